import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { BlocProvider, RepositoryProvider, useBloc, useBlocBuilder } from '../../core/bloc';
import type { MainPages } from '../../core/enumerators/main_pages';
import { navigationBarGlobalKey } from '../../core/global_keys/global_keys';
import type { ProfileModel } from '../../core/models/profile_model';
import { UserRepository } from '../../core/repository/user_repository';
// The logo comes with the shell's code (under a kilobyte each), so it shows
// whenever the shell does, also on a tab first opened offline.
import logoForLight from '../../assets/images/leading_dark_horizontal.svg?inline';
import logoForDark from '../../assets/images/leading_light_horizontal.svg?inline';
import { AppIcon } from '../../core/ui_kit/app_icon';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';
import { useAppTheme, useBrightness, useSystemUiOverlayStyle } from '../../core/ui_kit/theme_provider';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import { androidDeviceInfo } from '../../init_app/android_device_info';
import { LazyPage, preloadWhenIdle } from '../../core/widgets/lazy_page';
import { MainAppNavigationBloc } from './bloc/main_app_navigation_bloc';
import { MainAppNavigationEvent } from './bloc/main_app_navigation_event';
import type { MainAppNavigationState } from './bloc/main_app_navigation_state';
import { destinations, pageViews } from './pages';
import { useCurrentProfile } from './use_current_profile';
import '../../core/widgets/widgets.css';
import './main_app_navigation_screen.css';

export interface MainAppNavigationScreenViewProps {
  /** The profile the signed-in shell starts with. */
  readonly profile: ProfileModel;
}

/**
 * The signed-in shell: the user's repository, the page controller, an app
 * bar with the balance (on every page but the home page), the page and the
 * bottom navigation bar.
 */
export function MainAppNavigationScreenView({ profile }: MainAppNavigationScreenViewProps) {
  const [repository] = useState(() => new UserRepository(profile));
  return (
    <RepositoryProvider value={repository}>
      <BlocProvider create={() => new MainAppNavigationBloc(repository)}>
        <Shell />
      </BlocProvider>
    </RepositoryProvider>
  );
}

const isReady = (_previous: MainAppNavigationState, current: MainAppNavigationState) =>
  current.type === 'ready';

function Shell() {
  const bloc = useBloc(MainAppNavigationBloc);
  const state = useBlocBuilder(bloc);
  const marked = useBlocBuilder(bloc, isReady).currentPage;
  useSystemUiOverlayStyle({ deviceInfo: androidDeviceInfo() });
  // A page whose code is there is shown in the same render as the tap; one
  // whose code is still loading follows in a transition, which leaves the
  // old page on screen until it can be shown.
  const deferredPage = useDeferredValue(state.currentPage);
  const page = pageViews[state.currentPage.name].loaded ? state.currentPage : deferredPage;
  // One element per page shown, so a change of state alone (the spinner, the
  // balance, the urgent pass of a page change) does not render the page again.
  const body = useMemo(() => {
    const Page = pageViews[page.name];
    return <Page key={page.name} />;
  }, [page]);
  useEffect(() => preloadWhenIdle(Object.values(pageViews)), []);
  return (
    <div className="app-page" style={{ background: cssVar('surface') }}>
      {page.name !== 'homePage' && <ShellAppBar updating={state.type === 'update'} />}
      <main
        className={page.name === 'qrPage' ? 'shell-body shell-body--safe' : 'shell-body'}
        aria-label={destinations[page.index]!.label}
      >
        <LazyPage>{body}</LazyPage>
      </main>
      <NavigationBar selected={marked} onSelect={(next) => bloc.add(MainAppNavigationEvent.nextPage(next))} />
    </div>
  );
}

function ShellAppBar({ updating }: { readonly updating: boolean }) {
  const bloc = useBloc(MainAppNavigationBloc);
  const profile = useCurrentProfile(bloc.userRepository);
  const brightness = useBrightness();
  const logo = brightness === 'light' ? logoForLight : logoForDark;
  return (
    <header className="shell-app-bar" style={{ background: cssVar('surface') }}>
      <div className="shell-app-bar-row">
        <img className="shell-logo" src={logo} alt="Velmora" width={130} height={40} />
        {updating ? (
          <CircularProgressIndicator size={20} strokeWidth={3} label="Обновление баланса" />
        ) : (
          <div className="shell-balance" data-testid="app-bar-balance">
            <span style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}>
              {profile.coinEarned}
            </span>
            <AppIcon codePoint={0xe809} size={20} color={cssVar('primary')} label="КВИЛкоины" />
          </div>
        )}
      </div>
    </header>
  );
}

interface NavigationBarProps {
  readonly selected: MainPages;
  readonly onSelect: (page: MainPages) => void;
}

function NavigationBar({ selected, onSelect }: NavigationBarProps) {
  const { navigationBarTheme } = useAppTheme();
  const { labelTextStyle } = navigationBarTheme;
  return (
    <nav
      ref={navigationBarGlobalKey().ref}
      className="shell-navigation-bar"
      aria-label="Разделы"
      style={{ background: cssVar('surface') }}
    >
      {destinations.map(({ page, label, glyph }) => {
        const isSelected = page === selected;
        return (
          <button
            key={page.name}
            type="button"
            className="shell-destination"
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => onSelect(page)}
            onPointerDown={() => void pageViews[page.name].preload()}
            onFocus={() => void pageViews[page.name].preload()}
          >
            <span
              className="shell-destination-indicator"
              style={{ background: isSelected ? cssVar('primaryContainer') : 'transparent' }}
            >
              <AppIcon
                codePoint={glyph}
                size={24}
                color={isSelected ? cssVar('onPrimaryContainer') : cssVar('onSurfaceVariant')}
              />
            </span>
            <span
              className="shell-destination-label"
              style={{
                ...textStyleCss(labelTextStyle),
                color: isSelected ? cssVar('onSurface') : cssVar('onSurfaceVariant'),
              }}
            >
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
