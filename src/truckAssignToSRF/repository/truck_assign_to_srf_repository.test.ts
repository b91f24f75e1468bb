// The truck repository through the real client against the stand-in server: what goes out on each
// path, and the answers read back.
import { beforeEach, describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { installDevice, useHttpTest } from '../../api/http_test_support';
import { TruckAssignToSrfRepository } from './truck_assign_to_srf_repository';

const FETCH = 'impdlv/fetch/truck-info';
const ASSIGN = 'impdlv/assigntruck/truck-info';
const DELETE = 'impdlv/deletetruck/truck-info';

describe('TruckAssignToSrfRepository', () => {
  const t = useHttpTest();
  // Holds a request only once a call has gone out, so read it after awaiting the repository.
  const lastRequest = () => t.server.state.requests.at(-1)!;
  // Keeps the order of the rows, so the expectations check the order too; missing rows give
  // undefined, which does not equal an expected list.
  const srfNumbers = (rows?: { srfNumbers?: string }[]) => rows?.map((row) => row.srfNumbers);

  beforeEach(() => {
    // The token is issued by the same server state that answers the requests, and it is on the
    // device before a test makes its first call.
    installDevice({ 'x-authorization-id': t.server.state.tokens.issueToken('agent01') });
  });

  it('fetches with the vehicle number and no SRF numbers', async () => {
    const answer = await new TruckAssignToSrfRepository().searchTruckAssignToSRF('AB12');
    expect(lastRequest().path).toBe(FETCH);
    // The raw text is compared, so the key order counts, and so does the explicit null: srfNumber
    // goes out although the repository passes just truckNo.
    expect(lastRequest().rawBody).toBe('{"srfNumber":null,"truckNo":"AB12"}');
    expect(answer.success).toBe(true);
    expect(srfNumbers(answer.data?.srfNumberList)).toEqual(['SRF2400101', 'SRF2400102']);
    expect(answer.data?.srfNumberList?.map((row) => row.sno)).toEqual([1, 2]);
  });

  it('assigns the request as written, then deletes one number sent as its bare text', async () => {
    const repository = new TruckAssignToSrfRepository();
    const saved = await repository.saveTruckAssignToSRF({ truckNo: 'AB12', srfNumber: ['SRF2400103'] });
    expect(lastRequest().path).toBe(ASSIGN);
    expect(lastRequest().rawBody).toBe('{"srfNumber":["SRF2400103"],"truckNo":"AB12"}');
    expect(saved.data).toMatchObject({ srfNumber: ['SRF2400103'], truckNo: 'AB12' });

    // Depends on the assign above: the numbers ending in 101 and 102 plus the assigned 103, less
    // the deleted 101, leave 102 and 103.
    const deleted = await repository.deleteTruckAssignToSRF('SRF2400101');
    expect(lastRequest().path).toBe(DELETE);
    // The number has no JSON quotes around it, even though the content type checked next says
    // JSON.
    expect(lastRequest().rawBody).toBe('SRF2400101');
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(srfNumbers(deleted.data?.srfNumberList)).toEqual(['SRF2400102', 'SRF2400103']);
  });

  it.each([
    ['a number where a text belongs', { data: { truckNo: 7 }, success: true }, 'data.truckNo'],
    [
      'a row that is not an object',
      { data: { srfNumberList: ['SRF1'] }, success: true },
      'data.srfNumberList[0]',
    ],
    [
      'a fractional serial number',
      { data: { srfNumberList: [{ sno: 1.5 }] }, success: true },
      'data.srfNumberList[0].sno',
    ],
    ['a text answer', 'SRF', ''],
  ])('refuses a fetch answer with %s', async (_, body, path) => {
    // A text case is sent raw as text/plain, the others as a scripted body. The expected path
    // names the field that fails, and is empty when the answer as a whole has the wrong type.
    t.server.state.script(FETCH, [
      typeof body === 'string' ? { raw: body, headers: { 'content-type': 'text/plain' } } : { body },
    ]);
    // The catch turns the rejection into a value. Should the call succeed, failure would hold the
    // answer and the instance check would fail, so the case cannot pass unnoticed.
    const failure = await new TruckAssignToSrfRepository()
      .searchTruckAssignToSRF('AB12')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CodecTypeError);
    expect((failure as CodecTypeError).path).toBe(path);
  });

  it('reads an assign answer without data, and a list of assigned numbers', async () => {
    // The two saves below take these answers in the order given.
    t.server.state.script(ASSIGN, [
      { body: { success: true, messageList: [] } },
      { body: { data: { srfNumber: ['A', 'B'] }, success: true } },
    ]);
    const repository = new TruckAssignToSrfRepository();
    // toEqual ignores keys that are undefined, so this holds whether data is left out or set to
    // undefined.
    expect(await repository.saveTruckAssignToSRF({ truckNo: 'AB12', srfNumber: ['A'] })).toEqual({
      success: true,
      messageList: [],
    });
    expect(
      (await repository.saveTruckAssignToSRF({ truckNo: 'AB12', srfNumber: ['A'] })).data?.srfNumber,
    ).toEqual(['A', 'B']);
  });
});
