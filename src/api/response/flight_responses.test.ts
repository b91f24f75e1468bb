/*
 * Pins how the arrival and departure answers are read and written. The row checks write an empty
 * record to expose its full key order, then feed single values through the codecs to show which
 * kinds each key accepts. The envelope checks cover the difference between an absent and an empty
 * list, and which keys are written without a value. Expected key lists are spelled out rather than
 * taken from the records, so a reordered field fails here.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { IncomingFlightsResponseModelRecord } from './arrival_flights_response_model';
import { DepartureFlightsResponseModelRecord } from './departure_flights_response_model';
import { ArrivalRecord, DepartureRecord } from './flight';
import { AUDIT_HEAD_KEYS } from '../../test/record_keys';

/**
 * The keys both rows start with, in the order of the `leadingFields` spread in the flight records.
 */
const LEADING = [...AUDIT_HEAD_KEYS, 'flagCRUD', 'terminal', 'sectorId'];

describe('flight rows', () => {
  it('write all 44 keys in the server order, null included', () => {
    // Array equality is order-sensitive, so this checks position as well as presence. Each row
    // adds 28 keys of its own after the shared ones.
    expect(Object.keys(ArrivalRecord.write({}))).toEqual([
      ...LEADING,
      ...'flightId flight flightDate bay flightType status boardPoint sta eta ata aircraft registration throughTransit shortTransit rampcheck documentVerification breakdown fdlSent ffmStatus flightLeg flightStatus gate staWithDate etaWithDate ataWithDate dateStd tenantId arrDepStatus'.split(
        ' ',
      ),
    ]);
    expect(Object.keys(DepartureRecord.write({}))).toEqual([
      ...LEADING,
      ...'flight flightId aircraft aircraftRegistration bay ofld remark std etd atd dls dlsPrecisionTime flightClosePrecisionTime man dep outwardServiceReportFinalized delayFlag pinned showDateFlag routing stdWithDate etdWithDate atdWithDate flightLeg flightStatus gate tenantId arrDepStatus'.split(
        ' ',
      ),
    ]);
    // The departure row has no list or nested key, so an empty one writes null throughout.
    expect(Object.values(DepartureRecord.write({})).every((value) => value === null)).toBe(true);
  });

  // The last column of the table says whether the read should succeed. The reads are wrapped in
  // functions so that a throw happens inside the test, and the mapping moves the flag before the
  // function so that the title's second %s prints it.
  it.each(
    [
      [
        'an arrival with a number id',
        () => IncomingFlightsResponseModelRecord.read({ data: [{ flightId: 12 }] }),
        true,
      ],
      [
        'an arrival with a text id',
        () => IncomingFlightsResponseModelRecord.read({ data: [{ flightId: '12' }] }),
        false,
      ],
      [
        'a departure with a text id',
        () => DepartureFlightsResponseModelRecord.read({ data: [{ flightId: '12' }] }),
        true,
      ],
      [
        'a departure with a number id',
        () => DepartureFlightsResponseModelRecord.read({ data: [{ flightId: 12 }] }),
        false,
      ],
      [
        'a departure flag as a truth value',
        () => DepartureRecord.read({ delayFlag: true, pinned: false }),
        true,
      ],
      ['a departure flag as a text', () => DepartureRecord.read({ delayFlag: 'N' }), false],
      ['a total as a text', () => IncomingFlightsResponseModelRecord.read({ totalRowCount: '3' }), false],
      [
        'a row that is no object',
        () => DepartureFlightsResponseModelRecord.read({ data: ['CX 101'] }),
        false,
      ],
    ].map(([name, read, reads]) => [name, reads, read] as const),
  )('%s reads: %s', (_name, reads, read) => {
    // The error class matters: another exception, such as a plain TypeError, would not pass as a
    // refused value.
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(CodecTypeError);
  });
});

describe('flight answers', () => {
  it('keep an absent list absent and an empty one empty, and write the flags always', () => {
    // Null reads as undefined while [] stays [], so a caller can tell "no list sent" from "no rows
    // found".
    expect(IncomingFlightsResponseModelRecord.read({ data: null }).data).toBeUndefined();
    expect(DepartureFlightsResponseModelRecord.read({ data: [] }).data).toEqual([]);
    // The exact text also shows that the absent "data", "sortOrder" and "paginationContext" are
    // left out, while false is kept and not turned into null.
    expect(IncomingFlightsResponseModelRecord.toJsonText({ success: false })).toBe(
      '{"totalRowCount":null,"success":false,"confirmMessage":null}',
    );
    // Presence decides, not content: an empty list and empty objects are still written.
    expect(
      Object.keys(
        DepartureFlightsResponseModelRecord.write({ data: [], sortOrder: {}, paginationContext: {} }),
      ),
    ).toEqual(['data', 'sortOrder', 'paginationContext', 'totalRowCount', 'success', 'confirmMessage']);
  });
});
