import { defineUnion, type UnionOf } from '../../../../core/bloc';
import type { ProfileModel } from '../../../../core/models/profile_model';

export const ProfileSettingsState = defineUnion('ProfileSettingsState', {
  /** The settings page with this profile. */
  main: (profile: ProfileModel) => ({ profile }),
  /** A vendor code is being typed (`inProcess` false) or sent (true). */
  logInAsVendor: (inviteCode: string, inProcess: boolean) => ({ inviteCode, inProcess }),
  /** One-shot: the server's answer to a vendor code. */
  logInAsVendorResult: (status: boolean, description: string) => ({ status, description }),
  /** One-shot: the account was deleted. */
  deleteAccountSuccess: () => ({}),
  /** One-shot: the user was signed out. */
  logOutAccountSuccess: () => ({}),
});
export type ProfileSettingsState = UnionOf<typeof ProfileSettingsState>;
