/*
 * Checks the AWB record, its nested tables and the tracking and estimate answers. A record that
 * was read is later sent back for an estimate, so most cases read, write and compare the keys,
 * their order and their nulls. The remaining cases cover strict typing, and the difference between
 * absent, null and empty values, which the records do not all treat alike.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { sampleShipments } from '../../../server/src/routes/tracking';
import {
  AwbDataRecord,
  AwbResponseRecord,
  DeliveryInfoListRecord,
  TrackBookingInformationRecord,
  TrackShipmentStatusInfoRecord,
} from './awb_response';
import { EstimateChargeResponseRecord, EstimatedChargesRecord } from './estimate_charge_response';

const answer = (text: string) => AwbResponseRecord.fromJsonText(text);

describe('AWB record', () => {
  it.each([
    ['the AWB record', AwbDataRecord, 48],
    ['a booked flight', TrackBookingInformationRecord, 35],
    ['a status event', TrackShipmentStatusInfoRecord, 60],
    ['a delivery order', DeliveryInfoListRecord, 22],
  ])('writes every key of %s, absent ones as null', (_, codec, count) => {
    // The booked flight writes 35 keys although its table also lists "dateATA" and "dateSTD":
    // those two are read-only and do not count.
    const written = codec.write({});
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('keeps a realistic record whole through a read and a write, except the flight times', () => {
    const [json] = sampleShipments();
    const written = AwbDataRecord.write(AwbDataRecord.read(json));
    // Takes the two read-only flight times out of the expected bookings, as they are the one
    // intended loss in the round trip.
    const bookings = (json.trackBookingInformation as Record<string, unknown>[]).map(
      ({ dateATA: _a, dateSTD: _s, ...kept }) => kept,
    );
    expect(written).toEqual({ ...json, trackBookingInformation: bookings });
    // toEqual ignores key order, so the order is compared separately as text; only the outer
    // record's keys are covered by this line.
    expect(JSON.stringify(Object.keys(written))).toBe(JSON.stringify(Object.keys(json)));
  });

  it.each([
    ['the AWB record', AwbDataRecord],
    ['a booked flight', TrackBookingInformationRecord],
    ['a status event', TrackShipmentStatusInfoRecord],
  ])('reads "terminal" of %s as a text and "rampFlag" as a truth value', (_, codec) => {
    expect(codec.read({ terminal: 'T1', rampFlag: true })).toMatchObject({ terminal: 'T1', rampFlag: true });
    // No conversion takes place: the number 1 is refused for "terminal" rather than turned into
    // "1", and "Y" is refused as a truth value.
    expect(() => codec.read({ terminal: 1 })).toThrow(CodecTypeError);
    expect(() => codec.read({ rampFlag: 'Y' })).toThrow(CodecTypeError);
  });

  it('reads the flight times it does not send back', () => {
    const booking = TrackBookingInformationRecord.read({ dateATA: '', dateSTD: '2024-03-05T14:30:00' });
    expect(booking).toEqual({ dateATA: '', dateSTD: '2024-03-05T14:30:00' });
  });

  it('loses the keys it does not list', () => {
    // "hawbList" is not in the record's table, so it is dropped without an error.
    const written = AwbDataRecord.write(AwbDataRecord.read({ awbNumber: '1', hawbList: [1] }));
    expect(written).not.toHaveProperty('hawbList');
    expect(written.awbNumber).toBe('1');
  });

  it.each([
    ['"estimatedCharge": 120', '{"estimatedCharge": 120}', 'estimatedCharge', 120],
    ['"totalPendingAmount": 120.5', '{"totalPendingAmount": 120.5}', 'totalPendingAmount', 120.5],
    ['"pieces": 3.0', '{"pieces": 3.0}', 'pieces', 3],
  ])('reads %s and writes it back as a JSON number', (_, text, key, value) => {
    // JSON parsing turns 3.0 into the number 3, which therefore passes as an integer, while 3.5 in
    // the same field is refused.
    const written = AwbDataRecord.write(AwbDataRecord.fromJsonText(text));
    expect(JSON.stringify(written)).toContain(`"${key}":${value}`);
  });

  it('writes an absent breakdown as null, so an estimate request carries "estimatedCharges": null', () => {
    // Here an absent nested record is written as null, unlike in the estimate answer, where the
    // "data" key disappears.
    expect(AwbDataRecord.write({ estimatedCharge: 5 }).estimatedCharges).toBeNull();
  });
});

describe('tracking answer', () => {
  it('tells an empty record list from an absent one', () => {
    // An empty list means the server answered with no records; an absent one means it sent no list
    // at all, and callers can tell them apart.
    expect(answer('{"success": true, "data": []}')).toEqual({ success: true, data: [] });
    expect(answer('{"success": true}').data).toBeUndefined();
  });

  it.each([
    ['a number for the weight', '{"data": [{"weight": 12.5}]}'],
    ['a fraction for the pieces', '{"data": [{"pieces": 3.5}]}'],
    ['a bare string as a message', '{"messageList": ["failed"]}'],
    ['a list element that is not an object', '{"data": [[]]}'],
  ])('is unreadable with %s', (_, text) => {
    // A single bad element, even deep in a list, makes the whole answer unreadable; no partial
    // result is returned.
    expect(() => answer(text)).toThrow(CodecTypeError);
  });
});

describe('estimate answer', () => {
  it('reads a null record as none and the messages in order', () => {
    const read = EstimateChargeResponseRecord.fromJsonText(
      '{"data": null, "messageList": [{"code": "A"}, {"code": "B"}], "success": false}',
    );
    expect(read.data).toBeUndefined();
    expect(read.messageList?.map((m) => m.code)).toEqual(['A', 'B']);
  });

  it('writes its record only when present', () => {
    // "data" is missing from the expected object while the other unset keys are null.
    expect(EstimateChargeResponseRecord.write({ success: true })).toEqual({
      messageList: null,
      totalRowCount: null,
      success: true,
      confirmMessage: null,
    });
    expect(EstimateChargeResponseRecord.write({ data: { awbNumber: '1' } }).data).toMatchObject({
      awbNumber: '1',
    });
  });

  it("writes the breakdown's messages only when present", () => {
    // This field's own "omit" rule overrides the table's null rule.
    expect(EstimatedChargesRecord.write({})).not.toHaveProperty('messageList');
    // An empty list counts as present, so its key is written and brings the total to 34; without
    // it there are 33.
    expect(Object.keys(EstimatedChargesRecord.write({ messageList: [] }))).toHaveLength(34);
  });
});
