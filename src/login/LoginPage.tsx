/*
 * Shows the login card as a page and drives it with a LoginBloc created for the screen. LoginPage
 * holds a slot whose content can take the form's place, LoginScreen provides the bloc, and
 * LoginView ties the bloc, the shared login flow and the page result together. Bloc states reach
 * the flow through the BlocListener; the flow calls back here for a refusal, a finished login or a
 * required password change.
 */
import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { BlocListener, BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { useStart } from '../common/screen/use_start';
import { NavigationService, usePageResult } from '../common/navigation/navigation_service';
import { SessionInactivity, SessionNotifier } from '../common/navigation/session_inactivity';
import { AppVersion } from '../common/startup/startup';
import { LoginBloc } from './bloc/login_bloc';
import { PrivacyPolicyEnableEvent } from './bloc/login_event';
import { PrivacyPolicyEnableState } from './bloc/login_state';
import { ChangeNewPasswordScreen } from './ChangeNewPassword';
import ForgotPassword from './ForgotPassword';
import { LoginCardFields, LoginLogo } from './login_card';
import { navigateToPrivacyPolicy } from './privacy_policy';
import { LoginRepository } from './repository/login_repository';
import { FirstTimeSession } from './session';
import { useLoginFlow } from './use_login_flow';
import './login.css';
import { IonCheckbox } from '../common/ionic_controls/ion_checkbox';

/**
 * The login screen, pushed as a page that completes with the user id field's text after a
 * successful login, and without a result when the user leaves or a password change takes over.
 */
export default function LoginPage() {
  // Null means the login form shows. Nothing in this component sets it back, so content put here
  // stays until that content's page goes.
  const [replacement, setReplacement] = useState<ReactNode>(null);
  // Setting a replacement unmounts LoginScreen and its local state, while the surrounding IonPage
  // stays mounted.
  return <IonPage>{replacement ?? <LoginScreen replaceWith={setReplacement} />}</IonPage>;
}

/** The screen's content, for a page that puts it in place of its own (the forgot-password screen). */
export function LoginScreen({ replaceWith }: { replaceWith: (content: ReactNode) => void }) {
  return (
    <BlocProvider create={() => new LoginBloc(new LoginRepository())}>
      <LoginView replaceWith={replaceWith} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that LoginScreen
 * renders.
 */
function LoginView({ replaceWith }: { replaceWith: (content: ReactNode) => void }) {
  const bloc = useBloc(LoginBloc);
  const t = useI18n();
  const page = usePageResult<unknown, string>();
  // Starts false, so no box is drawn and no tick is demanded until a PrivacyPolicyEnableState
  // turns it on.
  const [privacyEnabled, setPrivacyEnabled] = useState(false);
  const [privacyChecked, setPrivacyChecked] = useState(false);

  const { flow, secondsLeft, logo } = useLoginFlow(bloc, {
    // Gives a label id, not a text; null lets the login go on. Enabled and unticked gives the id,
    // while a policy that is not enabled gives null whatever the tick says.
    refusal: () => (privacyEnabled && !privacyChecked ? 'm.privacy.policy.check.mandatory' : null),
    otherState: (state) => {
      if (state instanceof PrivacyPolicyEnableState) setPrivacyEnabled(state.enabled);
    },
    logIn: (userIdText) => {
      // Not asked again in this run; stored for later runs only when the box was ticked here.
      FirstTimeSession.completeLogin(privacyEnabled && privacyChecked).catch((error: unknown) =>
        console.log('Privacy consent not stored: ' + String(error)),
      );
      // Set before the page completes, so code that continues on the page's result already finds
      // the session marked as logged in.
      SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
      page.complete(userIdText);
    },
    // Swaps the content inside the same page and leaves the page result untouched, so no user id
    // is reported for a login that still needs a new password.
    changePassword: (userIdText) => replaceWith(<ChangeNewPasswordScreen userId={userIdText} />),
  });

  // The answer comes back as a PrivacyPolicyEnableState, through the listener below and then
  // otherState above.
  useStart(bloc, (b) => b.add(new PrivacyPolicyEnableEvent()));

  // Hands over the logo already loaded and a way to build a new LoginScreen. That screen creates
  // its own bloc, so nothing typed here carries over to it.
  const openForgotPassword = () =>
    void NavigationService.push(
      <ForgotPassword logo={logo} loginScreen={(replace) => <LoginScreen replaceWith={replace} />} />,
    );

  // Evaluates to false outside step 0 or without an enabled policy, and React draws nothing for
  // false.
  const privacyBox = flow.step === 0 && privacyEnabled && (
    <div className="vrx-login-privacy">
      <IonCheckbox
        checked={privacyChecked}
        aria-label={`${t('m.read.agree')} ${t('m.privacy.policy')}`}
        onIonChange={(event) => setPrivacyChecked(event.detail.checked === true)}
      />
      <span>
        {t('m.read.agree')}
        <a
          role="link"
          tabIndex={0}
          onClick={() =>
            void navigateToPrivacyPolicy().catch((error: unknown) =>
              console.log('Privacy policy not opened: ' + String(error)),
            )
          }
        >
          {' '}
          {t('m.privacy.policy')}.
        </a>
      </span>
    </div>
  );

  return (
    <IonContent className="vrx-login-page">
      <BlocListener bloc={bloc} listener={(state) => flow.handle(state)} />
      <div className="vrx-login-page-inner">
        <IonButton className="vrx-login-back" fill="clear" aria-label="Back" onClick={() => page.complete()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
        <div className="vrx-login-card">
          <LoginLogo url={logo} />
          <LoginCardFields
            flow={flow}
            secondsLeft={secondsLeft}
            betweenFieldsAndButton={privacyBox}
            afterButton={
              flow.step === 0 && (
                <IonButton className="vrx-login-link" fill="clear" onClick={openForgotPassword}>
                  {t('m.forgot.id.password')}
                </IonButton>
              )
            }
          />
          <div className="vrx-login-small vrx-login-version">
            {t('m.version')} {AppVersion.name}
          </div>
        </div>
      </div>
    </IonContent>
  );
}
