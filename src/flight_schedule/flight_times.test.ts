/*
 * Pins down the three texts of a row for both time formats. Each table entry holds a name, a
 * flight and the expected texts in the order scheduled, estimated, actual.
 */
import { describe, expect, it } from 'vitest';
import { arrivalTimes, departureTimes } from './flight_times';

describe('arrival times', () => {
  // "" stands for an absent time, a lone space for one that is present but empty or unreadable.
  // The scheduled text gets its day as soon as one other time falls on another date: with 23:50,
  // 23:55 and 00:20 the first and last carry a day, the middle one none.
  it.each([
    ['only the scheduled time', { sta: '2024-05-01T07:05:00' }, [' 07:05', '', '']],
    ['an empty scheduled time', { sta: '', eta: '2024-05-02T01:00:00' }, [' ', ' 01:00', '']],
    [
      'landed after midnight',
      { sta: '2024-05-01T23:50:00', eta: '2024-05-01T23:55:00', ata: '2024-05-02T00:20:00' },
      [' 23:50/01MAY', ' 23:55', ' 00:20/02MAY'],
    ],
    [
      'estimated and landed the next day',
      { sta: '2024-05-01T23:50:00', eta: '2024-05-02T00:10:00', ata: '2024-05-02T00:20:00' },
      [' 23:50/01MAY', ' 00:10/02MAY', ' 00:20/02MAY'],
    ],
    ['an unreadable actual time', { sta: '2024-05-01T10:00:00', ata: 'null' }, [' 10:00', '', ' ']],
    ['the same day', { sta: '2024-05-01T00:10:00', ata: '2024-05-01T23:50:00' }, [' 00:10', '', ' 23:50']],
  ])('%s', (_name, flight, [scheduled, estimated, actual]) => {
    expect(arrivalTimes(flight)).toEqual({ scheduled, estimated, actual });
  });
});

describe('departure times', () => {
  // The same rules on the departure format, day and month name before the year.
  it.each([
    ['only the scheduled time', { std: '01May2024 15:30' }, [' 15:30', '', '']],
    [
      'departed after midnight',
      { std: '01May2024 23:50', etd: '01May2024 23:55', atd: '02May2024 00:20' },
      [' 23:50/01MAY', ' 23:55', ' 00:20/02MAY'],
    ],
    ['an unreadable estimated time', { std: '01May2024 15:30', etd: 'soon' }, [' 15:30', ' ', '']],
  ])('%s', (_name, flight, [scheduled, estimated, actual]) => {
    expect(departureTimes(flight)).toEqual({ scheduled, estimated, actual });
  });
});
