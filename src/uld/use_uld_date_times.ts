import { useRef, useState } from 'react';
import { useDayThenTime } from '../common/collection_time/day_then_time';
import { useI18n } from '../common/i18n/i18n_util';
import { pickedDateTime } from './uld_search_rules';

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
  const [values, setValues] = useState<Record<UldDateField, FieldValue>>({ from: EMPTY, to: EMPTY });
  const current = useRef(values);
  const pickedDates = useRef({ from: { current: new Date() }, to: { current: new Date() } });
  const keptTime = useRef({ hour: 0, minute: 0 });
  const pickDayThenTime = useDayThenTime();
  const t = useI18n();
  const busy = useRef(false);

  const select = async (field: UldDateField) => {
    // A second tap while a picker is up would stack another one.
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await pickDayThenTime({
        day: pickedDates.current[field],
        time: keptTime,
        min: FIRST_DAY,
        max: LAST_DAY,
        timeTitle: t('m.select.time'),
      });
      if (picked === undefined) return;
      const next = pickedDateTime(picked.day, String(picked.hour), String(picked.minute));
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
