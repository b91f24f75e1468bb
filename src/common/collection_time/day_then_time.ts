import { useCalendarLocale } from '../i18n/calendar_locale';
import { DatePattern } from '../text/date_pattern';
import { useI18n } from '../i18n/i18n_util';
import { pickDateTime, pickedDay, pickedHourMinute } from './date_time_picker';

const LOCAL_ISO = new DatePattern('yyyy-MM-ddTHH:mm:ss');

export interface HourMinute {
  hour: number;
  minute: number;
}

export interface DayThenTimeRequest {
  /** Where the date picker opens; the picked day is kept there as soon as it is picked. */
  day: { current: Date };
  /** The time last picked ("00:00" before any): a cancelled time picker still applies it. */
  time: { current: HourMinute };
  min: string;
  max: string;
  /** The time picker's heading; it has none when absent. */
  timeTitle?: string;
}

/** The picked day ("yyyy-MM-dd") and the time to apply to it. */
export interface DayThenTime extends HourMinute {
  day: string;
}

/**
 * The date picker, then the time picker (opened at the time now), of the fields that take a
 * date-time; undefined when the date picker is cancelled.
 */
export function useDayThenTime(): (request: DayThenTimeRequest) => Promise<DayThenTime | undefined> {
  const t = useI18n();
  const calendarLocale = useCalendarLocale();
  return async ({ day, time, min, max, timeTitle }) => {
    const date = await pickDateTime({
      presentation: 'date',
      value: LOCAL_ISO.write(day.current),
      min,
      max,
      locale: calendarLocale.current,
      title: t('m.select.cal.date'),
      cancelText: t('m.cancel'),
      okText: t('m.ok'),
    });
    if (date === undefined) return undefined;
    day.current = new Date(`${pickedDay(date)}T00:00:00`);
    const picked = await pickDateTime({
      presentation: 'time',
      value: LOCAL_ISO.write(new Date()),
      locale: calendarLocale.current,
      title: timeTitle,
      cancelText: t('m.cancel'),
      okText: t('m.ok'),
    });
    const hourMinute = picked === undefined ? null : pickedHourMinute(picked);
    if (hourMinute) time.current = hourMinute;
    return { day: pickedDay(date), ...time.current };
  };
}
