/*
 * Runs the queuing screen without a login, from taking a ticket through its documents page to the
 * list of registered tickets. The device id given to the app must be the one the requests carry,
 * because the list finds a ticket by it. Request counts show when a tab reloads, and request
 * bodies pin the fields that are sent. The last test adds a second server to tell the saved
 * address for data from the address the build itself was loaded from.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from '../server/src/index';
import { post } from '../server/src/test_helpers';
import {
  ADD_APPOINTMENT_REQUEST_KEYS,
  PROCESSING_TICKET_REQUEST_KEYS,
  REGISTERED_TICKET_REQUEST_KEYS,
} from '../src/test/queuing_request_keys';
import { E2E_DIST } from './support/global_setup';
import { useApp } from './support/harness';
import {
  bodies,
  button,
  CURRENT,
  DEVICE_ID,
  expectWindow,
  hallsShown,
  loadedLogo,
  LOGO_PATH,
  LIST,
  LOOKUP,
  openTab,
  posts,
  settled,
  TAKE,
  top,
} from './support/queuing';

// Customs queuing tickets taken and listed before login: the device id stands for the user.

describe('customs queuing before login', () => {
  const app = useApp();

  it('takes a ticket from the home tile, shows its documents and lists it for this device', async () => {
    // A tenant is stored but no session, so the app starts with nobody logged in.
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await app.deviceInit({ deviceId: DEVICE_ID });
    await app.open('/');
    await app.page.getByRole('button', { name: 'Customs Queuing', exact: true }).click();
    await hallsShown(app);
    await app.screenshot('queuing-current-tab');

    // The third cell of the hall's row holds the queue length. It is read before the ticket is
    // taken, to be compared at the end of the test.
    const queueBefore = await top(app)
      .getByRole('row')
      .filter({ hasText: 'CE HALL B' })
      .getByRole('cell')
      .nth(2)
      .textContent();
    await button(top(app), 'Add CE HALL B').click();
    await top(app).getByText('Customs Queuing').first().waitFor();
    await settled(app);
    const takePage = top(app);
    expect(await loadedLogo(takePage)).toBe(app.url + LOGO_PATH);

    const awb = takePage.getByRole('textbox', { name: 'AWB Number*' });
    const contact = takePage.getByRole('textbox', { name: 'Contact Number*' });
    // Typed key by key so that the field formats as it would for a user: eleven digits become
    // "160-12345675". The request further down carries the digits without the hyphen.
    await awb.pressSequentially('16012345675', { delay: 10 });
    await expect.poll(() => awb.inputValue()).toBe('160-12345675');
    // A contact of blanks is refused under its field, and nothing is sent.
    await contact.pressSequentially('   ', { delay: 10 });
    await button(takePage, 'Add').click();
    await takePage.getByText('Please enter the contact number').waitFor();
    expect(await posts(app, TAKE)).toHaveLength(0);
    // Clears the refused blanks first, so that they do not stay in front of the number.
    await contact.fill('');
    await contact.pressSequentially('912345678', { delay: 10 });
    // Nine digits are typed and eight stay: "912345678" is cut to "91234567".
    await expect.poll(() => contact.inputValue()).toBe('91234567');
    await app.screenshot('queuing-take-ticket');
    await button(takePage, 'Add').click();

    const documents = top(app);
    // The number is not known beforehand. It is read from the heading, checked for its form, such
    // as "B001", and used below to find the same ticket in the list.
    const ticketNumber = (await documents.getByRole('heading').textContent()) ?? '';
    expect(ticketNumber).toMatch(/^B\d{3}$/);
    await documents.getByText('CE HALL B', { exact: true }).waitFor();
    await documents.getByText('1 ) Air Waybill', { exact: true }).waitFor();
    expect(await loadedLogo(documents)).toBe(app.url + LOGO_PATH);
    await settled(app);
    await app.screenshot('queuing-documents');

    const [taken] = await posts(app, TAKE);
    expect(taken.headers['x-auth-user-id']).toBe(DEVICE_ID);
    expect(Object.keys(taken.body as object)).toEqual(ADD_APPOINTMENT_REQUEST_KEYS);
    // The fields without a value go out as null and are not left out; a missing one would fail
    // here.
    expect(taken.body).toEqual({
      serviceType: 'IMPCUS',
      serviceQueuingId: null,
      serviceArea: 'CE HALL B',
      shipmentNumber: '16012345675',
      serviceAreaTokenPrefix: null,
      contactNumber: '91234567',
      flagCRUD: null,
    });

    // Closing the documents opens a new queuing screen on the registered tab.
    await button(documents, 'Close').click();
    await top(app).getByRole('tabpanel', { name: 'Registered' }).waitFor();
    await top(app).getByRole('button', { name: ticketNumber, exact: true }).waitFor();
    await settled(app);
    // Not logged in: no ticket can be deleted.
    expect(
      await top(app)
        .getByRole('button', { name: /^Delete Ticket/ })
        .count(),
    ).toBe(0);
    await app.screenshot('queuing-registered-tab-device');

    const [listed] = await posts(app, LIST);
    expect(listed.headers['x-auth-user-id']).toBe(DEVICE_ID);
    expect(Object.keys(listed.body as object)).toEqual(REGISTERED_TICKET_REQUEST_KEYS);
    // The list is asked for without search terms, so the device id in the header is what ties the
    // request to this device.
    expect((listed.body as { searchListArray: unknown }).searchListArray).toEqual([]);
    expectWindow(listed.body as never, true);

    const [current] = await posts(app, CURRENT);
    // Only the two ticket paths carry the device id.
    expect(current.headers['x-auth-user-id']).toBe('');
    expect(Object.keys(current.body as object)).toEqual(PROCESSING_TICKET_REQUEST_KEYS);
    expectWindow(current.body as never, false);

    // The hall's queue has grown by the ticket taken.
    await openTab(app, 'Current');
    await hallsShown(app);
    const queueAfter = await top(app)
      .getByRole('row')
      .filter({ hasText: 'CE HALL B' })
      .getByRole('cell')
      .nth(2)
      .textContent();
    // The cell text is turned into a number first, so "4" before requires 5 now.
    expect(Number(queueAfter)).toBe(Number(queueBefore) + 1);
  });

  it('reloads the current tab each time it comes back into view', async () => {
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await app.open('/listOfTickets');
    await hallsShown(app);
    // Exactly one load on opening is the base for the two expected after the tab has been left and
    // shown again.
    expect(await posts(app, CURRENT)).toHaveLength(1);
    await openTab(app, 'Registered');
    // Either result ends the loading of the tab, as this test does not depend on whether the
    // device has tickets. The first match is taken because a wait on several matching elements
    // would throw.
    await top(app)
      .getByText('No record found')
      .or(top(app).locator('.vrx-registered-list'))
      .first()
      .waitFor();
    await openTab(app, 'Current');
    await hallsShown(app);
    expect(await posts(app, CURRENT)).toHaveLength(2);
    expect((await bodies(app, LOOKUP)).some((b) => b.sourceId === 'QueuingCounter$ServiceType')).toBe(true);
  });

  it('opens the documents page from a ticket number in place of the queuing screen', async () => {
    // Takes the ticket straight from the server, without the form. The header must name the same
    // device id that the app is given below, or the ticket would not be in its list.
    const taken = await post(
      app.url,
      TAKE,
      {
        serviceType: 'IMPCUS',
        serviceArea: 'CE HALL C',
        shipmentNumber: '29744556676',
        contactNumber: '61234567',
      },
      { 'X-Auth-User-Id': DEVICE_ID },
    );
    const ticketNumber: string = (await taken.json()).data.ticketNumber;
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await app.deviceInit({ deviceId: DEVICE_ID });
    await app.open('/');
    await app.page.getByRole('button', { name: 'Customs Queuing', exact: true }).click();
    await hallsShown(app);
    await openTab(app, 'Registered');
    await button(top(app), ticketNumber).click();
    await top(app).getByRole('heading', { name: ticketNumber }).waitFor();
    await settled(app);
    // The queuing screen is gone, not just covered.
    expect(await app.page.locator('.vrx-queuing').count()).toBe(0);
    await button(top(app), 'Close').click();
    await top(app).getByRole('tabpanel', { name: 'Registered' }).waitFor();
    await button(top(app), ticketNumber).waitFor();
    // Closing has made one new queuing screen, with none left over beneath it.
    expect(await app.page.locator('.vrx-queuing').count()).toBe(1);
  });

  it("loads the logo from the build's own server after another server address is saved", async () => {
    // Port 0 lets the system pick a free port. The page still comes from the first server, so the
    // second has to accept that origin or the browser would block its answers.
    const other = await startServer({ port: 0, distDir: E2E_DIST, corsOrigins: [new URL(app.url).origin] });
    try {
      // The saved address sends the data requests to the second server.
      await app.seedStores({ secure: { tenant: 'OBQ' }, prefs: { baseUrl: other.url } });
      await app.open('/listOfTickets');
      await hallsShown(app);
      // The custom header on a cross-origin request makes the browser ask with OPTIONS first; the
      // filter keeps such a preflight out of the count.
      expect(other.state.recorded(CURRENT).filter((r) => r.method === 'POST')).toHaveLength(1);
      await button(top(app), 'Add CE HALL A').click();
      await top(app).getByRole('textbox', { name: 'AWB Number*' }).waitFor();
      // The logo keeps the address the page was loaded from, although the data now comes from
      // elsewhere.
      expect(await loadedLogo(top(app))).toBe(app.url + LOGO_PATH);
    } finally {
      // Closed even when a check fails, so that no server stays listening after the test.
      await other.close();
    }
  });
});
