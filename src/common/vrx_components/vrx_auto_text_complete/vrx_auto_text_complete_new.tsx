import { useEffect, useId, useRef, useState } from 'react';
import type { VRXAutoTextCompleteRequest } from '../../../api/request/vrx_auto_text_complete_request';
import { BlocProvider, useBloc } from '../../../base/bloc';
import { useI18n } from '../../i18n/i18n_util';
import { useScreenStatus } from '../../screen/screen_status';
import type { AutoCompleteDataList } from '../../lookup/lookup_util';
import { useControllerText, useTextController, type TextController } from './text_controller';
import { DisplayValue, shownField } from './type_ahead';
import { TypeAheadField } from './type_ahead_field';
import { VRXAutoTextCompleteNewBloc } from './vrx_auto_text_complete_bloc';
import { LoadAutoCompleteDataListEvent } from './vrx_auto_text_complete_event';
import { VRXAutoTextCompleteNewRepository } from './vrx_auto_text_complete_repository';
import './vrx_auto_text_complete.css';
import { IonInput } from '../../ionic_controls/ion_input';
import { useStart } from '../../screen/use_start';

export interface VrxAutoTextCompleteNewProps {
  /** The form field's name. */
  name?: string;
  /** Holds the field's text; the field takes it over and lets it go when it goes away. */
  controller?: TextController;
  onSelected?: (row: AutoCompleteDataList) => void;
  /** The field's rows after each successful load (always the same list, refilled). */
  onListLoaded?: (rows: AutoCompleteDataList[]) => void;
  /** Every change the user types. */
  onTextChanged?: (text: string) => void;
  displayValue: DisplayValue;
  /** The search to load, once. The screen's own object: the load writes tenant and user into it. */
  request: VRXAutoTextCompleteRequest;
  /** A label id. */
  label: string;
  /** Puts the stored user id into the request. */
  useLoggedInUser?: boolean;
  /** Shows the controller's text only. */
  readOnly?: boolean;
  autoFocus?: boolean;
}

/** A type-ahead field over a server list of values that loads its own rows. */
export function VrxAutoTextCompleteNew(props: VrxAutoTextCompleteNewProps) {
  return (
    <BlocProvider create={() => new VRXAutoTextCompleteNewBloc(new VRXAutoTextCompleteNewRepository())}>
      <AutoTextCompleteField {...props} />
    </BlocProvider>
  );
}

function AutoTextCompleteField(props: VrxAutoTextCompleteNewProps) {
  const { name, onSelected, onListLoaded, onTextChanged, displayValue, label } = props;
  const { readOnly = false, autoFocus = false } = props;
  const bloc = useBloc(VRXAutoTextCompleteNewBloc);
  const t = useI18n();
  const ownController = useTextController();
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  // One list for the field's whole life, refilled in place after a load.
  const [dataList] = useState<AutoCompleteDataList[]>(() => []);
  const [, setLoads] = useState(0);
  const listId = useId();

  const start = useRef({ request: props.request, useLoggedInUser: props.useLoggedInUser ?? false });
  useStart(bloc, () =>
    bloc.add(new LoadAutoCompleteDataListEvent(start.current.request, start.current.useLoggedInUser)),
  );

  useEffect(() => () => controller.dispose(), [controller]);

  const overlay = useScreenStatus(bloc, {
    success: (state) => {
      if (!state.dataList) return;
      dataList.length = 0;
      dataList.push(...state.dataList);
      onListLoaded?.(dataList);
      setLoads((n) => n + 1);
    },
    initial: () => overlay.hide(),
  });

  // Exactly one row: the field shows it and takes no input, also after the screen has emptied its
  // text (a form cleared after a save). The pick callback is not called; the screen has the row from
  // the loaded callback.
  const onlyRow = !readOnly && dataList.length === 1 ? dataList[0] : null;
  useEffect(() => {
    if (onlyRow) controller.text = shownField(onlyRow, displayValue);
  }, [onlyRow, displayValue, controller, text]);

  const labelText = t(label);
  return (
    <>
      {readOnly || onlyRow ? (
        <IonInput
          className="vrx-autocomplete-readonly"
          fill="outline"
          labelPlacement="floating"
          label={labelText}
          name={name}
          value={text}
          readonly
        />
      ) : (
        <TypeAheadField
          listId={listId}
          name={name}
          label={labelText}
          text={text}
          rows={dataList}
          displayValue={displayValue}
          autoFocus={autoFocus}
          onTyped={(typed) => {
            controller.text = typed;
            onTextChanged?.(typed);
          }}
          onPicked={(row) => {
            onSelected?.(row);
            controller.text = shownField(row, displayValue);
          }}
        />
      )}
    </>
  );
}
