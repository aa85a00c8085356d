import { Suspense } from 'react';
import type { ProfileModel } from '../../core/models/profile_model';
import { pageRoute, type Route } from '../../core/navigation';
import { pageViews } from '../main_app_navigation_screen/pages';
import { lazyPage } from '../../core/widgets/lazy_page';
import { SplashScreen } from './view/splash_screen';

/** The HTTP client and the profile service (the browser imports a module once). */
export const loadProfileService = () => import('../../core/network_services/profile_service');

const MainAppNavigationScreenView = lazyPage(
  () => import('../main_app_navigation_screen/main_app_navigation_screen'),
  (m) => m.MainAppNavigationScreenView,
);

/**
 * Starts loading what a signed-in start needs: the HTTP client with the
 * profile service, the shell and the home page. Each loads once however often
 * this runs.
 */
export function preloadSignedInStart(): void {
  void loadProfileService().catch(() => undefined);
  void MainAppNavigationScreenView.preload();
  void pageViews.homePage.preload();
}

/**
 * Resolves once the shell's and the home page's code are there (or failed,
 * or took long). A shell shown before its code would show its splash in the
 * meantime, and React keeps such a splash on screen for a while after the
 * code has come.
 */
export function signedInCodeReady(): Promise<unknown> {
  return Promise.all([MainAppNavigationScreenView.ready(), pageViews.homePage.ready()]);
}

/** A page route to the signed-in shell with `profile`; best given once `signedInCodeReady` has resolved. */
export function shellRoute(profile: ProfileModel): Route {
  return pageRoute(
    () => (
      <Suspense fallback={<SplashScreen />}>
        <MainAppNavigationScreenView profile={profile} />
      </Suspense>
    ),
    { label: 'Velmora' },
  );
}

/**
 * A page route to the signed-in shell with `profile`, given once the shell's
 * and the home page's code are there. Until then the page that asks stays.
 */
export async function signedInShellRoute(profile: ProfileModel): Promise<Route> {
  await signedInCodeReady();
  return shellRoute(profile);
}
