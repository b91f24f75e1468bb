import type { AwbData } from '../../api/response/awb_response';
import {
  chargeText,
  estimateRefusal,
  prepareEstimate,
  SELECT_THE_DATE,
} from '../../common/collection_time/collection_time';
import { useCollectionTime } from '../../common/collection_time/use_collection_time';
import { useI18n } from '../../common/i18n/i18n_util';
import { showErrorSnackBar } from '../../common/feedback/messages';
import { useSizeConfig } from '../../common/themes/size_config';
import { VRXPrimaryButton } from '../../common/vrx_components/vrx_button';
import { VrxEditText } from '../../common/vrx_components/vrx_edit_text';
import { VrxTextView } from '../../common/vrx_components/vrx_text_view';
import type { AwbBloc } from '../bloc/awb_bloc';
import { EstimatChargeSearchEvent } from '../bloc/awb_tracking_event';

const AWB_TRACK_SCREEN_CODE = 'AWB_TRACK_MB_EXT';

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
  const { collection, estDate, select } = useCollectionTime(data);

  const estimate = () => {
    // The chosen time is checked against the moment of the press, so a time that was acceptable
    // when picked can still be refused later.
    const refusal = estimateRefusal(estDate(), new Date());
    if (refusal) {
      showErrorSnackBar(t(refusal));
      return;
    }
    // Reached only with an accepted time; prepareEstimate makes the record that AwbBloc passes to
    // the repository unchanged.
    awbBloc.add(new EstimatChargeSearchEvent(prepareEstimate(data, estDate())));
  };

  // An empty userId stands for no login; it hides the nature of goods and, even for an import AWB,
  // the estimate button.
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
        onTap={() => void select()}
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
