/*
 * Gathers SRF numbers under one vehicle number and sends fetches, adds, deletes and saves to a
 * bloc as events. One success handler receives the outcomes and tells them apart by which field of
 * the state is set. The list, the fetched rows and the vehicle text live in refs, so handlers read
 * current values, while a state copy of the list drives the drawing. Two generation counters tie a
 * fetch to the vehicle number it was sent for. A changed vehicle number empties the list, and
 * after a successful save or delete the vehicle field stays locked while numbers remain.
 */
import { useCallback, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, useIonViewDidEnter } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { SrfNumberList } from '../../api/response/truck_assign_to_srf_search_response';
import { BlocProvider, useBloc } from '../../base/bloc';
import { BlurredImageContainer } from '../../common/vrx_components/blurred_image_container';
import { blurFocused, focusWhenIdle } from '../../common/vrx_components/focus_when_idle';
import { useI18n } from '../../common/i18n/i18n_util';
import { showErrorSnackBar, showSnackBar } from '../../common/feedback/messages';
import { useScreenStatus } from '../../common/screen/screen_status';
import { useSizeConfig } from '../../common/themes/size_config';
import { VRXAppBar } from '../../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../../common/vrx_components/vrx_button';
import { VrxEditText, type VrxEditTextHandle } from '../../common/vrx_components/vrx_edit_text';
import { TruckAssignToSrfBloc } from '../bloc/truck_assign_to_srf_bloc';
import {
  AddSrfClickedEvent,
  DeleteSrfClickedEvent,
  SaveSrfClickedEvent,
  SearchSrfClickedEvent,
} from '../bloc/truck_assign_to_srf_event';
import type { TruckAssignToSrfState } from '../bloc/truck_assign_to_srf_state';
import { TruckAssignToSrfRepository } from '../repository/truck_assign_to_srf_repository';
import { mergeFetched, rowsWithoutSrf, srfNumberToAdd, withoutSrf } from '../srf_list_rules';
import { SrfTable } from './srf_table';
import './truck_assign_to_srf.css';
import { useIonScrollElement } from '../../common/screen/scroll_element';

export const TRUCK_ASSIGN_SCREEN_CODE = 'TRUCK_ASSIGN_SRF_MB_EXT';
const ENTER_VEHICLE_NUMBER = 'm.please.enter.vehicle.number';

/**
 * Leaves blanks in place, which is why the handlers trim the number before they use it.
 */
const upperCase = (text: string) => text.toUpperCase();

/** Assigns a truck, by its vehicle number, to SRF numbers; opened from the drawer. */
export default function TruckAssignToSrfPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new TruckAssignToSrfBloc(new TruckAssignToSrfRepository())}>
        <TruckAssignToSrf />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * Kept apart from the page component so that it sits below BlocProvider, where useBloc can find
 * the bloc.
 */
function TruckAssignToSrf() {
  const bloc = useBloc(TruckAssignToSrfBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const vehicleField = useRef<VrxEditTextHandle>(null);
  const srfField = useRef<VrxEditTextHandle>(null);
  const [vehicleNo, setVehicleNo] = useState('');
  const [srfText, setSrfText] = useState('');
  const [vehicleEnabled, setVehicleEnabled] = useState(true);
  // The list and the fetched rows are read by handlers that may run before the next draw.
  const srfList = useRef<string[]>([]);
  // The drawn copy of srfList. Change both through setList only; otherwise the screen shows one
  // list and a save sends another.
  const [shownList, setShownList] = useState<readonly string[]>([]);
  // The rows of the last accepted fetch. They travel with the save event beside the plain numbers,
  // so a delete has to strike its number here too.
  const fetchedRows = useRef<SrfNumberList[]>([]);
  // The same text as vehicleNo, untrimmed, but readable before the next draw.
  const vehicle = useRef('');
  // Bumped at each change of the vehicle number: a fetch sent for an earlier one is not merged.
  const vehicleGeneration = useRef(0);
  // The vehicle generation at the time the latest fetch was sent. Typing AB12 makes the generation
  // 1 and a focus copies that 1 here; typing AB123 makes it 2, so the answer finds 1 against 2 and
  // is left out.
  const fetchGeneration = useRef(0);

  useIonViewDidEnter(() => focusWhenIdle(vehicleField));

  const { content, scroller } = useIonScrollElement();

  const setList = (list: string[]) => {
    srfList.current = list;
    setShownList(list);
  };

  // Harmless when called twice for one number: the second call finds it in the list and only
  // clears the text. That matters because both the success handler and onAddPressed may call it
  // for the same add.
  const appendAdded = (srfNo: string) => {
    if (!srfList.current.includes(srfNo)) setList([...srfList.current, srfNo]);
    setSrfText('');
  };

  // Loading, the overlay and the failure bar are the screen hook's; a success says what changed.
  useScreenStatus(bloc, {
    // The first matching branch wins, so a state that carries an added number is not looked at for
    // a delete, a search or a save.
    success: (state: TruckAssignToSrfState) => {
      if (state.addedSrfNo !== undefined) {
        appendAdded(state.addedSrfNo);
      } else if (state.deletedSrfNo !== undefined) {
        // Goes by number and not by the index the event carried, since rows may have moved up
        // while the delete was waiting for its answer.
        setList(withoutSrf(srfList.current, state.deletedSrfNo));
        fetchedRows.current = rowsWithoutSrf(fetchedRows.current, state.deletedSrfNo);
        // Reads the ref that setList has just written; shownList would still hold the list from
        // before the delete here.
        setVehicleEnabled(srfList.current.length === 0);
        showSnackBar(t('m.deleted.successfully'));
      } else if (state.searchResponseData) {
        const rows = state.searchResponseData.srfNumberList;
        // An answer without rows leaves the list as it was, and so does one that arrives after the
        // vehicle number has changed since the latest fetch.
        if (rows && fetchGeneration.current === vehicleGeneration.current) {
          fetchedRows.current = rows;
          // The current list goes in with the rows because it may hold numbers that were added by
          // hand and are not saved yet.
          setList(mergeFetched(srfList.current, rows));
        }
      } else if (state.saveResponseData) {
        setVehicleEnabled(srfList.current.length === 0);
        showSnackBar(t('m.saved.successfully'));
        // Its focus fetches the numbers just assigned.
        focusWhenIdle(srfField);
      }
    },
  });

  const onVehicleChange = (text: string) => {
    setVehicleNo(text);
    // Has to be worked out before the ref is overwritten on the next line. Blanks at the ends do
    // not count as a change: going from 'AB12' to 'AB12 ' keeps the list and the generation.
    const changed = text.trim() !== vehicle.current.trim();
    vehicle.current = text;
    if (!changed) return;
    // Numbers gathered for one truck must not be saved for another.
    vehicleGeneration.current++;
    fetchedRows.current = [];
    if (srfList.current.length > 0) setList([]);
  };

  // Every visit to the SRF field fetches the vehicle's numbers again.
  const onSrfFocus = () => {
    const trimmed = vehicle.current.trim();
    if (trimmed === '') return;
    // Stamped before the event goes out, so the answer is judged by the vehicle number it was
    // asked for.
    fetchGeneration.current = vehicleGeneration.current;
    bloc.add(new SearchSrfClickedEvent(trimmed));
  };

  const onAddPressed = () => {
    blurFocused();
    if (!vehicleField.current?.validate()) return;
    // Gives either the value to add or the message key of the refusal. On a refusal the typed text
    // stays in the field for the user to correct.
    const outcome = srfNumberToAdd(srfList.current, srfText);
    if (!outcome.ok) {
      showErrorSnackBar(t(outcome.error));
      return;
    }
    bloc.add(new AddSrfClickedEvent(outcome.value));
    // An add equal to the state before it (the same number again after the list was emptied by a
    // new vehicle number) is not delivered; the list takes it all the same.
    if (bloc.state.addedSrfNo === outcome.value) appendAdded(outcome.value);
  };

  const onSavePressed = () => {
    // The save button is drawn from shownList, so a press can still arrive after the ref has been
    // emptied and before the next draw.
    if (srfList.current.length === 0) return;
    const truckNo = vehicle.current.trim();
    // Blanks alone pass the field's validator but trim to nothing here. For them validate() finds
    // no error, so the error bar is what tells the user.
    if (truckNo === '') {
      vehicleField.current?.validate();
      showErrorSnackBar(t(ENTER_VEHICLE_NUMBER));
      return;
    }
    blurFocused();
    // Both lists go out as copies, so the event does not share its arrays with the refs.
    bloc.add(new SaveSrfClickedEvent({ truckNo, srfNumber: [...srfList.current] }, [...fetchedRows.current]));
  };

  // Keeps one identity while the bloc stays the same, so typing in a field does not hand the table
  // a new callback at each draw.
  const onDelete = useCallback(
    (index: number, srfNo: string) => bloc.add(new DeleteSrfClickedEvent(index, srfNo)),
    [bloc],
  );

  return (
    <>
      <VRXAppBar title={t('m.truck.assignment.to.srf')} backButton defaultHref="/" />
      <IonContent ref={content}>
        <BlurredImageContainer>
          <form className="vrx-srf" noValidate onSubmit={(event) => event.preventDefault()}>
            <VrxEditText
              ref={vehicleField}
              label="m.vehicle.number"
              mandatory
              value={vehicleNo}
              onChange={onVehicleChange}
              onSubmit={blurFocused}
              inputFormatters={[upperCase]}
              validator={(text) => (validateVehicleNum(text) === null ? null : t(ENTER_VEHICLE_NUMBER))}
              autovalidateMode="onUserInteraction"
              autocapitalize="characters"
              enterKeyHint="next"
              enabled={vehicleEnabled}
            />
            <div className="vrx-srf__row">
              <div className="vrx-srf__field">
                <VrxEditText
                  ref={srfField}
                  label="m.srf.no"
                  mandatory
                  value={srfText}
                  onChange={setSrfText}
                  onFocus={onSrfFocus}
                  onSubmit={blurFocused}
                  autocapitalize="characters"
                  enterKeyHint="done"
                />
              </div>
              <IonButton
                className="vrx-srf__add"
                shape="round"
                aria-label={t('m.add.srf.no')}
                onClick={onAddPressed}
              >
                <IonIcon slot="icon-only" icon={add} />
              </IonButton>
            </div>
            {shownList.length > 0 && (
              <>
                <h2 className="vrx-srf__title">{t('m.srf.list')}</h2>
                <SrfTable srfList={shownList} scroller={scroller} onDelete={onDelete} />
                <div className="vrx-srf__save">
                  <VRXPrimaryButton
                    label={t('m.save')}
                    enabled
                    screenCode={TRUCK_ASSIGN_SCREEN_CODE}
                    onPressed={onSavePressed}
                    width={size.blockSizeHorizontal * 80}
                    height={size.blockSizeVertical * 5.5}
                  />
                </div>
              </>
            )}
          </form>
        </BlurredImageContainer>
      </IonContent>
    </>
  );
}

/** An empty number is refused; blanks pass (the fetch and the save trim them). */
function validateVehicleNum(text: string): string | null {
  return text === '' ? ENTER_VEHICLE_NUMBER : null;
}
