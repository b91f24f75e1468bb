/*
 * Collects the criteria of an equipment request search, checks them and opens the result list.
 * Text and dates live in their controllers, whereas a picked status travels through the bloc and
 * returns as a state before the spinner shows it. Loaded look-up rows and the last accepted status
 * codes sit in refs, since they matter only when the search button is pressed. An invalid check
 * shows its label as an error and leaves the page where it is. Two more buttons lead to the empty
 * ULD inventory and the MULD assignment page.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { DropdownRequest } from '../api/request/dropdown_request';
import { lookupRequest } from '../api/request/vrx_auto_text_complete_request';
import type { DataList } from '../api/response/dropdown_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { codeNotLoaded } from '../common/navigation/code_load';
import { useI18n } from '../common/i18n/i18n_util';
import type { AutoCompleteRow } from '../common/lookup/lookup_util';
import { showErrorSnackBar } from '../common/feedback/messages';
import { pushShellPage } from '../common/navigation/shell_page_opener';
import { NavigationService } from '../common/navigation/navigation_service';
import { useScreenStatus } from '../common/screen/screen_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { CarrierOrGroupFields, useTextController } from '../common/vrx_components/vrx_auto_text_complete';
import { VrxEditText } from '../common/vrx_components/vrx_edit_text';
import { DisplaySpinnerValue, VrxSpinner } from '../common/vrx_components/vrx_spinner';
import { UldBloc } from './bloc/uld_bloc';
import { SaveSelectedValuesEvent, UpdateSelectedDataList } from './bloc/uld_event';
import { UldUpdateDataList } from './bloc/uld_state';
import { UldRepository } from './repository/uld_repository';
import { checkUldSearch } from './uld_search_rules';
import { UldSearchListPage } from './UldSearchListPage';
import { useUldDateTimes } from './use_uld_date_times';
import './uld.css';

/**
 * A label key, not display text.
 */
const SELECT_THE_DATE = 'm.please.select.the.date';

/** The status look-up; "flagCRUD" stays on the record and never reaches the body. */
function _getDropdownRequest(): DropdownRequest {
  return {
    sourceId: 'Equipment$EquipStatus',
    sourceType: 'master',
    sourceCategory: 'dropdown',
    flagCRUD: 'C',
  };
}

/**
 * Null means the field is valid. This covers the message at the field only: pressing search does
 * not call it, and the decision to go on rests with checkUldSearch.
 */
const dateCheck = (text: string) => (text === '' ? SELECT_THE_DATE : null);

/** The ULD request search: carrier or carrier group, a from and to date-time and a status. */
export default function UldSearchPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new UldBloc(new UldRepository())}>
        <UldSearchView />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * Kept apart from the page component because useBloc needs the provider above it.
 */
function UldSearchView() {
  const bloc = useBloc(UldBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const carrier = useTextController();
  const carrierGroup = useTextController();
  // Lazy initial state keeps one request object for the life of the view, so the look-up fields
  // are not handed a new request on every render. The same holds for the group and status
  // requests.
  const [carrierRequest] = useState(() => lookupRequest('CARRIER'));
  const [groupRequest] = useState(() => lookupRequest('CARRIER_GROUP'));
  const [statusRequest] = useState(_getDropdownRequest);
  // Changes only when the bloc answers, never directly in the spinner's handler. Null stands for
  // nothing picked yet.
  const [pickedStatus, setPickedStatus] = useState<DataList | null>(null);
  // Codes of the last accepted search, handed to the next check. A ref is enough because nothing
  // drawn depends on them.
  const statusCodes = useRef<readonly string[]>([]);
  // Empty until the field reports its list, so a search pressed earlier is checked against no
  // rows.
  const carrierRows = useRef<readonly AutoCompleteRow[]>([]);
  const groupRows = useRef<readonly AutoCompleteRow[]>([]);
  // The carrier row picked last, while the field still shows it.
  const pickedCarrier = useRef<string | undefined>(undefined);
  const dates = useUldDateTimes();

  useScreenStatus(bloc, {
    // Other successes pass through here as well, so the class check keeps them from overwriting
    // the picked status.
    success: (state) => {
      if (state instanceof UldUpdateDataList) setPickedStatus(state.selectedStatus);
    },
    failure: 'quiet',
  });

  // The local marker and the bloc's values are reset together; resetting just one would leave the
  // two disagreeing about the carrier.
  const forgetCarrier = () => {
    pickedCarrier.current = undefined;
    bloc.add(new SaveSelectedValuesEvent());
  };

  const onCarrierTyped = (text: string) => {
    // Example: after picking "CX", the text "CX" changes nothing, "CXA" differs and forgets the
    // pick, and a further "CXAB" adds no event because the marker is already undefined. Empty text
    // adds the event every time, even with nothing picked.
    if (text === '' || (pickedCarrier.current !== undefined && text !== pickedCarrier.current)) {
      forgetCarrier();
    }
  };

  const onCarrierPicked = (row: AutoCompleteRow) => {
    // A row without a code is stored as an empty string, not undefined, so it still counts as
    // picked and a later edit or toggle can clear it.
    pickedCarrier.current = row.code ?? '';
    bloc.add(new SaveSelectedValuesEvent({ carrierCode: row.code }));
  };

  // Switching between carrier and group drops a picked carrier. Text that was typed but never
  // picked causes no event here.
  const onGroupToggled = () => {
    if (pickedCarrier.current !== undefined) forgetCarrier();
  };

  const onSearch = () => {
    // The fields display dates.shown, but the search takes its limits from kept(), read at the
    // moment of the press.
    const kept = dates.kept();
    const check = checkUldSearch({
      carrierText: carrier.text,
      carrierGroupText: carrierGroup.text,
      carrierRows: carrierRows.current,
      carrierGroupRows: groupRows.current,
      pickedStatus,
      statusCodes: statusCodes.current,
      muldFromDate: kept.from,
      muldToDate: kept.to,
    });
    // Returning here leaves the remembered status codes as they were, so a rejected attempt does
    // not influence the next one.
    if (check.kind === 'invalid') {
      showErrorSnackBar(t(check.label));
      return;
    }
    // Stored before the list opens, so that the next search from this page begins with the codes
    // just used.
    statusCodes.current = check.criteria.statusCodes;
    void NavigationService.push(<UldSearchListPage {...check.criteria} />);
  };

  // Loaded with its first use, as the shell's pages are.
  const openMuldAssignment = () =>
    import('./CreateMuldAssignmentPage')
      .then(({ CreateMuldAssignmentPage }) => void NavigationService.push(<CreateMuldAssignmentPage />))
      .catch(codeNotLoaded);

  return (
    <>
      <VRXAppBar title={t('m.search.uld')} backButton defaultHref="/" />
      <IonContent>
        <form className="vrx-uld-search" noValidate onSubmit={(event) => event.preventDefault()}>
          <CarrierOrGroupFields
            carrier={{
              request: carrierRequest,
              controller: carrier,
              // Copies the array, so later changes to the field's own array do not reach the
              // check. Writing to the ref causes no render.
              onListLoaded: (rows) => (carrierRows.current = [...rows]),
              onSelected: onCarrierPicked,
              onTextChanged: onCarrierTyped,
            }}
            carrierGroup={{
              request: groupRequest,
              controller: carrierGroup,
              onListLoaded: (rows) => (groupRows.current = [...rows]),
            }}
            onToggled={onGroupToggled}
          />
          <VrxEditText
            label="m.from.date"
            name="fromDate"
            value={dates.shown.from}
            readOnly
            autocapitalize="characters"
            validator={dateCheck}
            autovalidateMode="onUserInteraction"
            onTap={() => void dates.select('from')}
          />
          <VrxEditText
            label="m.to.date"
            name="toDate"
            value={dates.shown.to}
            readOnly
            autocapitalize="characters"
            validator={dateCheck}
            autovalidateMode="onUserInteraction"
            onTap={() => void dates.select('to')}
          />
          <VrxSpinner
            label="m.status"
            name="status"
            displayValue={DisplaySpinnerValue.desc}
            request={statusRequest}
            addAllValue
            selectedValue={pickedStatus}
            onChanged={(row) => bloc.add(new UpdateSelectedDataList(row))}
          />
          <div className="vrx-uld-search__button">
            <VRXPrimaryButton
              label={t('m.search')}
              enabled
              onPressed={onSearch}
              width={size.blockSizeHorizontal * 80}
              height={size.blockSizeVertical * 5.5}
            />
          </div>
          <div className="vrx-uld-search__more">
            <VRXPrimaryButton
              label={t('empty.uld.inventory')}
              enabled
              onPressed={() => pushShellPage('enquireEmptyUldByGroup', {})}
              width={size.blockSizeHorizontal * 44}
              height={size.blockSizeVertical * 5.5}
              fontSize={13}
            />
            <VRXPrimaryButton
              label={t('m.create.muld.assignment')}
              enabled
              onPressed={() => void openMuldAssignment()}
              width={size.blockSizeHorizontal * 44}
              height={size.blockSizeVertical * 5.5}
              fontSize={13}
            />
          </div>
        </form>
      </IonContent>
    </>
  );
}
