/*
 * Checks the bodies of the EIR search, the EIR details and the two kinds of booking. Each codec
 * first writes an empty record to show its full key list; two further tests cover the type of the
 * row id and a key that ignores what the model holds.
 */
import { describe, expect, it } from 'vitest';
import {
  BOOK_LIST_KEYS,
  EIR_DETAILS_REQUEST_KEYS,
  EIR_ENQUIRY_REQUEST_KEYS,
  SAVE_BOOK_LIST_KEYS,
  SAVE_TIME_SLOT_REQUEST_KEYS,
  UPDATE_TIME_SLOT_REQUEST_KEYS,
} from '../../test/eir_request_keys';
import { EirEnquiryDetailsRequestRecord } from './eir_enquiry_details_request';
import { EirEnquiryRequestRecord } from './eir_enquiry_request';
import {
  BookListRecord,
  SaveBookListRecord,
  SaveTimeSlotRequestRecord,
  UpdateTimeSlotRequestRecord,
} from './time_slot_requests';

describe('EIR request bodies', () => {
  it.each([
    ['EIR search', EirEnquiryRequestRecord, EIR_ENQUIRY_REQUEST_KEYS],
    ['EIR details', EirEnquiryDetailsRequestRecord, EIR_DETAILS_REQUEST_KEYS],
    ['new booking', SaveTimeSlotRequestRecord, SAVE_TIME_SLOT_REQUEST_KEYS],
    ['new booking row', SaveBookListRecord, SAVE_BOOK_LIST_KEYS],
    ['rebooking', UpdateTimeSlotRequestRecord, UPDATE_TIME_SLOT_REQUEST_KEYS],
    ['rebooking row', BookListRecord, BOOK_LIST_KEYS],
  ])('%s: every key, in order, null when empty', (_name, codec, keys) => {
    const written = codec.write({});
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes the row ids as the text "0" in a new booking and the number 0 in a rebooking', () => {
    // Both rows write vrxRowId as VRX_ROW_ID, and toBe compares strictly, so the text '0' and the
    // number 0 cannot stand in for each other.
    expect(SaveBookListRecord.write({ vrxRowId: '0' }).VRX_ROW_ID).toBe('0');
    expect(BookListRecord.write({ vrxRowId: 0 }).VRX_ROW_ID).toBe(0);
  });

  it('sends the keys no search fills as null, whatever the model holds', () => {
    // truckNumber 'HK1' turns into null on writing, while carrierCode in the same record passes
    // through: the null comes from that field's own codec.
    const written = EirEnquiryRequestRecord.write({ truckNumber: 'HK1', carrierCode: 'CX' } as never);
    expect(written.truckNumber).toBeNull();
    expect(written.carrierCode).toBe('CX');
  });
});
