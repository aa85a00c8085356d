import { lazy, Suspense } from 'react';
import type { ProfileModel } from '../../core/models/profile_model';
import { pageRoute, type Route } from '../../core/navigation';
import { LoadErrorBoundary } from './view/load_error_boundary';
import { SplashScreen } from './view/splash_screen';

const MainAppNavigationScreenView = lazy(() =>
  import('../main_app_navigation_screen/main_app_navigation_screen').then((module) => ({
    default: module.MainAppNavigationScreenView,
  })),
);

/** A page route to the signed-in shell with `profile`; its code loads on first use. */
export function signedInShellRoute(profile: ProfileModel): Route {
  return pageRoute(
    () => (
      <LoadErrorBoundary>
        <Suspense fallback={<SplashScreen />}>
          <MainAppNavigationScreenView profile={profile} />
        </Suspense>
      </LoadErrorBoundary>
    ),
    { label: 'Velmora' },
  );
}
