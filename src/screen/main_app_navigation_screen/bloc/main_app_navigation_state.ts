import { defineUnion, type UnionOf } from '../../../core/bloc';
import type { MainPages } from '../../../core/enumerators/main_pages';

export const MainAppNavigationState = defineUnion('MainAppNavigationState', {
  /** The page is shown and the profile is current. */
  ready: (currentPage: MainPages) => ({ currentPage }),
  /** The page is shown and the profile is being reloaded. */
  update: (currentPage: MainPages) => ({ currentPage }),
});
export type MainAppNavigationState = UnionOf<typeof MainAppNavigationState>;
