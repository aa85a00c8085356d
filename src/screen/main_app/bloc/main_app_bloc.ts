import { Bloc, type Emitter } from '../../../core/bloc';
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import type { ProfileModel } from '../../../core/models/profile_model';
import type { NotificationPermission } from '../../../platform/notification_permission/notification_permission';
import type { MainAppEvent } from './main_app_event';
import { MainAppState } from './main_app_state';

export interface MainAppBlocDependencies {
  readonly tokenStore: () => { readAccessToken(): Promise<string | null>; signOut(): Promise<boolean> };
  readonly profileService: () => { getCurrentProfile(): Promise<ProfileModel> };
  readonly notificationPermission: () => NotificationPermission;
  /** Registers the device's push token with the server; never awaited. */
  readonly updatePushToken: () => Promise<void>;
  /**
   * Called once a stored token is found, before the profile request: starts
   * loading what the signed-in start shows, so it arrives with the profile.
   */
  readonly prepareSignedIn?: () => void;
}

/**
 * Decides once per start whether the user is signed in. A check runs at most
 * once at a time: a second `checkUser` while one is in flight (the start page
 * built again) starts nothing, and once the decision is made nothing is
 * checked again.
 */
export class MainAppBloc extends Bloc<MainAppEvent, MainAppState> {
  static readonly displayName = 'MainAppBloc';

  private readonly deps: MainAppBlocDependencies;
  private checking = false;

  constructor(deps: MainAppBlocDependencies) {
    super(MainAppState.initial());
    this.deps = deps;
    this.on(async (event, emit) => {
      switch (event.type) {
        case 'checkUser':
          return this.checkUser(emit);
      }
    });
  }

  private async checkUser(emit: Emitter<MainAppState>): Promise<void> {
    const before = this.state.type;
    // One check at a time: a second start (StrictMode) or a quick second retry sends no second request.
    if (this.checking || (before !== 'initial' && before !== 'loadFailed')) return;
    this.checking = true;
    try {
      if (before === 'loadFailed') emit(MainAppState.initial());
      const token = await this.deps.tokenStore().readAccessToken();
      if (token === null || token === '') {
        emit(MainAppState.unregistered());
        return;
      }
      this.deps.prepareSignedIn?.();
      const profile = await this.deps.profileService().getCurrentProfile();
      void this.deps.updatePushToken().catch(() => undefined);
      void this.deps
        .notificationPermission()
        .request()
        .catch(() => undefined);
      emit(MainAppState.hasUser(profile));
    } catch (error) {
      // A rejected token always ends on the welcome screen, also when the
      // authorisation interceptor kept the keys (a token it did not send as stored).
      if (await this.wasSignedOut(error)) {
        await this.deps
          .tokenStore()
          .signOut()
          .catch(() => undefined);
        emit(MainAppState.unregistered());
        return;
      }
      emit(MainAppState.loadFailed());
    } finally {
      this.checking = false;
    }
  }

  private async wasSignedOut(error: unknown): Promise<boolean> {
    if (error instanceof DioServiceException && error.code === 401) return true;
    try {
      return (await this.deps.tokenStore().readAccessToken()) === null;
    } catch {
      return false;
    }
  }
}
