import { defineUnion, type UnionOf } from '../../../core/bloc';

export const MainAppEvent = defineUnion('MainAppEvent', {
  checkUser: () => ({}),
});
export type MainAppEvent = UnionOf<typeof MainAppEvent>;

/** The one instance of the only event. */
export const checkUser: MainAppEvent = MainAppEvent.checkUser();
