/*
 * Lets the user search a carrier's stock of empty ULDs and shows the counts as cards. The page
 * creates the bloc with its repository, and the view takes it from the provider. Each lookup field
 * hands its loaded rows to a ref; a search press checks the typed texts against those rows and
 * then either shows an error or adds an event to the bloc. The bloc's states come back through two
 * hooks, one keeping the card rows and one showing failures.
 */
import { memo, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { lookupRequest } from '../api/request/vrx_auto_text_complete_request';
import type { EnquireEmptyUldData } from '../api/response/enquire_empty_uld_by_group_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import type { AutoCompleteRow } from '../common/lookup/lookup_util';
import { showErrorSnackBar } from '../common/feedback/messages';
import { PageStatus } from '../common/screen/page_status';
import { useScreenStatus } from '../common/screen/screen_status';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import {
  DisplayValue,
  useTextController,
  VrxAutoTextCompleteNew,
} from '../common/vrx_components/vrx_auto_text_complete';
import {
  EnquireEmptyUldByGroupBloc,
  UldGroupSearchClickedEvent,
} from './bloc/enquire_empty_uld_by_group_bloc';
import { checkSearch, failureText } from './empty_uld_rules';
import { EnquireEmptyUldByGroupRepository } from './repository/enquire_empty_uld_by_group_repository';
import './empty_uld.css';

/**
 * Both requests are made once for the module, so the fields get the same object at each render.
 */
const CARRIER_REQUEST = lookupRequest('CARRIER');
const GROUP_REQUEST = lookupRequest('ULDGROUP');

/** The empty-ULD stock of one carrier, one card per ULD group. */
export default function EnquireEmptyUldByGroupPage() {
  // The view is a component of its own because useBloc needs the provider above the component that
  // calls it.
  return (
    <IonPage>
      <BlocProvider create={() => new EnquireEmptyUldByGroupBloc(new EnquireEmptyUldByGroupRepository())}>
        <EnquireEmptyUldByGroupView />
      </BlocProvider>
    </IonPage>
  );
}

/** One ULD group and its count of empty ULDs. */
export const SelectCard = memo(function SelectCard({ row }: { row?: EnquireEmptyUldData }) {
  // The loose comparison with null covers undefined too, while a count of 0 is still shown as "0".
  return (
    <div className="vrx-empty-uld-card" role="group" aria-label={row?.uldGroup ?? ''}>
      <strong>{row?.uldGroup ?? ''}</strong>
      <span>{row?.uldGroupCount == null ? '' : String(row.uldGroupCount)}</span>
    </div>
  );
});

function EnquireEmptyUldByGroupView() {
  const bloc = useBloc(EnquireEmptyUldByGroupBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const carrier = useTextController();
  const group = useTextController();
  // Refs rather than state: the loaded lists are read only when search is pressed, so their
  // arrival needs no render.
  const carrierRows = useRef<readonly AutoCompleteRow[]>([]);
  const groupRows = useRef<readonly AutoCompleteRow[]>([]);
  // Only a "no records" failure empties the list; other failures keep it.
  const [rows, setRows] = useKeptRows(bloc, {
    initial: [] as readonly EnquireEmptyUldData[],
    // A success without a list counts as an empty result and removes the cards; any other status
    // gives undefined, meaning there are no new rows to take.
    rows: (state) =>
      state.status === PageStatus.success ? (state.data?.uldGroupCountList ?? []) : undefined,
    // One "NORECORDS" among several messages is enough to set this flag.
    clears: (state) =>
      state.status === PageStatus.failure && failureText(state.messageList, state.message, t).noRecords,
  });

  // This runs for a "no records" failure as well, so the user sees the message along with the
  // emptied list.
  useScreenStatus(bloc, {
    failure: (state) => showErrorSnackBar(failureText(state.messageList, state.message, t).text),
  });

  const onSearch = () => {
    // An empty carrier is tested last, so an unknown group typed without a carrier is reported as
    // an invalid group, not as a missing carrier.
    const check = checkSearch(carrier.text, group.text, carrierRows.current, groupRows.current);
    switch (check.kind) {
      case 'invalid':
        showErrorSnackBar(t(check.label));
        // Nothing is sent for an unknown code, so no later state would replace the old cards; they
        // are removed here.
        setRows([]);
        break;
      // Only the message is shown here; the cards of the last search stay.
      case 'enterCarrier':
        showErrorSnackBar(t('m.enter.carrier.code') + ' *');
        break;
      case 'search':
        // Both codes arrive in upper case, so "ab" is sent as "AB"; an empty group goes along as
        // an empty text.
        bloc.add(new UldGroupSearchClickedEvent(check.carrierCode, check.uldGroup));
    }
  };

  return (
    <>
      <VRXAppBar title={t('empty.uld.inventory')} backButton defaultHref="/" />
      <IonContent className="vrx-empty-uld">
        <div className="vrx-empty-uld__fields">
          <VrxAutoTextCompleteNew
            label="m.carrier"
            displayValue={DisplayValue.code}
            request={CARRIER_REQUEST}
            controller={carrier}
            onListLoaded={(loaded) => (carrierRows.current = loaded)}
          />
          <VrxAutoTextCompleteNew
            label="m.uld.group"
            displayValue={DisplayValue.code}
            request={GROUP_REQUEST}
            controller={group}
            onListLoaded={(loaded) => (groupRows.current = loaded)}
          />
        </div>
        <div className="vrx-empty-uld__button">
          <VRXPrimaryButton
            label={t('m.search')}
            enabled
            onPressed={onSearch}
            width={size.blockSizeHorizontal * 80}
            height={size.blockSizeVertical * 5.5}
          />
        </div>
        {rows.length > 0 && (
          <div className="vrx-empty-uld__grid" role="list" aria-label={t('empty.uld.inventory')}>
            {rows.map((row, index) => (
              <div role="listitem" key={`${row.uldGroup ?? ''}-${index}`}>
                <SelectCard row={row} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
