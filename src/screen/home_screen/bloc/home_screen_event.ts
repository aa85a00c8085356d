import { defineUnion, type UnionOf } from '../../../core/bloc';

export const HomeScreenEvent = defineUnion('HomeScreenEvent', {
  /** Back from the shop, or from the settings with a profile: reload it. */
  update: () => ({}),
  /** The consultation chosen in the drop-down; -1 for none. */
  saveApplicationIDEvent: (applicationID: number) => ({ applicationID }),
  /** "Оставить заявку". */
  sendApplicationEvent: () => ({}),
});
export type HomeScreenEvent = UnionOf<typeof HomeScreenEvent>;
