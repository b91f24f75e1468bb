/*
 * Shows the tenant's languages in a spinner and saves the picked one through a bloc that lives as
 * long as the dialog. Mounting adds the load event; its success state preselects the language
 * stored before. A pick stays in local state until the save button adds it to the bloc as a save
 * event, and the success state of that save closes the dialog.
 */
import { useState } from 'react';
import type { DataList } from '../../api/response/dropdown_response';
import { BlocProvider, useBloc } from '../../base/bloc';
import { useI18n } from '../../common/i18n/i18n_util';
import { useScreenStatus } from '../../common/screen/screen_status';
import { useSizeConfig } from '../../common/themes/size_config';
import { VRXPrimaryButton } from '../../common/vrx_components/vrx_button';
import { DisplaySpinnerValue, VrxSpinner } from '../../common/vrx_components/vrx_spinner';
import { WelcomeRepository } from '../repository/welcome_repository';
import { LanguageSelectionBloc } from './bloc/language_selection_bloc';
import { LoadLocaleEvent, LoadLocaleSaveEvent } from './bloc/language_selection_event';
import { languageListRequest } from '../../api/request/dropdown_request';
import './language_selection.css';
import { useStart } from '../../common/screen/use_start';

export interface LanguageSelectionPageProps {
  /** Closes the dialog; called only after a successful save. */
  close: () => void;
}

/** The dialog in which the user picks the display language and saves it. */
export default function LanguageSelectionPage({ close }: LanguageSelectionPageProps) {
  // The provider has to sit above the view, because the view looks the bloc up from its context.
  return (
    <BlocProvider create={() => new LanguageSelectionBloc(new WelcomeRepository())}>
      <LanguageSelectionView close={close} />
    </BlocProvider>
  );
}

function LanguageSelectionView({ close }: LanguageSelectionPageProps) {
  const bloc = useBloc(LanguageSelectionBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // The function itself is passed, so React calls it once, on the first render. The dialog then
  // keeps a single request object, which the spinner shares with the bloc, and the bloc writes the
  // tenant into it.
  const [request] = useState(languageListRequest);
  const [chosen, setChosen] = useState<DataList | null>(null);

  useStart(bloc, () => bloc.add(new LoadLocaleEvent(request)));

  // Two different successes arrive here. A load may carry selectedLocale and has saved false; a
  // save carries saved and no selectedLocale, so the two branches never compete. A load without a
  // stored choice meets neither, and chosen stays as it is.
  useScreenStatus(bloc, {
    success: (state) => {
      if (state.selectedLocale) setChosen(state.selectedLocale);
      else if (state.saved) close();
    },
    failure: 'quiet',
  });

  const title = t('m.select.language');
  return (
    <div
      className="vrx-language-dialog"
      role="dialog"
      aria-label={title}
      style={{ width: 90 * size.safeBlockHorizontal, minHeight: 30 * size.safeBlockVertical }}
    >
      <h2 className="vrx-language-dialog__title">{title}</h2>
      <VrxSpinner
        label="m.language"
        name="language"
        displayValue={DisplaySpinnerValue.desc}
        selectedValue={chosen}
        onChanged={setChosen}
        request={request}
        isPlatformAPI
      />
      <div className="vrx-language-dialog__actions">
        <VRXPrimaryButton
          label={t('m.save')}
          enabled
          width={30 * size.safeBlockHorizontal}
          height={5 * size.safeBlockVertical}
          onPressed={() => {
            // The button is enabled from the start, so a tap before anything is chosen has to be
            // ignored here.
            if (chosen) bloc.add(new LoadLocaleSaveEvent(chosen));
          }}
        />
      </div>
    </div>
  );
}
