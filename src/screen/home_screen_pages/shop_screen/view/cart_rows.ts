import type { GroupDescriptionModel, ItemDescriptionModel } from '../../../../core/models/shop_item_model';
import type { ShopReadyState } from '../bloc/shop_state';

/** One line of the cart sheet: an item chosen under one catalogue entry. */
export interface CartRow {
  /** The counter's key (the entry the units were chosen under). */
  readonly key: string;
  readonly item: ItemDescriptionModel;
  readonly count: number;
  /** The description of the entry the item stands for there, for its attribute line; null when there is none. */
  readonly entry: GroupDescriptionModel | null;
}

/** The entry under `key` that stands for `itemId`: the item itself, or a direct item of a group; the last match counts. */
function entryOf(state: ShopReadyState, key: string, itemId: string): GroupDescriptionModel | null {
  let found: GroupDescriptionModel | null = null;
  for (const shown of state.displayedItems) {
    if (shown.groupDescription.key !== key) continue;
    if (shown.type === 'item') {
      if (shown.description.id === itemId) found = shown.groupDescription;
      continue;
    }
    for (const child of shown.items) {
      if (child.type === 'item' && child.description.id === itemId) found = child.groupDescription;
    }
  }
  return found;
}

/**
 * The rows of the cart, counters and ids in selection order. An id the
 * catalogue no longer holds has no row (and no price).
 */
export function cartRows(state: ShopReadyState): CartRow[] {
  const rows: CartRow[] = [];
  for (const counter of state.selectedItemsID) {
    for (const [itemId, count] of counter.items) {
      const item = state.allItems.find((candidate) => candidate.id === itemId);
      if (item === undefined) continue;
      rows.push({ key: counter.key, item, count, entry: entryOf(state, counter.key, itemId) });
    }
  }
  return rows;
}

/** Units and total price of the cart. */
export function cartTotals(state: ShopReadyState): { readonly count: number; readonly total: number } {
  let count = 0;
  let total = 0;
  for (const row of cartRows(state)) {
    count += row.count;
    total += row.item.price * row.count;
  }
  return { count, total };
}
