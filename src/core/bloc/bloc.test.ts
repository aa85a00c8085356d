/*
 * Exercises Bloc through small subclasses, mostly TestBloc, which takes its handler from the test
 * and exposes emit as emitNow. The first group follows events from add to the matching handler, or
 * to onError when a handler fails or none matches. The second follows emitted states to the
 * subscribers and the version history, and checks what stops after close. Handlers are held and
 * released by deferred promises and zero timers, so the order of steps is set by the test.
 */
import { Bloc, type EventHandler, type StateStreamable } from './bloc';
import { IdentityRecord } from './equality';
import { defineUnion, type UnionOf } from './union';

/**
 * A Promise runs its executor at once, so resolve and reject are assigned before the function
 * returns, as the "!" marks promise.
 */
function deferred<T = void>() {
  type Resolve = (value: T) => void;
  let resolve!: Resolve;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The timer fires after the pending microtasks, so one flush lets handlers whose promises have
 * settled run on to their next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller whose single handler the test supplies; it records errors instead of logging them. */
class TestBloc<E, S> extends Bloc<E, S> {
  readonly errors: unknown[] = [];
  constructor(initial: S, handler?: EventHandler<E, S>) {
    super(initial);
    if (handler) this.on(handler);
  }
  override onError(error: unknown): void {
    this.errors.push(error);
  }
  emitNow(state: S): void {
    this.emit(state);
  }
}

/**
 * Holds only what is emitted after subscribing; the current state is not delivered, as the empty
 * list in the close test shows.
 */
function record<S>(bloc: StateStreamable<S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('Bloc handlers', () => {
  it('starts each handler at once, so a later event finishes before an earlier slow one', async () => {
    const gates = new Map<string, ReturnType<typeof deferred<void>>>();
    const bloc = new TestBloc<string, string[]>([], async (event, emit) => {
      emit([...bloc.state, `start ${event}`]);
      const gate = deferred();
      gates.set(event, gate);
      await gate.promise;
      // The state is read again after the wait, so the other handler's emits are kept.
      emit([...bloc.state, `end ${event}`]);
    });

    bloc.add('slow').add('fast');
    // Read with no await in between: add has already run both handlers up to their first wait.
    expect(bloc.state).toEqual(['start slow', 'start fast']);

    gates.get('fast')!.resolve();
    await flush();
    gates.get('slow')!.resolve();
    await flush();
    expect(bloc.state).toEqual(['start slow', 'start fast', 'end fast', 'end slow']);
  });

  it('runs every event even when the same event is added many times in a row', async () => {
    let runs = 0;
    const bloc = new TestBloc<'tap', number>(0, async () => {
      await flush();
      runs += 1;
    });
    for (let i = 0; i < 5; i += 1) bloc.add('tap');
    // The five handlers set their timers during add, before this one; the second flush leaves room
    // for the code after their waits.
    await flush();
    await flush();
    expect(runs).toBe(5);
  });

  const Ev = defineUnion('TestEvent', {
    started: () => ({}),
    picked: (id: number) => ({ id }),
  });
  type Ev = UnionOf<typeof Ev>;
  class Refresh {
    readonly kind = 'refresh';
  }

  it('routes events by case name, class and type guard, and sends unhandled events to onError', () => {
    const calls: string[] = [];
    class RoutingBloc extends TestBloc<Ev | Refresh | 'raw', number> {
      constructor() {
        super(0);
        this.on('picked', (event) => void calls.push(`picked ${event.id}`));
        this.on(Refresh, () => void calls.push('refresh'));
        // A plain string has neither a case name nor a class to match, so it is routed by a type
        // guard.
        this.on(
          (event: Ev | Refresh | 'raw'): event is 'raw' => event === 'raw',
          () => void calls.push('raw'),
        );
      }
    }
    const bloc = new RoutingBloc();
    // started is the one event here without a handler, so it alone ends in errors.
    bloc.add(Ev.picked(7)).add(new Refresh()).add('raw').add(Ev.started());
    expect(calls).toEqual(['picked 7', 'refresh', 'raw']);
    expect(bloc.errors).toHaveLength(1);
    expect(String(bloc.errors[0])).toContain('TestEvent.started()');
  });

  it.each([
    [
      'a synchronous throw',
      () => {
        throw new Error('boom');
      },
    ],
    ['a rejection', () => Promise.reject(new Error('boom'))],
    [
      'a throw after a wait',
      async () => {
        await flush();
        throw new Error('boom');
      },
    ],
  ])('reports %s to onError and keeps handling later events', async (_name, failing) => {
    let later = 0;
    const bloc = new TestBloc<'fail' | 'ok', number>(0, (event) =>
      event === 'fail' ? failing() : void later++,
    );
    bloc.add('fail');
    bloc.add('ok');
    await flush();
    expect(bloc.errors).toEqual([new Error('boom')]);
    expect(later).toBe(1);
  });

  it('logs handler errors to the console by default in development builds', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Extends Bloc directly, because TestBloc replaces the onError whose default is tested here.
    class LoudBloc extends Bloc<'go', number> {
      constructor() {
        super(0);
        this.on(() => Promise.reject(new Error('lost')));
      }
    }
    new LoudBloc().add('go');
    await flush();
    expect(spy).toHaveBeenCalledWith(expect.stringContaining('LoudBloc'), new Error('lost'));
    spy.mockRestore();
  });
});

describe('Bloc emissions', () => {
  const State = defineUnion('State', {
    idle: () => ({}),
    ready: (items: number[]) => ({ items }),
  });
  type State = UnionOf<typeof State>;

  it('delivers a first emission equal to the initial state, then drops equal states', () => {
    const bloc = new TestBloc<never, State>(State.idle());
    const seen = record(bloc);
    // Five emits give three deliveries: the first passes although it equals the initial state, the
    // second idle is dropped, and the second [1, 2] is dropped because arrays are compared by
    // content.
    bloc.emitNow(State.idle());
    bloc.emitNow(State.idle());
    bloc.emitNow(State.ready([1, 2]));
    bloc.emitNow(State.ready([1, 2]));
    bloc.emitNow(State.ready([1, 3]));
    expect(seen.map(String)).toEqual([
      'State.idle()',
      'State.ready(items: [1, 2])',
      'State.ready(items: [1, 3])',
    ]);
  });

  it('treats a state carrying a fresh identity record as a change', () => {
    class Profile extends IdentityRecord {
      constructor(readonly id: number) {
        super();
      }
    }
    const Loaded = defineUnion('Loaded', { with: (profile: Profile) => ({ profile }) });
    const first = new Profile(1);
    const bloc = new TestBloc<never, UnionOf<typeof Loaded>>(Loaded.with(first));
    const seen = record(bloc);
    bloc.emitNow(Loaded.with(first));
    bloc.emitNow(Loaded.with(first));
    // The id is the same, but an IdentityRecord equals only itself, so this counts as a change and
    // makes the second delivery.
    bloc.emitNow(Loaded.with(new Profile(1)));
    expect(seen).toHaveLength(2);
    expect(seen[1]!.profile).not.toBe(first);
  });

  it('ignores emits and events after close, and drops its listeners', async () => {
    const gate = deferred();
    const bloc = new TestBloc<'load', number>(0, async (_event, emit) => {
      await gate.promise;
      // A failure here would be thrown inside the handler and land in errors, which is why the
      // test ends by expecting that list to be empty.
      expect(emit.isDone).toBe(true);
      emit(1);
    });
    const seen = record(bloc);
    bloc.add('load');
    // The handler is still held at the gate, so close must finish without waiting for it;
    // otherwise the test would hang here.
    await bloc.close();
    gate.resolve();
    await flush();
    bloc.emitNow(2);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    bloc.add('load');
    warn.mockRestore();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toBe(0);
    expect(seen).toEqual([]);
    expect(bloc.errors).toEqual([]);
  });

  it('keeps a bounded, ordered history of emitted states by version', () => {
    const bloc = new TestBloc<never, number>(0);
    for (let i = 1; i <= 100; i += 1) bloc.emitNow(i);
    expect(bloc.version).toBe(100);
    expect(bloc.statesSince(97)).toEqual([
      { version: 98, state: 98 },
      { version: 99, state: 99 },
      { version: 100, state: 100 },
    ]);
    // After 100 emits the oldest entries are gone; the test leaves the exact limit open.
    expect(bloc.statesSince(0)[0]!.version).toBeGreaterThan(1);
  });

  it('unsubscribes a single listener without touching the others', () => {
    const bloc = new TestBloc<never, number>(0);
    const a: number[] = [];
    const b: number[] = [];
    const stopA = bloc.subscribe((s) => a.push(s));
    bloc.subscribe((s) => b.push(s));
    bloc.emitNow(1);
    // b must still receive 2 after this, while a stays at 1.
    stopA();
    bloc.emitNow(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });
});
