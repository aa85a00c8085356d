import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocBuilder, useBlocListener } from '../../core/bloc';
import { Navigator, pageRoute, setWelcomeRouteBuilder, useNavigator, useRoute } from '../../core/navigation';
import { ThemeProvider } from '../../core/ui_kit/theme_provider';
import { welcomeRoute } from '../welcome_screen/welcome_route';
import { MainAppBloc } from './bloc/main_app_bloc';
import { mainAppDependencies } from './bloc/main_app_dependencies';
import { checkUser } from './bloc/main_app_event';
import type { MainAppState } from './bloc/main_app_state';
import { mayHoldSession } from '../../core/storage/token_store';
import { MainAppStart } from './main_app_start';
import { shellRoute, signedInCodeReady, signedInShellRoute } from './shell_route';
import { StartPage } from './view/start_page';

// Every sign-out (the authorisation interceptor included) lands here.
setWelcomeRouteBuilder(welcomeRoute);

const showsStartPage = (state: MainAppState) => state.type === 'initial' || state.type === 'loadFailed';

/** The root's home page: the start page until the decision, then nothing. */
function MainAppHome() {
  const bloc = useBloc(MainAppBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // Whether this page is still on top when the shell's code has come.
  const latestRoute = useRef(route);
  useLayoutEffect(() => {
    latestRoute.current = route;
  }, [route]);
  const state = useBlocBuilder(bloc, (_previous, current) => showsStartPage(current));
  // The decision replaces the start page, the only route so far, without a
  // page transition: the first screen is there at once, not sliding in.
  useBlocListener(bloc, (current) => {
    // The authorisation interceptor may have opened the welcome flow already.
    if (!route.isCurrent) return;
    if (current.type === 'unregistered') void navigator.replace(welcomeRoute(), { animate: false });
    else if (current.type === 'hasUser') {
      void signedInShellRoute(current.profile).then((shell) => {
        if (latestRoute.current.isCurrent) void navigator.replace(shell, { animate: false });
      });
    }
  });
  const check = useCallback(() => bloc.add(checkUser), [bloc]);
  // A check that failed before the first render waits for the retry.
  const checkOnBuild = useCallback(() => {
    if (bloc.state.type !== 'loadFailed') bloc.add(checkUser);
  }, [bloc]);
  return showsStartPage(state) ? (
    <StartPage failed={state.type === 'loadFailed'} onBuild={checkOnBuild} onRetry={check} />
  ) : null;
}

/** The app's start: a returning user's session is checked before the root view is first shown. */
export function mainAppStart(): MainAppStart {
  return new MainAppStart(new MainAppBloc(mainAppDependencies), {
    checkFirst: mayHoldSession(),
    pages: { signedInCodeReady, shellRoute, welcomeRoute },
  });
}

const startPageRoute = () => pageRoute(() => <MainAppHome />, { label: 'Velmora' });

/** The app's title, shown as the browser tab's title. */
export const appTitle = 'VELMORA';

/**
 * The root view: theme, the root controller and the root navigator, which
 * begins on the page `start` decided (the start page unless it decided).
 */
export function MainAppView({ start }: { readonly start: MainAppStart }) {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <ThemeProvider>
      <BlocProvider create={() => start.bloc}>
        <Navigator root initialRoute={() => start.firstRoute(startPageRoute)} />
      </BlocProvider>
    </ThemeProvider>
  );
}
