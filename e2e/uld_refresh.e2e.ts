import { describe, expect, it } from 'vitest';
import { pullToRefresh, refresherIdle } from './support/eir';
import { useApp } from './support/harness';
import { bodies, seedSession, settled, snackBar } from './support/session';
import { cardValues, openList, openUldSearch, pick, pickStatus, ULD_SEARCH } from './support/uld';

// A pull on the ULD request list waits ten seconds, then sends the opening search again; a failed
// answer keeps the cards. The only test that waits the pause out.

describe('ULD request list refresh', () => {
  const app = useApp();

  it('sends the same search again after the pause, and a failure keeps the cards', async () => {
    await seedSession(app, 'agent01');
    await openUldSearch(app);
    await pick(app, 'Carrier', 'C', 'CX');
    await pickStatus(app, 'Collected');
    await openList(app);
    await expect.poll(async () => (await cardValues(app)).length).toBeGreaterThan(0);
    const shown = await cardValues(app);

    await app.control.script(ULD_SEARCH, [
      { body: { success: false, messageList: [{ type: 'ERROR', code: null, message: 'Server busy' }] } },
    ]);
    const pulledAt = Date.now();
    await pullToRefresh(app);
    await snackBar(app, 'red', 'Server busy');
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(10_000);
    await settled(app);
    await refresherIdle(app);
    expect(await cardValues(app)).toEqual(shown);

    const [first, again] = await bodies(app, ULD_SEARCH);
    expect(again).toEqual(first);
    expect(first).toMatchObject({ carrierCode: 'CX', carrierGroup: '', requestStatus: ['COLLECTED'] });
  });
});
