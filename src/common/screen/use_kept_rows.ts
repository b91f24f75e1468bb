import { useState, type Dispatch, type SetStateAction } from 'react';
import { useBlocListener, type Bloc } from '../../base/bloc';

export interface KeptRowsRule<S, T> {
  /** What the list shows before any state brings rows, and once a clearing state empties it. */
  initial: T;
  /**
   * The rows a state brings (worked out from the shown ones, for a list that adds pages), or
   * undefined for a state that brings none: the shown rows stay. Pure: it may run more than once.
   */
  rows: (state: S, shown: T) => T | undefined;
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
    // From the rows as they will be, not as last drawn: states can come faster than draws.
    setKept((shown) => {
      const rows = rule.rows(state, shown);
      if (rows !== undefined) return rows;
      return rule.clears?.(state) ? rule.initial : shown;
    });
  });
  return [kept, setKept];
}
