import { defineUnion, type UnionOf } from '../../../../core/bloc';

export const ShopEvent = defineUnion('ShopEvent', {
  /** Load the catalogue and the orders; the selection starts empty. */
  started: () => ({}),
  /** Load both again, keeping the selection. */
  update: () => ({}),
  /** One more unit of `itemId`, chosen under the top-level entry whose key is `groupKey`. */
  addItem: (groupKey: string, itemId: string) => ({ groupKey, itemId }),
  /** One unit less of `itemId` under `groupKey`. */
  removeItem: (groupKey: string, itemId: string) => ({ groupKey, itemId }),
  /** Order the whole selection. */
  createOrder: () => ({}),
});
export type ShopEvent = UnionOf<typeof ShopEvent>;
