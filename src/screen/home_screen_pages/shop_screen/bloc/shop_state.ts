import { defineUnion, type UnionOf } from '../../../../core/bloc';
import type { OrderModel } from '../../../../core/models/order_model';
import type { ItemDescriptionModel, ShopItemModel } from '../../../../core/models/shop_item_model';
import type { SelectedItemCounter } from './selected_item_counter';

export const ShopState = defineUnion('ShopState', {
  /** Nothing loaded: the page shows its loading text. */
  initial: () => ({}),
  /** The first load failed: the page offers "Повторить", which starts again. */
  loadError: () => ({}),
  ready: (
    /** One element per top-level catalogue entry, in the catalogue's order. */
    displayedItems: readonly ShopItemModel[],
    /** Every item of the catalogue tree, depth first. */
    allItems: readonly ItemDescriptionModel[],
    /** The cart. */
    selectedItemsID: readonly SelectedItemCounter[],
    orders: readonly OrderModel[],
  ) => ({ displayedItems, allItems, selectedItemsID, orders }),
  /**
   * One-shot: the server's verdict on an order. `description` is the text of
   * a refusal; `badItems` the units to take out per item the server is short of.
   */
  createOrderResult: (
    status: boolean,
    description: string | null,
    badItems: ReadonlyMap<ItemDescriptionModel, number> | null,
  ) => ({ status, description, badItems }),
});
export type ShopState = UnionOf<typeof ShopState>;
export type ShopReadyState = Extract<ShopState, { type: 'ready' }>;
export type ShopOrderResultState = Extract<ShopState, { type: 'createOrderResult' }>;
