import type {
  NavigatorState,
  ReplaceOptions,
  Route,
  ShowDialogOptions,
  ShowModalBottomSheetOptions,
} from './route';

/** One route on screen: live while on the stack, `exiting` while its closing transition plays. */
export interface RouteEntry {
  readonly id: number;
  readonly route: Route<unknown>;
  /** Plays the opening transition when mounted. */
  readonly animateIn: boolean;
  /** The element that had focus before the route opened; focus returns there when it closes. */
  readonly returnFocus: Element | null;
  readonly exiting: boolean;
  /** How an exiting route leaves: it plays its closing transition, or waits under the route that replaced it. */
  readonly exitMode: 'pop' | 'under' | null;
  /** The navigator's first route (it does not take focus when the app starts). */
  readonly initial: boolean;
  /** How many times the whole stack had been replaced when this route was opened. */
  readonly generation: number;
}

interface EntryRecord extends RouteEntry {
  settle(value: unknown): void;
}

const guardMarker = 'velmoraNavigationGuard';

function isGuardState(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMarker] === true
  );
}

/**
 * The route stack behind a `Navigator`. It is plain state with listeners,
 * so navigation works from outside React too (the root one is reachable
 * through `navigatorKey`).
 */
export class NavigatorController implements NavigatorState {
  private entries: readonly EntryRecord[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly exitTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private history: HistoryGuard | null = null;
  /** Counts the replacements of the whole stack (a sign-in, a sign-out). */
  private generation = 0;

  constructor(
    initialRoute: Route<unknown>,
    /** Length of route transitions in milliseconds (0 removes closed routes at once). */
    private readonly transitionMs: () => number,
  ) {
    this.entries = [this.makeEntry(initialRoute, false, () => {})];
  }

  // --- store for React ---------------------------------------------------

  /** Every mounted entry, bottom to top, the exiting ones included. A new array after each change. */
  get snapshot(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private commit(entries: readonly EntryRecord[]): void {
    this.entries = entries;
    this.history?.sync();
    for (const listener of [...this.listeners]) listener();
  }

  private get live(): EntryRecord[] {
    return this.entries.filter((entry) => !entry.exiting);
  }

  isCurrent(id: number): boolean {
    return this.live.at(-1)?.id === id;
  }

  isLive(id: number): boolean {
    return this.live.some((entry) => entry.id === id);
  }

  // --- operations --------------------------------------------------------

  private makeEntry(
    route: Route<unknown>,
    animateIn: boolean,
    settle: (value: unknown) => void,
  ): EntryRecord {
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    const id = this.nextId++;
    return {
      id,
      route,
      animateIn,
      returnFocus: focused,
      exiting: false,
      exitMode: null,
      initial: id === 1,
      generation: this.generation,
      settle,
    };
  }

  private open<T>(
    route: Route<T>,
    animateIn: boolean,
    place: (entry: EntryRecord) => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const entry = this.makeEntry(route as Route<unknown>, animateIn, (value) => {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
      });
      place(entry);
    });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.open(route, true, (entry) => this.commit([...this.entries, entry]));
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  pop<T>(value?: T): void {
    this.maybePop(value);
  }

  maybePop<T>(value?: T): boolean {
    const top = this.live.at(-1);
    if (top === undefined || !this.canPop()) return false;
    this.remove(top.id, value);
    return true;
  }

  /**
   * Closes the route with this id wherever it stands, with `value` as its
   * result. Does nothing when it is the last route or already closed, so a
   * double tap on a dialog button cannot close the page beneath.
   */
  remove(id: number, value?: unknown): void {
    const entry = this.live.find((e) => e.id === id);
    if (entry === undefined || !this.canPop()) return;
    this.leave([id], this.isCurrent(id) ? id : null, []);
    entry.settle(value);
  }

  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    this.generation += 1;
    return this.open(route, true, (entry) => {
      const removed = this.live;
      const top = removed.at(-1) ?? null;
      this.leave(
        removed.map((e) => e.id),
        top?.id ?? null,
        [entry],
      );
      for (const old of removed) old.settle(undefined);
    });
  }

  replace<T>(route: Route<T>, options: ReplaceOptions = {}): Promise<T | undefined> {
    const animate = options.animate ?? true;
    return this.open(route, animate, (entry) => {
      const top = this.live.at(-1);
      if (top === undefined) {
        this.commit([...this.entries, entry]);
        return;
      }
      this.leave([top.id], animate ? top.id : null, [entry]);
      top.settle(undefined);
    });
  }

  showDialog<T>(options: ShowDialogOptions): Promise<T | undefined> {
    return this.push<T>({
      kind: 'dialog',
      builder: options.builder,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        label: options.label,
        backValue: options.backValue,
      },
    });
  }

  showModalBottomSheet<T>(options: ShowModalBottomSheetOptions): Promise<T | undefined> {
    return this.push<T>({
      kind: 'sheet',
      builder: options.builder,
      options: {
        barrierDismissible: options.isDismissible ?? true,
        enableDrag: options.enableDrag ?? true,
        label: options.label,
      },
    });
  }

  /**
   * Takes the routes `ids` off the stack and appends `added`. The route
   * `animatedId` stays mounted, marked exiting, while its closing transition
   * plays; the others unmount at once.
   */
  private leave(ids: readonly number[], animatedId: number | null, added: readonly EntryRecord[]): void {
    const duration = this.transitionMs();
    const next: EntryRecord[] = [];
    for (const entry of this.entries) {
      if (!ids.includes(entry.id)) {
        next.push(entry);
        continue;
      }
      if (entry.id === animatedId && duration > 0) {
        next.push({ ...entry, exiting: true, exitMode: added.length > 0 ? 'under' : 'pop' });
        this.exitTimers.set(
          entry.id,
          setTimeout(() => this.drop(entry.id), duration),
        );
      }
    }
    this.commit([...next, ...added]);
  }

  private drop(id: number): void {
    this.exitTimers.delete(id);
    if (this.entries.some((entry) => entry.id === id))
      this.commit(this.entries.filter((entry) => entry.id !== id));
  }

  /** Stops pending timers; closed routes unmount with the navigator. */
  dispose(): void {
    for (const timer of this.exitTimers.values()) clearTimeout(timer);
    this.exitTimers.clear();
  }

  /**
   * The navigator as the content of `owner` sees it. Once the whole stack
   * has been replaced after `owner` opened (the user signed out, say), that
   * content is gone for good: whatever it still asks for, a dialog for a
   * late reply, a page, a pop, is refused, so nothing of it shows over the
   * stack that took its place. Opening calls then resolve undefined at once.
   */
  scopedTo(owner: Pick<RouteEntry, 'generation'>): NavigatorState {
    const gone = () => owner.generation !== this.generation;
    const refused = <T>(): Promise<T | undefined> => Promise.resolve(undefined);
    return {
      push: <T>(route: Route<T>) => (gone() ? refused<T>() : this.push(route)),
      pop: <T>(value?: T) => {
        if (!gone()) this.pop(value);
      },
      maybePop: <T>(value?: T) => !gone() && this.maybePop(value),
      canPop: () => !gone() && this.canPop(),
      pushAndRemoveAll: <T>(route: Route<T>) => (gone() ? refused<T>() : this.pushAndRemoveAll(route)),
      replace: <T>(route: Route<T>, options?: ReplaceOptions) =>
        gone() ? refused<T>() : this.replace(route, options),
      showDialog: <T>(options: ShowDialogOptions) => (gone() ? refused<T>() : this.showDialog<T>(options)),
      showModalBottomSheet: <T>(options: ShowModalBottomSheetOptions) =>
        gone() ? refused<T>() : this.showModalBottomSheet<T>(options),
    };
  }

  // --- browser back button ----------------------------------------------

  /** Lets the browser's back button pop routes; returns the function that detaches it. */
  attachHistory(target: Window): () => void {
    const guard = new HistoryGuard(target, this);
    this.history = guard;
    guard.sync();
    return () => {
      guard.detach();
      if (this.history === guard) this.history = null;
    };
  }

  /** Called by the history guard when the user went back. */
  handleBack(): void {
    this.maybePop(this.live.at(-1)?.route.options.backValue);
  }
}

/**
 * Keeps one extra history entry (the guard) while the stack can pop, so
 * the back button arrives here as a `popstate` instead of leaving the page.
 * There is never more than one guard, so back can never lead to a route
 * that was removed; with a single route the back button behaves as usual.
 * A reload keeps the app on its own entry whatever was open before.
 */
class HistoryGuard {
  private onGuard: boolean;
  private pendingBacks = 0;
  private readonly onPopState = (event: PopStateEvent) => this.popped(event);

  constructor(
    private readonly target: Window,
    private readonly navigator: NavigatorController,
  ) {
    this.onGuard = isGuardState(target.history.state);
    if (this.onGuard && !navigator.canPop()) {
      // A guard left over from before a reload. Stepping back off it could
      // leave the app (twice as far when the guard is set up twice, as under
      // StrictMode), so it just stops being a guard.
      const { [guardMarker]: _guard, ...rest } = target.history.state as Record<string, unknown>;
      target.history.replaceState(Object.keys(rest).length > 0 ? rest : null, '');
      this.onGuard = false;
    }
    target.addEventListener('popstate', this.onPopState);
  }

  detach(): void {
    this.target.removeEventListener('popstate', this.onPopState);
  }

  sync(): void {
    if (this.pendingBacks > 0) return;
    const history = this.target.history;
    if (this.navigator.canPop() && !this.onGuard) {
      history.pushState({ ...(history.state ?? {}), [guardMarker]: true }, '');
      this.onGuard = true;
    } else if (!this.navigator.canPop() && this.onGuard) {
      this.pendingBacks += 1;
      history.back();
    }
  }

  private popped(event: PopStateEvent): void {
    this.onGuard = isGuardState(event.state);
    if (this.pendingBacks > 0) {
      // Our own step back off a guard that is no longer needed.
      this.pendingBacks -= 1;
    } else if (!this.onGuard) {
      this.navigator.handleBack();
    }
    this.sync();
  }
}
