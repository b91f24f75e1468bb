// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { ApiClient } from '../../../api/api_client';
import { CodecTypeError } from '../../../base/codec';
import type { DataList } from '../../../api/response/dropdown_response';
import { isAnyLoadingOverlayShown } from '../../feedback/loading_overlay';
import { snackBarQueue } from '../../feedback/snackbar';
import { DisplaySpinnerValue } from './spinner_rows';
import { VrxSpinner } from './vrx_spinner';
import { answerModel, setUpScreen } from '../../../test/screen_kit';

/**
 * Only the first row carries parameter6, so one list covers both a present field and a missing
 * one.
 */
const statuses: DataList[] = [
  { code: 'AVL', desc: 'Available', parameter6: 'a' },
  { code: 'SVC', desc: 'Serviceable' },
  { code: 'DMG', desc: 'Damaged' },
];

const ok = answerModel;

let config: ReturnType<typeof vi.spyOn>;
/**
 * The stub goes on the prototype because VrxSpinner builds its own bloc and repository, which
 * leaves a test no client instance to replace. Call it before render: the control sends its load
 * on its own once drawn.
 */
function answer(response: never) {
  config = vi.spyOn(ApiClient.prototype, 'callConfigDropDownApi').mockResolvedValue(response);
}

beforeEach(async () => {
  // The tenant has to be stored before the control draws, since the platform test expects to find
  // OBQ in the request. The labels are the texts the assertions compare with.
  await setUpScreen({
    tenant: 'OBQ',
    labels: {
      'm.status': 'Status',
      'm.something.went.wrong': 'Something went wrong',
      'm.no.record.found': 'No record found',
    },
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both helpers query the document on every call, so a waitFor around them sees the rows drawn
 * since its last try.
 */
const select = () => document.querySelector('ion-select') as HTMLIonSelectElement;
const entries = () => [...document.querySelectorAll('ion-select-option')].map((o) => o.textContent);
/**
 * A new object for each call, because a platform load writes the tenant into the request it is
 * given and a shared one would carry it into later tests.
 */
const request = () => ({
  sourceId: 'Equipment$EquipStatus',
  sourceType: 'master',
  sourceCategory: 'dropdown',
});

describe('VrxSpinner', () => {
  it.each([
    { addAllValue: true, shown: ['ALL', 'Available', 'Serviceable', 'Damaged'] },
    { addAllValue: false, shown: ['Available', 'Serviceable', 'Damaged'] },
  ])('with "ALL" $addAllValue shows and reports $shown', async ({ addAllValue, shown }) => {
    answer(ok({ success: true, data: { dataList: statuses } }));
    const loaded = vi.fn();
    render(
      <VrxSpinner
        label="m.status"
        displayValue={DisplaySpinnerValue.desc}
        request={request()}
        addAllValue={addAllValue}
        onListLoaded={loaded}
      />,
    );
    // The success handler sets the rows and calls onListLoaded in one go, so once the entries are
    // drawn the callback has already run and needs no wait of its own.
    await waitFor(() => expect(entries()).toEqual(shown));
    expect(loaded).toHaveBeenCalledTimes(1);
    const rows = loaded.mock.calls[0][0] as DataList[];
    expect(rows.map((r) => r.desc)).toEqual(shown);
    if (addAllValue) {
      // The added row has "ALL" in each of its fields, so it reads "ALL" whichever field
      // displayValue picks.
      expect(rows[0]).toEqual({
        code: 'ALL',
        desc: 'ALL',
        parameter1: 'ALL',
        parameter2: 'ALL',
        parameter3: 'ALL',
        parameter6: 'ALL',
      });
    }
    expect(select().label).toBe('Status');
    // Drawing again with the loaded rows must not send a second request.
    expect(config).toHaveBeenCalledTimes(1);
  });

  it('reports an empty list and shows no entries', async () => {
    answer(ok({ success: true, data: { dataList: [] } }));
    const loaded = vi.fn();
    render(
      <VrxSpinner
        label="m.status"
        displayValue={DisplaySpinnerValue.code}
        request={request()}
        onListLoaded={loaded}
      />,
    );
    // An empty array still counts as a list, so it passes the handler's check for missing data and
    // is reported, unlike the success without data below.
    await waitFor(() => expect(loaded).toHaveBeenCalledWith([]));
    expect(entries()).toEqual([]);
  });

  it('changes nothing on a success without data', async () => {
    answer(ok({ success: true }));
    const loaded = vi.fn();
    render(
      <VrxSpinner
        label="m.status"
        displayValue={DisplaySpinnerValue.code}
        request={request()}
        onListLoaded={loaded}
      />,
    );
    // The indicator goes up before the request and down with the answer's state.
    await waitFor(() => {
      // Both checks are needed: no indicator is up before the load starts either, so the second
      // one alone could pass too early.
      expect(config).toHaveBeenCalled();
      expect(isAnyLoadingOverlayShown()).toBe(false);
    });
    expect(loaded).not.toHaveBeenCalled();
    expect(snackBarQueue.all()).toEqual([]);
  });

  it('shows a missing field as "null" and a row equal but for parameter6 as chosen', async () => {
    answer(ok({ success: true, data: { dataList: statuses } }));
    render(
      <VrxSpinner
        label="m.status"
        displayValue={DisplaySpinnerValue.parameter6}
        request={request()}
        selectedValue={{ code: 'AVL', desc: 'Available', parameter6: 'other' }}
      />,
    );
    await waitFor(() => expect(entries()).toEqual(['a', 'null', 'null']));
    // The select's value is the row's index, not its code. The first row gives 0, which must count
    // as a choice although it is falsy.
    await waitFor(() => expect(select().value).toBe(0));
  });

  it('hands the picked row to the screen', async () => {
    answer(ok({ success: true, data: { dataList: statuses } }));
    const changed = vi.fn();
    render(
      <VrxSpinner
        label="m.status"
        displayValue={DisplaySpinnerValue.desc}
        request={request()}
        addAllValue
        onChanged={changed}
      />,
    );
    await waitFor(() => expect(entries()).toHaveLength(4));
    // The event stands in for a real pick and carries an index into the control's rows. With "ALL"
    // at 0 and Available at 1, index 2 is Serviceable, which is statuses[1].
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    expect(changed).toHaveBeenCalledWith(statuses[1]);
  });

  // The first two answers are refusals, with and without a message. The third claims success but
  // its data has no row list; the bloc asks for rowsRequired, so it ends as a failure that shows
  // the error's own text.
  it.each([
    [
      'the server messages',
      ok({ success: false, messageList: [{ code: 'm.no.record.found' }] }),
      'No record found\n',
    ],
    ['the fallback', ok({ success: false, messageList: [] }), 'Something went wrong'],
    ['the error text', ok({ success: true, data: { sourceId: 'X' } }), 'The lookup answer has no row list'],
  ])('shows %s in the red bar on failure', async (_name, response, text) => {
    answer(response);
    const loaded = vi.fn();
    render(
      <VrxSpinner
        label="m.status"
        displayValue={DisplaySpinnerValue.code}
        request={request()}
        onListLoaded={loaded}
      />,
    );
    await waitFor(() => expect(snackBarQueue.all()).toHaveLength(1));
    // The expected text of the first case ends in a line break, which follows the looked-up
    // message.
    expect(snackBarQueue.all()[0]).toMatchObject({ kind: 'red', text });
    expect(loaded).not.toHaveBeenCalled();
  });

  // These answers are broken in shape, so the user gets the general label and not the technical
  // detail, such as the field path inside the CodecTypeError.
  it.each<[string, () => Promise<unknown>]>([
    ['an answer without "success"', async () => ({ data: { dataList: [] } })],
    ['a refusal without its message list', async () => ({ success: false })],
    [
      'a field of the wrong type',
      () => Promise.reject(new CodecTypeError('data.dataList[0].code', 'text', 'number')),
    ],
  ])('shows "m.something.went.wrong" in the red bar for %s', async (_name, response) => {
    // An implementation is stubbed here instead of a fixed value because one of the cases has to
    // reject.
    vi.spyOn(ApiClient.prototype, 'callConfigDropDownApi').mockImplementation(response as never);
    render(<VrxSpinner label="m.status" displayValue={DisplaySpinnerValue.code} request={request()} />);
    await waitFor(() => expect(snackBarQueue.all()).toHaveLength(1));
    expect(snackBarQueue.all()[0]).toMatchObject({ kind: 'red', text: 'Something went wrong' });
  });

  it('loads from the platform lookup with the stored tenant', async () => {
    const platform = vi
      .spyOn(ApiClient.prototype, 'callPlatformConfigDropdownApi')
      .mockResolvedValue(ok({ success: true, data: { dataList: [] } }));
    // Sent without a tenantId: the bloc reads the stored tenant and writes it into this object
    // before the call, which is how OBQ gets into the argument checked below.
    const own = { sourceId: 'TENANT_LANGUAGES', sourceType: 'config' };
    render(
      <VrxSpinner label="m.status" displayValue={DisplaySpinnerValue.desc} request={own} isPlatformAPI />,
    );
    await waitFor(() => expect(platform).toHaveBeenCalledTimes(1));
    expect(platform.mock.calls[0][0]).toMatchObject({ sourceId: 'TENANT_LANGUAGES', tenantId: 'OBQ' });
  });
});
