import { PushTokenType } from '../enumerators/push_token_type';
import type { ProfileModel } from '../models/profile_model';
import { PushTokenModel } from '../models/push_token_model';
import { ProfileService } from '../network_services/profile_service';
import { PushService } from '../../push_service/push_service';
import type { PushServiceInterface } from '../../push_service_interface/push_service_interface';

/**
 * The signed-in user's profile for the whole signed-in shell. Screens read
 * `profile` (again after a reload) and may subscribe to hear of changes.
 */
export class UserRepository {
  readonly profileService: ProfileService;
  private current: ProfileModel;
  private startedReloads = 0;
  private appliedReload = 0;
  private readonly listeners = new Set<() => void>();

  constructor(profile: ProfileModel, profileService: ProfileService = new ProfileService()) {
    this.current = profile;
    this.profileService = profileService;
  }

  get profile(): ProfileModel {
    return this.current;
  }

  /** Calls `listener` after each change of `profile`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Reloads the profile from the server. A failure propagates and keeps the
   * previous profile. When reloads overlap, the one started last decides: an
   * older reload that finishes later does not overwrite a newer result.
   */
  async updateProfileData(): Promise<void> {
    const ticket = ++this.startedReloads;
    const profile = await this.profileService.getCurrentProfile();
    if (ticket < this.appliedReload) return;
    this.appliedReload = ticket;
    this.current = profile;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Registers the device's push token with the server. Started without being
   * awaited, so it never rejects: a missing push service or token, or a failed
   * request, simply ends it. The token is never logged.
   */
  static async updatePushToken(
    push: PushServiceInterface = PushService.instance,
    profileService: ProfileService = new ProfileService(),
  ): Promise<void> {
    try {
      if (!(await push.isAvailable())) return;
      const name = push.getName();
      const tokenType = PushTokenType.values.find((type) => type.name === name);
      const token = await push.getToken();
      if (!token || tokenType === undefined) return;
      profileService.updatePushToken(new PushTokenModel({ token, tokenType })).catch(() => {
        // Not reported: the next start registers the token again.
      });
    } catch {
      // A failing push provider leaves the token unregistered.
    }
  }
}
