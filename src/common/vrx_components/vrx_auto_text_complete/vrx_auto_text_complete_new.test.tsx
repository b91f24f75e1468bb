// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '../../../api/api_client';
import type { AutoCompleteDataList } from '../../lookup/lookup_util';
import { snackBarQueue } from '../../feedback/snackbar';
import { TextController } from './text_controller';
import { DisplayValue } from './type_ahead';
import { VrxAutoTextCompleteNew } from './vrx_auto_text_complete_new';
import { flush } from '../../../test/bloc_kit';
import { answerModel, setUpScreen } from '../../../test/screen_kit';

/**
 * SQ comes before SA here, so the answer's order and the sorted order of the suggestions differ
 * and a test can tell them apart. SQ and SA share the prefix "S"; CX holds an "X", but not at its
 * start.
 */
const carriers: AutoCompleteDataList[] = [
  { code: 'SQ', desc: 'SINGAPORE AIRLINES' },
  { code: 'SA', desc: 'SOUTH AFRICAN AIRWAYS' },
  { code: 'CX', desc: 'CATHAY PACIFIC AIRWAYS' },
];

const ok = answerModel;
const rows = (dataList: AutoCompleteDataList[]) => ok({ success: true, data: { dataList } });

let lov: ReturnType<typeof vi.spyOn>;
/**
 * The spy sits on the prototype because the component builds its own repository and the test has
 * no client instance to stub. Call it before render, since the field loads its rows by itself.
 */
const answer = (response: never) => {
  lov = vi.spyOn(ApiClient.prototype, 'callAutoCompleteText').mockResolvedValue(response);
};

beforeEach(async () => {
  await setUpScreen({
    tenant: 'OBQ',
    labels: { 'm.carrier': 'Carrier', 'm.no.record.found': 'No record found' },
  });
});
// Puts the client's real method back, so one test's answer and call count do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A new object for each render: the bloc writes the tenant and the no-cache flag into the request
 * it is given, so a shared one would carry them from test to test.
 */
const request = () => ({ sourceId: 'CARRIER', sourceType: 'query', sourceCategory: 'lov' });
const field = () => screen.findByLabelText('Carrier') as Promise<HTMLInputElement>;
/**
 * The query form gives an empty list when no card shows, where the get form would throw.
 */
const suggestions = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('VrxAutoTextCompleteNew', () => {
  it('suggests matching rows as the user types and fills the field with the pick', async () => {
    answer(rows(carriers));
    const loaded = vi.fn();
    const selected = vi.fn();
    const typed = vi.fn();
    const controller = new TextController();
    render(
      <VrxAutoTextCompleteNew
        label="m.carrier"
        displayValue={DisplayValue.code}
        request={request()}
        controller={controller}
        onListLoaded={loaded}
        onSelected={selected}
        onTextChanged={typed}
      />,
    );
    // Typing has to wait for the load, as before it the text would be matched against an empty
    // list.
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    // The callback gets the rows in the answer's order; sorting happens on a copy made for the
    // suggestions.
    expect((loaded.mock.calls[0][0] as AutoCompleteDataList[]).map((r) => r.code)).toEqual([
      'SQ',
      'SA',
      'CX',
    ]);

    const input = await field();
    fireEvent.focus(input);
    fireEvent.input(input, { target: { value: 's' } });
    // "s" is matched as "S": SQ and SA pass, CX drops out, and sorting puts SA first.
    await waitFor(() => expect(suggestions()).toEqual(['SA', 'SQ']));
    expect(input.getAttribute('role')).toBe('combobox');

    // "X" occurs in CX but does not start it, so nothing matches and the card goes away.
    fireEvent.input(input, { target: { value: 'x' } });
    await waitFor(() => expect(suggestions()).toEqual([]));
    fireEvent.input(input, { target: { value: 's' } });
    fireEvent.click((await screen.findByRole('option', { name: 'SQ' })).closest('ion-item')!);

    expect(selected).toHaveBeenCalledWith(carriers[0]);
    await waitFor(() => expect(input.value).toBe('SQ'));
    expect(controller.text).toBe('SQ');
    // The text "SQ" would still match a row; the card stays away because the pick closed it.
    expect(suggestions()).toEqual([]);
    // A pick is not a typed change.
    expect(typed.mock.calls).toEqual([['s'], ['x'], ['s']]);
  });

  it('shows the only row read-only, without calling the pick callback, also after the screen empties it', async () => {
    answer(rows([carriers[2]]));
    const loaded = vi.fn();
    const selected = vi.fn();
    const controller = new TextController();
    render(
      <VrxAutoTextCompleteNew
        label="m.carrier"
        displayValue={DisplayValue.desc}
        request={request()}
        controller={controller}
        onListLoaded={loaded}
        onSelected={selected}
      />,
    );
    // The field is looked up again on each try, because the arrival of the single row replaces the
    // type-ahead input with a separate read-only one.
    await waitFor(async () => expect((await field()).value).toBe('CATHAY PACIFIC AIRWAYS'));
    expect((await field()).readOnly).toBe(true);
    expect(loaded.mock.calls[0][0]).toEqual([carriers[2]]);
    expect(selected).not.toHaveBeenCalled();

    // The component's effect also depends on the text, so emptying it runs the effect again and
    // writes the row's description back.
    controller.text = '';
    await waitFor(() => expect(controller.text).toBe('CATHAY PACIFIC AIRWAYS'));
    expect((await field()).value).toBe('CATHAY PACIFIC AIRWAYS');
  });

  it("with the read-only flag shows the screen's text, not the only row", async () => {
    answer(rows([carriers[2]]));
    const loaded = vi.fn();
    render(
      <VrxAutoTextCompleteNew
        label="m.carrier"
        displayValue={DisplayValue.code}
        request={request()}
        controller={new TextController('KA')}
        onListLoaded={loaded}
        readOnly
      />,
    );
    // The rows must be in before the checks: until then "KA" would show even if a single row could
    // overwrite it.
    await waitFor(() => expect(loaded).toHaveBeenCalled());
    const input = await field();
    expect(input.readOnly).toBe(true);
    expect(input.value).toBe('KA');
  });

  it('shows a refusal in the red bar and then suggests nothing', async () => {
    answer(ok({ success: false, messageList: [{ code: 'm.no.record.found' }] }));
    const typed = vi.fn();
    render(
      <VrxAutoTextCompleteNew
        label="m.carrier"
        displayValue={DisplayValue.code}
        request={request()}
        onTextChanged={typed}
      />,
    );
    // The message marks the end of the load, so the typing below meets the field in its state
    // after the refusal.
    await waitFor(() => expect(snackBarQueue.all()).toHaveLength(1));
    expect(snackBarQueue.all()[0]).toMatchObject({ kind: 'red', text: 'No record found\n' });
    const input = await field();
    fireEvent.focus(input);
    fireEvent.input(input, { target: { value: 's' } });
    expect(typed).toHaveBeenCalledExactlyOnceWith('s');
    // A load goes out in promise steps over the browser store and the stubbed client: one task
    // later a second one would have asked.
    await act(flush);
    // The typed text still reaches the screen, but with no rows there is nothing to match, and
    // typing filters the held rows without asking the server again.
    expect(suggestions()).toEqual([]);
    expect(lov).toHaveBeenCalledTimes(1);
  });
});
