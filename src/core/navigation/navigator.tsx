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
import { afterNextPaint } from '../widgets/use_after_first_paint';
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
/** The navigator as the route around a component sees it (`NavigatorController.scopedTo`). */
const RouteNavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

/** The navigator around this component. */
export function useNavigator(): NavigatorState {
  const scoped = useContext(RouteNavigatorContext);
  const navigator = useContext(NavigatorContext);
  if (scoped !== null) return scoped;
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
  const generation = entry.generation;
  const scoped = useMemo(() => controller.scopedTo({ generation }), [controller, generation]);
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
  const body = (
    <RouteNavigatorContext.Provider value={scoped}>
      <RouteContext.Provider value={handle}>{content}</RouteContext.Provider>
    </RouteNavigatorContext.Provider>
  );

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
      handle.pop(route.options.backValue);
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
      <Barrier onTap={dismissible ? () => handle.pop() : undefined} />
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

/**
 * The shade behind a dialog or sheet. Only a tap that also began on it
 * counts: the click a browser sends when a finger lifts after a long press
 * that opened the route is not one.
 */
function Barrier({ onTap }: { readonly onTap: (() => void) | undefined }) {
  const pressed = useRef(false);
  return (
    <div
      className="nav-barrier"
      data-testid="navigation-barrier"
      aria-hidden="true"
      onPointerDown={() => (pressed.current = true)}
      onClick={() => {
        const tapped = pressed.current;
        pressed.current = false;
        if (tapped) onTap?.();
      }}
    />
  );
}

function classes(...names: (string | undefined | false)[]): string {
  return names.filter(Boolean).join(' ');
}

const nothingFocused = () => document.activeElement === null || document.activeElement === document.body;

/** Moves focus into a pushed route and back to where it was when the route closes. */
function useRouteFocus(
  entry: RouteEntry,
  controller: NavigatorController,
  target: RefObject<HTMLElement | null>,
) {
  useEffect(() => {
    if (entry.initial) return;
    const move = () => target.current?.focus({ preventScroll: true });
    if (!nothingFocused()) {
      move();
      return;
    }
    // With nothing focused (a page taking the splash screen's place at start),
    // the focus follows once the page is painted: moving it now would force
    // the page's first layout in the middle of the commit.
    return afterNextPaint(() => {
      if (nothingFocused()) move();
    });
  }, [entry, target]);

  const restore = useRef(() => {});
  restore.current = () => {
    const previous = entry.returnFocus;
    const active = document.activeElement;
    const focusWasHere = active === null || active === document.body || !!target.current?.contains(active);
    // Focusing the element that has the focus already changes nothing but
    // forces a layout (mid-commit, when a page replaces the splash screen).
    if (focusWasHere && previous !== active && previous instanceof HTMLElement && previous.isConnected) {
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
  readonly startX: number;
  readonly startY: number;
  startTime: number;
  /** True once the pointer has clearly moved down: from then on it drags the sheet. */
  active: boolean;
  offset: number;
}

/** How far a pointer moves before a press becomes a drag (a tap stays a tap). */
const dragSlop = 8;

function canScrollUp(target: EventTarget, frame: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== frame;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Marks the element (a sheet's content, or a part of it) while it is taller
 * than its box: only then does a touch on it scroll before the sheet drags.
 */
export function useScrollableMark(content: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const element = content.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const update = () =>
      element.toggleAttribute('data-scrollable', element.scrollHeight > element.clientHeight + 1);
    const observer = new ResizeObserver(update);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    update();
    return () => observer.disconnect();
  }, [content]);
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
  const content = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useScrollableMark(content);

  // A drag down that starts anywhere on the sheet closes it, as on a phone;
  // a part that is scrolled down scrolls back first.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag || event.button !== 0 || drag.current?.active === true) return;
    if (canScrollUp(event.target, event.currentTarget)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      active: false,
      offset: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (event.buttons === 0) {
      // The press ended where the sheet did not see it (over a dialog opened meanwhile).
      drag.current = null;
      if (current.active) setOffset(0);
      return;
    }
    const dy = event.clientY - current.startY;
    if (!current.active) {
      const dx = Math.abs(event.clientX - current.startX);
      if (dx > dragSlop || dy < -dragSlop) {
        drag.current = null;
        return;
      }
      if (dy <= dragSlop) return;
      current.active = true;
      current.startTime = event.timeStamp;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      window.getSelection?.()?.removeAllRanges();
    }
    current.offset = Math.max(0, dy - dragSlop);
    setOffset(current.offset);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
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
      data-drag={enableDrag || undefined}
      style={{
        ['--nav-keyboard-inset' as string]: `${inset}px`,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {enableDrag && (
        <div className="nav-sheet-handle" data-testid="navigation-sheet-handle" aria-hidden="true" />
      )}
      <div ref={content} className="nav-sheet-content">
        {children}
      </div>
    </div>
  );
}
