import { useRef, useState } from 'react';
import type { DropdownRequest } from '../../../api/request/dropdown_request';
import { dataListEquals, type DataList } from '../../../api/response/dropdown_response';
import { BlocProvider, useBloc } from '../../../base/bloc';
import { useI18n } from '../../i18n/i18n_util';
import { useScreenStatus } from '../../screen/screen_status';
import { DisplaySpinnerValue, spinnerRows, spinnerText } from './spinner_rows';
import { VRXSpinnerBloc } from './vrx_spinner_bloc';
import { LoadSpinnerDataListEvent } from './vrx_spinner_event';
import { VRXSpinnerRepository } from './vrx_spinner_repository';
import './vrx_spinner.css';
import { IonSelect } from '../../ionic_controls/ion_select';
import { IonSelectOption } from '../../ionic_controls/ion_select_option';
import { useStart } from '../../screen/use_start';

export interface VrxSpinnerProps {
  /** A label id. */
  label: string;
  /** The field of each row that the list shows. */
  displayValue: DisplaySpinnerValue;
  /** The row shown as chosen; the screen passes the new one after a pick. */
  selectedValue?: DataList | null;
  /** The form field's name. */
  name?: string;
  onChanged?: (row: DataList) => void;
  /** The lookup to load, once. The screen's own object: a platform load writes the tenant into it. */
  request: DropdownRequest;
  /** The control's rows ("ALL" included) after each successful load. */
  onListLoaded?: (rows: DataList[]) => void;
  addAllValue?: boolean;
  /** Loads from the platform lookup, with the stored tenant. */
  isPlatformAPI?: boolean;
}

/** A drop-down over a lookup list that loads its own rows. */
export function VrxSpinner(props: VrxSpinnerProps) {
  return (
    <BlocProvider create={() => new VRXSpinnerBloc(new VRXSpinnerRepository())}>
      <VrxSpinnerField {...props} />
    </BlocProvider>
  );
}

function VrxSpinnerField(props: VrxSpinnerProps) {
  const { label, displayValue, selectedValue, name, onChanged, onListLoaded, addAllValue = false } = props;
  const bloc = useBloc(VRXSpinnerBloc);
  const t = useI18n();
  const [rows, setRows] = useState<DataList[]>([]);

  // The load goes out once, with the request and flag the control was created with.
  const start = useRef({ request: props.request, isPlatformAPI: props.isPlatformAPI ?? false });
  useStart(bloc, () =>
    bloc.add(new LoadSpinnerDataListEvent(start.current.request, start.current.isPlatformAPI)),
  );

  const overlay = useScreenStatus(bloc, {
    success: (state) => {
      if (!state.dataList) return;
      const next = spinnerRows(state.dataList, addAllValue);
      setRows(next);
      onListLoaded?.(next);
    },
    initial: () => overlay.hide(),
  });

  const chosen = selectedValue ? rows.findIndex((row) => dataListEquals(row, selectedValue)) : -1;

  return (
    <>
      <IonSelect
        className="vrx-spinner"
        name={name}
        fill="outline"
        label={t(label)}
        labelPlacement="floating"
        interface="popover"
        interfaceOptions={{ cssClass: 'vrx-spinner-popover' }}
        value={chosen >= 0 ? chosen : undefined}
        onIonChange={(event) => {
          const row = rows[event.detail.value as number];
          if (row) onChanged?.(row);
        }}
      >
        {rows.map((row, index) => (
          <IonSelectOption key={index} value={index} className="vrx-spinner-option">
            {spinnerText(row, displayValue)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </>
  );
}
