import { useState, type Dispatch, type SetStateAction } from 'react';
import { useBlocListener, type Bloc } from '../base/bloc';

export interface KeptRowsRule<S, T> {
  /** What the list shows before any state brings rows, and once a clearing state empties it. */
  initial: T;
  /** The rows a state brings, or undefined for a state that brings none: the shown rows stay. */
  rows: (state: S) => T | undefined;
  /** Which of the states that bring no rows empty the list; none when left out. */
  clears?: (state: S) => boolean;
}

/**
 * The rows of a list screen that keeps them across states: a loading state, a failure or a state of
 * another kind carries no rows, and the last rows stay shown unless the caller's `clears` names
 * that state. Gives the rows and, for a screen that also changes them itself, their setter.
 */
export function useKeptRows<S, T>(
  bloc: Bloc<any, S>,
  rule: KeptRowsRule<S, T>,
): [T, Dispatch<SetStateAction<T>>] {
  const [kept, setKept] = useState<T>(rule.initial);
  useBlocListener(bloc, (state: S) => {
    const rows = rule.rows(state);
    if (rows !== undefined) setKept(() => rows);
    else if (rule.clears?.(state)) setKept(() => rule.initial);
  });
  return [kept, setKept];
}
