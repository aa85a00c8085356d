/*
 * Tests how lazily loaded pages, routes and app bars behave while their code is pending, after it
 * arrives and after it fails. Many tests pass a hand-settled loader to lazyPage, so that each
 * state can be looked at before the import is allowed to end. The count of loader calls shows
 * whether an import was shared or started anew. The usual order is to start an import by rendering
 * or preloading, then settle it, then look at the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Navigator, navigatorKey, pageRoute } from '../navigation';
import {
  documentReload,
  failedModuleUrl,
  LazyPage,
  lazyAppBar,
  lazyPage,
  lazyRoute,
  openLazy,
  PageLoadError,
  PreloadOnIntent,
} from './lazy_page';
import { RouteBackRowAppBar } from './back_row_app_bar';

/** A loader whose imports the test settles by hand, counting how often it was asked. */
function manualLoader() {
  // Each load call adds its own entry, and settle takes the oldest first, so imports must be
  // settled in the order in which they were started.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const loader = {
    calls: 0,
    load: () => {
      loader.calls += 1;
      return new Promise<{ Greeting: (props: { name: string }) => React.ReactNode }>((resolve, reject) => {
        pending.push({
          resolve: () => resolve({ Greeting: ({ name }) => <p>Привет, {name}</p> }),
          reject,
        });
      });
    },
    async settle(outcome: 'ok' | 'fail') {
      // There must be an import waiting: with an empty queue next is undefined and the call fails.
      const next = pending.shift()!;
      // Inside act, React handles the updates that follow the settled promise before the test goes
      // on.
      await act(async () => {
        if (outcome === 'ok') next.resolve();
        else next.reject(new Error('chunk failed'));
      });
    },
  };
  return loader;
}

function setup() {
  // A fresh loader and page per test, so that neither an import nor a count carries over.
  const loader = manualLoader();
  const Page = lazyPage(loader.load, (m) => m.Greeting);
  return { loader, Page };
}

describe('lazyPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('imports once for any number of preloads and renders, under StrictMode', async () => {
    const { loader, Page } = setup();
    // Not awaited: the import ends only when settle is called below, and waiting here would hang.
    void Page.preload();
    void Page.preload();
    await act(async () => {
      render(
        <StrictMode>
          <LazyPage>
            <Page name="Анна" />
            <Page name="Борис" />
          </LazyPage>
        </StrictMode>,
      );
    });
    // getByRole throws on more than one match, so this also proves that the two waiting pages
    // share one spinner.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await loader.settle('ok');
    expect(await screen.findByText('Привет, Анна')).toBeInTheDocument();
    expect(screen.getByText('Привет, Борис')).toBeInTheDocument();
    expect(await Page.preload()).toBe(true);
    expect(loader.calls).toBe(1);
    expect(Page.loaded).toBe(true);
  });

  it('shows a page whose code is already there in the first render, without a spinner', async () => {
    const { loader, Page } = setup();
    // The promise is kept and awaited only after settle, since nothing else can end the import.
    const preloading = Page.preload();
    await loader.settle('ok');
    await preloading;
    render(
      <LazyPage>
        <Page name="Анна" />
      </LazyPage>,
    );
    // No act() flush and no waiting: the page is there at once.
    expect(screen.getByText('Привет, Анна')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed import shows the error state; "Повторить" imports again and shows the page', async () => {
    const { loader, Page } = setup();
    await act(async () => {
      render(
        <LazyPage>
          <Page name="Анна" />
        </LazyPage>,
      );
    });
    await loader.settle('fail');
    expect(await screen.findByRole('alert')).toHaveTextContent('Что-то пошло не так');
    expect(loader.calls).toBe(1);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    });
    expect(loader.calls).toBe(2);
    await loader.settle('ok');
    expect(await screen.findByText('Привет, Анна')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('a retried import that fails again', () => {
    const chunk = `${location.origin}/assets/settings-Ab12.js`;
    afterEach(() => {
      // Takes the spies off documentReload, so the next case counts its reloads from zero.
      vi.restoreAllMocks();
    });
    // Browsers that keep a failed module fetch fail the retry at once: only
    // when the file is there now does a new document help.
    it.each([
      {
        case: 'the file is there now',
        message: `Failed to fetch dynamically imported module: ${chunk}`,
        there: true,
        reloads: true,
      },
      {
        case: 'the file is still missing',
        message: `Failed to fetch dynamically imported module: ${chunk}`,
        there: false,
        reloads: false,
      },
      {
        case: 'the message names no file',
        message: 'Importing a module script failed.',
        there: true,
        reloads: false,
      },
      {
        case: 'the file is of another origin',
        message: 'error loading dynamically imported module: https://elsewhere.example/x.js',
        there: true,
        reloads: false,
      },
    ])('$case: reloads the app $reloads', async ({ message, there, reloads }) => {
      const probe = vi.spyOn(documentReload, 'probe').mockResolvedValue(there);
      const reload = vi.spyOn(documentReload, 'reload').mockImplementation(() => undefined);
      // Rejects every time, so the first render fails and the retry below fails with the same
      // message.
      const fail = () => Promise.reject(new TypeError(message));
      const Page = lazyPage(fail, () => () => <p>Настройки</p>);
      await act(async () => {
        render(
          <LazyPage>
            <Page />
          </LazyPage>,
        );
      });
      expect(await screen.findByRole('alert')).toBeInTheDocument();
      // The first failure alone must not reload; only the retry may.
      expect(reload).not.toHaveBeenCalled();

      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      });
      await waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
      // An empty act lets pending promise work, such as the probe's answer, finish. Without it the
      // cases that expect no reload could pass before one had time to happen.
      await act(async () => undefined);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // Where failedModuleUrl finds a URL, the probe must have been asked about this same chunk;
      // for null there is nothing to check.
      if (failedModuleUrl(new TypeError(message)) !== null) expect(probe).toHaveBeenCalledWith(chunk);
    });
  });

  it('a failed preload reports false and leaves the next preload free to try again', async () => {
    const { loader, Page } = setup();
    const first = Page.preload();
    await loader.settle('fail');
    // A failed import resolves the preload to false and does not reject, so callers need no catch
    // for it.
    expect(await first).toBe(false);
    expect(Page.loaded).toBe(false);
    const second = Page.preload();
    await loader.settle('ok');
    expect(await second).toBe(true);
    expect(loader.calls).toBe(2);
  });

  it('PreloadOnIntent starts the import on pointer-down or focus, once', async () => {
    const { loader, Page } = setup();
    render(
      <PreloadOnIntent pages={[Page]}>
        <button type="button">Открыть</button>
      </PreloadOnIntent>,
    );
    const button = screen.getByRole('button', { name: 'Открыть' });
    expect(loader.calls).toBe(0);
    fireEvent.pointerDown(button);
    fireEvent.focus(button);
    fireEvent.pointerDown(button);
    // The import has not been settled, so the three events share one that is still pending.
    expect(loader.calls).toBe(1);
  });

  it('openLazy pushes the route only once the code is there, and the page opens without a spinner', async () => {
    const { loader, Page } = setup();
    render(
      <Navigator
        initialRoute={pageRoute(() => (
          <p>Главная</p>
        ))}
        transitionMs={0}
      />,
    );
    let opened!: Promise<unknown>;
    act(() => {
      opened = openLazy(
        navigatorKey.currentState!,
        lazyRoute(Page, () => <Page name="Анна" />, { label: 'Приветствие' }),
      );
    });
    expect(loader.calls).toBe(1);
    // The import has begun, yet the route is not on screen until it ends.
    expect(screen.queryByRole('region', { name: 'Приветствие' })).toBeNull();
    await loader.settle('ok');
    await waitFor(() => expect(screen.getByText('Привет, Анна')).toBeInTheDocument());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The page is popped before the wait, which then shows that the promise from openLazy has
    // settled once the page is closed.
    act(() => navigatorKey.currentState!.pop());
    await opened;
  });

  describe("a pushed page's app bar", () => {
    // Pushes directly rather than through openLazy, so the page is on screen while its code is
    // still loading. region is a function, so each use looks the page up again.
    function pushFramed(load: () => Promise<{ View: () => React.ReactNode }>) {
      const Page = lazyPage(load, (m) => m.View);
      render(
        <Navigator
          initialRoute={pageRoute(() => (
            <p>Главная</p>
          ))}
          transitionMs={0}
        />,
      );
      let closed!: Promise<unknown>;
      act(() => {
        closed = navigatorKey.currentState!.push(
          lazyRoute(Page, () => <Page />, { label: 'Карта', appBar: <RouteBackRowAppBar title="Карта" /> }),
        );
      });
      return { closed, region: () => screen.getByRole('region', { name: 'Карта' }) };
    }

    it('stands over the spinner and over the error state of code that failed; its back row closes the page', async () => {
      const loader = manualLoader();
      // Gives the Greeting loader the View shape that pushFramed expects; a rejection passes
      // through then unchanged.
      const { closed, region } = pushFramed(() =>
        loader.load().then((m) => ({ View: () => m.Greeting({ name: 'Анна' }) })),
      );
      expect(within(region()).getByRole('progressbar')).toBeInTheDocument();
      expect(within(region()).getByRole('button', { name: 'Назад Карта' })).toBeInTheDocument();
      await loader.settle('fail');
      const alert = await within(region()).findByRole('alert');
      expect(alert).toHaveTextContent('Что-то пошло не так');
      // The bar comes before the error state, in the page's own column.
      const back = within(region()).getByRole('button', { name: 'Назад Карта' });
      // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the alert comes
      // after the button.
      expect(back.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      fireEvent.click(back);
      await closed;
      await waitFor(() => expect(screen.queryByRole('region', { name: 'Карта' })).toBeNull());
    });

    it('is left to the page once its code is there, even where the page shows an error state of its own', async () => {
      // This loader resolves by itself. The alert belongs to the page and must not be taken for a
      // failed load that needs the route's bar.
      const { region } = pushFramed(async () => ({
        View: () => (
          <>
            <header>своя шапка</header>
            <PageLoadError onRetry={() => undefined} />
          </>
        ),
      }));
      await within(region()).findByRole('alert');
      expect(within(region()).getByText('своя шапка')).toBeInTheDocument();
      expect(within(region()).queryByRole('button', { name: 'Назад Карта' })).toBeNull();
    });
  });

  it('lazyAppBar draws nothing until its code is there, then the bar; a failed load is tried again', async () => {
    // Flipped between the first preload and the render, so the same bar meets one failed load and
    // one good one.
    let fail = true;
    let calls = 0;
    const Bar = lazyAppBar(
      async () => {
        calls += 1;
        if (fail) throw new Error('offline');
        return { Title: ({ text }: { text: string }) => <h2>{text}</h2> };
      },
      (m) => m.Title,
    );
    expect(await Bar.preload()).toBe(false);
    fail = false;
    await act(async () => {
      render(<Bar text="Карта" />);
    });
    expect(await screen.findByRole('heading', { name: 'Карта' })).toBeInTheDocument();
    expect(await Bar.preload()).toBe(true);
    // One call for the failed preload and one for the render; the last preload adds none.
    expect(calls).toBe(2);
  });
});
