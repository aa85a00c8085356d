import { getTokenStore } from '../../../core/storage/token_store';
import { notificationPermission } from '../../../platform/notification_permission/browser_notification_permission';
import { preloadSignedInStart } from '../shell_route';
import type { MainAppBlocDependencies } from './main_app_bloc';

/**
 * The app's own dependencies of the root controller. The HTTP client and the
 * push registration load only when a stored token needs them, so a first
 * visit downloads neither. With a stored token the shell's and the home
 * page's code load beside the profile request.
 */
export const mainAppDependencies: MainAppBlocDependencies = {
  tokenStore: () => getTokenStore(),
  profileService: () => ({
    getCurrentProfile: async () => {
      const { ProfileService } = await import('../../../core/network_services/profile_service');
      return new ProfileService().getCurrentProfile();
    },
  }),
  notificationPermission: () => notificationPermission(),
  prepareSignedIn: preloadSignedInStart,
  updatePushToken: async () => {
    const { UserRepository } = await import('../../../core/repository/user_repository');
    await UserRepository.updatePushToken();
  },
};
