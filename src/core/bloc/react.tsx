import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateStreamable, VersionedState } from './bloc';

/** A typed key for objects provided without a class of their own (or to tell two of a class apart). */
export interface ContextKey<T> {
  readonly name: string;
  /** Phantom field that carries `T`; never set. */
  readonly __type?: T;
}

export function createContextKey<T>(name: string): ContextKey<T> {
  return Object.freeze({ name });
}

type AnyClass<T> = abstract new (...args: never[]) => T;

/** What a provided object is looked up by: its class (or a base class) or a `ContextKey`. */
export type ProvidedKey<T> = AnyClass<T> | ContextKey<T>;

interface ProviderEntry {
  readonly type: ProvidedKey<unknown> | undefined;
  readonly parent: ProviderEntry | null;
  get(): unknown;
}

const ProviderContext = createContext<ProviderEntry | null>(null);

function keyName(key: ProvidedKey<unknown>): string {
  return key.name || 'an anonymous key';
}

function lookup<T>(start: ProviderEntry | null, key: ProvidedKey<T>): T | undefined {
  for (let entry = start; entry !== null; entry = entry.parent) {
    const type = entry.type;
    if (type === key) return entry.get() as T;
    if (typeof key !== 'function') continue;
    if (typeof type === 'function') {
      if (type.prototype instanceof key) return entry.get() as T;
    } else if (type === undefined) {
      // Untyped providers are checked by their instance (which creates a lazy one).
      const value = entry.get();
      if (value instanceof key) return value as T;
    }
  }
  return undefined;
}

function useEntry(type: ProvidedKey<unknown> | undefined, get: () => unknown, deps: readonly unknown[]) {
  const parent = useContext(ProviderContext);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo<ProviderEntry>(() => ({ type, parent, get }), [parent, type, ...deps]);
}

interface LazyHolder<B> {
  readonly create: () => B;
  instance: B | null;
  closePending: boolean;
}

export type BlocProviderProps<B extends StateStreamable<unknown>> = {
  /** The key `useBloc` finds it by; leave out to match by the controller's class. */
  readonly type?: ProvidedKey<B>;
  readonly children?: ReactNode;
} & (
  | {
      /** Makes the controller on its first read; it is closed when the provider unmounts. */
      readonly create: () => B;
      readonly value?: never;
    }
  | {
      /** Provides a controller that someone else owns; it is not closed here. */
      readonly value: B;
      readonly create?: never;
    }
);

/** Provides a controller to its subtree (see `BlocProviderProps`). */
export function BlocProvider<B extends StateStreamable<unknown>>(props: BlocProviderProps<B>) {
  return props.create !== undefined ? (
    <OwnedBlocProvider create={props.create} type={props.type}>
      {props.children}
    </OwnedBlocProvider>
  ) : (
    <ValueProvider value={props.value} type={props.type}>
      {props.children}
    </ValueProvider>
  );
}

function OwnedBlocProvider<B extends StateStreamable<unknown>>(props: {
  create: () => B;
  type: ProvidedKey<B> | undefined;
  children?: ReactNode;
}) {
  const holderRef = useRef<LazyHolder<B> | null>(null);
  if (holderRef.current === null)
    holderRef.current = { create: props.create, instance: null, closePending: false };
  const holder = holderRef.current;
  const entry = useEntry(
    props.type,
    () => {
      if (holder.instance === null) holder.instance = holder.create();
      return holder.instance;
    },
    [holder],
  );

  useEffect(() => {
    holder.closePending = false;
    return () => {
      // Closing waits a microtask: StrictMode's simulated unmount remounts at once and cancels it.
      holder.closePending = true;
      queueMicrotask(() => {
        if (holder.closePending && holder.instance !== null) void holder.instance.close();
      });
    };
  }, [holder]);

  return <ProviderContext.Provider value={entry}>{props.children}</ProviderContext.Provider>;
}

function ValueProvider<T>(props: { value: T; type: ProvidedKey<T> | undefined; children?: ReactNode }) {
  const { value } = props;
  const entry = useEntry(props.type, () => value, [value]);
  return <ProviderContext.Provider value={entry}>{props.children}</ProviderContext.Provider>;
}

/** Provides any object (a repository, a service) to its subtree; it is found by its class or by `type`. */
export function RepositoryProvider<T>(props: { value: T; type?: ProvidedKey<T>; children?: ReactNode }) {
  return (
    <ValueProvider value={props.value} type={props.type}>
      {props.children}
    </ValueProvider>
  );
}

/** The nearest provided object of this class (or key); throws when none is provided. */
export function useBloc<T>(key: ProvidedKey<T>): T {
  const value = lookup(useContext(ProviderContext), key);
  if (value === undefined) throw new Error(`No provider of ${keyName(key)} above this component`);
  return value;
}

/** Same as `useBloc`, for repositories and other provided objects. */
export const useRepository = useBloc;

/** The nearest provided object of this class (or key), or null when none is provided. */
export function useMaybeProvided<T>(key: ProvidedKey<T>): T | null {
  return lookup(useContext(ProviderContext), key) ?? null;
}

interface Versioned<S> {
  readonly version: number;
  statesSince(version: number): readonly VersionedState<S>[];
}

function isVersioned<S>(source: StateStreamable<S>): source is StateStreamable<S> & Versioned<S> {
  return typeof (source as Partial<Versioned<S>>).statesSince === 'function';
}

/** Follows a source's states from a starting point, visiting each later state once. */
interface Tracker<S> {
  readonly source: StateStreamable<S>;
  version: number;
  previous: S;
}

function startTracking<S>(source: StateStreamable<S>): Tracker<S> {
  return { source, version: isVersioned(source) ? source.version : 0, previous: source.state };
}

function catchUp<S>(tracker: Tracker<S>, visit: (previous: S, current: S) => void): void {
  const { source } = tracker;
  const pending: readonly VersionedState<S>[] = isVersioned(source)
    ? source.statesSince(tracker.version)
    : source.state !== tracker.previous
      ? [{ version: tracker.version + 1, state: source.state }]
      : [];
  for (const entry of pending) {
    const previous = tracker.previous;
    tracker.version = entry.version;
    tracker.previous = entry.state;
    visit(previous, entry.state);
  }
}

/**
 * The controller's current state; the component re-renders on each change
 * (only on changes `buildWhen(previous, current)` accepts, when given).
 */
export function useBlocBuilder<S>(
  bloc: StateStreamable<S>,
  buildWhen?: (previous: S, current: S) => boolean,
): S {
  const storeRef = useRef<{ tracker: Tracker<S>; built: S } | null>(null);
  if (storeRef.current === null || storeRef.current.tracker.source !== bloc) {
    storeRef.current = { tracker: startTracking(bloc), built: bloc.state };
  }
  const store = storeRef.current;
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  const getSnapshot = () => {
    catchUp(store.tracker, (previous, current) => {
      if (buildWhen === undefined || buildWhen(previous, current)) store.built = current;
    });
    return store.built;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` once for each state change after the first render (only
 * for changes `listenWhen(previous, current)` accepts, when given). Changes
 * between the render and the subscription are delivered too, and StrictMode's
 * repeated effects deliver nothing twice.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const trackerRef = useRef<Tracker<S> | null>(null);
  if (trackerRef.current === null || trackerRef.current.source !== bloc)
    trackerRef.current = startTracking(bloc);
  const tracker = trackerRef.current;

  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useEffect(() => {
    const flush = () =>
      catchUp(tracker, (previous, current) => {
        const { listener: onChange, listenWhen: when } = latest.current;
        if (when === undefined || when(previous, current)) onChange(current);
      });
    flush();
    return bloc.subscribe(flush);
  }, [bloc, tracker]);
}

/**
 * Runs `effect` once per mounted component, after its first commit, also
 * under StrictMode's repeated effects. A page sends its `started` event this
 * way rather than from `create`: React may throw away a first render (a
 * suspended or interrupted one), and a controller created for it would have
 * sent its request for nothing.
 */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  const latest = useRef(effect);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
