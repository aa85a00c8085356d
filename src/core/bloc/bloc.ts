import { valueEquals } from './equality';

/** Something whose current state can be read and watched. */
export interface StateStreamable<State> {
  readonly state: State;
  readonly isClosed: boolean;
  /** Calls `listener` with each new state; returns the unsubscribe function. */
  subscribe(listener: (state: State) => void): () => void;
  close(): Promise<void>;
}

/** A state together with its position in the controller's emission count. */
export interface VersionedState<State> {
  readonly version: number;
  readonly state: State;
}

/** Emits a state from a handler; calls after the controller closed are ignored. */
export interface Emitter<State> {
  (state: State): void;
  /** True once the controller is closed. */
  readonly isDone: boolean;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

type EventClass<E> = abstract new (...args: never[]) => E;
type EventPredicate<Event, E extends Event> = (event: Event) => event is E;
type EventType<Event> = Event extends { readonly type: infer T extends string } ? T : never;

interface Registration<Event, State> {
  readonly matches: (event: Event) => boolean;
  readonly handler: EventHandler<Event, State>;
}

const historySize = 64;

function isClass(fn: unknown): boolean {
  return typeof fn === 'function' && Function.prototype.toString.call(fn).startsWith('class');
}

/**
 * Base of every controller. Each event added with `add` starts its handlers
 * at once, even while earlier handlers are still waiting, so handlers
 * overlap; a handler should read `this.state` again after each `await`.
 * Nothing is queued and nothing is dropped.
 *
 * An emitted state equal (by `valueEquals`) to the current one is dropped,
 * except the very first emission. Emits after `close` are ignored. A handler
 * that throws or rejects is reported to `onError`.
 */
export abstract class Bloc<Event, State> implements StateStreamable<State> {
  private currentState: State;
  private emittedOnce = false;
  private closed = false;
  private emitted = 0;
  private readonly history: VersionedState<State>[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private readonly registrations: Registration<Event, State>[] = [];

  constructor(initialState: State) {
    this.currentState = initialState;
  }

  get state(): State {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** How many states have been emitted so far; grows by one per state change. */
  get version(): number {
    return this.emitted;
  }

  /** The recent states emitted after `version` (a bounded history, oldest first). */
  statesSince(version: number): readonly VersionedState<State>[] {
    return this.history.filter((entry) => entry.version > version);
  }

  /** Registers a handler for every event. */
  protected on(handler: EventHandler<Event, State>): void;
  /** Registers a handler for the union case whose `type` is `type`. */
  protected on<K extends EventType<Event>>(
    type: K,
    handler: EventHandler<Extract<Event, { readonly type: K }>, State>,
  ): void;
  /** Registers a handler for the events of a class. */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void;
  /** Registers a handler for the events a type guard accepts. */
  protected on<E extends Event>(predicate: EventPredicate<Event, E>, handler: EventHandler<E, State>): void;
  protected on(matcherOrHandler: unknown, handler?: unknown): void {
    const maybeHandler = handler as EventHandler<Event, State> | undefined;
    if (maybeHandler === undefined) {
      this.registrations.push({
        matches: () => true,
        handler: matcherOrHandler as EventHandler<Event, State>,
      });
      return;
    }
    let matches: (event: Event) => boolean;
    if (typeof matcherOrHandler === 'string') {
      matches = (event) => (event as { type?: unknown }).type === matcherOrHandler;
    } else if (isClass(matcherOrHandler)) {
      const eventClass = matcherOrHandler as EventClass<Event>;
      matches = (event) => event instanceof eventClass;
    } else {
      matches = matcherOrHandler as EventPredicate<Event, Event>;
    }
    this.registrations.push({ matches, handler: maybeHandler });
  }

  /** Sends an event. Returns the controller, so a `create` function can write `new XBloc().add(started)`. */
  add(event: Event): this {
    if (this.closed) {
      if (import.meta.env.DEV) console.warn(`${this.name}: event added after close was ignored`, event);
      return this;
    }
    const registrations = this.registrations.filter((registration) => registration.matches(event));
    if (registrations.length === 0) {
      this.onError(new Error(`${this.name}: no handler is registered for ${String(event)}`));
      return this;
    }
    for (const { handler } of registrations) this.run(handler, event);
    return this;
  }

  private run(handler: EventHandler<Event, State>, event: Event): void {
    const emit = Object.defineProperty((state: State) => this.emit(state), 'isDone', {
      get: () => this.closed,
    }) as Emitter<State>;
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  /** Emits a state directly; handlers normally use their `emit` argument. */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.emittedOnce && valueEquals(state, this.currentState)) return;
    this.emittedOnce = true;
    this.currentState = state;
    this.emitted += 1;
    this.history.push({ version: this.emitted, state });
    if (this.history.length > historySize) this.history.shift();
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  subscribe(listener: (state: State) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the controller: later emits and events are ignored and listeners are dropped. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }

  /** Called with every error a handler throws or rejects with. */
  protected onError(error: unknown): void {
    if (import.meta.env.DEV) console.error(`${this.name}: unhandled error in an event handler`, error);
  }

  private get name(): string {
    const ctor = this.constructor as { displayName?: string; name: string };
    return ctor.displayName ?? ctor.name;
  }
}
