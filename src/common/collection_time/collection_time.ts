// The collection time of a storage-charge estimate: kept as the server's "yyyy-MM-ddTHH:mm:ss" and shown
// as "ddMMMyyyy HH:mm". Always the 24-hour clock: 13:00 is never sent as 01.
import type { AwbData } from '../../api/response/awb_response';
import { DatePattern } from '../text/date_pattern';
import { FormatUtil } from '../text/format_util';

const READ = new DatePattern('yyyy-MM-ddTHH:mm');
const KEPT = new DatePattern('yyyy-MM-ddTHH:mm:ss');
const SHOWN = new DatePattern('ddMMMyyyy HH:mm');
const DAY = new DatePattern('yyyy-MM-dd');

export const SELECT_THE_DATE = 'm.please.select.the.date';
export const LATER_THAN_NOW = 'm.est.collection.date.time.later';

export interface CollectionTime {
  /** What the estimate sends ("" while none is chosen). */
  estDate: string;
  /** What the field shows. */
  fieldText: string;
}

export const NO_COLLECTION_TIME: CollectionTime = { estDate: '', fieldText: '' };

/**
 * A time text normalised to whole minutes (seconds and anything after them are dropped); null when
 * the text does not read as a date and time.
 */
export function setEstDate(text: string): CollectionTime | null {
  let moment: Date;
  try {
    moment = READ.read(text);
  } catch {
    return null;
  }
  return {
    estDate: KEPT.write(moment),
    fieldText: new FormatUtil().parseDate('yyyy-MM-DDTHH:mm', SHOWN, text),
  };
}

/**
 * Where the tab starts: a record that came with an estimate shows its collection time; one that
 * has a collection time but no estimate starts from now; one without either starts empty.
 */
export function startCollectionTime(record: AwbData, now: Date): CollectionTime {
  const stored = record.collectionLodgeInTime;
  if (stored === undefined) return NO_COLLECTION_TIME;
  if (record.estimatedCharge === undefined) return { estDate: KEPT.write(now), fieldText: SHOWN.write(now) };
  return setEstDate(stored) ?? NO_COLLECTION_TIME;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The kept day joined with the picked (or last picked) time. */
export function pickedTime(estDate: string, hour: number, minute: number): CollectionTime | null {
  const day = estDate.split('T')[0];
  return setEstDate(`${day}T${twoDigits(hour)}:${twoDigits(minute)}`);
}

/** The label id of the reason an estimate cannot be asked for, or null. */
export function estimateRefusal(estDate: string, now: Date): string | null {
  if (estDate === '') return SELECT_THE_DATE;
  if (estDate.split('T')[0] === DAY.write(now)) return LATER_THAN_NOW;
  return null;
}

/** An estimated charge with exactly two decimals; "" when there is none. */
export function chargeText(charge: number | undefined): string {
  return charge === undefined ? '' : charge.toFixed(2);
}

/**
 * Writes the chosen time into the shown record itself (other views of the record see it) and drops
 * the old breakdown, which the server works out again; the estimated charge stays.
 */
export function prepareEstimate(record: AwbData, estDate: string): AwbData {
  record.collectionLodgeInTime = estDate;
  delete record.estimatedCharges;
  return record;
}
