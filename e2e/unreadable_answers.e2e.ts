/*
 * Feeds scripted bad answers to two search screens and reads the red bar that each one raises. A
 * table of answers goes through one loop, which scripts an answer, runs the search, takes the
 * bar's text and removes the bar, so the collected texts line up with the answers by position. The
 * vehicle screen gets the unreadable kinds and the failures with their own texts, the lying list
 * only the unreadable kinds, and a last test repeats those kinds in Chinese.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedResponse } from '../server/src/types';
import { useApp, type AppHarness } from './support/harness';
import { ZH_HK_ROW } from './support/home';
import { button, seedSession, settled, snackBar, topPage } from './support/session';

// Answers the app cannot read, on the screens that search: the red bar says that something went
// wrong (in the user's language), not what the decoder found; the other failures keep their texts.

const VEHICLE_SEARCH = 'tcs/truckinformationmobile/search';
const LYING_SEARCH = 'expaccpt/api/outbound/lyinglist/searchLyingListPreman';
const LABEL_EN = 'Something went wrong. Please try again later.';
const LABEL_ZH = '發生錯誤，請稍後再試。';

/** The kinds of unreadable answer; the wrong-typed field is each screen's own. */
const unreadable = (wrongField: unknown): [string, ScriptedResponse][] => [
  [
    'a body that is not JSON',
    { raw: 'Service down for maintenance', headers: { 'Content-Type': 'text/html' } },
  ],
  ['a field of the wrong type', { body: { success: true, data: wrongField, messageList: [] } }],
  ['an envelope without "success"', { body: { data: null, messageList: [] } }],
  ['a refusal without its message list', { body: { success: false, data: null } }],
];

/** Failures that keep their own texts. */
const readable: [string, ScriptedResponse, string][] = [
  ['broken JSON (no connection)', { raw: '{"data": [' }, 'No Internet Connection'],
  ['HTTP 500', { status: 500, body: { success: false } }, 'Internal server error'],
  [
    "the server's own message",
    { body: { success: false, messageList: [{ type: 'ERROR', message: 'expected object, got text' }] } },
    'expected object, got text\n',
  ],
];

/** The red bar's text once it shows; then it is taken down, so that the next one shows at once. */
async function redBar(app: AppHarness): Promise<string> {
  const bar = app.page.locator('ion-toast.vrx-snackbar-red').first();
  // Being attached is enough, as the text comes from the element's message property and not from
  // what is drawn.
  await bar.waitFor({ state: 'attached' });
  // The property keeps the text unchanged, including the line break that ends the server's own
  // message in the expected values.
  const text = await bar.evaluate((el) => String((el as HTMLIonToastElement).message));
  await bar.evaluate((el) => (el as HTMLIonToastElement).dismiss());
  // Without this wait the next call could find the old bar and return its text for the wrong
  // answer.
  await app.page.locator('ion-toast').first().waitFor({ state: 'detached' });
  return text;
}

/** Each answer in turn, one search each: the bars shown. */
async function barsOf(
  app: AppHarness,
  path: string,
  answers: ScriptedResponse[],
  search: () => Promise<void>,
): Promise<string[]> {
  const shown: string[] = [];
  for (const answer of answers) {
    // One answer is scripted per search, just before it, so each bar belongs to the answer at the
    // same index.
    await app.control.script(path, [answer]);
    await search();
    shown.push(await redBar(app));
    await settled(app);
  }
  return shown;
}

/**
 * The truck number is a number here where the app expects text, which makes the field unreadable.
 */
const WRONG_TRUCK = { truckInformation: { truckNo: 12 } };

/** Opens the vehicle search with a number typed in; gives its search (field and button by label). */
async function openVehicleInfo(
  app: AppHarness,
  fieldName: string,
  searchName: string,
  prefs: Record<string, string> = {},
): Promise<() => Promise<void>> {
  await seedSession(app, 'agent01', prefs);
  await app.open('/tcs/vehicleInfo');
  const field = topPage(app).getByRole('textbox', { name: fieldName });
  await field.waitFor();
  await settled(app);
  await field.fill('AB12');
  // The number stays in the field, so the returned search is a single tap that can be repeated for
  // each answer.
  return () => button(topPage(app), searchName).click();
}

describe('unreadable answers', () => {
  const app = useApp();

  it('vehicle information: the label for each kind, the other failures as they are', async () => {
    const search = await openVehicleInfo(app, 'Vehicle Number*', 'Search');
    const kinds = unreadable(WRONG_TRUCK);
    const bars = await barsOf(
      app,
      VEHICLE_SEARCH,
      [...kinds, ...readable].map(([, answer]) => answer),
      search,
    );
    // Four labels come first and then the three own texts, in the order in which the answers were
    // scripted.
    expect(bars).toEqual([...kinds.map(() => LABEL_EN), ...readable.map(([, , text]) => text)]);
    // Seven answers must mean seven requests: a failed search is not sent again by itself.
    expect((await app.control.requests(VEHICLE_SEARCH)).length).toBe(kinds.length + readable.length);
    // None of the answers may lead on to the charges.
    expect(await topPage(app).getByText('Charges Breakdown').count()).toBe(0);
  });

  it('lying list: the label for each kind', async () => {
    await seedSession(app, 'agent01');
    await app.open('/lyingList');
    const carrier = topPage(app).getByRole('combobox', { name: 'Carrier', exact: true });
    await carrier.waitFor();
    await settled(app);
    await carrier.click();
    await carrier.pressSequentially('C');
    await topPage(app)
      .getByRole('listbox', { name: 'Carrier' })
      .getByRole('option', { name: 'CX', exact: true })
      .click();
    // The search needs the picked carrier, so the test waits until the field holds it.
    await expect.poll(() => carrier.inputValue()).toBe('CX');
    // Here the wrong type is the other way round: text stands where a count of pieces belongs.
    const kinds = unreadable({ responseData: [{ pieces: 'twelve' }] });
    const search = () => button(topPage(app), 'Search').click();
    const bars = await barsOf(
      app,
      LYING_SEARCH,
      kinds.map(([, answer]) => answer),
      search,
    );
    expect(bars).toEqual(kinds.map(() => LABEL_EN));
  });

  it('in Chinese: the label in Chinese', async () => {
    // The locale is stored before the app starts, so the field and the button must be looked up by
    // their Chinese labels.
    const search = await openVehicleInfo(app, '車牌號碼*', '搜尋', { selected_locale: ZH_HK_ROW });
    const kinds = unreadable(WRONG_TRUCK);
    const bars = await barsOf(
      app,
      VEHICLE_SEARCH,
      kinds.map(([, answer]) => answer),
      search,
    );
    expect(bars).toEqual(kinds.map(() => LABEL_ZH));

    // The loop has taken down its bars, so one more non-JSON answer is needed to have a bar on
    // screen for the screenshot.
    await app.control.script(VEHICLE_SEARCH, [kinds[0][1]]);
    await search();
    await snackBar(app, 'red', LABEL_ZH);
    await settled(app);
    await app.screenshot('unreadable-answer-zh');
  });
});
