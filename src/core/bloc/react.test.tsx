/*
 * Tests the React bindings with real `Bloc` controllers rendered into a DOM. Small components read
 * a controller through a provider or take it as a prop, the tests change its state, and the screen
 * or a recording array shows what arrived. Many cases render under StrictMode, whose repeated
 * renders and effects would expose double delivery, double creation or early closing. State
 * changes that should reach a mounted component are wrapped in `act`, so React has finished its
 * updates before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Bloc } from './bloc';
import {
  BlocProvider,
  RepositoryProvider,
  createContextKey,
  useBloc,
  useBlocBuilder,
  useBlocListener,
  useMaybeProvided,
  useOnce,
} from './react';

class CounterBloc extends Bloc<'started' | 'increment', number> {
  static created = 0;
  started = 0;
  constructor(initial = 0) {
    super(initial);
    CounterBloc.created += 1;
    // One handler takes both events, because plain strings have no `type` field for the by-name
    // form of `on` to match. `started` only counts and emits nothing, so it never causes a
    // re-render.
    this.on((event, emit) => {
      if (event === 'started') this.started += 1;
      else emit(this.state + 1);
    });
  }
  /**
   * Opens the protected `emit` to the tests, so they can choose exact states. A value equal to the
   * current state is still dropped, except on the very first emission.
   */
  set(value: number): void {
    this.emit(value);
  }
}
class SpecialCounterBloc extends CounterBloc {}

beforeEach(() => {
  CounterBloc.created = 0;
});

const strict = (node: ReactNode) => <StrictMode>{node}</StrictMode>;

function Count({ buildWhen }: { buildWhen?: (a: number, b: number) => boolean }) {
  const bloc = useBloc(CounterBloc);
  const count = useBlocBuilder(bloc, buildWhen);
  // An `output` element has the implicit role `status`, which is how the tests find the count.
  return <output>{count}</output>;
}

describe('useBlocBuilder', () => {
  it('re-renders on each change, and only on accepted changes with buildWhen', () => {
    const bloc = new CounterBloc();
    const { rerender } = render(strict(<BlocProvider value={bloc}>{<Count />}</BlocProvider>));
    act(() => void bloc.add('increment'));
    expect(screen.getByRole('status')).toHaveTextContent('1');

    // The same controller and tree position keep `Count` mounted, so the 1 already built survives
    // the new `buildWhen`.
    rerender(
      strict(
        <BlocProvider value={bloc}>
          <Count buildWhen={(_previous, current) => current % 2 === 0} />
        </BlocProvider>,
      ),
    );
    // 3 is odd and gets rejected, so 1 stays on screen; the following 4 is accepted and replaces
    // it directly.
    act(() => bloc.set(3));
    expect(screen.getByRole('status')).toHaveTextContent('1');
    act(() => bloc.set(4));
    expect(screen.getByRole('status')).toHaveTextContent('4');
  });
});

describe('useBlocListener', () => {
  function Listener({
    bloc,
    seen,
    when,
  }: {
    bloc: CounterBloc;
    seen: number[];
    when?: (a: number, b: number) => boolean;
  }) {
    // The callback is a new function on each render; the hook keeps the latest one in a ref, so
    // this does not resubscribe.
    useBlocListener(bloc, (state) => seen.push(state), when);
    return null;
  }
  /** Emits from a layout effect: after the listener rendered, before its passive effect subscribed. */
  function EarlyEmitter({ bloc, values }: { bloc: CounterBloc; values: number[] }) {
    const done = useRef(false);
    useLayoutEffect(() => {
      // The effect has no dependency list and StrictMode repeats it, so the ref limits it to one
      // run. A second run would emit 1 and 2 again after 2, and both would count as real changes.
      if (done.current) return;
      done.current = true;
      for (const value of values) bloc.set(value);
    });
    return null;
  }

  it('never fires on the first render and fires once per change under StrictMode', () => {
    const bloc = new CounterBloc(5);
    const seen: number[] = [];
    render(strict(<Listener bloc={bloc} seen={seen} />));
    expect(seen).toEqual([]);
    act(() => {
      bloc.set(6);
      bloc.set(7);
    });
    // 7 is already the current state, so the controller drops it and `seen` gains no second 7.
    act(() => bloc.set(7));
    expect(seen).toEqual([6, 7]);
  });

  it('delivers changes made between its render and its subscription, each once', () => {
    const bloc = new CounterBloc(0);
    const seen: number[] = [];
    render(
      strict(
        <>
          <Listener bloc={bloc} seen={seen} />
          <EarlyEmitter bloc={bloc} values={[1, 2]} />
        </>,
      ),
    );
    // By now 1 and 2 were emitted with no subscriber and were recovered from the controller's
    // history when the passive effect ran; 3 arrives through the live subscription.
    act(() => bloc.set(3));
    expect(seen).toEqual([1, 2, 3]);
  });

  it('passes the previous and current state to listenWhen', () => {
    const bloc = new CounterBloc(0);
    const seen: number[] = [];
    const pairs: [number, number][] = [];
    render(
      <Listener
        bloc={bloc}
        seen={seen}
        when={(previous, current) => {
          pairs.push([previous, current]);
          return current > previous;
        }}
      />,
    );
    act(() => [2, 1, 4].forEach((value) => bloc.set(value)));
    // The rejected 1 still becomes `previous` for the next change, hence [1, 4] and not [2, 4]:
    // the pairs follow every state, not just the accepted ones.
    expect(pairs).toEqual([
      [0, 2],
      [2, 1],
      [1, 4],
    ]);
    expect(seen).toEqual([2, 4]);
  });

  it('stops listening when unmounted', () => {
    const bloc = new CounterBloc(0);
    const seen: number[] = [];
    const { unmount } = render(<Listener bloc={bloc} seen={seen} />);
    unmount();
    bloc.set(1);
    expect(seen).toEqual([]);
  });
});

describe('BlocProvider', () => {
  // Removes its children while the root stays mounted, so a test can unmount just the provider.
  function Toggle({ children }: { children: ReactNode }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button onClick={() => setShown(false)}>hide</button>
        {shown && children}
      </>
    );
  }

  it('creates its controller once on first read under StrictMode, sends started once, and closes it on unmount', async () => {
    let made: CounterBloc | null = null;
    const create = vi.fn(() => {
      // `add` returns the controller and runs the handler synchronously, so `started` is already 1
      // when `create` returns.
      made = new CounterBloc().add('started');
      return made;
    });
    render(
      strict(
        <Toggle>
          <BlocProvider create={create}>
            <Count />
          </BlocProvider>
        </Toggle>,
      ),
    );
    // Lets queued microtasks run. StrictMode's simulated unmount has queued a close, and the
    // remount must have cancelled it for `isClosed` to be false below.
    await act(async () => {});
    expect(create).toHaveBeenCalledTimes(1);
    expect(made!.started).toBe(1);
    expect(made!.isClosed).toBe(false);

    act(() => screen.getByRole('button', { name: 'hide' }).click());
    // The close is queued as a microtask by the effect cleanup, so it has to be awaited before
    // checking.
    await act(async () => {});
    expect(made!.isClosed).toBe(true);
  });

  // Creation waits for a lookup, and plain text performs none; unmounting then finds no instance
  // to close.
  it('does not create a controller nobody reads', async () => {
    const create = vi.fn(() => new CounterBloc());
    const { unmount } = render(<BlocProvider create={create}>text</BlocProvider>);
    unmount();
    await act(async () => {});
    expect(create).not.toHaveBeenCalled();
  });

  it('leaves a provided value open on unmount', async () => {
    const bloc = new CounterBloc();
    const { unmount } = render(
      <BlocProvider value={bloc}>
        <Count />
      </BlocProvider>,
    );
    unmount();
    await act(async () => {});
    expect(bloc.isClosed).toBe(false);
  });
});

describe('lookup of provided objects', () => {
  class UserRepository {
    constructor(readonly name: string) {}
  }
  // Lookup compares the key object itself; the name only serves error messages.
  const secondary = createContextKey<UserRepository>('secondary user');

  function Probe() {
    const repository = useBloc(UserRepository);
    const other = useMaybeProvided(secondary);
    const counter = useBloc(CounterBloc);
    return (
      <p>
        {repository.name}/{other?.name ?? 'none'}/
        {counter instanceof SpecialCounterBloc ? 'special' : 'plain'}
      </p>
    );
  }

  it('finds the nearest provider by class, base class or key', () => {
    // From the inside out, `UserRepository` skips the keyed entry, because an entry with a
    // `ContextKey` answers only to that key, and stops at `inner`. `CounterBloc` matches the
    // nearest provider through its subclass type, so the outer `create` is never called.
    render(
      <RepositoryProvider value={new UserRepository('outer')}>
        <BlocProvider create={() => new CounterBloc()}>
          <RepositoryProvider value={new UserRepository('inner')}>
            <RepositoryProvider value={new UserRepository('keyed')} type={secondary}>
              <BlocProvider create={() => new SpecialCounterBloc()} type={SpecialCounterBloc}>
                <Probe />
              </BlocProvider>
            </RepositoryProvider>
          </RepositoryProvider>
        </BlocProvider>
      </RepositoryProvider>,
    );
    expect(screen.getByText('inner/keyed/special')).toBeInTheDocument();
  });

  it('throws a clear error when nothing is provided', () => {
    // React logs errors thrown while rendering, so the console is muted for this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('No provider of UserRepository');
    vi.mocked(console.error).mockRestore();
  });
});

describe('useOnce', () => {
  it('runs its effect once per mounted component under StrictMode', () => {
    const effect = vi.fn();
    function Page() {
      useOnce(effect);
      const [, setTick] = useState(0);
      return <button onClick={() => setTick((t) => t + 1)}>tick</button>;
    }
    render(strict(<Page />));
    // Forces a re-render after the mount, so the single call is checked against updates as well as
    // StrictMode's repeated effects.
    act(() => screen.getByRole('button').click());
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
