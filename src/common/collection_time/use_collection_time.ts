import { useRef, useState } from 'react';
import type { AwbData } from '../../api/response/awb_response';
import { useCalendarLocale } from '../calendar_locale';
import { DatePattern } from '../date_pattern';
import { useI18n } from '../i18n_util';
import { NO_COLLECTION_TIME, pickedTime, startCollectionTime, type CollectionTime } from './collection_time';
import { pickDateTime, pickedDay, pickedHourMinute } from './date_time_picker';

const LOCAL_ISO = new DatePattern('yyyy-MM-ddTHH:mm:ss');
const LAST_DAY = '2101-01-01';

export interface CollectionTimeField {
  /** What the field shows and the estimate would send. */
  collection: CollectionTime;
  /** The kept collection time at this moment (for a press that follows a pick at once). */
  estDate(): string;
  /** Opens the date picker, then the time picker. */
  select(): Promise<void>;
}

/**
 * The collection-time field of an estimate: its start value from the record, and the date and then
 * time pickers that change it. The pickers remember the day and the time last picked ("00:00" before
 * any), so a cancelled time picker still applies the picked day.
 */
export function useCollectionTime(record: AwbData | undefined): CollectionTimeField {
  const t = useI18n();
  const [collection, setCollection] = useState<CollectionTime>(() =>
    record ? startCollectionTime(record, new Date()) : NO_COLLECTION_TIME,
  );
  const selectedDate = useRef(new Date());
  const lastTime = useRef({ hour: 0, minute: 0 });
  const calendarLocale = useCalendarLocale();
  const estDate = useRef(collection.estDate);
  estDate.current = collection.estDate;

  const selectTime = async (day: string) => {
    const time = await pickDateTime({
      presentation: 'time',
      value: LOCAL_ISO.write(new Date()),
      locale: calendarLocale.current,
      cancelText: t('m.cancel'),
      okText: t('m.ok'),
    });
    const picked = time === undefined ? null : pickedHourMinute(time);
    if (picked) lastTime.current = picked;
    const next = pickedTime(day, lastTime.current.hour, lastTime.current.minute);
    if (next) {
      estDate.current = next.estDate;
      setCollection(next);
    }
  };

  const select = async () => {
    const day = await pickDateTime({
      presentation: 'date',
      value: LOCAL_ISO.write(selectedDate.current),
      min: LOCAL_ISO.write(new Date()).slice(0, 10),
      max: LAST_DAY,
      locale: calendarLocale.current,
      title: t('m.select.cal.date'),
      cancelText: t('m.cancel'),
      okText: t('m.ok'),
    });
    if (day === undefined) return;
    selectedDate.current = new Date(`${pickedDay(day)}T00:00:00`);
    await selectTime(pickedDay(day));
  };

  return { collection, estDate: () => estDate.current, select };
}
