import { defineUnion, type UnionOf } from '../../../core/bloc';
import type { ProfileModel } from '../../../core/models/profile_model';

export const MainAppState = defineUnion('MainAppState', {
  /** The start page is shown; the check has not finished. */
  initial: () => ({}),
  /** No stored access token. */
  unregistered: () => ({}),
  /** The signed-in user's current profile. */
  hasUser: (profile: ProfileModel) => ({ profile }),
  /** The profile could not be loaded for a reason other than a rejected token; the start page offers a retry. */
  loadFailed: () => ({}),
});
export type MainAppState = UnionOf<typeof MainAppState>;
