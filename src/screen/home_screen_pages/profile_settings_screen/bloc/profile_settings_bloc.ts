import { Bloc, type Emitter } from '../../../../core/bloc';
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { AuthService } from '../../../../core/network_services/auth_service';
import { ProfileService } from '../../../../core/network_services/profile_service';
import type { UserRepository } from '../../../../core/repository/user_repository';
import { getTokenStore, type TokenStore } from '../../../../core/storage/token_store';
import { codeDigits } from '../../../../core/widgets/code_cells';
import { notificationPermission } from '../../../../platform/notification_permission/browser_notification_permission';
import type { NotificationPermission } from '../../../../platform/notification_permission/notification_permission';
import type { ProfileSettingsEvent } from './profile_settings_event';
import { ProfileSettingsState } from './profile_settings_state';

/** What the settings controller talks to; tests pass doubles. */
export interface ProfileSettingsDependencies {
  readonly profileService: ProfileService;
  readonly authService: AuthService;
  readonly tokenStore: () => TokenStore;
  readonly permission: () => NotificationPermission;
}

export function defaultProfileSettingsDependencies(): ProfileSettingsDependencies {
  return {
    profileService: new ProfileService(),
    authService: new AuthService(),
    tokenStore: getTokenStore,
    permission: notificationPermission,
  };
}

/** A vendor code is at most six digits; anything else typed is dropped. */
export const vendorCodeLength = 6;

type Request = 'push' | 'logOut' | 'delete' | 'vendor';

/**
 * The controller of the profile settings and the deletion page. Each request
 * runs once at a time: a second tap while it is in flight is ignored.
 */
export class ProfileSettingsBloc extends Bloc<ProfileSettingsEvent, ProfileSettingsState> {
  static readonly displayName = 'ProfileSettingsBloc';

  readonly userRepository: UserRepository;
  private readonly deps: ProfileSettingsDependencies;
  private readonly inFlight = new Set<Request>();

  constructor(
    userRepository: UserRepository,
    deps: ProfileSettingsDependencies = defaultProfileSettingsDependencies(),
  ) {
    super(ProfileSettingsState.main(userRepository.profile));
    this.userRepository = userRepository;
    this.deps = deps;
    this.on(async (event, emit) => {
      switch (event.type) {
        case 'switchPushState':
          return this.once('push', () => this.onSwitchPush(event.newPushState, emit));
        case 'logOut':
          return this.once('logOut', () => this.onLogOut(emit));
        case 'deleteAccount':
          return this.once('delete', () => this.onDeleteAccount(emit));
        case 'changeInviteCode':
          return emit(ProfileSettingsState.logInAsVendor(codeDigits(event.code, vendorCodeLength), false));
        case 'logInAsVendor':
          return this.once('vendor', () => this.onLogInAsVendor(emit));
      }
    });
  }

  /** True while a request of this kind is waiting for the server. */
  isBusy(request: Request): boolean {
    return this.inFlight.has(request);
  }

  private async once(request: Request, run: () => Promise<void>): Promise<void> {
    // A double tap on the same action sends one request.
    if (this.inFlight.has(request)) return;
    this.inFlight.add(request);
    try {
      await run();
    } finally {
      this.inFlight.delete(request);
    }
  }

  private async onSwitchPush(newPushState: boolean, emit: Emitter<ProfileSettingsState>): Promise<void> {
    if (newPushState) {
      const permission = this.deps.permission();
      if ((await permission.status()) === 'prompt') await permission.request();
    }
    const before = this.userRepository.profile;
    try {
      await this.deps.profileService.changeStatusPush(before.id);
    } catch (error) {
      if (error instanceof DioServiceException) return;
      throw error;
    }
    // The repository keeps its profile until its next reload; the page shows the wanted value.
    emit(ProfileSettingsState.main(this.userRepository.profile.copyWith({ statusPush: newPushState })));
  }

  private async onLogOut(emit: Emitter<ProfileSettingsState>): Promise<void> {
    try {
      await this.deps.authService.logout();
    } catch {
      return;
    }
    await this.deps.tokenStore().signOut();
    emit(ProfileSettingsState.logOutAccountSuccess());
  }

  private async onDeleteAccount(emit: Emitter<ProfileSettingsState>): Promise<void> {
    try {
      await this.deps.profileService.deleteProfile(this.userRepository.profile.id);
    } catch {
      return;
    }
    await this.deps.tokenStore().signOut();
    emit(ProfileSettingsState.deleteAccountSuccess());
  }

  private async onLogInAsVendor(emit: Emitter<ProfileSettingsState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'logInAsVendor' || state.inProcess) return;
    const code = state.inviteCode;
    if (code === '') return;
    emit(ProfileSettingsState.logInAsVendor(code, true));
    let result;
    try {
      result = await this.deps.profileService.loginAsVendor(code);
    } catch {
      // An answer the service could not read: the dialog tells the failure in the app's own words.
      emit(ProfileSettingsState.logInAsVendor(code, false));
      emit(ProfileSettingsState.logInAsVendorResult(false, ''));
      return;
    }
    if (result.status) {
      try {
        await this.userRepository.updateProfileData();
      } catch {
        // The code was accepted; the new role shows at the next reload.
      }
    }
    emit(ProfileSettingsState.logInAsVendorResult(result.status, result.description));
  }
}
