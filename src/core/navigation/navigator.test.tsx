/*
 * Tests the navigator from the outside: a `Navigator` is rendered, routes are opened through the
 * state it registers on `navigatorKey`, and each case checks the DOM, the promise a route was
 * opened with, or both. A route's promise settles when the route leaves the stack, so cases
 * capture it inside `act` and await it after the step that closes the route. Browser history,
 * `navigatorKey` and the welcome route builder outlive a single case, which is why some cases
 * reset them or depend on earlier trees being unmounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { goToWelcomeFlow, navigatorKey, setWelcomeRouteBuilder } from '../navigator_key/navigator_key';
import { Navigator, useNavigator, useRoute } from './navigator';
import { pageRoute, type NavigatorState } from './route';

/**
 * Closes itself through `useRoute`, so the button acts on the route it is shown in and not on
 * whatever is on top. With no `result`, the route's promise resolves with undefined.
 */
function Page({ name, result }: { name: string; result?: string }) {
  const route = useRoute<string>();
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => route.pop(result)}>close {name}</button>
    </div>
  );
}

/**
 * The start page of `mount`. Its count lives in component state, so it tells whether a page stayed
 * mounted: a remount would show `count 0` again. It has no heading, so `visibleHeadings` returns
 * an empty list while it is the page on top.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => void navigator.push(pageRoute(() => <Page name="Details" />))}>
        open details
      </button>
    </div>
  );
}

/**
 * Builds a new route on each call, typed to resolve with a string.
 */
const page = (name: string, result?: string) => pageRoute<string>(() => <Page name={name} result={result} />);

/**
 * Uses a transition of 0 ms unless told otherwise, not the component's own 250 ms, so a closed
 * route is gone as soon as the surrounding `act` ends and most cases need no timers.
 */
function mount(options: { transitionMs?: number; strict?: boolean } = {}): NavigatorState {
  const tree = (
    <Navigator
      initialRoute={pageRoute(() => (
        <Counter />
      ))}
      transitionMs={options.transitionMs ?? 0}
    />
  );
  // `render` runs inside `act`, so the effect that fills `navigatorKey` has already run when the
  // next line reads it.
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  const navigator = navigatorKey.currentState;
  if (navigator === null) throw new Error('the root navigator did not register');
  return navigator;
}

/** Presses the browser's back button and waits for the resulting popstate. */
async function pressBack() {
  // `history.back()` finishes asynchronously, so the listener must be in place before the call.
  // Awaiting it inside `act` lets React apply what the popstate changed before the caller asserts
  // anything.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await act(async () => {
    await popped;
  });
}

/**
 * Role queries skip `aria-hidden` content, so headings of covered or closing routes are left out.
 * With a dialog open over `Second`, the list holds the dialog's heading and not `Second`.
 */
const visibleHeadings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('Navigator stack', () => {
  it('resolves a pushed route with the value it is popped with', async () => {
    // StrictMode runs each mount effect, its cleanup and the effect again, so `dispose` has been
    // called once before the first push. The controller has to keep working after that.
    const navigator = mount({ strict: true });
    expect(navigator.canPop()).toBe(false);
    let result: Promise<string | undefined>;
    // The braces keep the push promise from being returned. `act` treats a returned promise as
    // async work to wait for, and this one stays pending until the route closes. Other cases use
    // `void` for the same reason.
    act(() => {
      result = navigator.push(page('Second', 'picked'));
    });
    expect(navigator.canPop()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'close Second' }));
    await expect(result!).resolves.toBe('picked');
    expect(navigator.canPop()).toBe(false);
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });

  it('keeps the last route when popped and reports it from maybePop', () => {
    const navigator = mount();
    // Popping the only route is ignored and its value goes nowhere; `maybePop` returns false to
    // say that nothing was closed.
    act(() => navigator.pop('ignored'));
    expect(navigator.maybePop()).toBe(false);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state, hidden from the user, and shows it again on pop', async () => {
    const navigator = mount({ strict: true });
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'open details' }));

    expect(screen.queryByRole('button', { name: 'count 2' })).not.toBeInTheDocument();
    // `getByText` also finds hidden elements, unlike the role query above, so it can reach the
    // covered page and inspect its wrapper.
    const covered = screen.getByText('count 2').closest('section')!;
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');

    // The count goes on from 2 to 3 after the pop, which proves the same component instance came
    // back and takes clicks again.
    act(() => navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'count 2' }));
    expect(screen.getByRole('button', { name: 'count 3' })).toBeInTheDocument();
  });

  it('replaces the whole stack: removed routes resolve undefined and unmount after the transition', async () => {
    // A transition above zero is needed here, because with 0 ms the old top route would have no
    // closing phase to observe.
    const navigator = mount({ transitionMs: 30 });
    let first!: Promise<string | undefined>;
    let dialog!: Promise<unknown>;
    act(() => {
      first = navigator.push(page('First'));
      dialog = navigator.showDialog({ builder: () => <h2>Question</h2> });
    });
    let welcome!: Promise<unknown>;
    act(() => {
      welcome = navigator.pushAndRemoveAll(page('Welcome'));
    });
    await expect(first).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    // Only the former top stays for its closing transition; the rest are gone at once.
    expect(screen.queryByText('count 0')).not.toBeInTheDocument();
    // A text query would find a hidden page too, so finding nothing means `First` is unmounted and
    // not merely covered.
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Question')).not.toBeInTheDocument());
    expect(visibleHeadings()).toEqual(['Welcome']);
    let settled = false;
    void welcome.then(() => (settled = true));
    // The empty async `act` gives pending promise callbacks a chance to run. The flag staying
    // false then means that the promise of the route still on screen is really open.
    await act(async () => {});
    expect(settled).toBe(false);
  });

  it.each([
    ['with a transition', true, 'nav-enter'],
    ['without a transition', false, null],
  ])('replaces the top route %s', async (_name, animate, enterClass) => {
    const navigator = mount();
    let old!: Promise<string | undefined>;
    act(() => {
      old = navigator.push(page('Old'));
    });
    // `nav-enter` follows the entry's `animateIn`, not the duration, so the class appears even
    // though this mount uses 0 ms. With `animate: false` the section gets no motion class.
    act(() => void navigator.replace(page('New'), { animate }));
    await expect(old).resolves.toBeUndefined();
    expect(visibleHeadings()).toEqual(['New']);
    const section = screen.getByRole('heading', { name: 'New' }).closest('section')!;
    expect(
      enterClass === null ? !section.classList.contains('nav-enter') : section.classList.contains(enterClass),
    ).toBe(true);
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });
  it('a page takes no taps while it comes in, so the second tap of a double tap cannot close it', () => {
    // Fake timers go in before the mount so that the timeout which clears `comingIn` is created on
    // the fake clock. The `finally` restores real timers even when an assertion fails, or later
    // cases that wait would hang.
    vi.useFakeTimers();
    try {
      const navigator = mount({ transitionMs: 250 });
      act(() => void navigator.push(page('Details')));
      const details = screen.getByRole('heading', { name: 'Details' }).closest('section')!;
      expect(details).toHaveAttribute('data-coming-in');
      // The page's timeout equals the transition length, so moving the clock by exactly 250 ms is
      // enough to clear the marker.
      act(() => vi.advanceTimersByTime(250));
      expect(details).not.toHaveAttribute('data-coming-in');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Navigator and the browser back button', () => {
  // Clears the state of the current history entry, so a guard flag left by an earlier case is not
  // mistaken for this one's. It adds no entry.
  beforeEach(() => history.replaceState(null, ''));

  it.each([false, true])(
    "stays on the app's entry after a reload that left a guard behind (StrictMode %s)",
    async (strict) => {
      // Recreates what a reload leaves: the browser keeps the entry and its state, while the
      // navigator starts with no memory of having pushed it. The length is read afterwards, so it
      // already counts this entry.
      history.pushState({ velmoraNavigationGuard: true }, '');
      const back = vi.spyOn(history, 'back');
      const length = history.length;
      try {
        const navigator = mount({ strict });
        // A traversal would take effect later, not during the mount, so the case waits 20 ms
        // before checking that none happened.
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 20));
        });
        expect(back).not.toHaveBeenCalled();
        expect(history.length).toBe(length);
        expect(history.state?.velmoraNavigationGuard).not.toBe(true);
        // The back button still works for routes opened after the reload.
        act(() => void navigator.push(page('Again')));
        await pressBack();
        expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
      } finally {
        back.mockRestore();
      }
    },
  );

  it('pops a dialog first, then the page beneath, then leaves the history as it found it', async () => {
    const navigator = mount();
    const pushState = vi.spyOn(history, 'pushState');
    const onGuard = () => history.state?.velmoraNavigationGuard === true;
    let pageResult!: Promise<unknown>;
    let dialogResult!: Promise<unknown>;
    act(() => {
      pageResult = navigator.push(page('Second'));
    });
    act(() => {
      // `barrierDismissible: false` blocks taps on the barrier and Escape, but the back button
      // below still closes the dialog.
      dialogResult = navigator.showDialog({ builder: () => <h2>Sure?</h2>, barrierDismissible: false });
    });
    // One guard entry, however deep the stack.
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(onGuard()).toBe(true);

    await pressBack();
    await expect(dialogResult).resolves.toBeUndefined();
    expect(visibleHeadings()).toEqual(['Second']);
    // Going back used up the guard entry, yet `Second` can still be popped, so a new guard has
    // been pushed. That makes two `pushState` calls in all: one when the page opened and one here.
    // The next back press leaves the start page alone and adds no third.
    expect(onGuard()).toBe(true);

    await pressBack();
    await expect(pageResult).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(onGuard()).toBe(false);
    expect(pushState).toHaveBeenCalledTimes(2);
    pushState.mockRestore();
  });

  it('closes a dialog with its back value on the back button and on Escape, a tap outside with none', async () => {
    const navigator = mount();
    const open = () => {
      let result!: Promise<unknown>;
      // No `backValue` reaches the barrier's handler, which pops with nothing, whereas Escape
      // passes `route.options.backValue`. The same dialog can therefore resolve in two ways, and
      // callers can tell a tap outside from going back.
      act(() => {
        result = navigator.showDialog({
          builder: () => <h2>Done</h2>,
          label: 'Done',
          backValue: 'close all',
        });
      });
      return result;
    };
    let result = open();
    await pressBack();
    await expect(result).resolves.toBe('close all');
    result = open();
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Done' }), { key: 'Escape' });
    await expect(result).resolves.toBe('close all');
    result = open();
    const barrier = screen.getByTestId('navigation-barrier');
    // The barrier ignores a click unless a pointer press on it came first, so both events are
    // needed to imitate a tap.
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    await expect(result).resolves.toBeUndefined();
  });

  it('never brings back a page removed by pushAndRemoveAll', async () => {
    const navigator = mount();
    act(() => {
      void navigator.push(page('Secret'));
      void navigator.push(page('More'));
    });
    act(() => void navigator.pushAndRemoveAll(page('Welcome')));
    // The guard entry is taken back once nothing can be popped.
    await waitFor(() => expect(history.state?.velmoraNavigationGuard).not.toBe(true));
    act(() => {
      // Imitates a back press that arrives when nothing can be popped. Its null state carries no
      // guard flag, and the removed pages must not return because of it.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(visibleHeadings()).toEqual(['Welcome']);
    expect(screen.queryByText('Secret')).not.toBeInTheDocument();

    // Opening a route after the guard was taken back must set up a working guard again, so the
    // back press closes `Next` and not `Welcome`.
    act(() => void navigator.push(page('Next')));
    await pressBack();
    expect(visibleHeadings()).toEqual(['Welcome']);
  });
});

describe('dialogs and sheets', () => {
  // Passes no label, so the frame takes its accessible name from the `h2`. That is how the cases
  // below find the dialog by the name `Delete?`.
  function Confirm() {
    const route = useRoute<boolean>();
    return (
      <div>
        <h2>Delete?</h2>
        <button onClick={() => route.pop(true)}>Yes</button>
      </div>
    );
  }

  type Opener = (navigator: NavigatorState, dismissible: boolean) => Promise<unknown>;
  // Runs the same cases against both kinds of overlay. The two calls name the option differently:
  // `barrierDismissible` for a dialog, `isDismissible` for a sheet.
  const openers: [string, Opener][] = [
    [
      'dialog',
      (n, dismissible) =>
        n.showDialog<boolean>({ builder: () => <Confirm />, barrierDismissible: dismissible }),
    ],
    [
      'sheet',
      (n, dismissible) =>
        n.showModalBottomSheet<boolean>({ builder: () => <Confirm />, isDismissible: dismissible }),
    ],
  ];

  describe.each(openers)('a %s', (_kind, open) => {
    it('resolves with the value its content pops it with, once, and a second tap does not close the page', async () => {
      const navigator = mount();
      act(() => void navigator.push(page('Under')));
      let result!: Promise<unknown>;
      act(() => {
        result = open(navigator, true);
      });
      expect(screen.getByRole('dialog', { name: 'Delete?' })).toBeInTheDocument();
      const yes = screen.getByRole('button', { name: 'Yes' });
      fireEvent.click(yes);
      // Clicks the element held from before the dialog closed. The handle removes by its own entry
      // id, so a repeated pop cannot take `Under`, which is now on top.
      fireEvent.click(yes);
      await expect(result).resolves.toBe(true);
      expect(visibleHeadings()).toEqual(['Under']);
    });

    // The lookups sit inside functions because the table is built while tests are collected,
    // before any dialog is on screen.
    const dismissals: [string, () => void][] = [
      [
        'a tap outside',
        () => {
          const barrier = screen.getByTestId('navigation-barrier');
          fireEvent.pointerDown(barrier);
          fireEvent.click(barrier);
        },
      ],
      ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ];
    describe.each(dismissals)('on %s', (_how, dismiss) => {
      it.each([
        [true, 'closes'],
        [false, 'stays'],
      ])('with dismissible %s %s', async (dismissible, outcome) => {
        const navigator = mount();
        let result!: Promise<unknown>;
        act(() => {
          result = open(navigator, dismissible);
        });
        dismiss();
        expect(screen.queryByRole('dialog') === null).toBe(outcome === 'closes');
        // Awaited in the closing case alone: a dialog that stays open keeps its promise pending,
        // and the test would time out.
        if (dismissible) await expect(result).resolves.toBeUndefined();
      });
    });

    it('takes the focus and gives it back to the button that opened it', async () => {
      function Opener() {
        const navigator = useNavigator();
        return <button onClick={() => void open(navigator, true)}>open</button>;
      }
      // Renders its own tree because `mount` fixes the start page to `Counter`, and this case
      // needs the button that opens the overlay to live inside a route.
      render(
        <Navigator
          initialRoute={pageRoute(() => (
            <Opener />
          ))}
          transitionMs={0}
        />,
      );
      const button = screen.getByRole('button', { name: 'open' });
      // `fireEvent.click` does not move focus as a real click may, so the button is focused by
      // hand. Otherwise there would be no element to give the focus back to.
      button.focus();
      fireEvent.click(button);
      expect(screen.getByRole('dialog')).toHaveFocus();
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
      // With no transition the route unmounts straight away, and its cleanup restores the focus
      // once the controller no longer counts the entry as live.
      expect(button).toHaveFocus();
    });
  });

  it('moves the focus into a page that replaces the start page once it is painted, when nothing had the focus', async () => {
    const navigator = mount();
    expect(document.activeElement).toBe(document.body);
    // The label is needed for the lookup too: a `section` has the role `region` when it has an
    // accessible name. Focus arrives after the next paint because nothing was focused, hence the
    // `waitFor`.
    act(() => void navigator.replace(pageRoute(() => <p>Главное</p>, { label: 'Главное' })));
    await waitFor(() => expect(screen.getByRole('region', { name: 'Главное' })).toHaveFocus());
  });

  it('stays open for a click that did not begin on its barrier (the lift after a long press)', () => {
    const navigator = mount();
    act(() => void navigator.showDialog({ builder: () => <h2>Paste?</h2> }));
    // Sends a click with no `pointerDown` before it, so the barrier's `pressed` flag is still
    // false and the click is dropped.
    fireEvent.click(screen.getByTestId('navigation-barrier'));
    expect(screen.getByRole('dialog', { name: 'Paste?' })).toBeInTheDocument();
  });

  it('keeps the page beneath a dialog visible but out of reach', () => {
    const navigator = mount();
    act(() => void navigator.showDialog({ builder: () => <h2>Note</h2> }));
    const page = screen.getByText('count 0').closest('section')!;
    expect(page).toHaveAttribute('inert');
    // `data-covered` counts pages above and not overlays, so a page under a dialog is inert
    // without being marked as covered.
    expect(page).not.toHaveAttribute('data-covered');
  });

  it('closes a sheet dragged down far enough and snaps back after a short drag', async () => {
    const navigator = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.showModalBottomSheet({ builder: () => <h2>Sheet</h2> });
    });
    const handle = screen.getByTestId('navigation-sheet-handle');
    const drag = (distance: number) => {
      fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 100 });
      // `buttons: 1` matters: a move with no button held makes the sheet forget the press.
      fireEvent.pointerMove(handle, { pointerId: 1, buttons: 1, clientY: 100 + distance });
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: 100 + distance });
    };
    // The first 8 px are slop, so a drag of 10 px shifts the sheet by 2. That is under the 24 px a
    // quick flick must pass and the 64 px minimum for a slow one, so it snaps back.
    drag(10);
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    // Shifts the sheet by 300 - 8 = 292 px. Closing by distance takes more than 64 px or a third
    // of the sheet's height, whichever is larger.
    drag(300);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes when dragged down from anywhere on it, while a tap still presses and a scrolled part scrolls', async () => {
    const navigator = mount();
    const pressed = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.showModalBottomSheet({
        builder: () => (
          <div>
            <h2>Code</h2>
            <button onClick={pressed}>Send</button>
            <div data-testid="list" style={{ overflowY: 'auto' }}>
              <p>Item</p>
            </div>
          </div>
        ),
      });
    });
    const drag = (target: Element, distance: number) => {
      fireEvent.pointerDown(target, { pointerId: 2, button: 0, clientX: 50, clientY: 100 });
      for (const step of [distance / 2, distance]) {
        fireEvent.pointerMove(target, { pointerId: 2, buttons: 1, clientX: 50, clientY: 100 + step });
      }
      fireEvent.pointerUp(target, { pointerId: 2, clientX: 50, clientY: 100 + distance });
    };
    const send = screen.getByRole('button', { name: 'Send' });
    // Moves of 1.5 and 3 px stay within the slop, so no drag begins and the click that follows
    // still reaches the button.
    drag(send, 3);
    fireEvent.click(send);
    expect(pressed).toHaveBeenCalledTimes(1);

    const list = screen.getByTestId('list');
    // A scroll position above zero inside an `overflowY: auto` box makes the sheet ignore the
    // press, leaving the gesture to the list. The same 300 px from the heading closes the sheet
    // further down, as the heading lies outside the list.
    list.scrollTop = 40;
    drag(screen.getByText('Item'), 300);
    expect(screen.getByRole('dialog', { name: 'Code' })).toBeInTheDocument();

    // A press whose release the sheet never saw (it ended over a dialog) is no drag.
    const heading = screen.getByRole('heading', { name: 'Code' });
    fireEvent.pointerDown(heading, { pointerId: 2, button: 0, clientX: 50, clientY: 100 });
    // The move reports no button held, so the sheet drops the press. The `pointerUp` then finds no
    // drag to finish, although the pointer is 300 px lower.
    fireEvent.pointerMove(heading, { pointerId: 2, buttons: 0, clientX: 50, clientY: 400 });
    fireEvent.pointerUp(heading, { pointerId: 2, clientX: 50, clientY: 400 });
    expect(screen.getByRole('dialog', { name: 'Code' })).toBeInTheDocument();

    drag(heading, 300);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('lifts a sheet above the on-screen keyboard', () => {
    // A real `EventTarget` is used because the sheet subscribes to `resize` and `scroll` on the
    // viewport. Both globals are stubbed before the sheet opens, since its effect measures once on
    // mount.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 800);
    try {
      const navigator = mount();
      act(() => void navigator.showModalBottomSheet({ builder: () => <h2>Form</h2> }));
      const sheet = screen.getByRole('dialog', { name: 'Form' });
      expect(sheet.style.getPropertyValue('--nav-keyboard-inset')).toBe('0px');
      act(() => {
        // The inset is window height minus viewport height minus its top offset: 800 - 500 - 0 =
        // 300 px. At the full height of 800 it was 0.
        viewport.height = 500;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(sheet.style.getPropertyValue('--nav-keyboard-inset')).toBe('300px');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('goToWelcomeFlow', () => {
  it('replaces the whole stack with the welcome route, and does nothing without a navigator', async () => {
    setWelcomeRouteBuilder(() => page('Welcome'));
    // Runs before the mount on purpose. It relies on the trees of earlier cases being unmounted,
    // since a root navigator clears `navigatorKey` in its effect cleanup.
    expect(() => goToWelcomeFlow()).not.toThrow();

    const navigator = mount();
    act(() => void navigator.push(page('Profile')));
    act(() => goToWelcomeFlow());
    expect(visibleHeadings()).toEqual(['Welcome']);
    expect(navigator.canPop()).toBe(false);
  });
});

describe('a replaced stack', () => {
  /** A signed-in page that keeps its navigator, as a page waiting for a reply does. */
  function SignedInPage({ keep }: { keep: (navigator: NavigatorState) => void }) {
    // Inside a route this returns the navigator scoped to the entry's generation, not the
    // controller that `mount` returns. The cases below depend on that difference.
    const navigator = useNavigator();
    keep(navigator);
    return <h1>Signed in</h1>;
  }

  function signedIn(transitionMs: number) {
    let pageNavigator: NavigatorState | null = null;
    const navigator = mount({ transitionMs });
    act(() => void navigator.push(pageRoute(() => <SignedInPage keep={(n) => (pageNavigator = n)} />)));
    // Hands out a function, so a caller reads the navigator the page stored on its latest render.
    // It is set by the time this returns, because `act` has rendered the page.
    return { navigator, pageNavigator: () => pageNavigator! };
  }

  // With 0 ms the removed page is already gone when its late calls arrive; with 250 ms the clock
  // has not moved yet, so they come during the closing transition. Both must end the same way.
  it.each([0, 250])(
    'refuses what the removed pages still ask for, so the welcome screen stands alone (transition %i ms)',
    async (transitionMs) => {
      vi.useFakeTimers();
      try {
        setWelcomeRouteBuilder(() => page('Welcome'));
        const { navigator, pageNavigator } = signedIn(transitionMs);
        act(() => void pageNavigator().showDialog({ builder: () => <h2>Open before</h2> }));
        act(() => goToWelcomeFlow());

        // Late replies of the removed page: every opening call resolves at once and shows nothing.
        const late = pageNavigator();
        let results: unknown[] = [];
        await act(async () => {
          // `Promise.all` settles when all five calls have, so a single route that really opened
          // would leave it pending. The undefined results show that each request was turned down.
          results = await Promise.all([
            late.showDialog({ builder: () => <h2>Ошибка</h2> }),
            late.showModalBottomSheet({ builder: () => <h2>Sheet</h2> }),
            late.push(page('Order')),
            late.replace(page('Replaced')),
            late.pushAndRemoveAll(page('Shell')),
          ]);
        });
        expect(results).toEqual([undefined, undefined, undefined, undefined, undefined]);
        expect(late.canPop()).toBe(false);
        // Lets the closing transition run out, so the checks below see the final stack. In the 0
        // ms case the clock does not move.
        act(() => vi.advanceTimersByTime(transitionMs));
        expect(visibleHeadings()).toEqual(['Welcome']);
        // Nothing of the signed-in part is left, not even hidden: the dialog that was open went with its page.
        expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
          'Welcome',
        ]);

        // The welcome flow's own dialog opens, and the removed page cannot close it.
        act(() => void navigator.showDialog({ builder: () => <h2>Sign in</h2> }));
        // `late` belongs to the stack that was replaced, so its pop must not reach the dialog
        // opened through the root navigator, even though that dialog is now on top.
        act(() => late.pop());
        expect(late.maybePop()).toBe(false);
        expect(screen.getByText('Sign in')).toBeInTheDocument();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('still lets a page close itself and open a dialog over the page beneath', async () => {
    const { pageNavigator } = signedIn(0);
    act(() => {
      // A page that pops itself keeps a usable navigator, unlike one removed by replacing the
      // whole stack. The dialog is requested in the same `act`, right after the pop, and opens
      // over the start page.
      pageNavigator().pop();
      void pageNavigator().showDialog({ builder: () => <h2>Published</h2> });
    });
    expect(screen.getByText('Published')).toBeInTheDocument();
    expect(screen.queryByText('Signed in')).not.toBeInTheDocument();
  });
});
