import { Bloc, type Emitter } from '../../../../core/bloc';
import type { ItemDescriptionModel, ShopItemModel } from '../../../../core/models/shop_item_model';
import { ShopService } from '../../../../core/network_services/shop_service';
import type { UserRepository } from '../../../../core/repository/user_repository';
import {
  addUnit,
  keepItems,
  orderedIds,
  removeUnit,
  withoutUnits,
  type SelectedItemCounter,
} from './selected_item_counter';
import { ShopEvent } from './shop_event';
import { ShopState, type ShopReadyState } from './shop_state';

/** Every item of a catalogue tree, depth first, in catalogue order. */
export function parseList(entries: readonly ShopItemModel[]): ItemDescriptionModel[] {
  return entries.flatMap((entry) => (entry.type === 'item' ? [entry.description] : parseList(entry.items)));
}

/**
 * The server's short-of-stock answer as units to take out per item, in the
 * order of `allItems`. Ids that match no item, and counts that are not whole
 * numbers, are left out.
 */
export function badItemsOf(
  allItems: readonly ItemDescriptionModel[],
  answer: Readonly<Record<string, unknown>>,
): Map<ItemDescriptionModel, number> {
  const result = new Map<ItemDescriptionModel, number>();
  const seen = new Set<string>();
  for (const item of allItems) {
    if (seen.has(item.id) || !Object.prototype.hasOwnProperty.call(answer, item.id)) continue;
    const value = answer[item.id];
    if (value === null || value === undefined) continue;
    const text = String(value).trim();
    if (!/^[+-]?\d+$/.test(text)) continue;
    seen.add(item.id);
    result.set(item, Number.parseInt(text, 10));
  }
  return result;
}

/**
 * The shop page's controller: the catalogue, the attendee's orders, the
 * cart (the selection) and placing the order.
 */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  static readonly displayName = 'ShopBloc';

  readonly userRepository: UserRepository;
  private readonly service: ShopService;
  private ordering = false;

  constructor(userRepository: UserRepository, service: ShopService = new ShopService()) {
    super(ShopState.initial());
    this.userRepository = userRepository;
    this.service = service;
    this.on(async (event, emit) => {
      switch (event.type) {
        case 'started':
          return this.load(emit, []);
        case 'update':
          if (this.state.type === 'ready') await this.load(emit, null);
          return;
        case 'addItem':
          return this.changeSelection(emit, (selection) => addUnit(selection, event.groupKey, event.itemId));
        case 'removeItem':
          return this.changeSelection(emit, (selection) =>
            removeUnit(selection, event.groupKey, event.itemId),
          );
        case 'createOrder':
          return this.createOrder(emit);
      }
    });
  }

  /** True while an order waits for the server's answer. */
  get isOrdering(): boolean {
    return this.ordering;
  }

  parseList(entries: readonly ShopItemModel[]): ItemDescriptionModel[] {
    return parseList(entries);
  }

  /**
   * Loads catalogue and orders. `selection` null keeps the cart the page
   * holds when the answers arrive (edits made meanwhile included); items
   * the new catalogue no longer has are dropped from it.
   */
  private async load(emit: Emitter<ShopState>, selection: readonly SelectedItemCounter[] | null) {
    const [displayedItems, orders] = await Promise.all([
      this.service.getShopItems(),
      this.service.getOrders(this.userRepository.profile.id),
    ]);
    const allItems = parseList(displayedItems);
    let kept = selection;
    if (kept === null) {
      const state = this.state;
      if (state.type !== 'ready') return;
      kept = state.selectedItemsID;
    }
    const ids = new Set(allItems.map((item) => item.id));
    emit(
      ShopState.ready(
        displayedItems,
        allItems,
        keepItems(kept, (id) => ids.has(id)),
        orders,
      ),
    );
  }

  private changeSelection(
    emit: Emitter<ShopState>,
    change: (selection: readonly SelectedItemCounter[]) => readonly SelectedItemCounter[],
  ) {
    const state = this.state;
    if (state.type !== 'ready') return;
    emit(withSelection(state, change(state.selectedItemsID)));
  }

  private async createOrder(emit: Emitter<ShopState>) {
    const state = this.state;
    if (state.type !== 'ready' || this.ordering) return;
    const ids = orderedIds(state.selectedItemsID);
    if (ids.length === 0) return;
    this.ordering = true;
    try {
      const result = await this.service.createOrder(ids, this.userRepository.profile.id);
      // The cards stay usable while the order runs: carry on from what the page holds now.
      const current = this.state.type === 'ready' ? this.state : state;
      if (result.status) {
        emit(ShopState.createOrderResult(true, result.info, null));
        try {
          await this.userRepository.updateProfileData();
        } catch {
          // The order went through; the balance catches up at the next reload.
        }
        emit(ShopState.initial());
        this.ordering = false;
        await this.load(emit, withoutUnits(current.selectedItemsID, ids));
        return;
      }
      const badItems =
        result.badItems === null || Object.keys(result.badItems).length === 0
          ? null
          : badItemsOf(current.allItems, result.badItems);
      emit(ShopState.createOrderResult(false, result.info, badItems));
      emit(current);
    } finally {
      this.ordering = false;
    }
  }
}

function withSelection(state: ShopReadyState, selection: readonly SelectedItemCounter[]): ShopState {
  return ShopState.ready(state.displayedItems, state.allItems, selection, state.orders);
}
