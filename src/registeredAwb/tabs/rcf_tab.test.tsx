// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ApiClient } from '../../api/api_client';
import type { AwbData } from '../../api/response/awb_response';
import { snackBarQueue } from '../../common/feedback/snackbar';
import { setUpScreen } from '../../test/screen_kit';
import { RCFTabView } from './rcf_tab';

// Ionic otherwise picks its mode from the platform it detects; fixing it and switching animations
// off keeps the rendered markup the same on each run, with no transition to wait for.
setupIonicReact({ mode: 'md', animated: false });

let sent: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await setUpScreen();
  // The spy sits on the prototype, so it also catches clients created later inside the component.
  // A request is recorded and rejected rather than performed.
  sent = vi.spyOn(ApiClient.prototype, 'send').mockRejectedValue(new Error('nothing is sent here'));
});

afterEach(() => {
  // The prototype is shared by the tests, so the spy has to come off after each one.
  vi.restoreAllMocks();
});

const press = () => fireEvent.click(screen.getByText('m.calculate.storage.charges'));
const bars = () => snackBarQueue.all().map((bar) => `${bar.kind}: ${bar.text}`);

describe('RCFTabView', () => {
  it.each([
    ['no record', undefined, []],
    ['a record without a collection time', {}, ['red: m.please.select.the.date']],
    [
      'a record that starts from now',
      { collectionLodgeInTime: '2024-03-01T10:00:00' },
      ['red: m.est.collection.date.time.later'],
    ],
  ])('sends nothing for %s', async (_, data: AwbData | undefined, shown) => {
    render(<RCFTabView data={data} />);
    press();
    // For the empty expectation this passes at its first check; the other two cases wait until the
    // press has queued its bar.
    await waitFor(() => expect(bars()).toEqual(shown));
    expect(sent).not.toHaveBeenCalled();
  });

  it("lists the RCF events in any case, with the record's collection time in the third column", () => {
    const { container } = render(
      <RCFTabView
        data={{
          collectionLodgeInTime: '2024-03-06T09:05:00',
          estimatedCharge: 10,
          trackShipmentStatusInfo: [
            { eventType: 'RCF', eventTime: '2024-03-05T17:20:00', pieces: 12, weight: '340.5' },
            { eventType: 'Rcf', eventTime: '2024-03-05T18:00:00', weight: '1.0' },
            { eventType: 'ARR', eventTime: '2024-03-05T14:00:00' },
          ],
        }}
      />,
    );
    // The header also has the row role, so slice(1) drops it. textContent joins cells without a
    // separator: "05MAR2024 17:20", "12/340.5" and "06MAR2024 09:05" run together. The second
    // event has no pieces, hence "/1.0".
    const rows = [...container.querySelectorAll('[role="row"]')].slice(1).map((row) => row.textContent);
    expect(rows).toEqual(['05MAR2024 17:2012/340.506MAR2024 09:05', '05MAR2024 18:00/1.006MAR2024 09:05']);
    // The record came with an estimate: the field shows its collection time.
    expect((container.querySelector('ion-input') as HTMLIonInputElement).value).toBe('06Mar2024 09:05');
  });
});
