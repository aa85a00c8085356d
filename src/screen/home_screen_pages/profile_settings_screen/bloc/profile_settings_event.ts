import { defineUnion, type UnionOf } from '../../../../core/bloc';

export const ProfileSettingsEvent = defineUnion('ProfileSettingsEvent', {
  /** The push switch or its row: the setting the user asks for. */
  switchPushState: (newPushState: boolean) => ({ newPushState }),
  logOut: () => ({}),
  deleteAccount: () => ({}),
  /** The vendor code typed so far. */
  changeInviteCode: (code: string) => ({ code }),
  /** "Отправить" in the vendor-code sheet. */
  logInAsVendor: () => ({}),
});
export type ProfileSettingsEvent = UnionOf<typeof ProfileSettingsEvent>;
