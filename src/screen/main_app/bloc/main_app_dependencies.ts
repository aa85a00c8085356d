import { DioServiceException } from '../../../core/dio/dio_service_exception';
import { getTokenStore } from '../../../core/storage/token_store';
import { notificationPermission } from '../../../platform/notification_permission/browser_notification_permission';
import { loadProfileService, preloadSignedInStart } from '../shell_route';
import { EarlyStart } from './early_start';
import type { MainAppBlocDependencies } from './main_app_bloc';

/** The first session check, begun at entry for a returning user (see `main`). */
export const earlyStart = new EarlyStart({
  readAccessToken: () => getTokenStore().readAccessToken(),
  signOut: () => getTokenStore().signOut(),
  loadProfile: async () => {
    const { ProfileService } = await loadProfileService();
    return new ProfileService().getCurrentProfile();
  },
  askAgainAfter: (error) => error instanceof DioServiceException && error.code === 401,
});

/**
 * The app's own dependencies of the root controller. The HTTP client and the
 * push registration load only when a stored token needs them, so a first
 * visit downloads neither. With a stored token the shell's and the home
 * page's code load beside the profile request, which may have begun early.
 */
export const mainAppDependencies: MainAppBlocDependencies = {
  tokenStore: () => earlyStart,
  profileService: () => earlyStart,
  notificationPermission: () => notificationPermission(),
  prepareSignedIn: preloadSignedInStart,
  updatePushToken: async () => {
    const { UserRepository } = await import('../../../core/repository/user_repository');
    await UserRepository.updatePushToken();
  },
};
