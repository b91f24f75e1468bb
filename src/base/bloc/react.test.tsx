// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { ValueEquatable } from './equality';
import { BlocBuilder, BlocConsumer, BlocListener, BlocProvider, useBloc, useBlocState } from './react';

class CountState extends ValueEquatable {
  constructor(
    readonly status: string,
    readonly count = 0,
  ) {
    super();
  }
  protected get props() {
    return [this.status, this.count];
  }
}

/**
 * Carries several states so that one handler run can emit them back to back, with no render in
 * between.
 */
class Show {
  constructor(readonly states: CountState[]) {}
}

class CountBloc extends Bloc<Show, CountState> {
  constructor() {
    super(new CountState('initial'));
    // `forEach` also passes an index and the array, but the emitter takes just its first argument.
    this.on(Show, (event, emit) => event.states.forEach(emit));
  }
}

/**
 * Also an instance of `CountBloc`, so a lookup by `CountBloc` would accept it; only the reverse
 * lookup fails.
 */
class OtherBloc extends CountBloc {}

/**
 * `act` makes React finish the renders and effects caused by the states before the next assertion.
 * A count left out arrives as undefined and takes the default, so `['loading']` becomes
 * 'loading:0'.
 */
const show = (bloc: CountBloc, ...states: [string, number?][]) =>
  act(() => bloc.add(new Show(states.map(([status, count]) => new CountState(status, count)))));

const text = (state: CountState) => `${state.status}:${state.count}`;

describe('BlocBuilder', () => {
  it('redraws on a new state and not on an equal one', () => {
    const bloc = new CountBloc();
    const builder = vi.fn((state: CountState) => <p>{text(state)}</p>);
    render(<BlocBuilder bloc={bloc} builder={builder} />);
    expect(screen.getByText('initial:0')).toBeTruthy();
    // Later counts are measured from here, so the test does not depend on how often the first
    // mount draws.
    const drawn = builder.mock.calls.length;

    show(bloc, ['loaded', 1]);
    expect(screen.getByText('loaded:1')).toBeTruthy();
    expect(builder).toHaveBeenCalledTimes(drawn + 1);

    // A new object with equal props: the bloc drops it, so the builder gets no further call.
    show(bloc, ['loaded', 1]);
    expect(builder).toHaveBeenCalledTimes(drawn + 1);
  });

  it('draws only the states buildWhen lets through, judged against the previous delivered state', () => {
    const bloc = new CountBloc();
    const buildWhen = vi.fn((_previous: CountState, current: CountState) => current.status !== 'loading');
    render(<BlocBuilder bloc={bloc} buildWhen={buildWhen} builder={(state) => <p>{text(state)}</p>} />);

    show(bloc, ['loading', 0]);
    expect(screen.getByText('initial:0')).toBeTruthy();
    show(bloc, ['done', 2]);
    expect(screen.getByText('done:2')).toBeTruthy();
    // The second call gets 'loading:0' as its previous state, although that state was refused and
    // not drawn. The comparison follows what was delivered, not what is on the screen.
    expect(buildWhen.mock.calls.map(([previous, current]) => [text(previous), text(current)])).toEqual([
      ['initial:0', 'loading:0'],
      ['loading:0', 'done:2'],
    ]);
  });
});

describe('BlocListener', () => {
  it('hears two states emitted back to back, in order', () => {
    const bloc = new CountBloc();
    const heard: string[] = [];
    render(<BlocListener bloc={bloc} listener={(state) => heard.push(text(state))} />);
    // Both states are emitted within one `act`. The listener is called from inside each emit, so
    // it hears 'loading' even though React may draw only the last state.
    show(bloc, ['loading'], ['success', 3]);
    expect(heard).toEqual(['loading:0', 'success:3']);
  });

  it('hears only the states listenWhen lets through and never the state it mounted with', () => {
    const bloc = new CountBloc();
    // Emitted before mounting, so it is the first `previous` for `listenWhen` but is not heard
    // itself.
    show(bloc, ['ready', 1]);
    const heard: string[] = [];
    render(
      <BlocListener
        bloc={bloc}
        listenWhen={(previous, current) => previous.status !== current.status}
        listener={(state) => heard.push(text(state))}
      />,
    );
    // The status goes ready, ready, failure, ready, counting the state at mount. The first step
    // keeps the status and is filtered out; the other two change it and are heard.
    show(bloc, ['ready', 2], ['failure', 2], ['ready', 3]);
    expect(heard).toEqual(['failure:2', 'ready:3']);
  });

  // React runs a child's layout effects before those of its parent, so that emit comes before the
  // listener has subscribed and is found by comparing states on mount. Passive effects run later,
  // when the subscription is in place.
  it.each([
    { case: 'a passive effect', useMountEffect: useEffect },
    { case: 'a layout effect', useMountEffect: useLayoutEffect },
  ])('hears a state emitted by $case of its children on mount', ({ useMountEffect }) => {
    const bloc = new CountBloc();
    const heard: string[] = [];
    function Page() {
      useMountEffect(() => bloc.add(new Show([new CountState('loading')])), []);
      return null;
    }
    render(
      <BlocListener bloc={bloc} listener={(state) => heard.push(text(state))}>
        <Page />
      </BlocListener>,
    );
    expect(heard).toEqual(['loading:0']);
  });

  it('renders its children', () => {
    render(
      <BlocListener bloc={new CountBloc()} listener={() => {}}>
        <p>page</p>
      </BlocListener>,
    );
    expect(screen.getByText('page')).toBeTruthy();
  });
});

describe('BlocConsumer', () => {
  it('hears every state and draws the ones buildWhen lets through', () => {
    const bloc = new CountBloc();
    const heard: string[] = [];
    render(
      <BlocConsumer
        bloc={bloc}
        listener={(state) => heard.push(text(state))}
        buildWhen={(_previous, current) => current.status === 'success'}
        builder={(state) => <p>{text(state)}</p>}
      />,
    );
    // The last 'loading' is heard but refused by `buildWhen`, so 'success:1' stays on the screen.
    show(bloc, ['loading'], ['success', 1], ['loading', 1]);
    expect(heard).toEqual(['loading:0', 'success:1', 'loading:1']);
    expect(screen.getByText('success:1')).toBeTruthy();
  });
});

describe('BlocProvider', () => {
  it('creates the bloc once, finds it by class and closes it on unmount', () => {
    const create = vi.fn(() => new CountBloc());
    function Reader() {
      const bloc = useBloc(CountBloc);
      return <button onClick={() => bloc.add(new Show([new CountState('clicked', 1)]))}>go</button>;
    }
    const { rerender, unmount } = render(
      <BlocProvider create={create}>
        <Reader />
        <BlocBuilder type={CountBloc} builder={(state) => <p>{text(state)}</p>} />
      </BlocProvider>,
    );
    act(() => screen.getByText('go').click());
    // Draws the provider again with the same props; 'clicked:1' surviving this shows that the bloc
    // was kept and not replaced.
    rerender(
      <BlocProvider create={create}>
        <Reader />
        <BlocBuilder type={CountBloc} builder={(state) => <p>{text(state)}</p>} />
      </BlocProvider>,
    );
    expect(screen.getByText('clicked:1')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);

    // The provider owns this bloc, so the test gets hold of it through the recorded result of
    // `create`.
    const bloc = create.mock.results[0].value as CountBloc;
    unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it('leaves a given bloc open', () => {
    const bloc = new CountBloc();
    const { unmount } = render(
      <BlocProvider value={bloc}>
        <BlocBuilder type={CountBloc} builder={(state) => <p>{text(state)}</p>} />
      </BlocProvider>,
    );
    show(bloc, ['given', 4]);
    expect(screen.getByText('given:4')).toBeTruthy();
    // A bloc passed as `value` belongs to the caller, so unmounting the provider must not close
    // it.
    unmount();
    expect(bloc.isClosed).toBe(false);
  });

  it('gives the nearest provider of the asked class', () => {
    const outer = new CountBloc();
    const inner = new OtherBloc();
    show(outer, ['outer']);
    show(inner, ['inner']);
    function Names() {
      return (
        <p>
          {useBlocState(useBloc(CountBloc)).status}/{useBlocState(useBloc(OtherBloc)).status}
        </p>
      );
    }
    // The bloc called `outer` sits in the nearest provider. The search for `CountBloc` starts
    // there and stops at once, while the search for `OtherBloc` passes it by, as it is no
    // instance, and goes on to the parent.
    render(
      <BlocProvider value={inner}>
        <BlocProvider value={outer}>
          <Names />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('outer/inner')).toBeTruthy();
  });

  it('throws when no bloc of the class is provided', () => {
    // React logs errors thrown while rendering, and this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useBloc(CountBloc);
      return null;
    }
    expect(() => render(<Reader />)).toThrow('No CountBloc is provided above this component');
    vi.mocked(console.error).mockRestore();
  });

  it('keeps a working bloc through strict mode and still closes it on unmount', () => {
    let inUse: CountBloc | undefined;
    function Reader() {
      const bloc = useBloc(CountBloc);
      // Without a dependency list the effect runs after each render of `Reader`, so `inUse`
      // follows the provider when it swaps in another bloc.
      useEffect(() => {
        inUse = bloc;
      });
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <BlocProvider create={() => new CountBloc()}>
          <Reader />
          <BlocBuilder type={CountBloc} builder={(state) => <p>{text(state)}</p>} />
        </BlocProvider>
      </StrictMode>,
    );
    // Strict mode's simulated unmount closes the first bloc, and the provider then creates a
    // second one. Read after mounting, `inUse` is that open replacement.
    const bloc = inUse as CountBloc;
    expect(bloc.isClosed).toBe(false);
    show(bloc, ['live', 1]);
    expect(screen.getByText('live:1')).toBeTruthy();
    unmount();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('useBlocState', () => {
  it('gives the selected part and follows new states', () => {
    const bloc = new CountBloc();
    function Count() {
      // Builds a new object on each call. `useBlocState` keeps the result for the state it came
      // from; otherwise React would see a changed snapshot at each check and render without end.
      const summary = useBlocState(bloc, (state) => ({ label: `count ${state.count}` }));
      return <p>{summary.label}</p>;
    }
    render(<Count />);
    expect(screen.getByText('count 0')).toBeTruthy();
    show(bloc, ['loaded', 5]);
    expect(screen.getByText('count 5')).toBeTruthy();
  });
});
