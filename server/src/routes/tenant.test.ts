/*
 * Asks the tenant configuration route for two known tenants and several unknown ones, choosing the
 * tenant by request header alone. No session is sent, so the route has to answer before login.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { post } from '../test_helpers';

const server = testServerForFile();

const config = (tenant: string) =>
  post(server.url, 'platform/tenant/config', { flagCRUD: 'C' }, { 'X-Tenant-Id': tenant });

describe('platform/tenant/config', () => {
  it('answers the OBQ configuration with both style sets, three locales and image logos', async () => {
    const body = await (await config('OBQ')).json();
    expect(body).toMatchObject({ success: true, messageList: [], confirmMessage: false });
    // Compares the keys as an ordered list, so a reordered or added section fails as well.
    expect(Object.keys(body.data)).toEqual(['config', 'features', 'entityAttributes', 'locales']);
    const { config: cfg, locales, features } = body.data;
    expect(cfg.tenantId).toBe('OBQ');
    expect(cfg.style.fontFamily).toBeTruthy();
    expect(cfg.tarnakCustomerMobileStyle.fontFamily).toBeTruthy();
    expect(Object.keys(locales)).toEqual(['en_US', 'zh_HK', 'zh_TW']);
    expect(Object.keys(features).length).toBeGreaterThan(0);
    for (const key of ['logo', 'shortcutLogo', 'reportLogo', 'headerLogo']) {
      // A data URI has its type before the comma and the payload after it. Base64 contains no
      // comma, so the split gives exactly two parts.
      const [prefix, data] = cfg.logo[key].split(',');
      expect(prefix).toMatch(/^data:image\/svg\+xml;base64$/);
      expect(Buffer.from(data, 'base64').toString('utf8')).toMatch(/^<svg /);
    }
  });

  it('answers a smaller HKX configuration without the mobile style set', async () => {
    const body = await (await config('HKX')).json();
    expect(body.data.config.tenantId).toBe('HKX');
    expect(body.data.config.tarnakCustomerMobileStyle).toBeUndefined();
    expect(body.data.config.style.headerBodyColor).toMatch(/^#[0-9A-F]{6}$/);
    expect(Object.keys(body.data.locales)).toEqual(['en_US']);
  });

  // The name constructor exists on every plain object, so it would slip through a lookup that did
  // not ask for own keys; obq shows that case matters.
  it.each(['XYZ', 'constructor', 'obq'])('refuses the unknown tenant %s in the envelope', async (tenant) => {
    const res = await config(tenant);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({
      data: null,
      success: false,
      messageList: [{ message: `Unknown tenant ${tenant}` }],
    });
  });
});
