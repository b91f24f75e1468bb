/*
 * Walks through AWB tracking as a user would, from typing numbers to results, detail tabs,
 * notify-me and the storage charge, once without a session and once with one. The session is not
 * made by logging in through the screens: a token is issued by the server and written to the
 * device stores together with the profile, before the page opens. After the steps on screen, the
 * request bodies the server received are compared, often including key order. Helpers work on the
 * topmost page, because covered pages stay in the document and would match the same locators.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp, type AppHarness } from './support/harness';
import { UserProfileResponseRecord } from '../src/api/response/user_profile_response';
import { sampleShipments, storageCharge } from '../server/src/routes/tracking';
import { bearer, post } from '../server/src/test_helpers';
import { AWB_REQUEST_KEYS } from '../src/test/awb_request_keys';
import {
  afterStep,
  bodies,
  button,
  dayFromToday,
  isoDay,
  longPress as pressUntil,
  pad,
  pickColumnValue,
  settled,
  topPage,
} from './support/kit';

// AWB tracking in the browser against the stand-in server: the search before and after login,
// the result list with notify-me, the detail tabs and the storage-charge estimate.

const TRACK = 'expimpextapi/api/agent/trackAWB/fetchafterlogin';
const ESTIMATE = 'expimpextapi/api/agent/trackAWB/estimateCharges';
const NOTIFY = 'obqinterfaces/create/notify/client';
const PROFILE = 'configuration/services/security/user-profile';
const PUSH_TOKEN = 'fcm-token-5b1c9e77d2';

type Body = Record<string, unknown>;

const TRACK_KEYS = AWB_REQUEST_KEYS;

/** The page on top (Ionic keeps the pages below in the document, hidden). */
const top = topPage;

async function openSearch(app: AppHarness): Promise<void> {
  await app.open('/awbTracking');
  await top(app).getByText('AWB Tracking').first().waitFor();
  await settled(app);
}

const field = (app: AppHarness) => top(app).getByRole('textbox', { name: 'AWB Number' });

/**
 * Types key by key, so the field handles each character as it does a user's input; fill() would
 * set the value in one go.
 */
async function typeNumber(app: AppHarness, number: string): Promise<void> {
  await field(app).click();
  await field(app).pressSequentially(number, { delay: 10 });
}

async function addNumber(app: AppHarness, number: string): Promise<void> {
  await typeNumber(app, number);
  await button(top(app), 'Add').click();
}

const chips = (app: AppHarness) => top(app).locator('ion-chip ion-label').allTextContents();

async function redBar(app: AppHarness, text: string): Promise<void> {
  await app.page.locator('ion-toast.vrx-snackbar-red').filter({ hasText: text }).first().waitFor();
}

/**
 * data-awb holds the number without the dash, unlike the text on the card.
 */
const card = (app: AppHarness, awbNumber: string) => top(app).locator(`[data-awb="${awbNumber}"]`);

/** Holds a press on a card until its selection flips. */
async function longPress(app: AppHarness, target: Locator): Promise<void> {
  // The state before the press is kept, so the same helper serves for selecting and for
  // deselecting.
  const before = await target.getAttribute('aria-pressed');
  await pressUntil(app, target, async () => (await target.getAttribute('aria-pressed')) !== before);
}

async function openTab(app: AppHarness, title: string): Promise<void> {
  await top(app).locator('ion-segment-button').filter({ hasText: title }).click();
  await afterStep(app);
}

/** agent01 logged in: the session token, the user id, the push token and the stored profile. */
async function seedSession(app: AppHarness): Promise<void> {
  // A token the server itself issued, so that it accepts the profile request below and the app's
  // later ones.
  const token = await app.control.issueToken('agent01');
  // Stored as the login stores the profile route's answer.
  const answer = await post(
    app.url,
    PROFILE,
    { userLoginCode: 'agent01', applicationId: 'MOBILEEXT' },
    bearer(token),
  );
  // Read and written back through the app's own record class, so the stored text has the form the
  // app expects to load.
  const profile = UserProfileResponseRecord.read(await answer.json());
  // Stops here if the sample profile changes; the tracking request is later expected to carry this
  // id as agentCustomerId.
  expect(profile.data?.userInfo?.customerId).toBe('10001');
  // The same push token goes into the store and into the device below, so both sources agree.
  await app.seedStores({
    secure: { tenant: 'OBQ', 'x-authorization-id': token, 'X-Auth-User-Id': 'agent01', fcmKey: PUSH_TOKEN },
    prefs: { user_profile_map: UserProfileResponseRecord.toJsonText(profile) },
  });
  await app.deviceInit({ deviceId: 'AND-9f3e2c', pushToken: PUSH_TOKEN });
}

describe('AWB tracking before login', () => {
  const app = useApp();

  it('tracks three AWBs typed with and without the dash and opens each tab of one', async () => {
    // A tenant but no token, so the app starts logged out and does not ask for a tenant.
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await openSearch(app);
    // The field has the focus from the start.
    await expect
      .poll(() => app.page.evaluate(() => document.activeElement?.closest('ion-input')?.className ?? 'none'))
      .toContain('vrx-awb-search__field');
    await app.screenshot('awb-search');

    // One number without the dash and one with it; both must end up as the same kind of chip.
    await addNumber(app, '16012345675');
    await addNumber(app, '297-44556676');
    // The keyboard's done action adds a complete number too.
    await typeNumber(app, '17633219082');
    // Enter takes the place of the "Add" button here.
    await field(app).press('Enter');
    await expect.poll(() => chips(app)).toEqual(['160-12345675', '297-44556676', '176-33219082']);
    await app.screenshot('awb-search-three-numbers');

    await button(top(app), 'Search').click();
    await top(app).getByText('AWB Tracking Details').waitFor();
    await settled(app);
    // textContent joins a card's parts without a gap: "160-12345675", "3/125.5" and "LHR-HKG" read
    // as one string.
    expect(await top(app).locator('.vrx-awb-record__card').allTextContents()).toEqual([
      '160-123456753/125.5LHR-HKG',
      '297-445566765/64.0HKG-TPE',
      '176-3321908220/1310.0DXB-MNL',
    ]);
    // Not logged in: no hint and no notify button.
    expect(await top(app).getByText('Long press to select a record').count()).toBe(0);
    expect(await button(top(app), 'Notify Me').count()).toBe(0);
    await app.screenshot('awb-results-logged-out');

    const [body] = await bodies(app, TRACK);
    // Compares the keys as a list, so their order counts; the object comparison after it ignores
    // order.
    expect(Object.keys(body)).toEqual(TRACK_KEYS);
    // The numbers go out without the dash, in the order they were added. Without a session
    // searchBeforeLogin is true and the user and customer fields are null.
    expect(body).toEqual({
      authorizationId: null,
      loggedInUser: null,
      userType: 'AGENT',
      terminal: null,
      flagCRUD: 'C',
      noCacheId: null,
      locale: null,
      searchBeforeLogin: true,
      messageList: [],
      awbNumber: ['16012345675', '29744556676', '17633219082'],
      agentCustomerId: null,
    });

    // The transhipment is chosen because it has an onward flight, which gives the flight tab two
    // rows.
    await card(app, '17633219082').click();
    await top(app).locator('.vrx-awb-detail__header').waitFor();
    await settled(app);
    expect(await top(app).locator('.vrx-awb-detail__header').textContent()).toBe(
      '176-33219082TRANSHIPMENT20/1310.0DXB-MNL',
    );
    await app.screenshot('awb-tab-info-logged-out');

    // A function, since the tab panel's rows are read again after each change of tab.
    const rows = () => top(app).locator('[role="tabpanel"] .vrx-awb-row').allTextContents();
    await openTab(app, 'Flight Info');
    // Builds the date as the flight tab prints it, with the month in capitals: 12 March 2025
    // becomes "12MAR2025".
    const day = (n: number) => {
      const d = dayFromToday(n);
      return `${pad(d.getDate())}${d.toLocaleString('en', { month: 'short' }).toUpperCase()}${d.getFullYear()}`;
    };
    // The part after the slash is matched loosely by \w+, while the arrival must be yesterday at
    // 14:45. The second pattern ends right after \w+, so a stray date and time would fail it.
    expect(await rows()).toEqual([
      expect.stringMatching(new RegExp(`^DXB-HKGEK380/\\w+${day(-1)} 14:45$`)),
      // The onward flight has an empty arrival time, which shows as empty.
      expect.stringMatching(/^HKG-MNLCX907\/\w+$/),
    ]);
    await app.screenshot('awb-tab-flight');

    await openTab(app, 'Delivery Info');
    // The tab opens without an error even though it has no rows.
    expect(await rows()).toEqual([]);
    await app.screenshot('awb-tab-delivery-empty');

    await openTab(app, 'Status Events');
    expect(await rows()).toEqual([]);
    await app.screenshot('awb-tab-events-logged-out');
  });

  it('names the AWB the server does not know', async () => {
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await openSearch(app);
    await addNumber(app, '16012345675');
    // The check digit is right (1112223 mod 7 = 0), so nothing is wrong with the form of the
    // number and the refusal has to come from the server.
    await addNumber(app, '99911122230');
    await button(top(app), 'Search').click();
    await redBar(app, 'Invalid AWB No. 99911122230');
    await settled(app);
    await app.screenshot('awb-search-unknown');
    // The search screen stays, with its numbers.
    expect(await chips(app)).toEqual(['160-12345675', '999-11122230']);
  });

  it('refuses an eleventh number, and takes it once one of the ten is removed', async () => {
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await openSearch(app);
    // The numbers differ in the last digit only, 0 to 9. Just the one ending in 5 has the right
    // check digit (1234567 mod 7 = 5), so the search screen has to take the others too.
    const ten = Array.from({ length: 10 }, (_, i) => `1601234567${i}`);
    // One after another, as all of them are typed into the same field.
    for (const number of ten) await addNumber(app, number);
    await addNumber(app, '29744556676');
    await redBar(app, 'You can search up to 10 AWB numbers at a time');
    expect(await chips(app)).toHaveLength(10);
    await settled(app);
    await app.screenshot('awb-search-ten-numbers');

    // The remove button of a chip carries the number in its name, with the dash.
    await button(top(app), 'Cancel 160-12345673').click();
    // Nothing is typed again: the refused eleventh number must still be in the field for this tap
    // to add it.
    await button(top(app), 'Add').click();
    await expect.poll(() => chips(app)).toContain('297-44556676');
  });
});

describe('AWB tracking after login', () => {
  const app = useApp();

  async function trackLoggedIn(...numbers: string[]): Promise<void> {
    // Must come before the page opens, so that the app finds the session when it starts.
    await seedSession(app);
    await openSearch(app);
    for (const number of numbers) await addNumber(app, number);
    await button(top(app), 'Search').click();
    // This hint is missing when logged out, so waiting for it also proves that the seeded session
    // was taken.
    await top(app).getByText('Long press to select a record').waitFor();
    await settled(app);
  }

  it('asks to be notified about two cards selected by long press', async () => {
    // Listening starts before the first request, so the token check below covers the lines logged
    // during start and search as well.
    const consoleLines: string[] = [];
    app.page.on('console', (message) => consoleLines.push(message.text()));
    await trackLoggedIn('16012345675', '29744556676', '16087654324');
    const notify = button(top(app), 'Notify Me');
    // Three cards and none selected: the button must be off until there is something to ask for.
    expect(await notify.isDisabled()).toBe(true);

    // Selected in the opposite order to the list, so that the request can show which of the two
    // orders it follows.
    await longPress(app, card(app, '29744556676'));
    await longPress(app, card(app, '16012345675'));
    await expect.poll(() => notify.isDisabled()).toBe(false);
    await app.screenshot('awb-results-two-selected');

    await notify.click();
    await app.page.locator('ion-toast.vrx-snackbar-green').filter({ hasText: 'Success' }).waitFor();
    // The selection stays.
    expect(await card(app, '16012345675').getAttribute('aria-pressed')).toBe('true');
    // The request was logged, without the push token.
    expect(consoleLines.some((line) => line.includes('29744556676'))).toBe(true);
    expect(consoleLines.filter((line) => line.includes(PUSH_TOKEN))).toEqual([]);
    const analytics = await app.recorded((r) => r.analytics);
    // Analytics events are a second way out for the token, so they are searched as text too.
    expect(JSON.stringify(analytics)).not.toContain(PUSH_TOKEN);

    const [track] = await bodies(app, TRACK);
    // Counterpart of the logged-out body: the flag flips and the customer id comes from the stored
    // profile.
    expect(track).toMatchObject({ searchBeforeLogin: false, agentCustomerId: '10001' });
    expect(Object.keys(track)).toEqual(TRACK_KEYS);

    const [body] = await bodies(app, NOTIFY);
    // A row of the request carries the number and the status "Active"; its other fields must be
    // sent as null.
    const row = (notifyReferenceNo: string) => ({
      notifyRequestID: null,
      notifyClientID: null,
      totalNotificatonsSent: null,
      notifyType: null,
      notifyReferenceNo,
      notifyAdditionalRefNo: null,
      requestDt: null,
      requestExpiryDt: null,
      requestStatus: 'Active',
      firstNotificationSentDt: null,
      lastNotificationSentDt: null,
    });
    // Compared as text, so key order, nulls and false values all count. The device id goes in
    // registrationKeyActive and the push token in loginUserPermanentToken, and the rows follow the
    // order of selection: 297 first, then 160.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        notifyClientId: null,
        rememberLoginUser: false,
        topicSubscription1: false,
        topicSubscription2: false,
        topicSubscription3: false,
        topicSubscription4: false,
        topicSubscription5: false,
        registrationKeyActive: 'AND-9f3e2c',
        notifyRealm: null,
        registrationKeyDt: null,
        registrationKeyPrevious: null,
        registrationKeyDtPrevious: null,
        registrationDt: null,
        loginUser: null,
        loginUserPermanentToken: PUSH_TOKEN,
        notifyRequestModel: [row('29744556676'), row('16012345675')],
      }),
    );
  });

  it('estimates the storage charge of an import AWB for a picked date and time', async () => {
    // An import shipment, whose RCF event gives the charge its starting time.
    await trackLoggedIn('16012345675');
    await card(app, '16012345675').click();
    await top(app).locator('.vrx-awb-detail__header').waitFor();
    await settled(app);
    expect(await top(app).locator('.vrx-awb-detail__header').textContent()).toBe(
      '160-12345675IMPORT3/125.5LHR-HKGGEN',
    );
    await app.screenshot('awb-tab-info');

    // Two days on, at 14:30.
    const collection = dayFromToday(2);
    // Tapping the field opens the date dialog; its value is never typed.
    await top(app).getByRole('textbox', { name: 'Est. Collection / Lodge-in*' }).click();
    const picker = app.page.getByRole('dialog', { name: 'Select Date' });
    // The calendar must be drawn before its days are counted below, because count() does not wait.
    await picker.locator('ion-datetime.datetime-ready').waitFor();
    await settled(app);
    // getMonth() counts from 0 and the calendar's data-month from 1, hence the + 1.
    const dayButton = picker.locator(
      `button[data-day="${collection.getDate()}"][data-month="${collection.getMonth() + 1}"][data-year="${collection.getFullYear()}"]`,
    );
    // Two days on may fall into the next month, as from 30 April to 2 May; the day is then not on
    // the page shown first.
    if ((await dayButton.count()) === 0) await picker.getByRole('button', { name: 'Next month' }).click();
    await dayButton.click();
    await app.screenshot('awb-date-picker');
    await button(picker, 'OK').click();

    // The time picker follows once the date is taken.
    const timePicker = app.page
      .locator('.vrx-date-time-picker')
      .filter({ hasNot: app.page.getByText('Select Date') });
    // The columns appear after the dialog itself, so one of them is awaited before they are
    // turned.
    await timePicker.locator('ion-picker-column').first().waitFor();
    await settled(app);
    const columns = timePicker.locator('ion-picker-column');
    // The first column is the hour on a 24-hour scale, the second the minute.
    await pickColumnValue(columns.nth(0), 14);
    await pickColumnValue(columns.nth(1), 30);
    await settled(app);
    await app.screenshot('awb-time-picker');
    await button(timePicker, 'OK').click();

    // The field shows the month in mixed case, as in "12Mar2025 14:30", unlike the capitals of the
    // flight tab.
    const shown = `${pad(collection.getDate())}${collection.toLocaleString('en', { month: 'short' })}${collection.getFullYear()} 14:30`;
    await expect
      .poll(() => top(app).getByRole('textbox', { name: 'Est. Collection / Lodge-in*' }).inputValue())
      .toBe(shown);

    await button(top(app), 'Calculate Storage Charges').click();
    // The expected amount is worked out with the server's own function from the same sample
    // shipment: 125.5 is its weight, the RCF event the start and the picked local time the end. A
    // fixed figure would not do, as the collection day moves with today.
    const shipment = sampleShipments().find((s) => s.awbNumber === '16012345675')!;
    const rcf = (shipment.trackShipmentStatusInfo as Body[]).find((e) => e.eventType === 'RCF')!;
    const until = new Date(collection.getFullYear(), collection.getMonth(), collection.getDate(), 14, 30);
    const expected = storageCharge(125.5, new Date(String(rcf.eventTime)), until).toFixed(2);
    // Polled, because the field fills only after the server has answered.
    await expect
      .poll(() => top(app).getByRole('textbox', { name: 'Estimated Charges' }).inputValue())
      .toBe(expected);
    await settled(app);
    await app.screenshot('awb-tab-info-estimated');

    const [body] = await bodies(app, ESTIMATE);
    // The shipment goes back to the server nearly whole, so the number of keys is pinned to notice
    // a field dropped or added.
    expect(Object.keys(body)).toHaveLength(48);
    // The picked time is sent as local time without a zone, and both charge fields are null, as
    // the server is the one to fill them.
    expect(body).toMatchObject({
      awbNumber: '16012345675',
      shipmentId: 880101,
      collectionLodgeInTime: `${isoDay(collection)}T14:30:00`,
      estimatedCharges: null,
      estimatedCharge: null,
      pieces: 3,
    });
    const bookings = body.trackBookingInformation as Body[];
    expect(Object.keys(bookings[0])).toHaveLength(35);
    // The count of 35 would not tell which key is absent, so this one is named.
    expect(bookings[0]).not.toHaveProperty('dateATA');

    // The tabs of a logged-in user: the import AWB's arrival, RCF and delivery events only.
    await openTab(app, 'Flight Info');
    await app.screenshot('awb-tab-flight-import');
    await openTab(app, 'Delivery Info');
    // Logged out, this tab was empty for another shipment; here the delivery gives one row.
    expect(await top(app).locator('[role="tabpanel"] .vrx-awb-row').count()).toBe(1);
    await app.screenshot('awb-tab-delivery');
    await openTab(app, 'Status Events');
    // Only the left part of each row is read, where airport and event code run together: "HKG" and
    // "ARR" give "HKGARR".
    const events = await top(app).locator('[role="tabpanel"] .vrx-awb-row__left').allTextContents();
    expect(events).toEqual(['HKGARR', 'HKGRCF']);
    await app.screenshot('awb-tab-events');
  });
});
