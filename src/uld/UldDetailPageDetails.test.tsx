// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ApiClient } from '../api/api_client';
import { snackBarQueue } from '../common/feedback/snackbar';
import { answerModel, setUpScreen } from '../test/screen_kit';
import { UldDetailPageDetails } from './UldDetailPageDetails';

// What the history shows of the details, and an id it cannot load.

setupIonicReact({ mode: 'md', animated: false });

/**
 * Made anew before each test, so an answer set or a call counted in one test does not reach the
 * next.
 */
let details: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await setUpScreen({
    labels: {
      'm.something.went.wrong': 'Something went wrong',
      'm.actual.released.uld.group': 'Actual Released ULD Group',
      'm.actual.released.accessory.group.type': 'Actual Released Accessory Group Type',
      'm.uld.group.type': 'ULD Group Type',
    },
  });
  // No answer is set here: a test that expects a request gives its own, and the tests of refused
  // ids check that no call is made.
  details = vi.spyOn(ApiClient.prototype, 'callEirEnquiryDetailListApi');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves out a row that is the first child of its parent, the place of the heading row, so a
 * length of 0 means no data rows.
 */
const rows = (name: string) =>
  screen.getByRole('table', { name }).querySelectorAll('[role="row"]:not(:first-child)');

describe('UldDetailPageDetails', () => {
  // The empty id needs its own case, because Number('') is 0 and not NaN; '12.5' is a number but
  // not a whole one.
  it.each(['null', '', '12.5', 'abc'])('asks for nothing with the id %j and says so', async (id) => {
    render(<UldDetailPageDetails equipmentRequestId={id} eirNumber="" />);
    await waitFor(() => expect(snackBarQueue.all()).toHaveLength(1));
    expect(snackBarQueue.all()[0]).toMatchObject({ kind: 'red', text: 'Something went wrong' });
    // Checked after the message has appeared, when the page has already decided about the id.
    expect(details).not.toHaveBeenCalled();
  });

  it('shows the request without releases, a quantity left out as empty', async () => {
    details.mockResolvedValue(
      answerModel({
        success: true,
        data: {
          status: 'PROCESSED',
          customerName: 'Harbour Freight Ltd',
          customerId: 10001,
          createdOn: '2024-05-01T10:30:00',
          reqContainers: [{ uldType: 'AKE', qty: 2 }, { uldType: 'PMC' }],
        },
      }),
    );
    render(<UldDetailPageDetails equipmentRequestId="4712" eirNumber="REF4712" />);
    await waitFor(() => expect(screen.getByText('PROCESSED')).toBeTruthy());
    // The id comes in as the text '4712' and is sent as the number 4712.
    expect(details).toHaveBeenCalledWith({ equipmentRequestId: 4712 });
    expect(screen.getByText('01MAY2024 10:30')).toBeTruthy();
    expect(screen.getByText('REF4712')).toBeTruthy();
    // The text of a row joins its cells, so AKE with quantity 2 reads 'AKE2'. PMC has no quantity
    // and must read 'PMC' alone, with no 0 or 'undefined' behind it.
    expect([...rows('ULD Group Type')].map((row) => row.textContent)).toEqual(['AKE2', 'PMC']);
    expect(screen.getByRole('group', { name: 'Actual Released ULD Group' }).children).toHaveLength(1);
    expect(rows('Actual Released Accessory Group Type')).toHaveLength(0);
  });
});
