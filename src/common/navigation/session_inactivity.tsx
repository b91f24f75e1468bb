import { useEffect, useRef, type ReactNode } from 'react';
import { removeAuthorizationKey } from '../../storage/logout_cleanup';
import { NavigationService } from './navigation_service';

export enum SessionNotifier {
  loggedIn = 'loggedIn',
  notLoggedIn = 'notLoggedIn',
}

/** What the timeout does to end a session; the defaults are the app's own. */
export interface SessionEndActions {
  /** Forgets the session in storage. */
  cleanUp: () => Promise<void>;
  /** Returns the navigator to its first screen. */
  popToFirst: () => void | Promise<void>;
}

const defaultActions: SessionEndActions = {
  cleanUp: removeAuthorizationKey,
  popToFirst: () => NavigationService.popToFirst(),
};

export const SESSION_TIMEOUT_SECONDS = 1800;

// Any touch or key anywhere, dialogs and overlays included: down, move and up, so a held, moving
// finger keeps the session. Capture phase, so a screen that stops an event still counts as activity.
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'touchstart', 'keydown', 'keyup'] as const;
const LISTENER_OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

export interface SessionInactivityProps {
  /** Idle time in seconds after which a logged-in session ends. */
  duration?: number;
  children?: ReactNode;
  /** Tests replace the clean-up and the navigation. */
  actions?: Partial<SessionEndActions>;
}

/**
 * Ends a logged-in session after `duration` seconds without touch or key input. Shows its child
 * unchanged; input restarts a plain timer and never re-renders anything.
 */
export function SessionInactivity({
  duration = SESSION_TIMEOUT_SECONDS,
  children,
  actions,
}: SessionInactivityProps) {
  const actionsRef = useRef<SessionEndActions>(defaultActions);
  useEffect(() => {
    actionsRef.current = { ...defaultActions, ...actions };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = () => {
      // One-shot: no new timer until the next input.
      timer = undefined;
      void onSessionTimeout(actionsRef.current);
    };
    const startTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(expire, duration * 1000);
    };
    startTimer();
    for (const type of INPUT_EVENTS) document.addEventListener(type, startTimer, LISTENER_OPTIONS);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      for (const type of INPUT_EVENTS) document.removeEventListener(type, startTimer, LISTENER_OPTIONS);
    };
  }, [duration]);

  return <>{children}</>;
}

/** The session mark for the run: logged in or not. The timeout only reads it. */
SessionInactivity.loggedInStatus = SessionNotifier.notLoggedIn as SessionNotifier;

/** The timer ran out: a session marked logged in is cleaned up and the first screen shown. */
export async function onSessionTimeout(actions: SessionEndActions = defaultActions): Promise<void> {
  console.log('session timed out');
  if (SessionInactivity.loggedInStatus === SessionNotifier.notLoggedIn) return;
  try {
    await actions.cleanUp();
  } catch (error) {
    // Whatever could be removed is gone; the session's screens must close all the same.
    console.log('session timeout clean-up: ' + String(error));
  }
  try {
    await actions.popToFirst();
  } catch (error) {
    console.log('session timeout navigation: ' + String(error));
  }
}
