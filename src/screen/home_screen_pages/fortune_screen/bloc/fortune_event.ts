import { defineUnion, type UnionOf } from '../../../../core/bloc';

export const FortuneEvent = defineUnion('FortuneEvent', {
  /** Load the prizes. */
  started: () => ({}),
  /** Spin: ask the server for a prize. */
  getNewItem: () => ({}),
  /** The spin has ended: reload the profile and release the button. */
  unlockButton: () => ({}),
});
export type FortuneEvent = UnionOf<typeof FortuneEvent>;
