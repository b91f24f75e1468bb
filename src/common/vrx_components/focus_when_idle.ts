import { useEffect, type RefObject } from 'react';
import { isAnyLoadingOverlayShown } from '../feedback/loading_overlay';

const RETRY_MS = 100;
const TRIES = 30;

/**
 * Gives the field the focus once no loading indicator is up: Ionic's own autofocus only acts on the
 * first page load, and a field under the indicator cannot be typed into by touch yet. A field the
 * user has already gone to keeps the focus.
 */
/** What can take the focus: an Ionic input, or a field's handle. */
export interface Focusable {
  setFocus(): Promise<void>;
}

export function focusWhenIdle(field: RefObject<Focusable | null>): () => void {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout>;
  const focus = () => {
    if (document.activeElement?.closest('ion-input')) return;
    if (isAnyLoadingOverlayShown() && ++tries < TRIES) {
      timer = setTimeout(focus, RETRY_MS);
      return;
    }
    void field.current?.setFocus();
  };
  timer = setTimeout(focus, RETRY_MS);
  return () => clearTimeout(timer);
}

/** `focusWhenIdle` when the component appears, if `enabled`. */
export function useFocusWhenIdle(field: RefObject<Focusable | null>, enabled = true): void {
  useEffect(() => (enabled ? focusWhenIdle(field) : undefined), [field, enabled]);
}

/** Takes the focus off the focused field, which closes the keyboard. */
export const blurFocused = (): void => (document.activeElement as HTMLElement | null)?.blur();
