import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import type { AwbData } from '../api/response/awb_response';
import { useI18n } from '../common/i18n/i18n_util';
import { NavigationService } from '../common/navigation/navigation_service';
import { VRXAwbDisplayText } from '../common/vrx_components/vrx_awb_display_text';
import { AwbTrackingPage } from './AwbTrackingPage';
import { useLongPress } from '../common/vrx_components/use_long_press';
import { ServerText } from '../common/vrx_components/server_text';

export interface AwbRecordProps {
  data: AwbData;
  onSelectionChanged: (selected: boolean) => void;
  userId: string;
}

/** One result card: a long press marks it, a tap opens the AWB (or unmarks a marked card). */
export function AwbRecord({ data, onSelectionChanged, userId }: AwbRecordProps) {
  const t = useI18n();
  const [isSelected, setSelected] = useState(false);

  const flip = () => {
    const next = !isSelected;
    setSelected(next);
    onSelectionChanged(next);
  };
  const open = () => void NavigationService.push(<AwbTrackingPage data={data} userId={userId} />);
  const press = useLongPress(flip, () => (isSelected ? flip() : open()));

  return (
    <div className="vrx-awb-record">
      <div className="vrx-awb-record__header">
        <span>{t('m.awb')}</span>
        <span>{t('m.pcs.wt')}</span>
        <span>{t('m.route')}</span>
      </div>
      <div
        className={
          isSelected ? 'vrx-awb-record__card vrx-awb-record__card--selected' : 'vrx-awb-record__card'
        }
        role="button"
        tabIndex={0}
        aria-pressed={isSelected}
        data-awb={data.awbNumber ?? ''}
        onKeyDown={(event) => {
          if (event.key === 'Enter') press.onClick();
        }}
        {...press}
      >
        <span className="vrx-awb-record__check">
          {isSelected && <IonIcon icon={checkmarkCircle} aria-hidden="true" />}
        </span>
        <VRXAwbDisplayText text={data.awbNumber ?? ''} style={{ fontWeight: 700 }} />
        <span>
          <ServerText text={data.pieces} />/<ServerText text={data.weight} />
        </span>
        <span>
          <ServerText text={data.origin} />-<ServerText text={data.destination} />
        </span>
        <IonIcon className="vrx-awb-record__arrow" icon={chevronForward} aria-hidden="true" />
      </div>
    </div>
  );
}
