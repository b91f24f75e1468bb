/*
 * Fills in and saves a MULD assignment request. Field texts are kept in state for drawing, while
 * picked values and quantities go to the bloc as events and come back as update states that are
 * merged into one ref. A save checks the texts, that ref and the loaded carrier and agent rows,
 * and sends the built request only if every check passes. Typing over a pick so that it no longer
 * stands makes the page forget it. A successful save clears the form and then takes up again any
 * carrier or agent that is the only row of its list.
 */
import { useId, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { lookupRequest } from '../api/request/vrx_auto_text_complete_request';
import { BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import type { AutoCompleteRow } from '../common/lookup/lookup_util';
import { showErrorSnackBar, showSnackBar } from '../common/feedback/messages';
import { useScreenStatus } from '../common/screen/screen_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import {
  DisplayValue,
  shownField,
  TypeAheadField,
  useTextController,
  VrxAutoTextCompleteNew,
} from '../common/vrx_components/vrx_auto_text_complete';
import { VrxEditText } from '../common/vrx_components/vrx_edit_text';
import { CreateMuldBloc } from './bloc/create_muld_bloc';
import {
  CreateMuldDataListState,
  CreateMuldSaveResponseState,
  CreateMuldUpdateState,
  type CreateMuldState,
} from './bloc/create_muld_state';
import { MULD_LOOKUP_PARAMETER1, MULD_LOOKUP_PARAMETER2 } from './bloc/muld_handlers';
import {
  AccessoryAutoCompleteTextViewData,
  AutoCompleteTextViewData,
  SaveMuldAssignmentEvent,
  SaveSelectedValuesEvent,
  formValuesOf,
  type SelectedValues,
  type UldFormValues,
} from './bloc/uld_event';
import {
  agentPick,
  buildMuldRequest,
  CLEARED,
  firstFailedSaveCheck,
  NO_AGENT,
  onlyRow,
  pickStands,
} from './muld_rules';
import { UldRepository } from './repository/uld_repository';
import './muld.css';
import { blurFocused } from '../common/vrx_components/focus_when_idle';
import { useStart } from '../common/screen/use_start';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { PageStatus } from '../common/screen/page_status';

/** The ULD screens' access-control code: a read-only user cannot save. */
export const ULD_SCREEN_CODE = 'ULD_MB_EXT';

const REMARKS_LENGTH = 150;

const CARRIER_REQUEST = () => lookupRequest('CARRIER');
const AGENT_REQUEST = () =>
  lookupRequest('EQUIPMENT_AGENT', {
    parameter1: MULD_LOOKUP_PARAMETER1,
    parameter2: MULD_LOOKUP_PARAMETER2,
    parameter3: false,
  });

/**
 * Text over the limit is dropped as it is entered: pasting 160 characters leaves the first 150.
 * The count is in UTF-16 units, so an emoji can take two or more.
 */
const cutRemarks = (text: string) => text.slice(0, REMARKS_LENGTH);

/**
 * The literal types 1, 2 and 3 build the field keys from uld1 to accessoryCount3. A fourth number
 * here widens FieldTexts, and the compiler then asks for the new keys in EMPTY_TEXTS.
 */
const ROWS = [1, 2, 3] as const;
type Row = (typeof ROWS)[number];

/** The texts of the type and quantity fields and the remarks; the carrier and agent have controllers. */
type FieldTexts = Record<
  `uld${Row}` | `accessory${Row}` | `uldCount${Row}` | `accessoryCount${Row}`,
  string
> & {
  remarks: string;
};

/**
 * Serves both the first draw and the clearing after a save. It must not be changed in place; the
 * handlers below spread the texts into a new object instead.
 */
const EMPTY_TEXTS: FieldTexts = {
  uld1: '',
  uld2: '',
  uld3: '',
  accessory1: '',
  accessory2: '',
  accessory3: '',
  uldCount1: '',
  uldCount2: '',
  uldCount3: '',
  accessoryCount1: '',
  accessoryCount2: '',
  accessoryCount3: '',
  remarks: '',
};

/** A new MULD assignment request: carrier, agent, up to three ULD groups and accessory types, remarks. */
export function CreateMuldAssignmentPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new CreateMuldBloc(new UldRepository())}>
        <CreateMuldAssignmentView />
      </BlocProvider>
    </IonPage>
  );
}

/** A type look-up's success: it brings the ULD-type rows, the accessory-type rows or both. */
const typeLookupOf = (state: CreateMuldState) =>
  state.status === PageStatus.success && state instanceof CreateMuldDataListState ? state : undefined;

/**
 * The code decides whether the typed text still stands for the pick; the name is what the save
 * request takes from here.
 */
interface CarrierPick {
  code: string;
  /**
   * Undefined when the row has no description, whereas the bloc is sent an empty string in that
   * case.
   */
  name: string | undefined;
}

function CreateMuldAssignmentView() {
  const bloc = useBloc(CreateMuldBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const carrier = useTextController();
  const agent = useTextController();
  // What the fields show, which may differ from what is picked: a type field can hold half-typed
  // text while no type is selected.
  const [texts, setTexts] = useState<FieldTexts>(EMPTY_TEXTS);
  const [uldTypeRows] = useKeptRows(bloc, {
    initial: [] as readonly AutoCompleteRow[],
    // Gives undefined for a state that is no successful type look-up, such as the update after a
    // pick, and for a look-up that brought accessory rows only.
    rows: (state) => typeLookupOf(state)?.uldTypeList,
  });
  const [accessoryRows] = useKeptRows(bloc, {
    initial: [] as readonly AutoCompleteRow[],
    rows: (state) => typeLookupOf(state)?.accessoryTypeList,
  });
  // These rows are refs because only handlers read them, in the save check and after clearing;
  // nothing is drawn from them here.
  const carrierRows = useRef<readonly AutoCompleteRow[]>([]);
  const agentRows = useRef<readonly AutoCompleteRow[]>([]);
  // The component's last word on each value; the screen reads them when it saves.
  const selected = useRef<UldFormValues>({});
  // Null while no pick stands. It is written at the moment of the pick, whereas selected is filled
  // when the bloc's update state reaches the success handler.
  const carrierPick = useRef<CarrierPick | null>(null);
  // Passing the function itself lets React build the request on mount and keep it, so the look-up
  // field gets the same object at every draw.
  const [carrierRequest] = useState(CARRIER_REQUEST);
  const [agentRequest] = useState(AGENT_REQUEST);

  // Callers pass just the keys that change. The values reach selected by way of a
  // CreateMuldUpdateState, so do not count on selected holding them right after this call.
  const send = (values: SelectedValues) => bloc.add(new SaveSelectedValuesEvent(values));
  const pickCarrier = (row: AutoCompleteRow) => {
    carrierPick.current = { code: row.code ?? '', name: row.desc };
    send({ carrierCode: row.code ?? '', carrierCodeDescription: row.desc ?? '' });
  };

  // A look-up that answers one row has picked it: the field shows it read-only and reports no pick.
  const takeOnlyRows = () => {
    // Works from the rows that onListLoaded stored, so it can run again after a clear without a
    // new look-up.
    const soleCarrier = onlyRow(carrierRows.current);
    if (soleCarrier) pickCarrier(soleCarrier);
    const soleAgent = onlyRow(agentRows.current);
    if (soleAgent) send(agentPick(soleAgent));
  };

  const clearFields = () => {
    setTexts(EMPTY_TEXTS);
    carrier.text = '';
    agent.text = '';
    carrierPick.current = null;
    // Has to come before takeOnlyRows. The other way round, the cleared values would wipe the lone
    // carrier or agent that was just sent.
    send(CLEARED);
    takeOnlyRows();
  };

  useScreenStatus(bloc, {
    success: (state: CreateMuldState) => {
      if (state instanceof CreateMuldUpdateState) {
        // Spread over the earlier values, so a key the update does not bring keeps what it had.
        selected.current = { ...selected.current, ...formValuesOf(state) };
      } else if (state instanceof CreateMuldSaveResponseState && state.muldData) {
        // A save answer without muldData leaves the form filled in and shows no success message.
        clearFields();
        showSnackBar(t('m.saved.successfully'));
      }
    },
  });

  // Only the two type lists are asked for here; the carrier and agent lists come through the
  // request each of those fields is given.
  useStart(bloc, () => {
    bloc.add(new AutoCompleteTextViewData());
    bloc.add(new AccessoryAutoCompleteTextViewData());
  });

  const onCarrierTyped = (text: string) => {
    const pick = carrierPick.current;
    // Compared with the code because that is what the carrier field displays. Once the pick is
    // forgotten, further typing finds null and sends nothing more.
    if (pick && !pickStands(text, pick.code)) {
      carrierPick.current = null;
      send({ carrierCode: '', carrierCodeDescription: '' });
    }
  };
  const onAgentTyped = (text: string) => {
    // The agent field displays the description, so the text is held against the customer name last
    // returned by the bloc. With no name there is nothing to forget, and no event goes out.
    if (!pickStands(text, selected.current.customerName) && selected.current.customerName) {
      send(NO_AGENT);
    }
  };

  /** A type field's text changed: a pick that no longer shows is forgotten. */
  const onTypeTyped = (key: `uld${Row}` | `accessory${Row}`) => (text: string) => {
    // Built on the latest texts and not on those of this draw, so two changes before the next draw
    // do not undo each other.
    setTexts((now) => ({ ...now, [key]: text }));
    const picked = selected.current[key];
    // An emptied field sends the clear whatever selected holds. Other text sends it only if there
    // is a pick and the text no longer stands for it.
    if (text === '' || (picked && !pickStands(text, picked))) send({ [key]: '' });
  };
  const onTypePicked =
    (key: `uld${Row}` | `accessory${Row}`, field: DisplayValue) => (row: AutoCompleteRow) => {
      // The field shows the text shownField makes of the row, while the bloc gets the plain column
      // value: code for a ULD type, parameter1 for an accessory. A row without that column counts
      // as no pick.
      setTexts((now) => ({ ...now, [key]: shownField(row, field) }));
      send({ [key]: row[field] ?? '' });
    };
  const onCountChanged = (key: `uldCount${Row}` | `accessoryCount${Row}`) => (text: string) => {
    // Kept twice: texts draws the field and supplies the first ULD quantity to the save check, and
    // the bloc gets the quantity as typed, as text and not as a number.
    setTexts((now) => ({ ...now, [key]: text }));
    send({ [key]: text });
  };

  const onSave = () => {
    // One snapshot for both the check and the request, so what is sent is what was checked.
    const formTexts = {
      carrier: carrier.text,
      agent: agent.text,
      uldCount1: texts.uldCount1,
      remarks: texts.remarks,
    };
    const rows = { carrier: carrierRows.current, agent: agentRows.current };
    // Gives the message key of the first check that fails, or null. After a failure nothing is
    // sent and the form stays as filled in.
    const failed = firstFailedSaveCheck(formTexts, selected.current, rows);
    if (failed !== null) {
      showErrorSnackBar(t(failed));
      return;
    }
    blurFocused();
    // The carrier name is undefined when no pick stands or when the picked row had no description.
    const request = buildMuldRequest(formTexts, selected.current, carrierPick.current?.name);
    bloc.add(new SaveMuldAssignmentEvent(request));
  };

  return (
    <>
      <VRXAppBar title={t('m.create.muld.assignment')} backButton defaultHref="/uld" />
      <IonContent>
        <form
          className="vrx-muld"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          onClick={(event) => {
            // A tap beside the fields closes the keyboard.
            if (event.target === event.currentTarget) blurFocused();
          }}
        >
          <VrxAutoTextCompleteNew
            label="m.carrier"
            displayValue={DisplayValue.code}
            request={carrierRequest}
            controller={carrier}
            onListLoaded={(loaded) => {
              // Stored for the save check and for taking a lone row again after a clear; copied,
              // so the ref does not share its array with the field.
              carrierRows.current = [...loaded];
              if (onlyRow(loaded)) pickCarrier(loaded[0]);
            }}
            onSelected={pickCarrier}
            onTextChanged={onCarrierTyped}
          />
          <VrxAutoTextCompleteNew
            label="m.agent.name"
            displayValue={DisplayValue.desc}
            request={agentRequest}
            controller={agent}
            onListLoaded={(loaded) => {
              agentRows.current = [...loaded];
              if (onlyRow(loaded)) send(agentPick(loaded[0]));
            }}
            onSelected={(row) => send(agentPick(row))}
            onTextChanged={onAgentTyped}
          />
          {ROWS.map((n) => (
            <TypeRow
              key={`uld${n}`}
              group={`${t('m.uld.group.type')} ${n}`}
              label={t('m.uld.group.type')}
              text={texts[`uld${n}`]}
              rows={uldTypeRows}
              field={DisplayValue.code}
              onTyped={onTypeTyped(`uld${n}`)}
              onPicked={onTypePicked(`uld${n}`, DisplayValue.code)}
              count={texts[`uldCount${n}`]}
              onCount={onCountChanged(`uldCount${n}`)}
            />
          ))}
          {ROWS.map((n) => (
            <TypeRow
              key={`accessory${n}`}
              group={`${t('m.accessory.type')} ${n}`}
              label={t('m.accessory.type')}
              text={texts[`accessory${n}`]}
              rows={accessoryRows}
              field={DisplayValue.parameter1}
              onTyped={onTypeTyped(`accessory${n}`)}
              onPicked={onTypePicked(`accessory${n}`, DisplayValue.parameter1)}
              count={texts[`accessoryCount${n}`]}
              onCount={onCountChanged(`accessoryCount${n}`)}
            />
          ))}
          <VrxEditText
            label="m.remarks"
            value={texts.remarks}
            onChange={(remarks) => setTexts((now) => ({ ...now, remarks }))}
            inputFormatters={[cutRemarks]}
            autocapitalize="off"
            inputMode="text"
          />
          <div className="vrx-muld__button">
            <VRXPrimaryButton
              label={t('m.save')}
              enabled
              screenCode={ULD_SCREEN_CODE}
              onPressed={onSave}
              width={size.blockSizeHorizontal * 80}
              height={size.blockSizeVertical * 5.5}
            />
          </div>
        </form>
      </IonContent>
    </>
  );
}

interface TypeRowProps {
  /** The row's accessible name, so each of the three reads apart. */
  group: string;
  label: string;
  text: string;
  rows: readonly AutoCompleteRow[];
  /**
   * The column of a row that the field displays: code for ULD types, parameter1 for accessories.
   */
  field: DisplayValue;
  onTyped: (text: string) => void;
  onPicked: (row: AutoCompleteRow) => void;
  count: string;
  onCount: (text: string) => void;
}

/** A ULD group or accessory type with its quantity beside it. */
function TypeRow(props: TypeRowProps) {
  // The page draws six of these rows, and each needs its own list id; a shared one would repeat an
  // id in the document.
  const listId = useId();
  return (
    <div className="vrx-muld__row" role="group" aria-label={props.group}>
      <div className="vrx-muld__type">
        <TypeAheadField
          listId={listId}
          label={props.label}
          text={props.text}
          rows={props.rows}
          displayValue={props.field}
          autoFocus={false}
          onTyped={props.onTyped}
          onPicked={props.onPicked}
        />
      </div>
      <div className="vrx-muld__qty">
        <VrxEditText
          label="m.qty"
          value={props.count}
          onChange={props.onCount}
          onSubmit={blurFocused}
          inputMode="numeric"
          enterKeyHint="done"
          autocapitalize="characters"
        />
      </div>
    </div>
  );
}
