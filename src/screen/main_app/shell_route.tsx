import { Suspense } from 'react';
import type { ProfileModel } from '../../core/models/profile_model';
import { pageRoute, type Route } from '../../core/navigation';
import { pageViews } from '../main_app_navigation_screen/pages';
import { lazyPage } from '../placeholder/lazy_page';
import { SplashScreen } from './view/splash_screen';

const MainAppNavigationScreenView = lazyPage(
  () => import('../main_app_navigation_screen/main_app_navigation_screen'),
  (m) => m.MainAppNavigationScreenView,
);

/** Starts loading the shell and the home page, which a signed-in start shows first. */
export function preloadSignedInStart(): void {
  void MainAppNavigationScreenView.preload();
  void pageViews.homePage.preload();
}

/** A page route to the signed-in shell with `profile`; its code loads on first use. */
export function signedInShellRoute(profile: ProfileModel): Route {
  return pageRoute(
    () => (
      <Suspense fallback={<SplashScreen />}>
        <MainAppNavigationScreenView profile={profile} />
      </Suspense>
    ),
    { label: 'Velmora' },
  );
}
