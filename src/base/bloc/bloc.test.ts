/*
 * Drives `Bloc` through small subclasses and checks how it runs handlers, filters and delivers
 * states, closes and reports errors. Many tests add a `Run` event whose body emits `Status`
 * values, while `record` collects what a subscriber hears as short strings to compare. Code after
 * an `await` in a handler continues in a later microtask, so those tests settle a `deferred`
 * promise and then await `flush` before they look again. Errors reach `console.error` and not the
 * caller of `add`, which is why a spy on it is set up around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { ValueEquatable } from './equality';
import { flush } from '../../test/bloc_kit';

class Status extends ValueEquatable {
  constructor(
    readonly status: string,
    readonly data: readonly number[] = [],
  ) {
    super();
  }
  protected get props() {
    return [this.status, this.data];
  }
}

abstract class TestEvent {}

/** Runs its own body as the handler, so each test states what the handler does. */
class Run extends TestEvent {
  constructor(readonly body: (emit: Emitter<Status>) => void | Promise<void>) {
    super();
  }
}

/**
 * With no props, two `Ping` instances are equal by value. That lets a test show that the bloc
 * compares states but not events.
 */
class Ping extends ValueEquatable {
  protected get props() {
    return [];
  }
}

class TestBloc extends Bloc<TestEvent | Ping, Status> {
  pings = 0;
  constructor(initial = new Status('initial')) {
    super(initial);
    this.on(Run, (event, emit) => event.body(emit));
    // Registered unbound: the bloc calls its handlers on itself.
    this.on(Ping, this._mapPingToState);
  }
  _mapPingToState(_event: Ping, emit: Emitter<Status>) {
    // The growing count makes each emitted state differ from the one before; with a fixed value
    // the second `Ping` would emit an equal state and nothing would be delivered.
    this.pings += 1;
    emit(new Status('pinged', [this.pings]));
  }
}

/**
 * A promise settled from outside, standing in for a server answer. The promise constructor runs
 * its callback at once, so both functions are assigned before the return, which the `!` marks tell
 * the type checker.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Collects delivered states from now on; the state the bloc already has is not replayed.
 * `Status('ok', [1, 2])` becomes 'ok:1,2', and a state with empty data becomes its status alone.
 */
function record(bloc: TestBloc) {
  const seen: string[] = [];
  bloc.subscribe((state) =>
    seen.push(`${state.status}${state.data.length ? ':' + state.data.join(',') : ''}`),
  );
  return seen;
}

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps expected error output out of the test run, and the spy still
  // records the calls for the assertions.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
});

describe('Bloc', () => {
  it('runs the next handler while an earlier one waits', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const server = deferred();

    bloc.add(
      new Run(async (emit) => {
        emit(new Status('loading', [1]));
        await server.promise;
        emit(new Status('success', [1]));
      }),
    );
    bloc.add(new Run((emit) => emit(new Status('success', [2]))));

    // No await is needed here: the first handler ran inside `add` up to its `await`, and the
    // second ran to its end.
    expect(seen).toEqual(['loading:1', 'success:2']);
    // Resolving only schedules the rest of the handler; its last emit happens during `flush`.
    server.resolve();
    await flush();
    expect(seen).toEqual(['loading:1', 'success:2', 'success:1']);
    expect(bloc.state).toEqual(new Status('success', [1]));
  });

  // In each emit the first item is the status and the rest is the data. A new state is compared
  // with the current one only, not with older ones, so 'a', 'b', 'a' gives three deliveries.
  it.each([
    { case: 'first emit equal to the initial state', emits: [['initial']], delivered: [] },
    { case: 'the same value twice in a row', emits: [['loading'], ['loading']], delivered: ['loading'] },
    {
      case: 'equal lists in equal states',
      emits: [
        ['ok', 1, 2],
        ['ok', 1, 2],
      ],
      delivered: ['ok:1,2'],
    },
    {
      case: 'lists that differ',
      emits: [
        ['ok', 1, 2],
        ['ok', 1, 3],
      ],
      delivered: ['ok:1,2', 'ok:1,3'],
    },
    { case: 'a value that comes back', emits: [['a'], ['b'], ['a']], delivered: ['a', 'b', 'a'] },
  ])('delivers no state equal to the last one: $case', ({ emits, delivered }) => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(
      new Run((emit) => {
        for (const [status, ...data] of emits) emit(new Status(status as string, data as number[]));
      }),
    );
    expect(seen).toEqual(delivered);
  });

  it('compares states without equals by identity', () => {
    class PlainBloc extends Bloc<Run, { n: number }> {
      constructor(initial: { n: number }) {
        super(initial);
        this.on(Run, (event, emit) => event.body(emit as never));
      }
    }
    const initial = { n: 1 };
    const bloc = new PlainBloc(initial);
    const seen: { n: number }[] = [];
    bloc.subscribe((state) => seen.push(state));
    const lookalike = { n: 1 };
    // `initial` is the very object the bloc holds, so it is dropped. `lookalike` has the same
    // content but is another object, so it is delivered once, and its repeat is dropped.
    bloc.add(new Run((emit: Emitter<any>) => [initial, lookalike, lookalike].forEach(emit)));
    expect(seen).toEqual([lookalike]);
    // `toEqual` alone would also accept `initial`, because the two have the same content.
    expect(seen[0]).toBe(lookalike);
  });

  it('never drops an event that equals the previous one', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Ping());
    bloc.add(new Ping());
    expect(bloc.pings).toBe(2);
    expect(seen).toEqual(['pinged:1', 'pinged:2']);
  });

  it('hands every listener each state in emit order, also when a listener causes a new emit', () => {
    const bloc = new TestBloc();
    const first: string[] = [];
    const second: string[] = [];
    bloc.subscribe((state) => {
      first.push(state.status);
      // This emit happens while 'success' is still being handed out, before the second listener
      // has it. The bloc queues 'shown' until that round ends; delivered at once, it would reach
      // the second listener ahead of 'success'.
      if (state.status === 'success') bloc.add(new Run((emit) => emit(new Status('shown'))));
    });
    bloc.subscribe((state) => second.push(state.status));

    bloc.add(
      new Run((emit) => {
        emit(new Status('loading'));
        emit(new Status('success'));
      }),
    );

    expect(first).toEqual(['loading', 'success', 'shown']);
    expect(second).toEqual(['loading', 'success', 'shown']);
  });

  it('stops calling a listener once it unsubscribes', () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state.status));
    bloc.add(new Run((emit) => emit(new Status('a'))));
    unsubscribe();
    bloc.add(new Run((emit) => emit(new Status('b'))));
    expect(seen).toEqual(['a']);
    // The state moves on even when nobody listens.
    expect(bloc.state.status).toBe('b');
  });

  it('drops emits of a handler that finishes after close, and ignores later events', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const server = deferred();
    bloc.add(
      new Run(async (emit) => {
        emit(new Status('loading'));
        await server.promise;
        emit(new Status('success'));
      }),
    );
    // Closes while the handler is held at its `await`. `close` does not wait for running handlers,
    // so this returns although `server` is still pending.
    await bloc.close();
    expect(bloc.isClosed).toBe(true);

    server.resolve();
    await flush();
    // `add` returns before it looks for handlers once the bloc is closed, so the count stays 0 and
    // nothing is logged.
    bloc.add(new Ping());

    expect(seen).toEqual(['loading']);
    expect(bloc.state.status).toBe('loading');
    expect(bloc.pings).toBe(0);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The two cases take different paths in the bloc: a synchronous throw is caught around the
  // handler call, a rejection by the callback attached to the returned promise.
  it.each([
    {
      case: 'a handler that throws',
      body: () => {
        throw new Error('boom');
      },
    },
    { case: 'a handler that rejects', body: async () => Promise.reject(new Error('boom')) },
  ])('logs $case and keeps handling events', async ({ body }) => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Run(body));
    // The rejection is reported in a microtask, so the log entry may not exist before this.
    await flush();
    bloc.add(new Ping());

    expect(consoleError).toHaveBeenCalledWith('TestBloc:', new Error('boom'));
    expect(seen).toEqual(['pinged:1']);
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const bloc = new TestBloc();
    bloc.subscribe(() => {
      throw new Error('listener');
    });
    const seen = record(bloc);
    bloc.add(new Ping());
    bloc.add(new Ping());
    expect(seen).toEqual(['pinged:1', 'pinged:2']);
    // Two delivered states, each failing once in the first listener, make two reports.
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('runs every handler whose class the event is an instance of', () => {
    class Base {}
    class Special extends Base {}
    const calls: string[] = [];
    class HierarchyBloc extends Bloc<Base, number> {
      constructor() {
        super(0);
        this.on(Base, () => void calls.push('base'));
        this.on(Special, () => void calls.push('special'));
      }
    }
    const bloc = new HierarchyBloc();
    bloc.add(new Base());
    bloc.add(new Special());
    // The plain `Base` event matches one registration and adds one 'base'. The `Special` event is
    // an instance of both classes and runs both handlers in the order they were registered.
    expect(calls).toEqual(['base', 'base', 'special']);
  });

  it('refuses a second handler for the same event class', () => {
    class TwiceBloc extends Bloc<Ping, number> {
      constructor() {
        super(0);
        this.on(Ping, () => {});
        this.on(Ping, () => {});
      }
    }
    // The error comes from `on` inside the constructor, so creating the bloc is itself what has to
    // throw.
    expect(() => new TwiceBloc()).toThrow('a handler for Ping is already registered');
  });

  it('logs an event that has no handler', () => {
    // Shares the base `TestEvent` with `Run`, but `TestBloc` registers nothing for that base, so
    // no `instanceof` check matches.
    class Stray extends TestEvent {}
    const bloc = new TestBloc();
    bloc.add(new Stray());
    expect(consoleError).toHaveBeenCalledWith('TestBloc: no handler for Stray');
  });
});
