import { useRef, useState } from 'react';
import type { AwbData } from '../../api/response/awb_response';
import { DatePattern } from '../text/date_pattern';
import { NO_COLLECTION_TIME, pickedTime, startCollectionTime, type CollectionTime } from './collection_time';
import { useDayThenTime } from './day_then_time';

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
  const [collection, setCollection] = useState<CollectionTime>(() =>
    record ? startCollectionTime(record, new Date()) : NO_COLLECTION_TIME,
  );
  const selectedDate = useRef(new Date());
  const lastTime = useRef({ hour: 0, minute: 0 });
  const pickDayThenTime = useDayThenTime();
  const estDate = useRef(collection.estDate);
  estDate.current = collection.estDate;

  const select = async () => {
    const picked = await pickDayThenTime({
      day: selectedDate,
      time: lastTime,
      min: LOCAL_ISO.write(new Date()).slice(0, 10),
      max: LAST_DAY,
    });
    if (picked === undefined) return;
    const next = pickedTime(picked.day, picked.hour, picked.minute);
    if (next) {
      estDate.current = next.estDate;
      setCollection(next);
    }
  };

  return { collection, estDate: () => estDate.current, select };
}
