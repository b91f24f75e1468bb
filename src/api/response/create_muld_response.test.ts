/*
 * Checks the answer to a new MULD request: nested rows with their own message lists on reading,
 * and the keys that appear on writing. The central rule is that an absent list and an empty one
 * stay distinct, since a row without messages must not gain a list.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateMuldResponseDataRecord,
  CreateMuldResponseRecord,
  UldListRecord,
} from './create_muld_response';

const refusal = { type: 'ERROR', code: 'm.uld.group.invalid', message: 'Invalid' };

describe('new MULD answer', () => {
  it('reads the rows and their message lists: absent stays absent, [] stays empty', () => {
    const answer = CreateMuldResponseRecord.read({
      success: true,
      data: {
        uldListRecord: [
          {
            equipmentRequestId: 4801,
            releasedContainer: [{ uld: 'AKE1' }],
            reqContainers: [
              { uldType: 'AKE', qty: 2, messageList: [refusal] },
              { uldType: 'PMC', qty: 1 },
            ],
            reqAccessory: [{ accessoryType: 'STRAP', qty: 4, messageList: [] }],
          },
        ],
      },
    });
    // With no data the fallback yields no request, so the next line fails the test instead of
    // passing on nothing.
    const [request] = answer.data?.uldListRecord ?? [];
    // The released entry comes back whole, "uld" key included.
    expect(request.releasedContainer).toEqual([{ uld: 'AKE1' }]);
    expect(request.reqContainers?.map((row) => row.messageList)).toEqual([[refusal], undefined]);
    expect(request.reqAccessory?.[0].messageList).toEqual([]);
  });

  it.each([
    ['a text success', { success: 'true' }],
    ['a request that is not an object', { data: { uldListRecord: ['4801'] } }],
    ['a text quantity', { data: { uldListRecord: [{ reqContainers: [{ qty: '2' }] }] } }],
  ])('fails to read %s', (_case, body) => {
    expect(() => CreateMuldResponseRecord.read(body)).toThrow(TypeError);
  });

  it('writes the other 101 keys of a request record and leaves out its absent lists', () => {
    const written = UldListRecord.write({});
    // An empty record still writes its scalar keys as null; only absent lists lose their keys, so
    // this count changes with each scalar field added.
    expect(Object.keys(written)).toHaveLength(101);
    expect(written).not.toHaveProperty('reqContainers');
    expect(Object.keys(CreateMuldResponseDataRecord.write({}))).not.toContain('uldListRecord');
  });
});
