/*
 * Drives the queuing screen as a logged-in user and compares what the page shows with the requests
 * that went out. The session is seeded before the page opens, and scripted refusals are queued
 * before the request they answer. One user may delete tickets, the other may only read, and the
 * tests cover both.
 */
import { describe, expect, it } from 'vitest';
import { REGISTERED_DATA_KEYS } from '../src/test/queuing_request_keys';
import { useApp } from './support/harness';
import {
  button,
  DELETE,
  hallsShown,
  LIST,
  LOOKUP,
  openTab,
  posts,
  seedSession,
  settled,
  snackBar,
  top,
} from './support/queuing';

// Customs queuing for logged-in users: their own tickets, deleting an open one, read-only rights.

const FINAL = ['COMPLETED', 'EXPIRED', 'NO SHOW', 'CANCELLED'];

describe('customs queuing after login', () => {
  const app = useApp();

  it("lists the user's tickets, offers delete on open ones only and deletes after a confirmation", async () => {
    await seedSession(app, 'agent01');
    await app.open('/listOfTickets');
    await hallsShown(app);
    await openTab(app, 'Registered');
    const cards = top(app).locator('.vrx-registered-card');
    await cards.first().waitFor();
    await settled(app);
    await app.screenshot('queuing-registered-tab');

    const shown = await cards.evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent ?? '',
        deletable: node.querySelector('.vrx-registered-card__delete') !== null,
      })),
    );
    const statuses = new Set<string>();
    for (const card of shown) {
      // The lazy group stops before the blanks ahead of "AWB", so "Status NO SHOW AWB" gives "NO
      // SHOW". A card that does not match gives an empty status, which the comparison of the whole
      // set below rejects.
      const status = /Status\s*([A-Z ]+?)\s*AWB/.exec(card.text)?.[1] ?? '';
      statuses.add(status);
      expect(card.deletable, card.text).toBe(!FINAL.includes(status));
    }
    // Proves that the listed tickets cover the open state and each final one, so the loop above
    // has tested both outcomes of the delete rule.
    expect(statuses).toEqual(new Set(['WAITING', ...FINAL]));
    // The user's own tickets, asked for with the user id.
    expect((await posts(app, LIST))[0].headers['x-auth-user-id']).toBe('agent01');

    const deleteButton = top(app)
      .getByRole('button', { name: /^Delete Ticket / })
      .first();
    // The label holds the number after a fixed prefix: "Delete Ticket B001" leaves "B001". It
    // identifies the ticket later, when the first delete button may belong to another one.
    const ticketNumber = ((await deleteButton.getAttribute('aria-label')) ?? '').replace(
      'Delete Ticket ',
      '',
    );
    // "No" keeps it.
    await deleteButton.click();
    await button(app.page.getByRole('alertdialog'), 'No').click();
    await app.page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await posts(app, DELETE)).toHaveLength(0);

    // Counted just before the confirmed delete, so the reload shows as a difference whatever was
    // loaded earlier.
    const listsBefore = (await posts(app, LIST)).length;
    await deleteButton.click();
    const dialog = app.page.getByRole('alertdialog');
    await dialog.getByText('Are you sure you want to delete this ticket?').waitFor();
    await button(dialog, 'Yes').click();
    await top(app).getByRole('button', { name: ticketNumber, exact: true }).waitFor({ state: 'detached' });
    await settled(app);

    const [deleted] = await posts(app, DELETE);
    // Comparing the key arrays pins the order of the fields as well as their names.
    expect(Object.keys(deleted.body as object)).toEqual(REGISTERED_DATA_KEYS);
    expect(deleted.body).toMatchObject({ ticketNumber, status: 'WAITING' });
    // Exactly one reload, and no more after it.
    await expect.poll(async () => (await posts(app, LIST)).length).toBe(listsBefore + 1);
    await top(app)
      .getByRole('button', { name: /^Delete Ticket / })
      .first()
      .waitFor();
    // Checked again once the reloaded list has its delete buttons back, since the poll above would
    // already be content before a second reload went out.
    expect((await posts(app, LIST)).length).toBe(listsBefore + 1);
  });

  it("shows the screen's refusals as raw codes and the list's known code by its label", async () => {
    await seedSession(app, 'agent01');
    const refusal = (code: string) => ({
      body: { messageList: [{ type: 'ERROR', code, message: null }], success: false, confirmMessage: false },
    });
    // Both answers are queued before the page opens: the look-up is refused on opening, the list
    // when its tab is shown.
    await app.control.script(LOOKUP, [refusal('err.ServiceTypeMissing')]);
    await app.control.script(LIST, [refusal('err.TicketNotAvailable')]);
    await app.open('/listOfTickets');
    await snackBar(app, 'red', 'err.ServiceTypeMissing');
    await hallsShown(app);
    await openTab(app, 'Registered');
    await snackBar(app, 'red', 'The ticket is not available');
    // A failed first load ends on the no-record message.
    await top(app).getByText('No record found').waitFor();
  });

  it('greys out the add icons of a user who only reads the ticket list', async () => {
    await seedSession(app, 'agent02');
    await app.open('/listOfTickets');
    await hallsShown(app);
    const add = button(top(app), 'Add CE HALL A');
    expect(await add.getAttribute('aria-disabled')).toBe('true');
    // The attribute alone would not prove that the icon looks disabled, so the computed colour is
    // checked too.
    expect(await add.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(158, 158, 158)');
    // Playwright will not press an aria-disabled control by itself.
    await add.click({ force: true });
    await app.screenshot('queuing-read-only');
    // Nothing opened: the halls are still the page on top.
    await hallsShown(app);
    expect(await app.page.getByRole('textbox', { name: 'AWB Number*' }).count()).toBe(0);
  });
});
