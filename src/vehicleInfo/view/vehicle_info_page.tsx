/*
 * Takes a vehicle number, checks that it is filled in and hands it to the bloc; a successful
 * answer opens the details page. The outer component provides the bloc and the inner one reads it,
 * so the two must stay separate. The typed text lives in React state, while the progress of the
 * search lives in the bloc and comes back through `useScreenStatus`.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { BlocProvider, useBloc } from '../../base/bloc';
import { BlurredImageContainer } from '../../common/vrx_components/blurred_image_container';
import { blurFocused, focusWhenIdle } from '../../common/vrx_components/focus_when_idle';
import { useI18n } from '../../common/i18n/i18n_util';
import { NavigationService } from '../../common/navigation/navigation_service';
import { useScreenStatus } from '../../common/screen/screen_status';
import { useSizeConfig } from '../../common/themes/size_config';
import { VRXAppBar } from '../../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../../common/vrx_components/vrx_button';
import { VrxEditText, type VrxEditTextHandle } from '../../common/vrx_components/vrx_edit_text';
import { VehicleInfoBloc } from '../bloc/vehicle_info_bloc';
import { SearchClickedEvent } from '../bloc/vehicle_info_event';
import type { VehicleInfoState } from '../bloc/vehicle_info_state';
import { VehicleInfoRepository } from '../repository/vehicle_info_repository';
import { VehicleInfoDetailPage } from './vehicle_info_detail_page';
import './vehicle_info.css';

/**
 * A translation key, turned into the user's language when the validator runs.
 */
const ENTER_VEHICLE_NUMBER = 'm.please.enter.vehicle.number';

/** The vehicle information search; opened from the drawer. */
export default function VehicleInfoPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new VehicleInfoBloc(new VehicleInfoRepository())}>
        <VehicleInfo />
      </BlocProvider>
    </IonPage>
  );
}

function VehicleInfo() {
  const bloc = useBloc(VehicleInfoBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // A handle to the field itself, needed for focusing it and for running its validation from the
  // button.
  const field = useRef<VrxEditTextHandle>(null);
  const [vehicleNo, setVehicleNo] = useState('');

  // Waits until the view has finished entering, so focusing does not compete with the page
  // transition.
  useIonViewDidEnter(() => focusWhenIdle(field));

  // Also without data: the details then say that nothing was found.
  useScreenStatus(bloc, {
    // `state.data` may be undefined here, and the details page accepts that.
    success: (state: VehicleInfoState) =>
      void NavigationService.push(<VehicleInfoDetailPage data={state.data} />),
  });

  const onSearch = () => {
    blurFocused();
    // Stops when the validator reports an error, and also when the field is not mounted, as the
    // optional call then gives undefined.
    if (!field.current?.validate()) return;
    // The event expects a trimmed number, so " AB12 " is searched as "AB12" while the field keeps
    // what was typed.
    bloc.add(new SearchClickedEvent(vehicleNo.trim()));
  };

  // The form's own submit is cancelled because the browser would otherwise reload the app. The
  // field's submit only takes the focus away; the search starts from the button.
  return (
    <>
      <VRXAppBar title={t('m.vehicle.info')} backButton defaultHref="/" />
      <IonContent>
        <BlurredImageContainer>
          <form className="vrx-vehicle-search" noValidate onSubmit={(event) => event.preventDefault()}>
            <VrxEditText
              ref={field}
              label="m.vehicle.number"
              mandatory
              value={vehicleNo}
              onChange={setVehicleNo}
              onSubmit={blurFocused}
              validator={(text) => (text === '' ? t(ENTER_VEHICLE_NUMBER) : null)}
              autovalidateMode="onUserInteraction"
              autocapitalize="characters"
              enterKeyHint="done"
            />
            <div className="vrx-vehicle-search__button">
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
