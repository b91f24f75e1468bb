import { useEffect, useRef, useState } from 'react';
import type { AwbData } from '../../api/response/awb_response';
import { getSelectedLocaleForCalender } from '../../common/calendar_locale';
import { DatePattern } from '../../common/date_pattern';
import { useI18n } from '../../common/i18n_util';
import { showErrorSnackBar } from '../../common/messages';
import { useSizeConfig } from '../../common/size_config';
import { VRXPrimaryButton } from '../../common/vrx_button';
import { VrxEditText } from '../../common/vrx_components/vrx_edit_text';
import { VrxTextView } from '../../common/vrx_components/vrx_text_view';
import type { AwbBloc } from '../bloc/awb_bloc';
import { EstimatChargeSearchEvent } from '../bloc/awb_tracking_event';
import {
  chargeText,
  estimateRefusal,
  pickedTime,
  SELECT_THE_DATE,
  startCollectionTime,
  type CollectionTime,
} from './collection_time';
import { pickDateTime, pickedDay, pickedHourMinute } from './date_time_picker';

const AWB_TRACK_SCREEN_CODE = 'AWB_TRACK_MB_EXT';
const LOCAL_ISO = new DatePattern('yyyy-MM-ddTHH:mm:ss');
const LAST_DAY = '2101-01-01';

export interface AwbInfoTabViewProps {
  userId: string;
  /** The detail screen's record; an estimate writes its collection time into it. */
  data: AwbData;
  awbBloc: AwbBloc;
}

/** Nature of goods, the collection time and, for an import AWB, the storage-charge estimate. */
export function AwbInfoTabView({ userId, data, awbBloc }: AwbInfoTabViewProps) {
  const t = useI18n();
  const size = useSizeConfig();
  const [collection, setCollection] = useState<CollectionTime>(() => startCollectionTime(data, new Date()));
  // The pickers' memory: the day last picked and the last picked time ("00:00" before any).
  const selectedDate = useRef(new Date());
  const lastTime = useRef({ hour: 0, minute: 0 });
  const calendarLocale = useRef<string | undefined>(undefined);
  const estDate = useRef(collection.estDate);
  estDate.current = collection.estDate;

  useEffect(() => {
    let live = true;
    getSelectedLocaleForCalender()
      .then(([language, country]) => {
        if (live) calendarLocale.current = country ? `${language}-${country}` : language;
      })
      .catch((error: unknown) => console.log('Calendar locale: ' + String(error)));
    return () => {
      live = false;
    };
  }, []);

  const selectDate = async () => {
    const now = new Date();
    const day = await pickDateTime({
      presentation: 'date',
      value: LOCAL_ISO.write(selectedDate.current),
      min: LOCAL_ISO.write(now).slice(0, 10),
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

  const selectTime = async (day: string) => {
    const time = await pickDateTime({
      presentation: 'time',
      value: LOCAL_ISO.write(new Date()),
      locale: calendarLocale.current,
      cancelText: t('m.cancel'),
      okText: t('m.ok'),
    });
    // A cancelled time keeps the last one: the picked day still applies.
    const picked = time === undefined ? null : pickedHourMinute(time);
    if (picked) lastTime.current = picked;
    const next = pickedTime(day, lastTime.current.hour, lastTime.current.minute);
    if (next) setCollection(next);
  };

  const estimate = () => {
    const refusal = estimateRefusal(estDate.current, new Date());
    if (refusal) {
      showErrorSnackBar(t(refusal));
      return;
    }
    // The detail screen's own record: the chosen time shows wherever the record does.
    data.collectionLodgeInTime = estDate.current;
    delete data.estimatedCharges;
    awbBloc.add(new EstimatChargeSearchEvent(data));
  };

  const loggedIn = userId !== '';
  return (
    <div className="vrx-awb-info">
      {loggedIn && <VrxTextView labelId="m.nog" value={data.natureOfGoods ?? ''} />}
      <VrxEditText
        label="m.est.coll.lodge.in"
        mandatory
        value={collection.fieldText}
        readOnly
        autocapitalize="characters"
        enterKeyHint="next"
        validator={(text) => (text ? null : t(SELECT_THE_DATE))}
        onTap={() => void selectDate()}
      />
      <VrxTextView labelId="m.estimated.charges" value={chargeText(data.estimatedCharge)} />
      {data.shipmentTypeflag === 'IMPORT' && loggedIn && (
        <div className="vrx-awb-info__button">
          <VRXPrimaryButton
            label={t('m.calculate.storage.charges')}
            enabled
            screenCode={AWB_TRACK_SCREEN_CODE}
            onPressed={estimate}
            width={size.blockSizeHorizontal * 80}
            height={size.blockSizeVertical * 5.5}
          />
        </div>
      )}
    </div>
  );
}
