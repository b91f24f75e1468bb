/*
 * Marks cards in the list of registered AWBs, answers the confirmation and compares the cards, the
 * coloured bars and the requests sent. The first test takes the server's own answer to the delete;
 * the other two queue one before confirming. The number of list requests tells whether the screen
 * reloaded: two after an accepted delete, one after a refused one.
 */
import { describe, expect, it } from 'vitest';
import { DELETE_REGISTERED_AWB_KEYS } from '../src/test/registered_awb_request_keys';
import { useApp, type AppHarness } from './support/harness';
import {
  bar,
  bodies,
  button,
  card,
  DELETE,
  dialogPresented,
  LIST,
  listed,
  longPress,
  openList,
  settled,
  top,
} from './support/registered_awb';

// Selecting registered AWBs by long press and deleting them after the confirmation.

const ALL = ['16055667780', '16087654324', '61822334454', '29744556676', '17633219082', '61855120343'];
const confirmation = (app: AppHarness) => app.page.getByRole('alertdialog', { name: 'TARNAK+' });

async function confirmDelete(app: AppHarness): Promise<void> {
  await button(confirmation(app), 'Delete').click();
  // Waits until the dialog is gone, so that the following steps meet the list and not the layer
  // above it.
  await confirmation(app).waitFor({ state: 'detached' });
}

async function selectTwo(app: AppHarness): Promise<void> {
  await longPress(app, card(app, '16087654324'));
  await longPress(app, card(app, '29744556676'));
  // The button appears with the first mark, so this wait confirms that marking works but not that
  // both cards are marked.
  await button(top(app), 'Delete All').waitFor();
}

describe('registered AWB delete', () => {
  const app = useApp();

  it('deletes two long-pressed AWBs after the confirmation and lists the rest', async () => {
    await openList(app, 'agent01');
    await expect.poll(() => listed(app)).toEqual(ALL);
    // Nothing is marked yet, so there must be no button to delete with.
    expect(await button(top(app), 'Delete All').count()).toBe(0);

    // A tap on a marked card unmarks it; the button goes with the last mark.
    await longPress(app, card(app, '16055667780'));
    await button(top(app), 'Delete All').waitFor();
    await card(app, '16055667780').click();
    await expect.poll(() => card(app, '16055667780').getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => button(top(app), 'Delete All').count()).toBe(0);

    await selectTwo(app);
    await settled(app);
    await app.screenshot('registered-awb-list-selected');

    // A tap outside the question cancels it.
    await button(top(app), 'Delete All').click();
    await dialogPresented(app.page, confirmation(app).getByText('Delete the selected AWBs?'));
    await app.screenshot('registered-awb-delete-confirmation');
    // This point near the corner of the page lies outside the dialog, which must be fully up
    // before the tap.
    await app.page.mouse.click(20, 20);
    await confirmation(app).waitFor({ state: 'detached' });
    // The cancelled question has sent nothing. The marks outlive it too, as the button is pressed
    // again below without marking the cards anew.
    expect(await bodies(app, DELETE)).toEqual([]);

    await button(top(app), 'Delete All').click();
    await confirmDelete(app);
    await bar(app, 'green', 'Deleted successfully');
    await expect
      .poll(() => listed(app))
      .toEqual(ALL.filter((n) => n !== '16087654324' && n !== '29744556676'));
    await expect.poll(() => button(top(app), 'Delete All').count()).toBe(0);
    // One request from opening the list and one from the reload after the delete.
    expect(await bodies(app, LIST)).toHaveLength(2);

    const [body] = await bodies(app, DELETE);
    expect(Object.keys(body)).toEqual(DELETE_REGISTERED_AWB_KEYS);
    // The time of day is pinned for each AWB while the date before it is left open. The order
    // matters as well, since arrays are compared item by item.
    expect(body.awbList).toEqual([
      {
        awbNumber: '16087654324',
        registeredBy: 'agent01',
        shipmentDate: expect.stringMatching(/T08:10:00$/),
      },
      {
        awbNumber: '29744556676',
        registeredBy: 'agent01',
        shipmentDate: expect.stringMatching(/T09:00:00$/),
      },
    ]);
    // Unused fields are sent as null. Counting them catches a field that starts to carry a value
    // although the list of keys is unchanged.
    expect(Object.values(body).filter((value) => value === null)).toHaveLength(41);
  });

  it('keeps the list and the selection when the server refuses the delete', async () => {
    await openList(app, 'agent01');
    await expect.poll(() => listed(app)).toEqual(ALL);
    await selectTwo(app);
    // This message has a text and no code, and the bar is expected to show that text as it is.
    await app.control.script(DELETE, [
      {
        body: {
          success: false,
          messageList: [{ type: 'ERROR', code: null, message: 'AWB 297-44556676 has a pending charge' }],
        },
      },
    ]);
    await button(top(app), 'Delete All').click();
    await confirmDelete(app);
    await bar(app, 'red', 'AWB 297-44556676 has a pending charge');
    await settled(app);
    expect(await listed(app)).toEqual(ALL);
    expect(await app.page.locator('ion-toast.vrx-snackbar-green').count()).toBe(0);
    expect(await bodies(app, LIST)).toHaveLength(1);
    // The mark must survive the refusal, so that the user can try again without selecting anew.
    expect(await card(app, '29744556676').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the messages of an accepted delete in red first, then that it is deleted', async () => {
    await openList(app, 'agent01');
    await expect.poll(() => listed(app)).toEqual(ALL);
    await selectTwo(app);
    // Here the delete succeeds and still brings a message, with a code and no text, so the bar has
    // to show the label that belongs to the code.
    await app.control.script(DELETE, [
      {
        body: {
          success: true,
          data: { awbNumber: '16087654324', flagDelete: 'Y', flagCRUD: 'D' },
          messageList: [{ type: 'WARNING', code: 'm.no.record.found', message: null }],
        },
      },
    ]);
    await button(top(app), 'Delete All').click();
    await confirmDelete(app);
    await bar(app, 'red', 'No record found');
    // One bar at a time: the success waits for the red bar to go.
    expect(await app.page.locator('ion-toast.vrx-snackbar-green').count()).toBe(0);
    await bar(app, 'green', 'Deleted successfully');
    // The message does not hold back the reload that follows an accepted delete.
    await expect.poll(() => bodies(app, LIST)).toHaveLength(2);
  });
});
