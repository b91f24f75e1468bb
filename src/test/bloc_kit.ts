// Unit-test kit for components: send an event, collect the states it gives.
import { expect, vi } from 'vitest';
import type { Bloc } from '../base/bloc';
import { PageStatus } from '../common/screen/page_status';

/** Lets the timers and promises queued so far run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A state that ends a load: success or failure. */
export const endsLoad = (state: { status: PageStatus }) =>
  state.status === PageStatus.success || state.status === PageStatus.failure;

/** A state that is no load under way. */
export const notLoading = (state: { status: PageStatus }) => state.status !== PageStatus.loading;

/** Every state the bloc delivers from now on, oldest first, for tests that read them as they come. */
export function recordStates<E extends object, S>(bloc: Bloc<E, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Sends the events and waits until the newest of the recorded `states` passes `done` (no load
 * under way by default; at once while none has come); gives `states`.
 */
export async function afterEvents<E extends object, S>(
  bloc: Bloc<E, S>,
  states: S[],
  events: E | readonly E[],
  done: (state: S) => boolean = notLoading as unknown as (state: S) => boolean,
): Promise<S[]> {
  for (const event of Array.isArray(events) ? events : [events]) bloc.add(event as E);
  await vi.waitFor(() => {
    const newest = states.at(-1);
    expect(newest === undefined || done(newest)).toBe(true);
  });
  return states;
}

/**
 * Sends the event and gives every state delivered until one passes `done` (a load's end by
 * default), and any the same turn still delivers.
 */
export async function statesAfter<E extends object, S>(
  bloc: Bloc<E, S>,
  event: E,
  done: (state: S) => boolean = endsLoad as unknown as (state: S) => boolean,
): Promise<S[]> {
  const states = recordStates(bloc);
  bloc.add(event);
  await vi.waitFor(() => expect(states.some(done)).toBe(true));
  await flush();
  return states;
}

/** The event gives exactly these states, in order. */
export async function expectStates<E extends object, S>(
  bloc: Bloc<E, S>,
  event: E,
  expected: readonly S[],
  done?: (state: S) => boolean,
): Promise<void> {
  expect(await statesAfter(bloc, event, done)).toEqual(expected);
}
