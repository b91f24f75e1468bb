import { useEffect, useState } from 'react';
import { BlocListener, BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { NavigationService } from '../common/navigation/navigation_service';
import { SessionInactivity, SessionNotifier } from '../common/navigation/session_inactivity';
import { LoginBloc } from './bloc/login_bloc';
import ChangeNewPassword from './ChangeNewPassword';
import { LoginCardFields, LoginLogo } from './login_card';
import { LoginRepository } from './repository/login_repository';
import { useLoginFlow } from './use_login_flow';
import './login.css';

export interface RefreshTokenDialogProps {
  /** Closes the dialog; with the user id field's text after a successful login. */
  close: (userId?: string) => void;
}

/** Logs the user in again over whatever screen showed when the server refused the session. */
export function RefreshTokenDialog({ close }: RefreshTokenDialogProps) {
  return (
    <BlocProvider create={() => new LoginBloc(new LoginRepository())}>
      <RefreshTokenDialogView close={close} />
    </BlocProvider>
  );
}

function RefreshTokenDialogView({ close }: RefreshTokenDialogProps) {
  const bloc = useBloc(LoginBloc);
  const t = useI18n();
  const [storedUserId, setStoredUserId] = useState<string | undefined>();

  const { flow, secondsLeft, logo } = useLoginFlow(bloc, {
    logIn: (userIdText) => {
      SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
      close(userIdText);
    },
    changePassword: (userIdText) => {
      close();
      void NavigationService.push(<ChangeNewPassword userId={userIdText} />);
    },
  });

  useEffect(() => {
    // While the dialog is open, and after it is left without a login, the idle timeout does nothing.
    SessionInactivity.loggedInStatus = SessionNotifier.notLoggedIn;
    let live = true;
    bloc
      .fetchUserName()
      .then((userId) => {
        // Filled once: what the user types afterwards stays.
        if (!live || !userId) return;
        setStoredUserId(userId);
        flow.setField('userId', userId);
      })
      .catch((error: unknown) => console.log('Stored user id not read: ' + String(error)));
    return () => {
      live = false;
    };
  }, [bloc, flow]);

  return (
    <div className="vrx-relogin" role="dialog" aria-label={t('m.session.expired')}>
      <BlocListener bloc={bloc} listener={(state) => flow.handle(state)} />
      <p className="vrx-login-title">{t('m.session.expired')}</p>
      <LoginLogo url={logo} />
      <LoginCardFields
        flow={flow}
        secondsLeft={secondsLeft}
        userIdLocked={storedUserId !== undefined}
        firstFocus="password"
      />
    </div>
  );
}
