/*
 * Pins how the customs queuing requests and answers are read and written. The ticket records look
 * alike but give the same key different types, so each type is tried with one value it takes and
 * one it refuses. The write tests compare whole key lists, partly against lists shared from the
 * test folder, to settle which unset fields become null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { ADD_APPOINTMENT_REQUEST_KEYS, REGISTERED_DATA_KEYS } from '../../test/queuing_request_keys';
import { AddAppointmentRequestRecord } from '../request/add_appointment_request';
import { RegisteredTicketRequestRecord } from '../request/registered_ticket_request';
import { MakeAppointmentModelRecord, MakeAppointmentResponseRecord } from './make_appointment_response';
import { ProcessingTicketResponseRecord } from './processing_ticket_response';
import { RegisteredDataRecord, RegisteredTicketResponseRecord } from './registered_ticket_response';
import { TicketDeleteResponseRecord } from './ticket_delete_response';

describe('customs queuing requests', () => {
  // Four fields are set and three are not. Comparing the key list as an array also fixes the order
  // of the keys.
  it('writes all seven keys of a new ticket, the unset ones as null', () => {
    const body = AddAppointmentRequestRecord.write({
      serviceType: 'IMPCUS',
      serviceArea: 'HALL A',
      shipmentNumber: '16012345675',
      contactNumber: '91234567',
    });
    expect(Object.keys(body)).toEqual(ADD_APPOINTMENT_REQUEST_KEYS);
    expect(body).toMatchObject({ serviceQueuingId: null, serviceAreaTokenPrefix: null, flagCRUD: null });
  });

  // An empty search must reach the server as [], neither as null nor as a missing key.
  it('sends the registered list search as an empty list', () => {
    expect(
      RegisteredTicketRequestRecord.toJsonText({ dateFrom: 'a', dateTo: 'b', searchListArray: [] }),
    ).toBe('{"dateFrom":"a","dateTo":"b","searchListArray":[]}');
  });
});

describe('customs queuing answers', () => {
  // The same two keys have another type in each of the three ticket records.
  it.each([
    [
      'current ticket',
      (v: unknown) => ProcessingTicketResponseRecord.read({ data: [{ ticketsInQueue: v }] }),
      4,
      '4',
    ],
    [
      'registered ticket',
      (v: unknown) => RegisteredTicketResponseRecord.read({ data: [{ ticketsInQueue: v }] }),
      4.5,
      '4',
    ],
    [
      'ticket taken',
      (v: unknown) => MakeAppointmentResponseRecord.read({ data: { ticketsInQueue: v } }),
      '4',
      4,
    ],
  ])('the %s row takes its own type of "ticketsInQueue" only', (_, read, good, bad) => {
    // The current ticket takes the number 4, the registered one also 4.5, and the ticket taken
    // only a text. Checking the good value as well keeps a reader that refuses everything from
    // passing.
    expect(() => read(good)).not.toThrow();
    expect(() => read(bad)).toThrow(CodecTypeError);
  });

  it.each([
    [
      'current ticket',
      (v: unknown) => ProcessingTicketResponseRecord.read({ data: [{ serviceQueuingId: v }] }),
      '7',
      7,
    ],
    [
      'registered ticket',
      (v: unknown) => RegisteredTicketResponseRecord.read({ data: [{ serviceQueuingId: v }] }),
      7.5,
      '7',
    ],
    [
      'ticket taken',
      (v: unknown) => MakeAppointmentResponseRecord.read({ data: { serviceQueuingId: v } }),
      7,
      7.5,
    ],
  ])('the %s row takes its own type of "serviceQueuingId" only', (_, read, good, bad) => {
    // Here the current ticket wants a text, the registered one takes 7.5, and the ticket taken
    // accepts 7 but refuses 7.5. One shared row type would therefore break at least one of the
    // answers.
    expect(() => read(good)).not.toThrow();
    expect(() => read(bad)).toThrow(CodecTypeError);
  });

  // A missing list stays undefined and is not turned into [], so callers have to handle both.
  it('tells a list answer without "data" from one with an empty list', () => {
    expect(ProcessingTicketResponseRecord.read({ success: true }).data).toBeUndefined();
    expect(RegisteredTicketResponseRecord.read({ success: true, data: [] }).data).toEqual([]);
  });

  // A text in this key fails the whole read, although a written answer never shows the key.
  it('checks the current list\'s "confirmMessage" without keeping it', () => {
    expect(() => ProcessingTicketResponseRecord.read({ confirmMessage: 'no' })).toThrow(CodecTypeError);
    expect(ProcessingTicketResponseRecord.write({ success: true })).not.toHaveProperty('confirmMessage');
  });

  // The unknown key is dropped on reading and so is missing from the written keys. An empty
  // "messageList" counts as present and brings its key back.
  it('writes a registered row back with its 22 keys, and "messageList" only when it came', () => {
    const row = RegisteredDataRecord.read({ ticketNumber: 'A001', status: 'WAITING', unknownKey: 1 });
    const written = RegisteredDataRecord.write(row);
    expect(Object.keys(written)).toEqual(REGISTERED_DATA_KEYS.filter((k) => k !== 'messageList'));
    expect(written).toMatchObject({ ticketNumber: 'A001', status: 'WAITING', serviceArea: null });
    const withMessages = RegisteredDataRecord.write(RegisteredDataRecord.read({ messageList: [] }));
    expect(Object.keys(withMessages)).toEqual(REGISTERED_DATA_KEYS);
  });

  // In the second check the empty message list passed in is not written, nor is the absent "data",
  // while the unset "totalRowCount" and "confirmMessage" keep their keys.
  it('writes the 44 other keys of the ticket taken without a message list, and the answer without one', () => {
    expect(Object.keys(MakeAppointmentModelRecord.write({}))).toHaveLength(44);
    expect(Object.keys(MakeAppointmentResponseRecord.write({ messageList: [], success: true }))).toEqual([
      'totalRowCount',
      'success',
      'confirmMessage',
    ]);
  });

  // The test runner spreads each row into arguments, so the list [1, 2] needs a second pair of
  // brackets to arrive as one value.
  it.each([[[1, 2]], [{ any: 'thing' }], ['text']])(
    'keeps whatever "data" a delete answer has: %j',
    (data) => {
      const answer = TicketDeleteResponseRecord.read({ data, success: true, totalRowCount: '0' });
      expect(answer.data).toEqual(data);
      expect(answer.totalRowCount).toBe('0');
    },
  );

  // "data", "messageList", "sortOrder" and "paginationContext" leave no key behind when absent.
  it("writes the delete answer's optional parts only when present", () => {
    expect(Object.keys(TicketDeleteResponseRecord.write({ success: true }))).toEqual([
      'totalRowCount',
      'success',
      'confirmMessage',
    ]);
  });
});
