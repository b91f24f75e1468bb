import type { Message } from '../../api/response/message';
import { useBlocListener, type Bloc } from '../../base/bloc';
import { useLoadingOverlay, type LoadingOverlay } from '../feedback/loading_overlay';
import { showErrorMessage } from '../feedback/messages';
import { PageStatus } from './page_status';

/** What the screen hook reads of a state. */
export interface ScreenState {
  readonly status: PageStatus;
  readonly messageList?: readonly Message[];
  readonly message?: string;
}

export interface ScreenStatusHandlers<S> {
  /** After the overlay is down. */
  success?: (state: S) => void;
  /**
   * After the overlay is down, in place of the default red bar (the state's server messages, else
   * its message, else "m.something.went.wrong"). `'quiet'`: no bar.
   */
  failure?: ((state: S) => void) | 'quiet';
  /** The initial status; the overlay is left as it is. */
  initial?: (state: S) => void;
}

/** The default failure bar of a state. */
export function showFailureBar(state: ScreenState): void {
  showErrorMessage(state.messageList, state.message);
}

/**
 * The status switch of every screen: loading puts the screen's overlay up, success and failure take
 * it down, and a failure shows the red bar unless the screen says otherwise. The handlers do the rest
 * (navigation, green bars, copies a screen keeps across states). Gives the overlay, for a screen
 * that drives it beyond that.
 */
export function useScreenStatus<S extends ScreenState>(
  bloc: Bloc<any, S>,
  handlers: ScreenStatusHandlers<S> = {},
  /** The states the switch hears; every state when left out. */
  hears?: (state: S) => boolean,
): LoadingOverlay {
  const overlay = useLoadingOverlay();
  useBlocListener(bloc, (state: S) => {
    if (hears && !hears(state)) return;
    switch (state.status) {
      case PageStatus.loading:
        // One indicator however many loads overlap.
        if (!overlay.isShown) overlay.show();
        break;
      case PageStatus.success:
        overlay.hide();
        handlers.success?.(state);
        break;
      case PageStatus.failure: {
        overlay.hide();
        const failure = handlers.failure ?? showFailureBar;
        if (failure !== 'quiet') failure(state);
        break;
      }
      default:
        handlers.initial?.(state);
    }
  });
  return overlay;
}
