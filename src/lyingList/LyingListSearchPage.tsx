/*
 * Collects the search criteria for the lying list, checks them against the loaded look-up rows and
 * opens the result page when an answer with data arrives. Texts live in the field controllers and
 * the loaded rows in a ref, and both are read when the search button is pressed. Picks, switch
 * toggles and the search itself go to the bloc as events. Its success states come back through one
 * handler, which either sets the switches or pushes the results.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { lookupRequest } from '../api/request/vrx_auto_text_complete_request';
import { BlocProvider, useBloc } from '../base/bloc';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import type { AutoCompleteRow } from '../common/lookup/lookup_util';
import { showErrorSnackBar } from '../common/feedback/messages';
import { NavigationService } from '../common/navigation/navigation_service';
import { useScreenStatus } from '../common/screen/screen_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import {
  CarrierOrGroupFields,
  DisplayValue,
  useTextController,
  VrxAutoTextCompleteNew,
} from '../common/vrx_components/vrx_auto_text_complete';
import { VrxEditText } from '../common/vrx_components/vrx_edit_text';
import { VrxSwitch } from '../common/vrx_components/vrx_switch';
import { LyingListBloc } from './bloc/lying_list_bloc';
import {
  LyingListPackagingTypeEvent,
  LyingListSearchEvent,
  SaveSelectedValuesEvent,
} from './bloc/lying_list_event';
import { LyingListPackagingTypeState, type LyingListState } from './bloc/lying_list_state';
import {
  AGENT_LOOKUP_PARAMETER1,
  AGENT_LOOKUP_PARAMETER2,
  firstFailedCheck,
  packageTypeAfter,
  searchFields,
} from './lying_list_rules';
import { LyingListSearchListPage } from './LyingListSearchListPage';
import { LyingListRepository } from './repository/lying_list_repository';
import './lying_list.css';
import { blurFocused } from '../common/vrx_components/focus_when_idle';

/** The lying-list search: carrier or carrier group, destination, agent, direct shipper, package type. */
export default function LyingListSearchPage() {
  // The view is a component of its own because useBloc has to run beneath the provider that
  // supplies the bloc.
  return (
    <IonPage>
      <BlocProvider create={() => new LyingListBloc(new LyingListRepository())}>
        <LyingListSearchView />
      </BlocProvider>
    </IonPage>
  );
}

function LyingListSearchView() {
  const bloc = useBloc(LyingListBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const carrier = useTextController();
  const carrierGroup = useTextController();
  const destination = useTextController();
  const agent = useTextController();
  // Free text without a look-up list, so firstFailedCheck has nothing to match it with and it is
  // sent unchecked.
  const [directShipper, setDirectShipper] = useState('');
  // Set only from the bloc's package-type state. A toggle sends an event and does not change these
  // values directly.
  const [switches, setSwitches] = useState({ isBulk: false, isMix: false, isBup: false });
  // A ref rather than state, because the rows matter only when a search is checked and their
  // arrival needs no redraw. The key is "agent" here, while the matching text is called
  // "agentName".
  const rows = useRef<
    Record<'carrier' | 'carrierGroup' | 'destination' | 'agent', readonly AutoCompleteRow[]>
  >({
    carrier: [],
    carrierGroup: [],
    destination: [],
    agent: [],
  });
  // The lazy initialisers build each request once, so the fields receive the same object on every
  // redraw.
  const [carrierRequest] = useState(() => lookupRequest('CARRIER'));
  const [groupRequest] = useState(() => lookupRequest('CARRIER_GROUP', { flagCRUD: 'C' }));
  const [destinationRequest] = useState(() => lookupRequest('APT', { flagCRUD: 'C' }));
  const [agentRequest] = useState(() =>
    lookupRequest('EQUIPMENT_AGENT', {
      flagCRUD: 'C',
      parameter1: AGENT_LOOKUP_PARAMETER1,
      parameter2: AGENT_LOOKUP_PARAMETER2,
      parameter3: false,
    }),
  );

  useScreenStatus(bloc, {
    success: (state: LyingListState) => {
      if (state instanceof LyingListPackagingTypeState) {
        // All three flags are replaced together, so a switch that was on goes off when another one
        // takes over.
        const { isBulk, isMix, isBup } = state;
        setSwitches({ isBulk, isMix, isBup });
      }
      // Package-type and picked-value states are successes too, but carry no data. Without this
      // test a mere toggle would open a result page. An answer whose row list is empty still has a
      // data object, so it opens the page, which then shows its no-record message.
      if (state.data) void NavigationService.push(<LyingListSearchListPage data={state.data} />);
    },
  });

  // Called once per field to make that field's callback. The spread keeps the rows of the other
  // three fields, and the list is copied so that later changes to the caller's array do not reach
  // the check.
  const loaded = (field: keyof typeof rows.current) => (list: AutoCompleteRow[]) => {
    rows.current = { ...rows.current, [field]: [...list] };
  };
  // The event without values leaves all four picks absent, whichever field was emptied. Searching
  // is unaffected, since it uses the controllers' texts and not the picks.
  const emptied = (text: string) => {
    if (text === '') bloc.add(new SaveSelectedValuesEvent());
  };
  const toggle = (which: 'mix' | 'bup' | 'bulk') => (on: boolean) => {
    // Turning "bup" on while "mix" is on gives isBup true and the other two false. Turning the
    // active switch off gives three times false, so a search without a package type is possible.
    const next = packageTypeAfter(which, on);
    bloc.add(new LyingListPackagingTypeEvent(next.isBulk, next.isMix, next.isBup));
  };

  const onSearch = () => {
    // Gathered once, so that the check and the event work on the same texts.
    const texts = {
      carrier: carrier.text,
      carrierGroup: carrierGroup.text,
      destination: destination.text,
      agentName: agent.text,
      directShipper,
    };
    // Only the first failure is reported, as a label id that still needs translating. An unknown
    // agent together with an unknown destination shows just the agent's message. With every field
    // empty nothing fails, and the search goes out with empty texts.
    const failed = firstFailedCheck(texts, rows.current);
    if (failed !== null) {
      showErrorSnackBar(t(failed));
      return;
    }
    // Comes after the check, so a rejected search returns before the focus is touched.
    blurFocused();
    // A destination "abc" is sent as "ABC" and a direct shipper " abc " as "ABC", while a carrier
    // "ab" stays "ab".
    bloc.add(new LyingListSearchEvent(searchFields(texts, switches)));
  };

  // Preventing the form's default submit keeps the Enter key from reloading the page; a search
  // starts only from the button's onPressed.
  return (
    <>
      <VRXAppBar title={t('m.lying.list.title')} backButton defaultHref="/" />
      <IonContent>
        <BlurredImageContainer>
          <form className="vrx-lying-search" noValidate onSubmit={(event) => event.preventDefault()}>
            <CarrierOrGroupFields
              carrier={{
                request: carrierRequest,
                controller: carrier,
                onListLoaded: loaded('carrier'),
                onSelected: (row) => bloc.add(new SaveSelectedValuesEvent({ carrier: row.code })),
                onTextChanged: emptied,
              }}
              carrierGroup={{
                request: groupRequest,
                controller: carrierGroup,
                useLoggedInUser: true,
                onListLoaded: loaded('carrierGroup'),
                // The group is saved by its description in capitals, the same column and case in
                // which firstFailedCheck compares it. A row without a description saves undefined.
                onSelected: (row) =>
                  bloc.add(new SaveSelectedValuesEvent({ carrierGroup: row.desc?.toUpperCase() })),
                onTextChanged: emptied,
              }}
            />
            <VrxAutoTextCompleteNew
              label="m.destination"
              displayValue={DisplayValue.code}
              request={destinationRequest}
              controller={destination}
              useLoggedInUser
              onListLoaded={loaded('destination')}
              onSelected={(row) => bloc.add(new SaveSelectedValuesEvent({ destination: row.code }))}
              onTextChanged={emptied}
            />
            <VrxAutoTextCompleteNew
              label="m.agent.name"
              displayValue={DisplayValue.desc}
              request={agentRequest}
              controller={agent}
              useLoggedInUser
              onListLoaded={loaded('agent')}
              onSelected={(row) => bloc.add(new SaveSelectedValuesEvent({ agentName: row.desc }))}
              onTextChanged={emptied}
            />
            <VrxEditText
              label="m.direct.shipper"
              value={directShipper}
              onChange={setDirectShipper}
              onSubmit={blurFocused}
              autocapitalize="characters"
              enterKeyHint="done"
            />
            <h2 className="vrx-lying-search__heading">{t('m.package.type')}</h2>
            <div className="vrx-lying-search__switches">
              <VrxSwitch labelId="m.mix" value={switches.isMix} onToggle={toggle('mix')} />
              <VrxSwitch labelId="m.bup" value={switches.isBup} onToggle={toggle('bup')} />
              <VrxSwitch labelId="m.bulk" value={switches.isBulk} onToggle={toggle('bulk')} />
            </div>
            <div className="vrx-lying-search__button">
              <VRXPrimaryButton
                label={t('m.search')}
                enabled
                onPressed={onSearch}
                width={size.blockSizeHorizontal * 80}
                height={size.blockSizeVertical * 5.5}
              />
            </div>
          </form>
        </BlurredImageContainer>
      </IonContent>
    </>
  );
}
