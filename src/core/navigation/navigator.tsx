import {
  createContext,
  memo,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { navigatorKey } from '../navigator_key/navigator_key';
import { NavigatorController, type RouteEntry } from './navigator_controller';
import type { NavigatorState, Route, RouteKind } from './route';
import './navigation.css';

/** What a route's content may do with its own route. */
export interface RouteHandle<T = unknown> {
  /** Closes this route with `value` (also when it is not on top); later calls do nothing. */
  pop(value?: T): void;
  /** True while this route is the top of the stack. */
  readonly isCurrent: boolean;
  readonly kind: RouteKind;
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

/** The navigator around this component. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a Navigator above this component');
  return navigator;
}

/** The route this component is shown in. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute needs to be called inside a route');
  return route as RouteHandle<T>;
}

export const defaultTransitionMs = 250;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export interface NavigatorProps {
  /** The first route, built once. */
  readonly initialRoute: Route | (() => Route);
  /** The root navigator fills `navigatorKey` and takes the browser's back button (default true). */
  readonly root?: boolean;
  /** Length of route transitions; defaults to 250 ms, 0 when the user prefers reduced motion. */
  readonly transitionMs?: number;
}

/**
 * The app column (centred, at most 480 px wide, full height) with the route
 * stack inside. Covered routes stay mounted, inert and hidden from assistive
 * technology, so their state and listeners live on.
 */
export function Navigator({ initialRoute, root = true, transitionMs }: NavigatorProps) {
  const durationRef = useRef(transitionMs);
  useEffect(() => {
    durationRef.current = transitionMs;
  }, [transitionMs]);
  const cssDuration = `${transitionMs ?? defaultTransitionMs}ms`;
  const [controller] = useState(
    () =>
      new NavigatorController(
        typeof initialRoute === 'function' ? initialRoute() : initialRoute,
        () => durationRef.current ?? (prefersReducedMotion() ? 0 : defaultTransitionMs),
      ),
  );
  const entries = useSyncExternalStore(controller.subscribe, () => controller.snapshot);

  useEffect(() => {
    if (!root) return;
    navigatorKey.currentState = controller;
    const detach = controller.attachHistory(window);
    return () => {
      detach();
      if (navigatorKey.currentState === controller) navigatorKey.currentState = null;
    };
  }, [controller, root]);
  useEffect(() => () => controller.dispose(), [controller]);

  const live = entries.filter((entry) => !entry.exiting);
  const top = live.at(-1);
  return (
    <NavigatorContext.Provider value={controller}>
      <div className="nav-column" style={{ ['--nav-transition' as string]: cssDuration }}>
        {entries.map((entry, index) => (
          <RouteView
            key={entry.id}
            entry={entry}
            enterMs={prefersReducedMotion() ? 0 : (transitionMs ?? defaultTransitionMs)}
            controller={controller}
            isCurrent={entry === top}
            covered={entries.slice(index + 1).some((above) => !above.exiting && above.route.kind === 'page')}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  readonly entry: RouteEntry;
  /** How long a page takes to come in; it takes no taps meanwhile. */
  readonly enterMs: number;
  readonly controller: NavigatorController;
  readonly isCurrent: boolean;
  readonly covered: boolean;
}

const RouteView = memo(function RouteView({
  entry,
  enterMs,
  controller,
  isCurrent,
  covered,
}: RouteViewProps) {
  const { route } = entry;
  // A page coming in takes no taps: the second tap of a double tap that
  // opened it would otherwise land on it (on its back row, say).
  const [comingIn, setComingIn] = useState(entry.animateIn && route.kind === 'page');
  useEffect(() => {
    if (!comingIn) return;
    const timer = setTimeout(() => setComingIn(false), enterMs);
    return () => clearTimeout(timer);
  }, [comingIn, enterMs]);
  const content = useMemo(() => route.builder(), [route]);
  const handle = useMemo<RouteHandle>(
    () => ({ pop: (value) => controller.remove(entry.id, value), isCurrent, kind: route.kind }),
    [controller, entry.id, isCurrent, route.kind],
  );
  const focusTarget = useRef<HTMLElement>(null);
  useRouteFocus(entry, controller, focusTarget);

  const motion =
    entry.exitMode === 'pop'
      ? 'nav-exit'
      : entry.exiting
        ? 'nav-exit-under'
        : entry.animateIn
          ? 'nav-enter'
          : undefined;
  const hidden = !isCurrent;
  const body = <RouteContext.Provider value={handle}>{content}</RouteContext.Provider>;

  if (route.kind === 'page') {
    return (
      <section
        ref={focusTarget}
        className={classes('nav-route', 'nav-page', motion)}
        data-covered={covered || undefined}
        data-coming-in={comingIn || undefined}
        inert={hidden}
        aria-hidden={hidden || undefined}
        aria-label={route.options.label}
        tabIndex={-1}
      >
        {body}
      </section>
    );
  }

  const dismissible = route.options.barrierDismissible ?? true;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && dismissible) {
      event.stopPropagation();
      handle.pop();
    }
  };
  return (
    <div
      className={classes('nav-route', 'nav-overlay', `nav-overlay--${route.kind}`, motion)}
      data-covered={covered || undefined}
      inert={hidden}
      aria-hidden={hidden || undefined}
      onKeyDown={onKeyDown}
    >
      <div
        className="nav-barrier"
        data-testid="navigation-barrier"
        aria-hidden="true"
        onClick={dismissible ? () => handle.pop() : undefined}
      />
      {route.kind === 'dialog' ? (
        <DialogFrame frameRef={focusTarget} label={route.options.label}>
          {body}
        </DialogFrame>
      ) : (
        <SheetFrame
          frameRef={focusTarget}
          label={route.options.label}
          enableDrag={route.options.enableDrag ?? true}
          onDismiss={() => handle.pop()}
        >
          {body}
        </SheetFrame>
      )}
    </div>
  );
});

function classes(...names: (string | undefined | false)[]): string {
  return names.filter(Boolean).join(' ');
}

/** Moves focus into a pushed route and back to where it was when the route closes. */
function useRouteFocus(
  entry: RouteEntry,
  controller: NavigatorController,
  target: RefObject<HTMLElement | null>,
) {
  useEffect(() => {
    if (!entry.initial) target.current?.focus({ preventScroll: true });
  }, [entry, target]);

  const restore = useRef(() => {});
  restore.current = () => {
    const previous = entry.returnFocus;
    const active = document.activeElement;
    const focusWasHere = active === null || active === document.body || !!target.current?.contains(active);
    if (focusWasHere && previous instanceof HTMLElement && previous.isConnected) {
      previous.focus({ preventScroll: true });
    }
  };
  useEffect(() => {
    if (entry.exiting) restore.current();
  }, [entry.exiting]);
  useEffect(
    () => () => {
      // Closed without a transition; StrictMode's trial unmount keeps the route live and restores nothing.
      if (!controller.isLive(entry.id)) restore.current();
    },
    [controller, entry.id],
  );
}

/** Names the dialog after its first heading when no label is given. */
function useLabelFromHeading(frame: RefObject<HTMLElement | null>, label: string | undefined) {
  const fallbackId = useId();
  useEffect(() => {
    const element = frame.current;
    if (element === null || label !== undefined || element.hasAttribute('aria-labelledby')) return;
    const heading = element.querySelector('h1, h2, h3, h4, h5, h6, [data-dialog-title]');
    if (heading === null) return;
    if (!heading.id) heading.id = fallbackId;
    element.setAttribute('aria-labelledby', heading.id);
  }, [frame, label, fallbackId]);
}

interface FrameProps {
  readonly frameRef: RefObject<HTMLElement | null>;
  readonly label: string | undefined;
  readonly children: ReactNode;
}

function DialogFrame({ frameRef, label, children }: FrameProps) {
  useLabelFromHeading(frameRef, label);
  return (
    <div className="nav-dialog-position">
      <div
        ref={frameRef as RefObject<HTMLDivElement>}
        className="nav-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}

/** The part of the layout viewport the on-screen keyboard covers. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTime: number;
  offset: number;
}

function SheetFrame({
  frameRef,
  label,
  enableDrag,
  onDismiss,
  children,
}: FrameProps & { readonly enableDrag: boolean; readonly onDismiss: () => void }) {
  useLabelFromHeading(frameRef, label);
  const inset = useKeyboardInset();
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag || event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTime: event.timeStamp,
      offset: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    current.offset = Math.max(0, event.clientY - current.startY);
    setOffset(current.offset);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const height = frameRef.current?.getBoundingClientRect().height ?? 0;
    const elapsed = Math.max(1, event.timeStamp - current.startTime);
    const fast = current.offset > 24 && current.offset / elapsed > 0.7;
    if (event.type === 'pointerup' && (fast || current.offset > Math.max(64, height / 3))) {
      onDismiss();
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      ref={frameRef as RefObject<HTMLDivElement>}
      className={classes('nav-sheet', offset > 0 && 'nav-sheet--dragging')}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      style={{
        ['--nav-keyboard-inset' as string]: `${inset}px`,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
    >
      {enableDrag && (
        <div
          className="nav-sheet-handle"
          data-testid="navigation-sheet-handle"
          aria-hidden="true"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        />
      )}
      <div className="nav-sheet-content">{children}</div>
    </div>
  );
}
