/*
 * Shows an estimate's record in a dialog. The opener hands the record and a close callback to the
 * component, which builds its charge line from the fixed currency, the formatted amount and the
 * collection time. Nothing is fetched or kept here: the figures come from the record passed in.
 */
import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { AwbData } from '../../api/response/awb_response';
import { chargeText } from '../../common/collection_time/collection_time';
import { FormatUtil } from '../../common/text/format_util';
import { useI18n } from '../../common/i18n/i18n_util';
import { NavigationService } from '../../common/navigation/navigation_service';
import { isNullOrEmpty } from '../../common/text/null_or_empty';
import { useSizeConfig } from '../../common/themes/size_config';
import { ServerText } from '../../common/vrx_components/server_text';

/** The currency of the estimate, fixed. */
export const CHARGE_CURRENCY = 'HKD';

/** A collection time as "ddMMMyyyy HH:mm" (seconds and what follows ignored); "" for none. */
export function getEstDate(text: string | null | undefined): string {
  // Returning early keeps a missing time away from the parser; the charge line then ends in "(as
  // at )".
  if (isNullOrEmpty(text)) return '';
  // The input pattern stops at the minutes, so "2024-03-06T09:05:30" gives "06Mar2024 09:05".
  return new FormatUtil().parseDate('yyyy-MM-DDTHH:mm', 'ddMMMyyyy HH:mm', text);
}

/** "HKD 1234.50 (as at 06Mar2024 09:05)". */
export function chargeLine(record: AwbData): string {
  return `${CHARGE_CURRENCY} ${chargeText(record.estimatedCharge)} (as at ${getEstDate(record.collectionLodgeInTime)})`;
}

export interface StorageChargeProps {
  /** The estimate answer's record. */
  data: AwbData;
  close: () => void;
}

/** The estimate's figures, from the answer's record. */
export function StorageCharge({ data, close }: StorageChargeProps) {
  const t = useI18n();
  // React takes bare numbers in a style as pixels, so a horizontal block of 4 makes the dialog 85
  // * 4 = 340 pixels wide.
  const { safeBlockHorizontal, safeBlockVertical } = useSizeConfig();
  // The generated id links the dialog to its title for screen readers, and stays unique if another
  // dialog is mounted.
  const titleId = useId();
  return (
    <div
      className="vrx-charges"
      role="dialog"
      aria-labelledby={titleId}
      style={{ width: 85 * safeBlockHorizontal, height: 60 * safeBlockVertical }}
    >
      <div className="vrx-charges__bar">
        <span id={titleId} className="vrx-charges__title">
          {t('m.charges')}
        </span>
        <button type="button" className="vrx-charges__close" aria-label={t('m.close')} onClick={close}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      <div className="vrx-charges__body">
        <div>
          <ServerText text={t('m.awb.number')} /> : <ServerText text={data.awbNumber} />
        </div>
        <div>
          <ServerText text={t('m.sector')} /> : <ServerText text={data.origin} />-
          <ServerText text={data.destination} />
        </div>
        <div className="vrx-charges__section">{t('m.estimated.charges')}</div>
        <div className="vrx-charges__amount">{chargeLine(data)}</div>
        <hr className="vrx-charges__divider" />
        <div>{t('m.charge.disclaimer')}</div>
      </div>
    </div>
  );
}

/** Opens the dialog over the screen; a tap outside leaves it up, the close icon and back close it. */
export function showStorageCharge(data: AwbData): Promise<void> {
  // The close button passes its click event to the handler; the wrapping arrow drops it, so the
  // event never becomes the dialog's result. The final then makes the promise resolve with
  // nothing, whichever way the dialog was closed, and a caller can await it to learn that the
  // dialog has gone.
  return NavigationService.showDialog<void>((close) => <StorageCharge data={data} close={() => close()} />, {
    dismissible: false,
    closeOnBack: true,
  }).then(() => undefined);
}
