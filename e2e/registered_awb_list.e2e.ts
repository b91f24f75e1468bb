/*
 * Drives the app through its screens and then checks two sides: what the page shows and which
 * request bodies the server received. The helpers work on the page on top, so a step has to wait
 * for a new screen before it touches a field or button there. The seeded history puts three AWBs
 * in the week window and six in the whole list. The order of the registrations matters, because
 * the later refusals and request counts build on them.
 */
import { describe, expect, it } from 'vitest';
import { bearer, post } from '../server/src/test_helpers';
import { FETCH_REGISTERED_AWB_KEYS, REGISTER_AWB_KEYS } from '../src/test/registered_awb_request_keys';
import { useApp, type AppHarness } from './support/harness';
import {
  bar,
  bodies,
  button,
  card,
  HISTORY,
  LIST,
  listed,
  longPress,
  openList,
  REGISTER,
  settled,
  top,
} from './support/registered_awb';

// The registered-AWB list and the register screen in the browser against the stand-in server: the
// history window, registering, the lists of two users and the read-only user.

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * Cuts the text at "-", "T" and ":" into six numbers and lowers the month by one, since Date
 * counts months from 0 (3 for March becomes 2). The fields are read in the time zone of the test
 * process, so the result serves for the distance between two such texts.
 */
const readLocal = (text: unknown) => {
  const [y, mo, d, h, mi, s] = String(text).split(/[-T:]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
};
/**
 * Names the fields that carry a value, in the order of the body. Only null counts as unset: an
 * empty string, 0 or false would still be listed.
 */
const setKeys = (body: Record<string, unknown>) => Object.keys(body).filter((key) => body[key] !== null);

/**
 * The number is split over two fields: for 160-12345675 this one takes "160" and the next one
 * "12345675".
 */
const prefixField = (app: AppHarness) => top(app).getByRole('textbox', { name: 'AWB Number 1' });
const serialField = (app: AppHarness) => top(app).getByRole('textbox', { name: 'AWB Number 2' });

/**
 * The button that opens the register screen and the one that submits it have the same label.
 * Waiting for the register screen's own text keeps a following tap on "Register AWB" from landing
 * on the list's button again.
 */
async function openRegister(app: AppHarness): Promise<void> {
  await button(top(app), 'Register AWB').click();
  await top(app).getByText('Register your new AWB here').waitFor();
  await settled(app);
}

describe('registered AWB list', () => {
  const app = useApp();

  it('lists the last 7 days, registers 160-12345675 and lists it on a new list screen', async () => {
    await openList(app, 'agent01', HISTORY.week);
    // Polled because the cards follow the server's answer. The comparison covers the order of the
    // cards as well as their numbers.
    await expect.poll(() => listed(app)).toEqual(['16055667780', '16087654324', '61822334454']);
    expect(await card(app, '16055667780').textContent()).toBe('Export160-55667780HKG > LAX');
    await app.screenshot('registered-awb-list-week');

    const [fetch] = await bodies(app, LIST);
    // Comparing the key lists also fixes the order of the keys and includes those sent as null;
    // the next check then narrows them to the three that are set.
    expect(Object.keys(fetch)).toEqual(FETCH_REGISTERED_AWB_KEYS);
    expect(setKeys(fetch)).toEqual(['registeredBy', 'toDate', 'fromDate']);
    expect(fetch.registeredBy).toBe('agent01');
    expect(fetch.toDate).toMatch(LOCAL_TIME);
    // The window is exactly 7 x 86,400,000 = 604,800,000 ms, so both ends carry the same time of
    // day and fromDate is not cut to midnight.
    expect(readLocal(fetch.toDate) - readLocal(fetch.fromDate)).toBe(7 * 86_400_000);

    await openRegister(app);
    // The prefix field has the focus; its third digit moves it on to the serial.
    await expect
      .poll(() => app.page.evaluate(() => document.activeElement?.closest('ion-input')?.className ?? ''))
      .toContain('vrx-register__prefix');
    // Submitted with both fields still empty, to get the refusal before anything is typed.
    await button(top(app), 'Register AWB').click();
    await bar(app, 'red', 'Enter AWB Number');
    // From here the digits go to the page's keyboard and not to a field, so they land wherever the
    // focus is. That is what makes the jump from the prefix to the serial visible.
    await prefixField(app).click();
    await app.page.keyboard.type('160');
    await expect
      .poll(() => app.page.evaluate(() => document.activeElement?.closest('ion-input')?.className ?? ''))
      .toContain('vrx-register__serial');
    await app.page.keyboard.type('12345675');
    await app.screenshot('registered-awb-register');
    await button(top(app), 'Register AWB').click();
    await bar(app, 'green', 'Saved successfully');
    await top(app).getByText('AWB Summary').first().waitFor();
    await expect
      .poll(() => listed(app))
      .toEqual(['16012345675', '16055667780', '16087654324', '61822334454']);

    // The first recorded registration already holds the typed number, which shows that the empty
    // attempt above sent no request.
    const [register] = await bodies(app, REGISTER);
    expect(Object.keys(register)).toEqual(REGISTER_AWB_KEYS);
    expect(setKeys(register)).toEqual([
      'awbNumber',
      'collectionLodgeInTime',
      'flagCRUD',
      'loggedInUser',
      'registeredBy',
      'registeredOn',
    ]);
    // Prefix and serial are joined without the dash: "160" and "12345675" become "16012345675".
    // The dash appears only in texts for the user.
    expect(register).toMatchObject({
      awbNumber: '16012345675',
      flagCRUD: 'C',
      loggedInUser: 'agent01',
      registeredBy: 'agent01',
    });
    expect(register.registeredOn).toMatch(LOCAL_TIME);

    // Back on the register screen, the number is still there.
    await top(app).locator('ion-back-button').click();
    await top(app).getByText('Register your new AWB here').waitFor();
    expect(await prefixField(app).inputValue()).toBe('160');
    expect(await serialField(app).inputValue()).toBe('12345675');

    // The server refuses the same number twice, with its reason.
    await button(top(app), 'Register AWB').click();
    await bar(app, 'red', 'AWB 160-12345675 is already registered');
  });

  it('lists the whole history for "All", never another user\'s AWBs, and refuses a reader\'s registration', async () => {
    // agent01 registers one more AWB first.
    const token = await app.control.issueToken('agent01');
    // Posted straight to the server, past the screens. It gives agent01 an AWB that agent02 must
    // not see, and it counts as the first of the two registrations checked at the end.
    const answer = await post(app.url, REGISTER, { awbNumber: '16012345675' }, bearer(token));
    expect((await answer.json()).success).toBe(true);

    await openList(app, 'agent02', HISTORY.all);
    // The three AWBs of the week window come first, then three older ones. 16012345675 is missing
    // on purpose: agent01 has just registered it.
    const all = ['16055667780', '16087654324', '61822334454', '29744556676', '17633219082', '61855120343'];
    await expect.poll(() => listed(app)).toEqual(all);
    const [fetch] = await bodies(app, LIST);
    // "All" is sent as null for both dates; the keys themselves stay in the body.
    expect(fetch).toMatchObject({ registeredBy: 'agent02', toDate: null, fromDate: null });
    expect(Object.keys(fetch)).toEqual(FETCH_REGISTERED_AWB_KEYS);

    // "R" on the registered AWBs: the delete button shows for a selection but stays disabled.
    await longPress(app, card(app, '29744556676'));
    const deleteAll = button(top(app), 'Delete All');
    await deleteAll.waitFor();
    // Reads the property of the Ionic element, polled because the button can be on screen before
    // its state has been applied.
    await expect.poll(() => deleteAll.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    await settled(app);
    await app.screenshot('registered-awb-list-read-only');

    await openRegister(app);
    await prefixField(app).pressSequentially('160');
    await serialField(app).pressSequentially('12345675');
    // The register button has no screen code of its own: the server refuses a reader.
    await button(top(app), 'Register AWB').click();
    await bar(app, 'red', 'You are not allowed to register AWBs');
    // Nothing registered: the register screen stays, the server's list is the seeded one.
    expect(await top(app).getByText('Register your new AWB here').count()).toBe(1);
    // agent01's registration above and the reader's.
    expect(await bodies(app, REGISTER)).toHaveLength(2);
    // Asks the server itself with a new token for agent02, so the result does not depend on what
    // the app has drawn or kept.
    const list = await post(
      app.url,
      LIST,
      { registeredBy: 'agent02', toDate: null, fromDate: null },
      bearer(await app.control.issueToken('agent02')),
    );
    expect(((await list.json()).data.awbList as { awbNumber: string }[]).map((r) => r.awbNumber)).toEqual(
      all,
    );
  });

  it('opens from the drawer\'s "Register AWB" entry with its screen code', async () => {
    await openList(app, 'agent01', HISTORY.all, '/');
    const home = top(app);
    await home.locator('ion-menu-button').click();
    const drawer = app.page.locator('ion-menu.vrx-drawer');
    // The drawer element can be in the document while closed; the class show-menu tells that it is
    // open and its entries can be tapped.
    await app.page.waitForFunction(() => !!document.querySelector('ion-menu.vrx-drawer.show-menu'));
    await button(drawer, 'Shipment').click();
    await button(drawer, 'Register AWB').click();
    await top(app).getByText('AWB Summary').first().waitFor();
    await expect.poll(() => listed(app)).toHaveLength(6);
    const requests = await app.control.requests(LIST);
    // Takes the newest list request, the one behind the six cards just counted.
    expect(requests.at(-1)?.headers['x-screen-id']).toBe('AWB_NO_MB_EXT');
  });
});
