/*
 * Shows two drop-downs, the display language and the AWB-history window, and saves a choice as
 * soon as it is picked. Both work through one bloc: the start of the screen asks for the stored
 * choices, and a pick is shown at once and then sent as a save event. The outcome states decide
 * which row stays visible, so a failed save puts the stored row back. A ref marks a running
 * language save, because the same state class also answers the initial load.
 */
import { useCallback, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { DropdownRequest } from '../api/request/dropdown_request';
import type { DataList } from '../api/response/dropdown_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { useScreenStatus } from '../common/screen/screen_status';
import { PageStatus } from '../common/screen/page_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { DisplaySpinnerValue, VrxSpinner } from '../common/vrx_components/vrx_spinner';
import { SettingsBloc } from './bloc/settings_bloc';
import {
  AwbHistoryDurationEventValue,
  LoadAwbHistorySaveEvent,
  LoadLocaleEvent,
  LoadLocaleSaveEvent,
} from './bloc/settings_event';
import { AwbHistorySelectedState, LanguageSelectState, type SettingsState } from './bloc/settings_state';
import { SettingsRepository } from './repository/settings_repository';
import { languageListRequest } from '../api/request/dropdown_request';
import './settings.css';
import { useStart } from '../common/screen/use_start';

function awbHistoryRequest(): DropdownRequest {
  return { sourceId: 'AgentPortal$AWBTracking', sourceType: 'query', sourceCategory: 'lov' };
}

/** The settings screen: the display language and the AWB-history window, each saved on a pick. */
export default function SettingsPage() {
  return (
    <BlocProvider create={() => new SettingsBloc(new SettingsRepository())}>
      <SettingsView />
    </BlocProvider>
  );
}

function SettingsView() {
  const bloc = useBloc(SettingsBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // The initializer is passed uncalled and runs on the first render, so the load event and the
  // drop-down share one request object that stays the same across renders.
  const [languageRequest] = useState(languageListRequest);
  const [awbRequest] = useState(awbHistoryRequest);
  const [language, setLanguage] = useState<DataList | null>(null);
  const [awbHistory, setAwbHistory] = useState<DataList | null>(null);
  // While a language save runs, its outcome decides what the drop-down shows.
  const savingLanguage = useRef(false);

  useStart(bloc, () => {
    bloc.add(new LoadLocaleEvent(languageRequest));
    bloc.add(new AwbHistoryDurationEventValue());
  });

  // Success and failure alike say which rows the drop-downs show; a failure shows no bar.
  const onOutcome = (state: SettingsState) => {
    // The class of the state tells which drop-down it belongs to, since the two share one stream
    // of states.
    if (state instanceof LanguageSelectState) {
      if (savingLanguage.current) {
        // A save's outcome carries the row that is stored now (the pick, or the one before it).
        savingLanguage.current = false;
        // Here an absent row does count: if the save failed and nothing was stored before, the
        // pick shown in advance has to be cleared.
        setLanguage(state.selectedLocale ?? null);
      } else if (state.selectedLocale) {
        // Outside a save, a state without a choice, such as a failed load of the list, leaves the
        // shown row alone.
        setLanguage(state.selectedLocale);
      }
    } else if (state instanceof AwbHistorySelectedState) {
      // On failure the stored row replaces the pick, or null clears it. With "7" stored and a
      // failed pick of "30", the drop-down returns to "7". A success without a row changes
      // nothing.
      if (state.status === PageStatus.failure) setAwbHistory(state.awbHistory ?? null);
      else if (state.awbHistory) setAwbHistory(state.awbHistory);
    }
  };
  useScreenStatus(bloc, { success: onOutcome, failure: onOutcome });

  const pickLanguage = useCallback(
    (row: DataList) => {
      // The flag is set before the event is added, so that the outcome is already recognised as
      // that of a save when it arrives.
      savingLanguage.current = true;
      setLanguage(row);
      bloc.add(new LoadLocaleSaveEvent(row));
    },
    [bloc],
  );

  const pickAwbHistory = useCallback(
    (row: DataList) => {
      // The pick is shown before it is stored; if the write fails, onOutcome takes it back.
      setAwbHistory(row);
      bloc.add(new LoadAwbHistorySaveEvent(row));
    },
    [bloc],
  );

  return (
    <IonPage>
      <VRXAppBar title={t('m.settings.title')} backButton defaultHref="/" />
      <IonContent>
        <div className="vrx-settings" style={{ padding: 3 * size.safeBlockHorizontal }}>
          <VrxSpinner
            label="m.language"
            name="language"
            displayValue={DisplaySpinnerValue.desc}
            selectedValue={language}
            onChanged={pickLanguage}
            request={languageRequest}
            isPlatformAPI
          />
          <div style={{ height: 2 * size.safeBlockVertical }} />
          <VrxSpinner
            label="m.awb.history"
            name="awbHistory"
            displayValue={DisplaySpinnerValue.desc}
            selectedValue={awbHistory}
            onChanged={pickAwbHistory}
            request={awbRequest}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
