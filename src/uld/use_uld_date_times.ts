import { useRef, useState } from 'react';
import { useCalendarLocale } from '../common/calendar_locale';
import { pickDateTime, pickedDay, pickedHourMinute } from '../common/collection_time/date_time_picker';
import { DatePattern } from '../common/date_pattern';
import { useI18n } from '../common/i18n_util';
import { pickedDateTime } from './uld_search_rules';

const LOCAL_ISO = new DatePattern('yyyy-MM-ddTHH:mm:ss');
const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2101-01-01';

export type UldDateField = 'from' | 'to';

interface FieldValue {
  /** What the list is handed ("" until picked). */
  kept: string;
  shown: string;
}

const EMPTY: FieldValue = { kept: '', shown: '' };

export interface UldDateTimes {
  shown: Record<UldDateField, string>;
  /** The kept date-times at this moment, for a press that follows a pick at once. */
  kept(): Record<UldDateField, string>;
  /** Opens the date picker, then the time picker, for one field. */
  select(field: UldDateField): Promise<void>;
}

/**
 * The from and to date-times of the ULD search. Each field keeps its own picked day; the time last
 * picked in either field is kept for both ("00:00" before any), so a cancelled time picker still
 * applies the picked day.
 */
export function useUldDateTimes(): UldDateTimes {
  const t = useI18n();
  const [values, setValues] = useState<Record<UldDateField, FieldValue>>({ from: EMPTY, to: EMPTY });
  const current = useRef(values);
  const pickedDates = useRef<Record<UldDateField, Date>>({ from: new Date(), to: new Date() });
  const keptTime = useRef({ hour: '00', minute: '00' });
  const calendarLocale = useCalendarLocale();
  const busy = useRef(false);

  const select = async (field: UldDateField) => {
    // A second tap while a picker is up would stack another one.
    if (busy.current) return;
    busy.current = true;
    try {
      const day = await pickDateTime({
        presentation: 'date',
        value: LOCAL_ISO.write(pickedDates.current[field]),
        min: FIRST_DAY,
        max: LAST_DAY,
        locale: calendarLocale.current,
        title: t('m.select.cal.date'),
        cancelText: t('m.cancel'),
        okText: t('m.ok'),
      });
      if (day === undefined) return;
      pickedDates.current[field] = new Date(`${pickedDay(day)}T00:00:00`);
      const time = await pickDateTime({
        presentation: 'time',
        value: LOCAL_ISO.write(new Date()),
        locale: calendarLocale.current,
        title: t('m.select.time'),
        cancelText: t('m.cancel'),
        okText: t('m.ok'),
      });
      const picked = time === undefined ? null : pickedHourMinute(time);
      if (picked) keptTime.current = { hour: String(picked.hour), minute: String(picked.minute) };
      const next = pickedDateTime(pickedDay(day), keptTime.current.hour, keptTime.current.minute);
      if (!next) return;
      current.current = { ...current.current, [field]: next };
      setValues(current.current);
    } finally {
      busy.current = false;
    }
  };

  return {
    shown: { from: values.from.shown, to: values.to.shown },
    kept: () => ({ from: current.current.from.kept, to: current.current.to.kept }),
    select,
  };
}
