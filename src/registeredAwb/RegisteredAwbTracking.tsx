/*
 * Takes an AWB number in two fields, joins them and adds the result to the page's own bloc as a
 * registration event. Each input event stores its text twice: in state, which the fields draw, and
 * in a ref, which the button press reads. The answer comes back through the bloc's status: a
 * success shows the saved message and then calls the opener passed in as a prop. The outer
 * component exists to provide the bloc, since the inner one looks it up while rendering and so
 * must sit below the provider.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { BlocProvider, useBloc } from '../base/bloc';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { focusWhenIdle } from '../common/vrx_components/focus_when_idle';
import { useI18n } from '../common/i18n/i18n_util';
import { IonInput } from '../common/ionic_controls/ion_input';
import { showErrorSnackBar, showSnackBar } from '../common/feedback/messages';
import { useScreenStatus } from '../common/screen/screen_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { RegisteredAwbBloc } from './bloc/registered_awb_bloc';
import { RegisteredClickedEvent } from './bloc/registered_awb_event';
import { RegisteredAwbRepository } from './repository/registered_awb_repository';
import './registered_awb.css';

/**
 * Used twice: as the prefix field's maxlength and as the length at which the focus moves on to the
 * serial. The two must agree, because a maxlength below the trigger would leave the focus in the
 * prefix.
 */
const PREFIX_LENGTH = 3;
const SERIAL_LENGTH = 8;

export interface RegisteredAwbTrackingProps {
  /** Opens a new list screen on top, after a registration. */
  openList: () => void;
}

/** Registers one AWB, typed as its prefix and serial; the server judges the number. */
export function RegisteredAwbTracking(props: RegisteredAwbTrackingProps) {
  return (
    <IonPage>
      <BlocProvider create={() => new RegisteredAwbBloc(new RegisteredAwbRepository())}>
        <MyAwbPage {...props} />
      </BlocProvider>
    </IonPage>
  );
}

/** The number to register: both parts as typed must be non-empty; null otherwise. */
export function awbNumberToRegister(prefix: string, serial: string): string | null {
  // Lengths and digits are not checked here. "160" and "12345675" give "16012345675", while a
  // short "16" and "1" still give "161" and go to the server.
  if (prefix === '' || serial === '') return null;
  return prefix.trim() + serial.trim();
}

function MyAwbPage({ openList }: RegisteredAwbTrackingProps) {
  const bloc = useBloc(RegisteredAwbBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // This ref takes the focus when the page has entered; the serial's ref below takes it once the
  // prefix is full.
  const prefixField = useRef<HTMLIonInputElement>(null);
  const serialField = useRef<HTMLIonInputElement>(null);
  const [prefix, setPrefix] = useState('');
  const [serial, setSerial] = useState('');
  // What the fields hold now: a press right after typing can come before the redraw.
  const typed = useRef({ prefix: '', serial: '' });

  // The root's loading indicator may be up when the page opens; it would keep the focus.
  useIonViewDidEnter(() => focusWhenIdle(prefixField));

  // The one event this page adds to its bloc is the registration, so a success here means the
  // server accepted the number.
  useScreenStatus(bloc, {
    success: () => {
      showSnackBar(t('m.saved.successfully'));
      openList();
    },
  });

  const onPrefix = (event: CustomEvent<{ value?: string | null }>) => {
    // The event may carry null or no value. Both become empty text, which keeps the field a
    // controlled string and makes the check in onRegister refuse the part.
    const text = event.detail.value ?? '';
    typed.current.prefix = text;
    setPrefix(text);
    // The test looks at the resulting length, not at what was typed. With "16" in the field a "0"
    // moves the focus on, and so does a digit put back in the middle of a prefix being corrected.
    if (text.length === PREFIX_LENGTH) void serialField.current?.setFocus();
  };

  const onSerial = (event: CustomEvent<{ value?: string | null }>) => {
    const text = event.detail.value ?? '';
    typed.current.serial = text;
    setSerial(text);
  };

  // Works on the ref and not on the state, whose values here are those of the last render. A
  // refused number ends with the error message: no event is added, so no request leaves.
  const onRegister = () => {
    const awbNumber = awbNumberToRegister(typed.current.prefix, typed.current.serial);
    if (awbNumber === null) showErrorSnackBar(t('m.enter.awb.number'));
    else bloc.add(new RegisteredClickedEvent(awbNumber));
  };

  // The button is enabled even while the fields are empty; the check runs on the press, so that
  // the user is told what is missing.
  return (
    <>
      <VRXAppBar title={t('m.register.awb.title')} backButton defaultHref="/" />
      <IonContent>
        <BlurredImageContainer>
          <div className="vrx-register">
            <p className="vrx-register__heading">{t('m.register.your.new.awb.here')}</p>
            <p className="vrx-register__caption" id="vrx-register-caption">
              {t('m.awb.number')}
            </p>
            <div className="vrx-register__fields">
              <IonInput
                ref={prefixField}
                className="vrx-register__prefix"
                fill="outline"
                aria-label={`${t('m.awb.number')} 1`}
                value={prefix}
                inputmode="numeric"
                enterkeyhint="next"
                maxlength={PREFIX_LENGTH}
                autofocus
                onIonInput={onPrefix}
              />
              <IonInput
                ref={serialField}
                className="vrx-register__serial"
                fill="outline"
                aria-label={`${t('m.awb.number')} 2`}
                value={serial}
                inputmode="numeric"
                enterkeyhint="done"
                maxlength={SERIAL_LENGTH}
                onIonInput={onSerial}
              />
            </div>
            <div className="vrx-register__button">
              <VRXPrimaryButton
                label={t('m.register.awb.title')}
                enabled
                onPressed={onRegister}
                width={size.blockSizeHorizontal * 67}
                height={size.blockSizeVertical * 5.5}
              />
            </div>
          </div>
        </BlurredImageContainer>
      </IonContent>
    </>
  );
}
