import { statesEqual } from './equality';

/** Hands a new state to the bloc; dropped when it equals the last one or the bloc is closed. */
export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** An event class, abstract bases included; handlers are matched with `instanceof`. */
export type EventClass<E> = abstract new (...args: any[]) => E;

export type StateListener<State> = (state: State) => void;

interface Registration<State> {
  type: EventClass<object>;
  handler: EventHandler<any, State>;
}

/**
 * Turns events into states. A subclass registers one handler per event class in its
 * constructor with `on`; each added event runs every handler whose class it is an instance of.
 *
 * - `add` starts the handlers at once and does not wait for them, so a handler waiting for the
 *   server never holds back the next event; handlers of one bloc may run interleaved.
 * - A state equal to the current one (by the state's `equals`, else identity) is not delivered;
 *   this includes a first emit equal to the initial state. Events are never filtered.
 * - Listeners are called synchronously from `emit`, each delivered state in order.
 * - After `close`, `add` and `emit` are silently ignored.
 * - A handler that throws or rejects is logged; the bloc keeps working.
 */
export abstract class Bloc<Event extends object, State> {
  #state: State;
  #closed = false;
  readonly #registrations: Registration<State>[] = [];
  readonly #listeners = new Set<StateListener<State>>();
  readonly #undelivered: State[] = [];
  #delivering = false;

  constructor(initialState: State) {
    this.#state = initialState;
  }

  get state(): State {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers the handler for one event class; a second handler for the same class is a mistake. */
  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.#registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.#registrations.push({ type, handler });
  }

  add(event: Event): void {
    if (this.#closed) return;
    const handlers = this.#registrations.filter((registration) => event instanceof registration.type);
    if (handlers.length === 0) {
      console.error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return;
    }
    for (const { handler } of handlers) this.#run(handler, event);
  }

  /** Calls `listener` with every state delivered from now on; returns the unsubscribe function. */
  subscribe(listener: StateListener<State>): () => void {
    if (this.#closed) return () => {};
    // A wrapper of our own, so the same function subscribed twice is two subscriptions.
    const entry: StateListener<State> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Stops the bloc: later events and emits, also from handlers still running, are dropped. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    this.#undelivered.length = 0;
    return Promise.resolve();
  }

  #run(handler: EventHandler<any, State>, event: Event): void {
    const emit: Emitter<State> = (state) => this.#emit(state);
    try {
      // Called on the bloc, so a prototype method can be registered as it is: `this.on(E, this._mapE)`.
      const result = handler.call(this, event, emit);
      if (result && typeof result.then === 'function') {
        result.then(undefined, (error: unknown) => this.#report(error));
      }
    } catch (error) {
      this.#report(error);
    }
  }

  #emit(state: State): void {
    if (this.#closed || statesEqual(this.#state, state)) return;
    this.#state = state;
    this.#undelivered.push(state);
    // An emit made from inside a listener waits until the current state has reached every
    // listener, so that each listener sees the states in the order they were emitted.
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#undelivered.length > 0) this.#deliver(this.#undelivered.shift() as State);
    } finally {
      this.#delivering = false;
    }
  }

  #deliver(state: State): void {
    for (const listener of [...this.#listeners]) {
      // One listener may unsubscribe another, or close the bloc.
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.#report(error);
      }
    }
  }

  #report(error: unknown): void {
    // Only the error: events may carry passwords.
    console.error(`${this.constructor.name}:`, error);
  }
}
