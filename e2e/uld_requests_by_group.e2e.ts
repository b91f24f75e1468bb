import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { bodies, seedSession, settled, topPage } from './support/session';
import {
  cardValues,
  combo,
  day,
  kept,
  openList,
  openUldSearch,
  pick,
  pickDateTime,
  pickStatus,
  shown,
  ULD_SEARCH,
} from './support/uld';

// The ULD request search by carrier group, with every status.

describe('ULD request search by carrier group', () => {
  const app = useApp();

  it('searches a carrier group with every status, and an emptied group searches them all', async () => {
    await seedSession(app, 'agent01');
    await openUldSearch(app);
    const groupBox = topPage(app).getByRole('checkbox', { name: 'Carrier Group' });
    await pick(app, 'Carrier', 'K', 'KA');
    await groupBox.click();
    // Both fields emptied; the carrier is shown read-only now, the group takes input.
    await expect.poll(() => combo(app, 'Carrier Group').inputValue()).toBe('');
    expect(await combo(app, 'Carrier').count()).toBe(0);
    expect(await topPage(app).getByRole('textbox', { name: 'Carrier', exact: true }).inputValue()).toBe('');
    await pick(app, 'Carrier Group', 'CATHAY', 'CATHAY GROUP');
    await pickStatus(app, 'ALL');
    // On a fresh screen a cancelled time picker gives midnight.
    await pickDateTime(app, 'From Date', day(-10));
    expect(await topPage(app).getByRole('textbox', { name: 'From Date' }).inputValue()).toBe(
      shown(day(-10), 0, 0),
    );
    await openList(app);
    await expect.poll(async () => (await cardValues(app)).length).toBeGreaterThan(4);
    // More requests than a screen holds: the list draws those near the screen and scrolls to the rest.
    const list = topPage(app).locator('ion-content');
    await list.evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(async () => (await cardValues(app)).at(-1)?.[1]).toMatch(/^OBQ\/KA/);
    await app.page.goBack();
    await topPage(app).getByText('Search ULD').first().waitFor();
    await settled(app);

    await combo(app, 'Carrier Group').fill('');
    await openList(app);
    await expect.poll(async () => (await bodies(app, ULD_SEARCH)).length).toBe(2);
    const sent = await bodies(app, ULD_SEARCH);
    const from = kept(day(-10), 0, 0);
    expect(
      sent.map((body) => [
        body.carrierCode,
        body.carrierGroup,
        body.requestStatus,
        body.muldFromDate,
        body.muldToDate,
      ]),
    ).toEqual([
      ['', 'CATHAY GROUP', ['ALL'], from, ''],
      ['', '', ['ALL'], from, ''],
    ]);
  });
});
