// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickDateTime, type PickerOptions } from './date_time_picker';
import { useDayThenTime, type DayThenTime, type HourMinute } from './day_then_time';

vi.mock('./date_time_picker', async (actual) => ({
  ...(await actual<typeof import('./date_time_picker')>()),
  pickDateTime: vi.fn(),
}));
vi.mock('../i18n/calendar_locale', () => ({ useCalendarLocale: () => ({ current: 'en-US' }) }));

const picker = vi.mocked(pickDateTime);

beforeEach(() => picker.mockReset());

async function pick(answers: (string | undefined)[], timeTitle?: string) {
  for (const answer of answers) picker.mockResolvedValueOnce(answer);
  const day = { current: new Date('2030-01-02T00:00:00') };
  const time: { current: HourMinute } = { current: { hour: 7, minute: 5 } };
  const { result } = renderHook(() => useDayThenTime());
  const picked = await result.current({ day, time, min: '1900-01-01', max: '2101-01-01', timeTitle });
  return { picked, day: day.current, time: time.current, asked: picker.mock.calls.map(([o]) => o) };
}

describe('the date then time pickers', () => {
  it.each<[string, (string | undefined)[], DayThenTime | undefined, HourMinute]>([
    [
      'a day and a time',
      ['2030-03-04T10:00:00', '2030-01-01T09:30:00'],
      { day: '2030-03-04', hour: 9, minute: 30 },
      { hour: 9, minute: 30 },
    ],
    [
      'a day, the time cancelled: the last time',
      ['2030-03-04T10:00:00', undefined],
      { day: '2030-03-04', hour: 7, minute: 5 },
      { hour: 7, minute: 5 },
    ],
    ['the day cancelled', [undefined], undefined, { hour: 7, minute: 5 }],
  ])('%s', async (_name, answers, expected, kept) => {
    const { picked, time, asked } = await pick(answers);
    expect(picked).toEqual(expected);
    expect(time).toEqual(kept);
    expect(asked.map((o) => o.presentation)).toEqual(['date', 'time'].slice(0, answers.length));
  });

  it('opens the date picker on the kept day and keeps the picked one', async () => {
    const { day, asked } = await pick(['2030-03-04T10:00:00', undefined], 'Time');
    const [date, time] = asked as [PickerOptions, PickerOptions];
    expect([date.value, date.min, date.max, date.locale]).toEqual([
      '2030-01-02T00:00:00',
      '1900-01-01',
      '2101-01-01',
      'en-US',
    ]);
    expect(day).toEqual(new Date('2030-03-04T00:00:00'));
    expect([time.title, time.min, time.max]).toEqual(['Time', undefined, undefined]);
  });
});
