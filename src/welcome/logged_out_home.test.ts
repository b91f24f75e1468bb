/*
 * Checks when the server and language buttons appear on the logged-out home, by setting the static
 * base URL to different servers and asking isOffProduction. The URL is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IpUtils } from '../common/prefs.tenant/ip_utils';
import { serverAddresses } from '../env/build_settings';
import { isOffProduction } from './logged_out_home';

afterEach(() => {
  IpUtils.baseUrl = null;
});

describe('the hidden server and language buttons', () => {
  it.each<[string, boolean, () => string | null]>([
    ['the operator production server', false, () => serverAddresses.obqProd],
    ['the other production server', true, () => serverAddresses.prod],
    ['a test server', true, () => serverAddresses.uat],
    ["the build's own server", true, () => null],
  ])('on %s: shown %s', (_name, shown, saved) => {
    // With null nothing is saved, and the address falls back to the build's own server.
    IpUtils.baseUrl = saved();
    expect(isOffProduction()).toBe(shown);
  });
});
