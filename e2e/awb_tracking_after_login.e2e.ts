/*
 * Drives the tracking screens as a logged-in user and checks both what the page shows and what the
 * app sends. Both tests start through one helper that seeds the session, searches and waits for
 * the result list, then act on the result cards. The request bodies are read back after the screen
 * has reacted, so by then the request has been made. Expected dates are counted from today, and
 * the expected charge comes from the server's own sample data and formula.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { sampleShipments, storageCharge } from '../server/src/routes/tracking';
import {
  bodies,
  button,
  dayFromToday,
  isoDay,
  pad,
  pickColumnValue,
  settled,
  type Body,
} from './support/kit';
import {
  TRACK,
  ESTIMATE,
  NOTIFY,
  PUSH_TOKEN,
  TRACK_KEYS,
  top,
  openSearch,
  addNumber,
  card,
  longPress,
  openTab,
  seedSession,
} from './support/awb_tracking';

// AWB tracking after login: notify-me on selected cards and the storage-charge estimate.

describe('AWB tracking after login', () => {
  const app = useApp();

  // The session is seeded before the search opens, so the app starts out logged in. The long-press
  // hint is absent for a logged-out user, so waiting for it proves both that the results have
  // arrived and that the login took effect.
  async function trackLoggedIn(...numbers: string[]): Promise<void> {
    await seedSession(app);
    await openSearch(app);
    for (const number of numbers) await addNumber(app, number);
    await button(top(app), 'Search').click();
    await top(app).getByText('Long press to select a record').waitFor();
    await settled(app);
  }

  it('asks to be notified about two cards selected by long press', async () => {
    const consoleLines: string[] = [];
    // The listener is attached before the first step, because lines logged earlier than that would
    // be missed by the push token check below.
    app.page.on('console', (message) => consoleLines.push(message.text()));
    await trackLoggedIn('16012345675', '29744556676', '16087654324');
    const notify = button(top(app), 'Notify Me');
    // The button is already on the page, but stays disabled while no card is selected.
    expect(await notify.isDisabled()).toBe(true);

    // The cards are selected in the opposite order to the search: 297 first, then 160. The body
    // expected below lists them in this order of selection, and the third AWB, never pressed, must
    // not appear in it.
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
    // Comparing the filtered lines with an empty list makes a failure print the lines that contain
    // the token.
    expect(consoleLines.filter((line) => line.includes(PUSH_TOKEN))).toEqual([]);
    const analytics = await app.recorded((r) => r.analytics);
    expect(JSON.stringify(analytics)).not.toContain(PUSH_TOKEN);

    const [track] = await bodies(app, TRACK);
    expect(track).toMatchObject({ searchBeforeLogin: false, agentCustomerId: '10001' });
    // Object.keys keeps insertion order and toEqual compares arrays by position, so this fixes the
    // order of the fields as well as their names.
    expect(Object.keys(track)).toEqual(TRACK_KEYS);

    const [body] = await bodies(app, NOTIFY);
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
    // Strings are compared instead of objects, so key order counts and a null cannot be swapped
    // for a missing key: {"a":1,"b":null} differs from both {"b":null,"a":1} and {"a":1}.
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
    await trackLoggedIn('16012345675');
    await card(app, '16012345675').click();
    await top(app).locator('.vrx-awb-detail__header').waitFor();
    await settled(app);
    // textContent joins the header's parts without a separator: 160-12345675, IMPORT, 3/125.5,
    // LHR-HKG, GEN.
    expect(await top(app).locator('.vrx-awb-detail__header').textContent()).toBe(
      '160-12345675IMPORT3/125.5LHR-HKGGEN',
    );
    await app.screenshot('awb-tab-info');

    // Two days on, at 14:30.
    const collection = dayFromToday(2);
    await top(app).getByRole('textbox', { name: 'Est. Collection / Lodge-in*' }).click();
    const picker = app.page.getByRole('dialog', { name: 'Select Date' });
    await picker.locator('ion-datetime.datetime-ready').waitFor();
    await settled(app);
    // getMonth() counts from 0 and data-month from 1, hence the + 1: a January date gives 0 and
    // looks for "1".
    const dayButton = picker.locator(
      `button[data-day="${collection.getDate()}"][data-month="${collection.getMonth() + 1}"][data-year="${collection.getFullYear()}"]`,
    );
    // count() answers at once without waiting, so it may only be asked once the calendar is ready.
    // Two days ahead can cross one month end at most, so a single step forward is enough. The
    // locator is resolved again on the click and then finds the new month's button.
    if ((await dayButton.count()) === 0) await picker.getByRole('button', { name: 'Next month' }).click();
    await dayButton.click();
    await app.screenshot('awb-date-picker');
    await button(picker, 'OK').click();

    // The time picker follows once the date is taken.
    const timePicker = app.page
      .locator('.vrx-date-time-picker')
      .filter({ hasNot: app.page.getByText('Select Date') });
    await timePicker.locator('ion-picker-column').first().waitFor();
    await settled(app);
    const columns = timePicker.locator('ion-picker-column');
    // Column 0 holds the hours and column 1 the minutes.
    await pickColumnValue(columns.nth(0), 14);
    await pickColumnValue(columns.nth(1), 30);
    await settled(app);
    await app.screenshot('awb-time-picker');
    await button(timePicker, 'OK').click();

    // For 12 March 2025 this gives "12Mar2025 14:30".
    const shown = `${pad(collection.getDate())}${collection.toLocaleString('en', { month: 'short' })}${collection.getFullYear()} 14:30`;
    await expect
      .poll(() => top(app).getByRole('textbox', { name: 'Est. Collection / Lodge-in*' }).inputValue())
      .toBe(shown);

    await button(top(app), 'Calculate Storage Charges').click();
    // The expected charge runs from the shipment's RCF event to the picked time, for the 125.5
    // shown in the header. Using the server's own function keeps this check in step with a change
    // of rate; toFixed(2) gives the two decimals of the text field.
    const shipment = sampleShipments().find((s) => s.awbNumber === '16012345675')!;
    const rcf = (shipment.trackShipmentStatusInfo as Body[]).find((e) => e.eventType === 'RCF')!;
    const until = new Date(collection.getFullYear(), collection.getMonth(), collection.getDate(), 14, 30);
    const expected = storageCharge(125.5, new Date(String(rcf.eventTime)), until).toFixed(2);
    await expect
      .poll(() => top(app).getByRole('textbox', { name: 'Estimated Charges' }).inputValue())
      .toBe(expected);
    await settled(app);
    await app.screenshot('awb-tab-info-estimated');

    const [body] = await bodies(app, ESTIMATE);
    // The key counts here and for the booking below catch a field added or dropped, which
    // toMatchObject would let through.
    expect(Object.keys(body)).toHaveLength(48);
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
    // The key has to be absent: a dateATA sent as null would fail here.
    expect(bookings[0]).not.toHaveProperty('dateATA');

    // The tabs of a logged-in user: the import AWB's arrival, RCF and delivery events only.
    await openTab(app, 'Flight Info');
    await app.screenshot('awb-tab-flight-import');
    await openTab(app, 'Delivery Info');
    expect(await top(app).locator('[role="tabpanel"] .vrx-awb-row').count()).toBe(1);
    await app.screenshot('awb-tab-delivery');
    await openTab(app, 'Status Events');
    const events = await top(app).locator('[role="tabpanel"] .vrx-awb-row__left').allTextContents();
    // The whole list is compared, so an extra event or another order fails.
    expect(events).toEqual(['HKGARR', 'HKGRCF']);
    await app.screenshot('awb-tab-events');
  });
});
