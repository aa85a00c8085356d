import {
  Component,
  createContext,
  Suspense,
  use,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { pageRoute, type NavigatorState, type Route } from '../navigation';
import { cssVar } from '../ui_kit/material_scheme';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { ErrorRetry } from './error_retry';
import './widgets.css';
import './lazy_page.css';

/*
 * Pages whose code loads on first use, and ahead of it.
 *
 *   const SettingsPage = lazyPage(() => import('./settings_screen'), (m) => m.SettingsView);
 *
 * - `<SettingsPage />` renders the page. Until its code is there it suspends
 *   (wrap it in `<LazyPage>` or another Suspense boundary that is already on
 *   screen, so a transition keeps the old page instead of a spinner). Once the
 *   code is there it renders at once, without a Suspense round.
 * - `SettingsPage.preload()` starts the import once; every later call, and
 *   the render, share that one import. A failed import is forgotten, so the
 *   next call (or "Повторить" on the page's error state) tries again.
 * - `<PreloadOnIntent pages={[SettingsPage]}>card</PreloadOnIntent>` starts
 *   the import when the card is pressed (pointer-down) or focused, so the
 *   code is usually there by the time the tap ends.
 * - `lazyRoute(SettingsPage, () => <SettingsPage />, { label })` is a page
 *   route that knows its page, and `openLazy(navigator, route)` pushes it
 *   once the code is there: the push waits for code that is loading (a short
 *   while at most), so the new page opens without a spinner flash.
 * - `preloadWhenIdle(pages)` loads pages the user is likely to open next
 *   once the browser has nothing else to do.
 * - `lazyRoute(..., { appBar: <BackRowAppBar title="Карта" /> })` gives the
 *   route the page's app bar for the moments the page itself is not there:
 *   its spinner and the error state of code that failed to load show under
 *   it, so the user can always leave by the back row.
 */

/**
 * The app bar of the pushed page being loaded, for its spinner and error state;
 * null where the page is not pushed (a tab of the shell) or already there.
 */
const PageFrameContext = createContext<ReactNode>(null);

export interface LazyPageComponent<P extends object> {
  (props: P): ReactNode;
  displayName?: string;
  /** Starts loading the code (once); resolves with true when it is there, false when the load failed. */
  preload(): Promise<boolean>;
  /** Resolves when the code is there, the load failed, or after `readyWaitMs`, whichever comes first. */
  ready(): Promise<void>;
  /** True once the code is there. */
  readonly loaded: boolean;
}

/** The longest a push waits for a page's code before it shows the page's spinner instead. */
export const readyWaitMs = 500;

/** A promise with the settled state React's `use` reads synchronously. */
type SettledPromise<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/** A page component whose code is imported by `load` and picked from the module by `pick`. */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let failed = false;

  // The current import; a failed one stays until something asks again, so
  // the render that waited for it sees the failure (and shows the error state).
  const current = (): Promise<ComponentType<P>> => {
    if (loading !== null) return loading;
    const next: SettledPromise<ComponentType<P>> = load().then(
      (module) => {
        loaded = pick(module);
        // Marked settled the way React's `use` reads it, so a render after
        // the load takes the page at once instead of suspending once more.
        next.status = 'fulfilled';
        next.value = loaded;
        return loaded;
      },
      (error: unknown) => {
        failed = true;
        next.status = 'rejected';
        next.reason = error;
        throw error;
      },
    );
    loading = next;
    return next;
  };
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    loading = null;
  };

  function Loaded(props: P) {
    // Always through `use`: a render that suspended here must call it again when it resumes.
    const Page = use(current());
    // The page draws its own app bar: its own error states stay unframed.
    return (
      <PageFrameContext value={null}>
        <Page {...props} />
      </PageFrameContext>
    );
  }

  const page = ((props: P) => (
    <PageLoadErrorBoundary onRetry={forgetFailure}>
      <Loaded {...props} />
    </PageLoadErrorBoundary>
  )) as LazyPageComponent<P>;
  page.preload = () => {
    forgetFailure();
    return current().then(
      () => true,
      () => false,
    );
  };
  page.ready = () =>
    loaded !== null
      ? Promise.resolve()
      : Promise.race([
          page.preload().then(() => undefined),
          new Promise<void>((resolve) => setTimeout(resolve, readyWaitMs)),
        ]);
  Object.defineProperty(page, 'loaded', { get: () => loaded !== null });
  return page;
}

/** An app bar for `lazyRoute`'s `appBar` whose code loads apart from the start. */
export interface LazyAppBar<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code (once while it loads or is there); resolves with true when it is there. */
  preload(): Promise<boolean>;
}

/**
 * A pushed page's app bar whose code is not part of the start: it draws
 * nothing until its code is there (or where it could not be loaded), and
 * starts loading it when first drawn. Preload it ahead (`preloadWhenIdle`)
 * so that it is there when the network has gone.
 */
export function lazyAppBar<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyAppBar<P> {
  let Bar: ComponentType<P> | null = null;
  let loading: Promise<boolean> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        Bar = pick(module);
        return true;
      },
      () => {
        loading = null;
        return false;
      },
    ));
  function AppBar(props: P) {
    const [, setLoaded] = useState(Bar !== null);
    useEffect(() => {
      if (Bar !== null) return;
      let live = true;
      void preload().then((ok) => {
        if (ok && live) setLoaded(true);
      });
      return () => {
        live = false;
      };
    }, []);
    return Bar === null ? null : <Bar {...props} />;
  }
  const bar = AppBar as LazyAppBar<P>;
  bar.preload = preload;
  return bar;
}

/** A page route whose content is `page`; `openLazy` pushes it once that code is there. */
export interface LazyRoute<T = unknown> extends Route<T> {
  readonly page: { ready(): Promise<void>; preload(): Promise<boolean> };
}

/** A page route showing `builder()` (which renders `page`) inside a `LazyPage` boundary. */
export function lazyRoute<T = unknown>(
  page: LazyRoute['page'],
  builder: () => ReactNode,
  options: LazyRouteOptions = {},
): LazyRoute<T> {
  const { appBar, ...routeOptions } = options;
  return {
    ...pageRoute<T>(() => <LazyPage appBar={appBar}>{builder()}</LazyPage>, routeOptions),
    page,
  };
}

export interface LazyRouteOptions {
  readonly label?: string;
  /** The page's app bar (its back row), shown over its spinner and its code's error state. */
  readonly appBar?: ReactNode;
}

/** Pushes `route` once its page's code is there (or has failed, or takes long). */
export async function openLazy<T>(navigator: NavigatorState, route: LazyRoute<T>): Promise<T | undefined> {
  await route.page.ready();
  return navigator.push(route);
}

/** Starts loading `pages` when the browser is idle (or soon, where it cannot tell). */
export function preloadWhenIdle(pages: readonly { preload(): Promise<boolean> }[]): () => void {
  const run = () => {
    for (const page of pages) void page.preload();
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/** Starts loading `pages` when something inside is pressed or focused; adds no box of its own. */
export function PreloadOnIntent({
  pages,
  children,
}: {
  readonly pages: readonly { preload(): Promise<boolean> }[];
  readonly children: ReactNode;
}) {
  const start = () => {
    for (const page of pages) void page.preload();
  };
  return (
    <div style={{ display: 'contents' }} onPointerDownCapture={start} onFocusCapture={start}>
      {children}
    </div>
  );
}

/** `state` under the app bar of the pushed page being loaded, when there is one. */
function Framed({ children }: { readonly children: ReactNode }) {
  const appBar = use(PageFrameContext);
  if (appBar === null || appBar === undefined) return children;
  return (
    <div className="lazy-page-frame" style={{ background: cssVar('surface') }}>
      {appBar}
      {children}
    </div>
  );
}

/** A centred spinner on the page background while a page's code loads. */
export function PageLoading() {
  return (
    <Framed>
      <div
        className="app-page"
        style={{ background: cssVar('surface'), justifyContent: 'center', alignItems: 'center' }}
      >
        <CircularProgressIndicator label="Загрузка страницы" />
      </div>
    </Framed>
  );
}

/**
 * Shows `children` (a lazily loaded page) with a spinner until its code has
 * arrived; `appBar` (a pushed page's own) stays over the spinner and over the
 * error state of code that could not be loaded.
 */
export function LazyPage({
  children,
  appBar,
}: {
  readonly children: ReactNode;
  readonly appBar?: ReactNode;
}) {
  return (
    <PageFrameContext value={appBar ?? null}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </PageFrameContext>
  );
}

/** A whole page's error state: "Что-то пошло не так" with "Повторить" on the page background. */
export function PageLoadError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Framed>
      <div className="app-page" style={{ background: cssVar('surface') }}>
        <ErrorRetry onRetry={onRetry} />
      </div>
    </Framed>
  );
}

interface BoundaryState {
  readonly failed: boolean;
}

/** How a page whose code failed twice finds out whether the file is there, and loads the app again. */
export const documentReload = {
  /** True when `url` can be fetched now. */
  probe: async (url: string): Promise<boolean> => {
    try {
      return (await fetch(url, { cache: 'no-store', credentials: 'same-origin' })).ok;
    } catch {
      return false;
    }
  },
  reload: (): void => location.reload(),
};

/** The script address a failed dynamic import names in its message (where the browser gives one). */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  const match = /\bhttps?:\/\/[^\s'"]+\.m?js\b/.exec(message);
  if (match === null) return null;
  try {
    return new URL(match[0]).origin === location.origin ? match[0] : null;
  } catch {
    return null;
  }
}

/**
 * Some browsers keep a failed module fetch for the life of the document, so
 * importing the same file again fails at once however often it is tried.
 * When a retried import fails but its file can be fetched now, only a new
 * document can load it: the app is loaded again (a stored session comes back
 * signed in). A file that still cannot be fetched leaves the error state up.
 */
export async function reloadWhenModuleIsThere(error: unknown): Promise<boolean> {
  const url = failedModuleUrl(error);
  if (url === null || !(await documentReload.probe(url))) return false;
  documentReload.reload();
  return true;
}

/** Catches a page whose code could not be loaded and offers to load it again. */
class PageLoadErrorBoundary extends Component<
  { readonly onRetry: () => void; readonly children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: false };
  private retried = false;

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('A page could not be loaded', error, info.componentStack);
    if (this.retried) void reloadWhenModuleIsThere(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageLoadError
        onRetry={() => {
          this.props.onRetry();
          this.retried = true;
          this.setState({ failed: false });
        }}
      />
    );
  }
}
