import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import type { LoadMenuResponseData } from '../api/response/load_menu_response';
import type { UserProfileResponse } from '../api/response/user_profile_response';
import { BlocListener, BlocProvider, useBloc } from '../base/bloc';
import { codeNotLoaded } from '../common/navigation/code_load';
import { abandonHalfSession } from '../common/prefs.tenant/half_session';
import { FrameShown } from '../common/screen/frame_shown';
import { useLoadingOverlay, type LoadingOverlay } from '../common/feedback/loading_overlay';
import { showErrorMessage } from '../common/feedback/messages';
import { openShellPage, pushShellPage } from '../common/navigation/shell_page_opener';
import { PageStatus } from '../common/screen/page_status';
import { onSessionCheck } from '../common/navigation/session_check';
import { SessionInactivity, SessionNotifier } from '../common/navigation/session_inactivity';
import { Utility } from '../common/utility/utility';
import { SecureKeys, SecureStorage } from '../storage/secure_storage';
import { BROADCASTS_PER_PAGE, WelcomeBloc } from './bloc/welcome_bloc';
import {
  CheckLoginSessionEvent,
  FetchUserProfileEvent,
  HandleNotificationEvent,
  UpdateFcmToken,
} from './bloc/welcome_event';
import {
  HandleNotificationState,
  SessionActiveState,
  SessionExpiredState,
  type WelcomeState,
} from './bloc/welcome_state';
import { emptyBroadcastList, takeBroadcasts } from './broadcast_list';
import { loadedLoggedInParts, loadLoggedInParts, useLoggedInParts } from './use_logged_in_parts';
import { LoggedOutHome } from './logged_out_home';
import { startPushHandling } from './push_handling';
import { WelcomeRepository } from './repository/welcome_repository';
import './welcome.css';

/**
 * The drawer finds the content it belongs to by this id, so both must use the same constant.
 */
const MAIN_CONTENT_ID = 'vrx-welcome-main';

/** The look-up of a tapped delivery notification: the found AWB opens, a failure says why. */
function showNotificationLookup(state: HandleNotificationState, overlay: LoadingOverlay): void {
  if (state.status === PageStatus.loading) {
    overlay.show();
    return;
  }
  // Reached for every status except loading, so the overlay goes away before a page or a message
  // appears.
  overlay.hide();
  // Only the first AWB found is opened; the optional index covers a missing list as well as an
  // empty one.
  if (state.status === PageStatus.success && state.awbList?.[0]) {
    pushShellPage('awbDetails', { data: state.awbList[0], userId: state.userId ?? '' });
  } else if (state.status === PageStatus.failure) {
    showErrorMessage(null, state.message);
  }
}

/** The home screen: the feature tiles before login, the recent broadcasts and the drawer after. */
export default function WelcomePage() {
  return (
    <BlocProvider create={() => new WelcomeBloc(new WelcomeRepository())}>
      <WelcomeView />
    </BlocProvider>
  );
}

function WelcomeView() {
  const bloc = useBloc(WelcomeBloc);
  const overlay = useLoadingOverlay();
  const [userLoginCode, setUserLoginCode] = useState<string | undefined>();
  const [list, setList] = useState(emptyBroadcastList);
  const [menu, setMenu] = useState<LoadMenuResponseData | undefined>();
  const [userProfile, setUserProfile] = useState<UserProfileResponse | undefined>();
  const [inFront, setInFront] = useState(true);
  // While the login is open the logged-in frame is drawn hidden, so a login that succeeds only
  // shows it and adds the cards.
  const [framing, setFraming] = useState(false);
  const loginOpen = useRef(false);

  useIonViewDidEnter(() => setInFront(true));
  useIonViewWillLeave(() => setInFront(false));

  useEffect(() => {
    const stop = startPushHandling({
      onToken: (token) => bloc.add(new UpdateFcmToken(token)),
      onAwbNumber: (awbNumber) => bloc.add(new HandleNotificationEvent(awbNumber)),
    });
    overlay.hide();
    bloc.add(new CheckLoginSessionEvent(0, BROADCASTS_PER_PAGE));
    // After a login that a password change completed, as after the language dialog.
    const stopChecks = onSessionCheck(() => bloc.add(new CheckLoginSessionEvent()));
    // With a session kept from the last run the logged-in parts are needed soon: fetch them while
    // the session is checked. Without one they wait for the login.
    void new SecureStorage()
      .readData(SecureKeys.token)
      .then((token) => (token ? loadLoggedInParts() : undefined))
      .catch((error: unknown) => console.log('Home screen parts: ' + String(error)));
    return () => {
      stop();
      stopChecks();
    };
  }, [bloc, overlay]);

  const refresh = useCallback(() => bloc.add(new CheckLoginSessionEvent()), [bloc]);

  /**
   * The logged-in form needs its code. When it cannot load: the red bar, the stored session
   * forgotten as for a login that was not completed, and the logged-out form, never a blank home.
   */
  const loggedInPartsOrLogOut = async (): Promise<boolean> => {
    try {
      await loadLoggedInParts();
      return true;
    } catch (error) {
      codeNotLoaded(error);
      await abandonHalfSession();
      setUserLoginCode(undefined);
      return false;
    }
  };

  const showSession = (state: SessionActiveState) => {
    // The closed drawer's menu is drawn after the cards: the cards are what the user waits for.
    startTransition(() => {
      setMenu(state.menu);
      setUserProfile(state.userProfile);
    });
    // The cards are drawn now, ahead of the next frame, not after it.
    flushSync(() => {
      setUserLoginCode(state.userLoginCode);
      setList((shown) => takeBroadcasts(shown, state.broadcasts, state.pageIndex));
    });
  };

  const onState = (state: WelcomeState) => {
    if (state instanceof HandleNotificationState) {
      console.log('InHandleStateNotification');
      showNotificationLookup(state, overlay);
      return;
    }
    if (state instanceof SessionExpiredState) {
      overlay.hide();
      setUserLoginCode(undefined);
      return;
    }
    if (state instanceof SessionActiveState) {
      overlay.hide();
      SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
      if (!Utility.isNullOrEmpty(state.userLoginCode) && !loadedLoggedInParts()) {
        void loggedInPartsOrLogOut().then((ready) => ready && showSession(state));
      } else showSession(state);
      return;
    }
    switch (state.status) {
      case PageStatus.loading:
        overlay.show();
        break;
      case PageStatus.success:
        console.log('InHandleStateSuccess');
        overlay.hide();
        startTransition(() => {
          if (state.userProfile) setUserProfile(state.userProfile);
          if (state.menu) setMenu(state.menu);
        });
        flushSync(() => setList((shown) => takeBroadcasts(shown, state.broadcasts, state.pageIndex)));
        break;
      case PageStatus.failure:
        // The screen keeps what it shows; the reason is in the log.
        overlay.hide();
        break;
      default:
        break;
    }
  };

  const login = async () => {
    loadLoggedInParts().catch((error: unknown) => console.log('Home screen parts: ' + String(error)));
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    // Drawn once the login screen is up, so its opening does not wait for the frame.
    loginOpen.current = true;
    idle(() => loginOpen.current && startTransition(() => setFraming(true)), { timeout: 1000 });
    const result = await openShellPage<string>('login', {}).finally(() => (loginOpen.current = false));
    // Asked again here: a load that failed while the login was open showed nothing.
    const shown = Utility.isNullOrEmpty(result) || (await loggedInPartsOrLogOut());
    setFraming(false);
    if (!shown) return;
    setUserLoginCode(result ?? undefined);
    if (!Utility.isNullOrEmpty(result)) bloc.add(new FetchUserProfileEvent('OBQ', result as string));
  };

  const chooseLanguage = async () => {
    const dialog = await import('./language/show_language_selection').catch(codeNotLoaded);
    if (!dialog) return;
    const { showLanguageSelection } = dialog;
    await showLanguageSelection();
    refresh();
  };

  const changeServerAddress = async () => {
    const dialog = await import('./ip_config/show_ip_config').catch(codeNotLoaded);
    if (!dialog) return;
    const { showIpConfig } = dialog;
    await showIpConfig();
  };

  const report = (what: string) => (error: unknown) => console.log(`${what}: ${String(error)}`);

  const loggedIn = !Utility.isNullOrEmpty(userLoginCode);
  const parts = useLoggedInParts(loggedIn || framing);

  return (
    <IonPage className="vrx-welcome" data-testid="home-screen">
      <BlocListener bloc={bloc} listener={onState} />
      {!loggedIn && (
        <LoggedOutHome
          userLoginCode={userLoginCode}
          onLogin={() => void login().catch(report('login'))}
          onLanguage={() => void chooseLanguage().catch(report('language'))}
          onServerAddress={() => void changeServerAddress().catch(report('server address'))}
        />
      )}
      {(loggedIn || framing) && parts ? (
        <FrameShown.Provider value={loggedIn}>
          <parts.NavDrawer
            contentId={MAIN_CONTENT_ID}
            enabled={inFront && loggedIn}
            userName={userProfile?.data?.userInfo?.userShortName ?? ''}
            userLoginCode={userLoginCode}
            menu={menu}
            welcomeBloc={bloc}
            onRefresh={refresh}
          />
          <div id={MAIN_CONTENT_ID} className="ion-page" hidden={!loggedIn} inert={!loggedIn}>
            <parts.LoggedInHome
              list={list}
              onRefresh={refresh}
              onLoadMore={() => bloc.add(new CheckLoginSessionEvent(list.nextPageIndex, BROADCASTS_PER_PAGE))}
            />
          </div>
        </FrameShown.Provider>
      ) : null}
    </IonPage>
  );
}
