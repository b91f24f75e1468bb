/*
 * Works the two drop-downs of the settings screen and follows each choice from the screen to the
 * request it sends and the preference it leaves. The first test goes to Chinese and back and then
 * reopens the screen, so its later steps build on what the earlier ones stored. The second makes a
 * label request fail and checks that the earlier language stays in force. Between steps the tests
 * wait for the loading indicator to go.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { pref } from './support/kit';
import { LABELS, PLATFORM_LOOKUP, CONFIG_LOOKUP, HK, openApp, pick, shown } from './support/settings';

// The settings screen: the labels' language and the AWB-history period.

describe('settings screen', () => {
  const app = useApp();

  it('switches the labels to zh_HK and back, and stores the AWB-history choice', async () => {
    await openApp(app, '/Settings');
    const page = app.page;
    await page.getByText('Settings', { exact: true }).waitFor();
    // The options come from a look-up, so waiting for all three means its answer has arrived
    // before the requests are counted.
    await expect
      .poll(() => page.locator('ion-select', { hasText: 'Language' }).locator('ion-select-option').count())
      .toBe(3);

    // The screen's component and the drop-down each ask once, with the same body, key for key.
    const lookups = await app.control.requests(PLATFORM_LOOKUP);
    expect(lookups).toHaveLength(2);
    for (const lookup of lookups) {
      // Compares the raw body as a list of pairs, so the order of the keys counts too: `tenantId`
      // sent before `sourceId` would fail, which a match on the parsed object would not notice.
      expect(Object.entries(JSON.parse(lookup.rawBody))).toEqual([
        ['noCache', null],
        ['numericCode', null],
        ['sourceId', 'TENANT_LANGUAGES'],
        ['sourceType', 'config'],
        ['sourceCategory', null],
        ['loggedInUser', null],
        ['rampFlag', null],
        ['terminal', null],
        ['tenantId', 'OBQ'],
      ]);
    }
    const awbLookups = await app.control.requests(CONFIG_LOOKUP);
    // Looks at the latest request only. With none sent, `at(-1)` gives undefined and the match
    // fails.
    expect(awbLookups.at(-1)?.body).toMatchObject({
      sourceId: 'AgentPortal$AWBTracking',
      sourceType: 'query',
      sourceCategory: 'lov',
    });
    // Nothing stored yet: neither drop-down has a current value.
    expect(await shown(page, 'Language')).toBe('');
    expect(await shown(page, 'AWB History')).toBe('');
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('settings-en');

    await pick(page, 'Language', HK);
    // The translated title shows that the new labels are in use; only then are the request and the
    // stored locale read.
    await page.getByText('設定', { exact: true }).waitFor();
    expect((await app.control.requests(LABELS)).at(-1)?.body).toMatchObject({
      locale: 'zh_HK',
      flagCRUD: 'C',
    });
    // With nothing stored, `{}` is parsed instead, and the match fails for want of a `code`.
    expect(JSON.parse((await pref(page, 'selected_locale')) ?? '{}')).toMatchObject({ code: 'zh_HK' });
    expect(await shown(page, '語言')).toBe(HK);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);

    // The field now goes by its Chinese label, while the option keeps its English text from the
    // look-up.
    await pick(page, '空運提單記錄', 'Last 30 Days');
    // The choice is stored some time after the pick, so the read below waits for it.
    await expect.poll(() => pref(page, 'awbHistoryValue')).not.toBeNull();
    const stored = (await pref(page, 'awbHistoryValue'))!;
    // The lookup row's own form: its list of messages only when the row had one.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'flagSaved',
      'flagCRUD',
      'code',
      'desc',
      'parameter1',
      'parameter2',
      'parameter3',
      'parameter6',
      'selectedRows',
      'tenantId',
    ]);
    // The code is stored as text: a number 30 would not match.
    expect(JSON.parse(stored)).toMatchObject({ code: '30', desc: 'Last 30 Days' });
    expect(await shown(page, '空運提單記錄')).toBe('Last 30 Days');
    await app.screenshot('settings-zh-HK');

    await pick(page, '語言', 'English');
    await page.getByText('Settings', { exact: true }).waitFor();
    expect((await app.control.requests(LABELS)).at(-1)?.body).toMatchObject({ locale: 'en_US' });
    expect(JSON.parse((await pref(page, 'selected_locale')) ?? '{}')).toMatchObject({ code: 'en_US' });

    // Opened again, the screen shows both stored choices.
    await openApp(app, '/Settings');
    // Polled, since the reopened screen may show its fields before the stored choices are filled
    // in.
    await expect.poll(() => shown(page, 'Language')).toBe('English');
    await expect.poll(() => shown(page, 'AWB History')).toBe('Last 30 Days');
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('settings-en-chosen');
  });

  it('puts the stored language back when the label request fails', async () => {
    await openApp(app, '/Settings');
    const page = app.page;
    await expect
      .poll(() => page.locator('ion-select', { hasText: 'Language' }).locator('ion-select-option').count())
      .toBe(3);
    // Stores English first, so that the failing switch has a choice to go back to.
    await pick(page, 'Language', 'English');
    await expect.poll(() => pref(page, 'selected_locale')).not.toBeNull();
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);

    // Scripted only now, or the pick of English would use up this answer. The status is 200, so
    // the failure shows only in `success: false`.
    await app.control.script(LABELS, [{ status: 200, body: { success: false, messageList: [] } }]);
    await pick(page, 'Language', HK);
    await expect.poll(() => shown(page, 'Language')).toBe('English');
    // The failed switch to Chinese must not reach the store either, or the next start would take
    // it up.
    expect(JSON.parse((await pref(page, 'selected_locale'))!)).toMatchObject({ code: 'en_US' });
    await expect(page.getByText('Settings', { exact: true }).count()).resolves.toBe(1);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  });
});
