import { defineUnion, type UnionOf } from '../../../../core/bloc';
import type { FortuneItemModel } from '../../../../core/models/fortune_item_model';

export const FortuneState = defineUnion('FortuneState', {
  /** Nothing loaded yet. */
  initial: () => ({}),
  ready: (
    /** The prizes that are not legendary, in the server's order. */
    fortuneItems: readonly FortuneItemModel[],
    /** The legendary prizes, in the server's order. */
    legendaryItem: readonly FortuneItemModel[] | null,
    /** The prize the server gave for the spin now running; null at all other times. */
    winItemId: string | null,
    /** A prize request is in flight. */
    awaitServerResponse: boolean,
    /** The spin button may be used (the balance rule comes on top). */
    isButtonAvailable: boolean,
  ) => ({ fortuneItems, legendaryItem, winItemId, awaitServerResponse, isButtonAvailable }),
  /** The prizes could not be loaded. */
  loadError: () => ({}),
  /** One-shot: a spin did not go as it should; `text` tells the user. A `ready` state follows at once. */
  notice: (text: string) => ({ text }),
});
export type FortuneState = UnionOf<typeof FortuneState>;
export type FortuneReadyState = Extract<FortuneState, { type: 'ready' }>;
