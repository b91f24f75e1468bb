/*
 * Checks the EIR search, the EIR details and the two booking answers against their field tables.
 * Most cases hand one value to a read and state whether it is accepted, because the same key may
 * be a number in one record and a text in another. The remaining tests write records and compare
 * their keys, which fixes the order and shows which absent values become null and which disappear.
 */
import { describe, expect, it } from 'vitest';
import {
  EirEnquiryDetailsResponseDataRecord,
  EirEnquiryDetailsResponseRecord,
} from './eir_enquiry_details_response';
import { EirEnquiryDataRecord, EirEnquiryResponseRecord } from './eir_enquiry_response';
import { SaveBookTimeSlotResponseRecord } from './save_booktime_slot_response';
import { UpdateTimeSlotResponseRecord } from './update_timeslot_response';

// What the EIR and booking tables add to the codec's own rules: keys typed differently per record,
// the details' writer order and which envelope keys are written when absent.

const list = (data: unknown) => EirEnquiryResponseRecord.read({ success: true, data });
/**
 * Puts the data into a successful details envelope, as list does for the search answer, so that
 * each case names only the keys it tests.
 */
const details = (data: unknown) => EirEnquiryDetailsResponseRecord.read({ success: true, data });

describe('EIR records', () => {
  // Rows are written as name, read, expected, and the map at the end moves the expected result to
  // second place so the title can print it. Each read is wrapped in a function, so a refusal is
  // thrown inside its own test and not while the table is being built.
  it.each(
    [
      ['the list record, an id as text', () => list({ equipmentRequestId: '4701' }), true],
      ['the list record, an id as number', () => list({ equipmentRequestId: 4701 }), false],
      ['a card, an id as number', () => list({ maintainUldList: [{ equipmentRequestId: 4701 }] }), true],
      ['a card, an id as text', () => list({ maintainUldList: [{ equipmentRequestId: '4701' }] }), false],
      [
        'a card, slot integers',
        () => list({ maintainUldList: [{ baseScheduledDateTime: [2024, 5, 1, 10, 30] }] }),
        true,
      ],
      [
        'a card, slot text',
        () => list({ maintainUldList: [{ baseScheduledDateTime: '2024-05-01' }] }),
        false,
      ],
      ['the list record, slot text', () => list({ baseScheduledDateTime: '2024-05-01' }), true],
      ['the details, an id as number', () => details({ equipmentRequestId: 4701 }), true],
      ['the details, an id as text', () => details({ equipmentRequestId: '4701' }), false],
      ['the details, slot text', () => details({ baseScheduledDateTime: '2024-05-01' }), true],
      ['an accessory, createdOn a number', () => details({ reqAccessory: [{ createdOn: 5 }] }), true],
      ['a ULD group, createdOn a number', () => details({ reqContainers: [{ createdOn: 5 }] }), false],
      [
        'a released ULD, customerId a number',
        () => details({ releasedContainer: [{ customerId: 5 }] }),
        false,
      ],
    ].map(([name, read, reads]) => [name, reads, read] as const),
  )('%s reads: %s', (_case, reads, read) => {
    // An accepted case proves only that the read does not throw; the values themselves are checked
    // in the tests below.
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });

  it('keeps a card’s slot integers and writes the list envelope’s absent message list as null', () => {
    const answer = list({ maintainUldList: [{ baseScheduledDateTime: [2024, 5, 1, 10, 30], logo: 'x' }] });
    const written = EirEnquiryResponseRecord.write(answer);
    // sortOrder and paginationContext are nested records, so they vanish when absent, while
    // messageList keeps its place through whenAbsent.
    expect(Object.keys(written)).toEqual([
      'data',
      'messageList',
      'totalRowCount',
      'success',
      'confirmMessage',
    ]);
    expect(written.messageList).toBeNull();
    const card = (written.data as { maintainUldList: Record<string, unknown>[] }).maintainUldList[0];
    // 103 keys less the absent message list.
    expect(Object.keys(card)).toHaveLength(102);
    // The data record's keys, in its order, then "logo".
    const data = EirEnquiryDataRecord.write({ messageList: [], maintainUldList: [] });
    // An absent list would drop its key from the data record, so both lists are passed in as
    // empty; messageList is then filtered out because the card was read without one.
    expect(Object.keys(card)).toEqual([...Object.keys(data).filter((key) => key !== 'messageList'), 'logo']);
    expect(card.baseScheduledDateTime).toEqual([2024, 5, 1, 10, 30]);
  });

  it('writes the details’ booking id after "uldCount" and leaves absent lists out', () => {
    const keys = Object.keys(EirEnquiryDetailsResponseDataRecord.write({ tcsBookingId: 12 }));
    // The details have 103 fields, and the six lists named below are absent: 103 - 6 = 97.
    expect(keys).toHaveLength(97);
    // In the write order releasedContainer and releasedAccessory stand between the booking id and
    // "expiryDateTime"; they are absent here, so the two keys become neighbours. A booking id left
    // at the end of the field table's order would fail this.
    expect(keys.slice(keys.indexOf('uldCount'), keys.indexOf('uldCount') + 3)).toEqual([
      'uldCount',
      'tcsBookingId',
      'expiryDateTime',
    ]);
    // Inside the loop this name hides the list reader declared at the top.
    for (const list of [
      'messageList',
      'reqContainers',
      'reqAccessory',
      'releasedContainer',
      'releasedAccessory',
      'freeSlots',
    ]) {
      expect(keys).not.toContain(list);
    }
    // No slots on offer and no slot list at all stay distinguishable after a read.
    expect(details({ freeSlots: [] }).data?.freeSlots).toEqual([]);
    expect(details({}).data?.freeSlots).toBeUndefined();
  });
});

describe('booking answers', () => {
  it('write an empty answer with the keys each envelope always writes', () => {
    // A new booking's envelope writes an absent messageList as null, but the rebooking's envelope
    // below has no such key in its output.
    expect(SaveBookTimeSlotResponseRecord.write({})).toEqual({
      messageList: null,
      totalRowCount: null,
      success: null,
      confirmMessage: null,
    });
    expect(UpdateTimeSlotResponseRecord.write({})).toEqual({
      totalRowCount: null,
      success: null,
      confirmMessage: null,
    });
  });

  // The two answers type similar keys differently: freeSlots takes any value in a new booking,
  // while a rebooking checks its entries, where total may be a text but futureTime may not. The
  // rows are reordered as in the EIR table above.
  it.each(
    [
      [
        'a new booking, duration a number',
        () => SaveBookTimeSlotResponseRecord.read({ data: { duration: 30 } }),
        true,
      ],
      [
        'a new booking, duration a text',
        () => SaveBookTimeSlotResponseRecord.read({ data: { duration: '30' } }),
        false,
      ],
      [
        'a new booking, free slots any value',
        () => SaveBookTimeSlotResponseRecord.read({ data: { freeSlots: { a: 1 } } }),
        true,
      ],
      [
        'a new booking, a booked slot text',
        () => SaveBookTimeSlotResponseRecord.read({ data: { bookList: [{ baseScheduledDateTime: 'x' }] } }),
        false,
      ],
      [
        'a rebooking, slot integers',
        () => UpdateTimeSlotResponseRecord.read({ data: { bookingFromTimeSlot: [2024, 5, 1, 8, 5] } }),
        true,
      ],
      [
        'a rebooking, slot text',
        () => UpdateTimeSlotResponseRecord.read({ data: { bookingFromTimeSlot: '08:05' } }),
        false,
      ],
      [
        'a rebooking, a slot total as text',
        () => UpdateTimeSlotResponseRecord.read({ data: { freeSlots: [{ total: 'x' }] } }),
        true,
      ],
      [
        'a rebooking, a slot flag as text',
        () => UpdateTimeSlotResponseRecord.read({ data: { freeSlots: [{ futureTime: 'x' }] } }),
        false,
      ],
      [
        'a rebooking, an id as text',
        () => UpdateTimeSlotResponseRecord.read({ data: { equipmentRequestId: '1' } }),
        false,
      ],
    ].map(([name, read, reads]) => [name, reads, read] as const),
  )('%s reads: %s', (_case, reads, read) => {
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });
});
