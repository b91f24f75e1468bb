import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

type AnyBloc = Bloc<any, any>;

/** The state type of a bloc type. */
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/** A bloc class, as used to find a provided bloc. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** Either the bloc itself or the class of a bloc provided above. */
export type BlocSource<B extends AnyBloc> =
  { bloc: B; type?: BlocClass<B> } | { bloc?: undefined; type: BlocClass<B> };

// Providers form a chain, nearest first, so a lookup by class finds the closest one.
interface ProvidedBloc {
  bloc: AnyBloc;
  parent: ProvidedBloc | null;
}

const BlocContext = createContext<ProvidedBloc | null>(null);

function findBloc<B extends AnyBloc>(node: ProvidedBloc | null, type: BlocClass<B>): B {
  for (let at = node; at; at = at.parent) {
    if (at.bloc instanceof type) return at.bloc;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}

export type BlocProviderProps<B extends AnyBloc> = { children?: ReactNode } & (
  { create: () => B; value?: undefined } | { value: B; create?: undefined }
);

/**
 * Provides a bloc to the tree below. With `create`, the bloc is created once and closed when the
 * provider unmounts; with `value`, an existing bloc is provided and left open.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const { create, value, children } = props;
  if (value !== undefined) return <ProvideBloc bloc={value}>{children}</ProvideBloc>;
  if (create === undefined) throw new Error('BlocProvider needs either create or value');
  return <OwnBloc create={create}>{children}</OwnBloc>;
}

function OwnBloc({ create, children }: { create: () => AnyBloc; children?: ReactNode }) {
  const [factory] = useState(() => create);
  const [bloc, setBloc] = useState(factory);
  useEffect(() => {
    // Only a remount after a simulated unmount (React's strict mode) finds its bloc closed.
    if (bloc.isClosed) {
      setBloc(factory());
      return;
    }
    return () => {
      void bloc.close();
    };
  }, [bloc, factory]);
  return <ProvideBloc bloc={bloc}>{children}</ProvideBloc>;
}

function ProvideBloc({ bloc, children }: { bloc: AnyBloc; children?: ReactNode }) {
  const parent = useContext(BlocContext);
  const node = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocContext.Provider value={node}>{children}</BlocContext.Provider>;
}

/** The nearest provided bloc that is an instance of `type`; throws when there is none. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  return findBloc(useContext(BlocContext), type);
}

function useSourceBloc<B extends AnyBloc>(source: BlocSource<B>): B {
  const node = useContext(BlocContext);
  const { bloc, type } = source;
  if (bloc !== undefined) return bloc;
  if (type === undefined) throw new Error('Either a bloc or its type is needed');
  return findBloc(node, type);
}

/** The bloc's current state, or a part of it, re-rendering when it changes. */
export function useBlocState<S>(bloc: Bloc<any, S>): S;
export function useBlocState<S, T>(bloc: Bloc<any, S>, select: (state: S) => T): T;
export function useBlocState<S, T>(bloc: Bloc<any, S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  // Selects once per state, so a selector that builds a new value does not loop.
  const getSnapshot = useMemo(() => {
    let seen: { state: S; selected: S | T } | null = null;
    return () => {
      const state = bloc.state;
      if (seen === null || !Object.is(seen.state, state)) {
        seen = { state, selected: select ? select(state) : state };
      }
      return seen.selected;
    };
  }, [bloc, select]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `onState(previous, current)` synchronously for every state the bloc delivers, from a
 * subscription installed before any passive effect of the tree below runs.
 */
function useStateListener<S>(bloc: Bloc<any, S>, onState: (previous: S, current: S) => void): void {
  const latest = useRef(onState);
  useLayoutEffect(() => {
    latest.current = onState;
  });
  const seen = useRef({ bloc, state: bloc.state });
  useLayoutEffect(() => {
    if (seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
    const deliver = (state: S) => {
      const previous = seen.current.state;
      seen.current = { bloc, state };
      latest.current(previous, state);
    };
    // A state delivered between render and now (by a layout effect below) would otherwise be missed.
    if (!Object.is(seen.current.state, bloc.state)) deliver(bloc.state);
    return bloc.subscribe(deliver);
  }, [bloc]);
}

function useBuiltState<S>(bloc: Bloc<any, S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const [built, setBuilt] = useState({ bloc, state: bloc.state });
  let shown = built;
  if (built.bloc !== bloc) {
    shown = { bloc, state: bloc.state };
    setBuilt(shown);
  }
  useStateListener(bloc, (previous, current) => {
    if (!buildWhen || buildWhen(previous, current)) setBuilt({ bloc, state: current });
  });
  return shown.state;
}

function useFilteredListener<S>(
  bloc: Bloc<any, S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  useStateListener(bloc, (previous, current) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
}

export type BlocBuilderProps<B extends AnyBloc> = BlocSource<B> & {
  /** Whether a delivered state is drawn; `previous` is the state delivered before it. */
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
};

/** Draws the bloc's state, again for each delivered state that passes `buildWhen`. */
export function BlocBuilder<B extends AnyBloc>(props: BlocBuilderProps<B>) {
  const bloc = useSourceBloc(props);
  const state = useBuiltState<StateOf<B>>(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export type BlocListenerProps<B extends AnyBloc> = BlocSource<B> & {
  /** Whether the listener hears a delivered state; `previous` is the state delivered before it. */
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
};

/**
 * Calls `listener` for every delivered state that passes `listenWhen`, in order and at once,
 * not once per render; the state the bloc has when the listener mounts is not heard.
 */
export function BlocListener<B extends AnyBloc>(props: BlocListenerProps<B>) {
  const bloc = useSourceBloc(props);
  useFilteredListener<StateOf<B>>(bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export type BlocConsumerProps<B extends AnyBloc> = BlocSource<B> & {
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
};

/** A `BlocListener` and a `BlocBuilder` on one bloc; the listener hears a state before it is drawn. */
export function BlocConsumer<B extends AnyBloc>(props: BlocConsumerProps<B>) {
  const bloc = useSourceBloc(props);
  useFilteredListener<StateOf<B>>(bloc, props.listener, props.listenWhen);
  const state = useBuiltState<StateOf<B>>(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

/**
 * The hook form of `BlocListener`: `listener` hears every delivered state that passes `listenWhen`,
 * in order and at once.
 */
export function useBlocListener<S>(
  bloc: Bloc<any, S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  useFilteredListener(bloc, listener, listenWhen);
}

/**
 * The hook form of `BlocBuilder`: the last delivered state that passed `buildWhen` (the bloc's
 * state at first), re-rendering when it changes. A screen draws from it what the state decides.
 */
export function useBlocBuilder<S>(bloc: Bloc<any, S>, buildWhen?: (previous: S, current: S) => boolean): S {
  return useBuiltState(bloc, buildWhen);
}
