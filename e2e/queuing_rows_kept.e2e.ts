import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import {
  button,
  DELETE,
  hallsShown,
  openTab,
  posts,
  seedSession,
  settled,
  snackBar,
  top,
} from './support/queuing';

// The registered tickets stay listed when a later answer fails.

describe('customs queuing, registered tickets', () => {
  const app = useApp();

  it('keeps the listed tickets when a delete is refused', async () => {
    await seedSession(app, 'agent01');
    await app.open('/listOfTickets');
    await hallsShown(app);
    await openTab(app, 'Registered');
    // On the whole page: once a dialog has been up, its host stays behind as the last page element.
    const cards = app.page.locator('.vrx-registered-card');
    await cards.first().waitFor();
    await settled(app);
    const before = await cards.allTextContents();

    await app.control.script(DELETE, [
      { body: { messageList: [{ type: 'ERROR', code: 'err.TicketNotAvailable' }], success: false } },
    ]);
    await top(app)
      .getByRole('button', { name: /^Delete Ticket / })
      .first()
      .click();
    await button(app.page.getByRole('alertdialog'), 'Yes').click();
    await snackBar(app, 'red', 'The ticket is not available');
    await settled(app);
    expect(await posts(app, DELETE)).toHaveLength(1);
    expect(await cards.allTextContents()).toEqual(before);
  });
});
