// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../base/bloc';
import { useKeptRows, type KeptRowsRule } from './use_kept_rows';

/**
 * A state whose rows may be absent whatever its status, so that a success without rows can be
 * tested too.
 */
class RowsState {
  constructor(
    readonly status: 'initial' | 'loading' | 'success' | 'failure',
    readonly rows?: readonly string[],
  ) {}
}

class Show {
  constructor(readonly state: RowsState) {}
}

/**
 * Emits exactly the state each event carries, so a test dictates the sequence the hook hears.
 */
class RowsBloc extends Bloc<Show, RowsState> {
  constructor() {
    super(new RowsState('initial'));
    this.on(Show, (event, emit) => emit(event.state));
  }
}

/**
 * A success without rows gives an empty list, not undefined: undefined would tell the hook to keep
 * the rows shown before.
 */
const rowsOfSuccess = (state: RowsState) => (state.status === 'success' ? (state.rows ?? []) : undefined);
const keepOnFailure: KeptRowsRule<RowsState, readonly string[]> = { initial: [], rows: rowsOfSuccess };
/**
 * The hook asks clears only when rows gave undefined, so a success still brings its rows under
 * this rule.
 */
const emptyOnFailure: KeptRowsRule<RowsState, readonly string[]> = {
  ...keepOnFailure,
  clears: (state) => state.status === 'failure',
};

const loaded = new RowsState('success', ['a', 'b']);
const loading = new RowsState('loading');
const failed = new RowsState('failure');

describe('useKeptRows', () => {
  // Each case holds its name, the rule, the states in the order they are emitted, and the rows
  // expected after the last one.
  it.each<[string, KeptRowsRule<RowsState, readonly string[]>, RowsState[], readonly string[]]>([
    ['nothing before a state brings rows', keepOnFailure, [], []],
    ['the rows a success brings', keepOnFailure, [loaded], ['a', 'b']],
    ['the last rows while loading', keepOnFailure, [loaded, loading], ['a', 'b']],
    ['the last rows after a failure that keeps them', keepOnFailure, [loaded, loading, failed], ['a', 'b']],
    ['no rows after a failure that empties them', emptyOnFailure, [loaded, loading, failed], []],
    ['the last rows while loading, where a failure empties', emptyOnFailure, [loaded, loading], ['a', 'b']],
    ['a success without rows as an empty list', keepOnFailure, [loaded, new RowsState('success')], []],
    ['the rows of the success after a failure', emptyOnFailure, [loaded, failed, loaded], ['a', 'b']],
  ])('shows %s', (_name, rule, states, shown) => {
    const bloc = new RowsBloc();
    const { result } = renderHook(() => useKeptRows(bloc, rule));
    // One act per state, so each is drawn before the next arrives; the test below covers states
    // that arrive together.
    for (const state of states) act(() => bloc.add(new Show(state)));
    expect(result.current[0]).toEqual(shown);
  });

  it('works out the rows of each state from the ones before it, also for states that come in one go', () => {
    const bloc = new RowsBloc();
    const rule: KeptRowsRule<RowsState, readonly string[]> = {
      initial: [],
      // Appends to the shown rows, as a paged list does. From [] the first success gives ['a'],
      // loading gives undefined and keeps it, and the second success gives ['a', 'b', 'c'].
      rows: (state, shown) => (state.rows ? [...shown, ...state.rows] : undefined),
    };
    const { result } = renderHook(() => useKeptRows(bloc, rule));
    // A single act holds all three events, so no draw is sure to fall between them. A hook that
    // worked from the last drawn rows could start the second page from [] and lose 'a'.
    act(() => {
      bloc.add(new Show(new RowsState('success', ['a'])));
      bloc.add(new Show(loading));
      bloc.add(new Show(new RowsState('success', ['b', 'c'])));
    });
    expect(result.current[0]).toEqual(['a', 'b', 'c']);
  });

  it('starts from the given rows, which a clearing state brings back, and lets the screen set them', () => {
    const bloc = new RowsBloc();
    const rule: KeptRowsRule<RowsState, readonly string[] | null> = {
      initial: null,
      rows: rowsOfSuccess,
      clears: (state) => state.status === 'failure',
    };
    const { result } = renderHook(() => useKeptRows(bloc, rule));
    expect(result.current[0]).toBeNull();
    act(() => bloc.add(new Show(loaded)));
    // Rows set by the screen replace the loaded ones until a later state brings rows or clears
    // them.
    act(() => result.current[1](['c']));
    expect(result.current[0]).toEqual(['c']);
    // Clearing goes back to the rule's initial value, here null and not an empty list.
    act(() => bloc.add(new Show(failed)));
    expect(result.current[0]).toBeNull();
  });
});
