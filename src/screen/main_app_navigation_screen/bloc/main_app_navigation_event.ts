/*
 * Builds the shell's page-change event, whose `type` of 'nextPage' and target page the navigation
 * controller's switch reads.
 */
import { defineUnion, type UnionOf } from '../../../core/bloc';
import type { MainPages } from '../../../core/enumerators/main_pages';

export const MainAppNavigationEvent = defineUnion('MainAppNavigationEvent', {
  /** Show `nextPage` and reload the profile. */
  nextPage: (nextPage: MainPages) => ({ nextPage }),
});
export type MainAppNavigationEvent = UnionOf<typeof MainAppNavigationEvent>;
