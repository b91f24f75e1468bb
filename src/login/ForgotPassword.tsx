/*
 * Lets a user who forgot the password give a login and an e-mail, then confirm with an OTP, and
 * finally swaps in a fresh login screen. The steps and the typed values are held by a ForgotFlow
 * object, not by React state. The view draws from that object, passes user actions to it and feeds
 * it the bloc's states. The flow acts back through its host: events for the bloc, redraws, the
 * countdown and the change to the login. That host is renewed on every draw, so it has to be
 * assigned after the hooks that supply its parts.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { BlocListener, BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { useLoadingOverlay } from '../common/feedback/loading_overlay';
import { NavigationService } from '../common/navigation/navigation_service';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { LoginBloc } from './bloc/login_bloc';
import { ForgotFlow } from './forgot_flow';
import { LoginLogo } from './login_card';
import { LoginField } from './login_field';
import { blurFocus, OTP_LENGTH } from './login_flow';
import { useOtpCountdown } from './otp_countdown';
import { LoginRepository } from './repository/login_repository';
import './login.css';

export interface ForgotPasswordProps {
  /** The logo the login screen shows, as an image address. */
  logo?: string;
  /** The fresh login screen that takes this page's place, given how it replaces itself in turn. */
  loginScreen: (replaceWith: (content: ReactNode) => void) => ReactNode;
}

/** Proves who a user is who forgot the password; an accepted OTP hands over to a fresh login. */
export default function ForgotPassword({ logo, loginScreen }: ForgotPasswordProps) {
  // While this is null the forgot-password form shows. Any content set here takes its place inside
  // the same IonPage, without a navigation. The login screen receives the same setter, so it can
  // replace itself in turn, and handing it null would bring the form back.
  const [replacement, setReplacement] = useState<ReactNode>(null);
  return (
    <IonPage>
      {replacement ?? (
        <BlocProvider create={() => new LoginBloc(new LoginRepository())}>
          <ForgotPasswordView logo={logo} openLogin={() => setReplacement(loginScreen(setReplacement))} />
        </BlocProvider>
      )}
    </IonPage>
  );
}

function ForgotPasswordView({ logo, openLogin }: { logo?: string; openLogin: () => void }) {
  const bloc = useBloc(LoginBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const overlay = useLoadingOverlay();
  // The flow changes its own fields, which React does not notice. Counting up gives a new state
  // value each time, 0 to 1 to 2, and so forces a draw; the number itself is not read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs when the view mounts, so the step and the typed values last across draws.
  const [flow] = useState(
    () =>
      new ForgotFlow({
        // Does nothing yet; the host assignment further down connects the bloc within the same
        // draw.
        add: () => undefined,
        t,
        overlay,
        redraw,
        // Cannot be the real one here: the countdown hook needs the flow's step, so the flow has
        // to exist first.
        restartCountdown: () => undefined,
        openLogin,
      }),
  );
  // The countdown is switched on only in step '1', where the OTP field and the resend button are
  // drawn. When it runs out, the flow is told and decides what follows.
  const countdown = useOtpCountdown(flow.step === '1', () => flow.countdownEnded());
  // Replaced on every draw so that the flow calls the current translation, overlay and openLogin.
  // Without this line it would keep the first draw's functions, and its events would go nowhere.
  flow.host = { add: (e) => bloc.add(e), t, overlay, redraw, restartCountdown: countdown.restart, openLogin };

  const buttonWidth = size.blockSizeHorizontal * 35;
  const buttonHeight = size.blockSizeVertical * 5.5;
  // Shared by the back arrow and the cancel button, so both leave the page in the same way at
  // either step.
  const close = () => NavigationService.pop();

  // The fields show the flow's values, so typed text appears only once setField has led to a draw.
  // The submit button serves both steps: at '0' it sends the user's details, otherwise the OTP.
  // Login and e-mail stay visible at step '1', with the OTP field and the resend button added
  // below them.
  return (
    <IonContent className="vrx-login-page">
      <BlocListener bloc={bloc} listener={(state) => flow.handle(state)} />
      <div className="vrx-login-page-inner">
        <IonButton className="vrx-login-back" fill="clear" aria-label="Back" onClick={close}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
        <div className="vrx-login-card">
          <LoginLogo url={logo} />
          <LoginField
            label={t('m.login')}
            icon={personOutline}
            value={flow.userId}
            onChange={(text) => flow.setField('userId', text)}
            onSubmit={blurFocus}
            autocapitalize="characters"
            enterKeyHint="next"
            autoFocus
          />
          <LoginField
            label={t('m.email.id')}
            icon={mailOutline}
            value={flow.emailId}
            onChange={(text) => flow.setField('emailId', text)}
            onSubmit={blurFocus}
            inputMode="email"
            autocapitalize="characters"
            enterKeyHint="next"
          />
          {flow.step === '1' && (
            <>
              <LoginField
                label={t('m.auth.opt')}
                icon={callOutline}
                value={flow.otp}
                onChange={(text) => flow.setField('otp', text)}
                onSubmit={blurFocus}
                inputMode="numeric"
                maxLength={OTP_LENGTH}
                enterKeyHint="next"
                autoFocus
              />
              <div className="vrx-login-resend">
                <IonButton className="vrx-login-link" fill="clear" onClick={() => flow.resend()}>
                  <span className="vrx-login-underline">{t('m.resend.otp')}</span>
                  <span className="vrx-login-countdown" data-testid="otp-countdown">
                    {countdown.secondsLeft}
                  </span>
                </IonButton>
              </div>
            </>
          )}
          <div className="vrx-login-row">
            <VRXPrimaryButton
              label={t('m.submit')}
              enabled
              onPressed={() => (flow.step === '0' ? flow.submitUser() : flow.submitOtp())}
              width={buttonWidth}
              height={buttonHeight}
            />
            <VRXPrimaryButton
              label={t('m.cancel')}
              enabled
              onPressed={close}
              width={buttonWidth}
              height={buttonHeight}
            />
          </div>
        </div>
      </div>
    </IonContent>
  );
}
