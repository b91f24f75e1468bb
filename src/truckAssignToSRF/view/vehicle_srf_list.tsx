import { memo } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

export interface VehicleSrfListProps {
  /** The entry's position in the list, from 0. */
  index: number;
  srfNo: string;
  /** The delete control's accessible name, e.g. "Delete SRF2400101". */
  deleteLabel: string;
  onDelete: (index: number, srfNo: string) => void;
}

/** One SRF list row: its number from 1, the SRF number and its delete control. */
export const VehicleSrfList = memo(function VehicleSrfList({
  index,
  srfNo,
  deleteLabel,
  onDelete,
}: VehicleSrfListProps) {
  return (
    <div className="vrx-srf-table__row" role="row">
      <span className="vrx-srf-table__sno" role="cell">
        {index + 1}
      </span>
      <span className="vrx-srf-table__number" role="cell">
        {srfNo}
      </span>
      <span className="vrx-srf-table__delete" role="cell">
        <IonButton fill="clear" aria-label={deleteLabel} onClick={() => onDelete(index, srfNo)}>
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </span>
    </div>
  );
});
