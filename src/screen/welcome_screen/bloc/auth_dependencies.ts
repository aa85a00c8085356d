/*
 * Wires the bloc to the app's real services through functions rather than ready objects. Defining
 * this object therefore calls none of them: a service is built or fetched when its entry is
 * called, and the two network services are new objects on every call.
 */
import { AuthService } from '../../../core/network_services/auth_service';
import { ProfileService } from '../../../core/network_services/profile_service';
import { UserRepository } from '../../../core/repository/user_repository';
import { getTokenStore } from '../../../core/storage/token_store';
import { imagePicker } from '../../../platform/image_picker/browser_image_picker';
import { notificationPermission } from '../../../platform/notification_permission/browser_notification_permission';
import type { AuthBlocDependencies } from './auth_bloc';

/** The app's own services behind the sign-in sheet. */
export const authBlocDependencies: AuthBlocDependencies = {
  authService: () => new AuthService(),
  profileService: () => new ProfileService(),
  tokenStore: () => getTokenStore(),
  imagePicker: () => imagePicker(),
  notificationPermission: () => notificationPermission(),
  updatePushToken: () => UserRepository.updatePushToken(),
};
