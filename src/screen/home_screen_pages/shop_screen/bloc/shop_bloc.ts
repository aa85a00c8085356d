import { Bloc, type Emitter } from '../../../../core/bloc';
import type { ItemDescriptionModel, ShopItemModel } from '../../../../core/models/shop_item_model';
import { shownServerText } from '../../../../core/dio/shown_text';
import { CreateOrderResult } from '../../../../core/models/order_model';
import { orderFailedText, ShopService } from '../../../../core/network_services/shop_service';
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
 * A count of units as the server wrote it: a whole number above zero, or the
 * text of one; null for anything else. Only numbers and texts are read, so
 * no value of the reply runs code or recurses while it is read.
 */
export function unitCount(value: unknown): number | null {
  // Objects, "-3", "0" and fractions are no count: a forged one can neither throw nor reach the dialog.
  let count: number;
  if (typeof value === 'number') count = value;
  else if (typeof value === 'string' && /^\s*\+?\d{1,15}\s*$/.test(value)) count = Number(value);
  else return null;
  return Number.isSafeInteger(count) && count > 0 ? count : null;
}

/**
 * The server's short-of-stock answer as units to take out per item, in the
 * order of `allItems`. Ids that match no item, and counts that are not whole
 * numbers above zero, are left out.
 */
export function badItemsOf(
  allItems: readonly ItemDescriptionModel[],
  answer: Readonly<Record<string, unknown>>,
): Map<ItemDescriptionModel, number> {
  const result = new Map<ItemDescriptionModel, number>();
  const seen = new Set<string>();
  for (const item of allItems) {
    if (seen.has(item.id) || !Object.prototype.hasOwnProperty.call(answer, item.id)) continue;
    const count = unitCount(answer[item.id]);
    if (count === null) continue;
    seen.add(item.id);
    result.set(item, count);
  }
  return result;
}

/** What a refused order shows: the server's message under the rule for server texts. */
function refusalText(info: string | null): string {
  return shownServerText(info, orderFailedText);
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
          return this.start(emit, []);
        case 'update':
          if (this.state.type !== 'ready') return;
          try {
            await this.load(emit, null);
          } catch {
            // A failed reload leaves the catalogue, orders and cart loaded before.
          }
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
   * A first load (or one after an accepted order): any failure, a reply
   * that cannot be read included, ends on the error state with "Повторить".
   */
  private async start(emit: Emitter<ShopState>, selection: readonly SelectedItemCounter[]) {
    if (this.state.type === 'loadError') emit(ShopState.initial());
    try {
      await this.load(emit, selection);
    } catch {
      // Another load may have brought the page meanwhile.
      if (this.state.type !== 'ready') emit(ShopState.loadError());
    }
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
    // One order at a time: a second tap while one is on its way sends nothing.
    if (state.type !== 'ready' || this.ordering) return;
    const ids = orderedIds(state.selectedItemsID);
    if (ids.length === 0) return;
    this.ordering = true;
    try {
      let result: CreateOrderResult;
      try {
        result = await this.service.createOrder(ids, this.userRepository.profile.id);
      } catch {
        // Not an answer of the server's: the order is reported as failed all the same.
        result = new CreateOrderResult({ info: orderFailedText, status: false });
      }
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
        await this.start(emit, withoutUnits(current.selectedItemsID, ids));
        return;
      }
      let badItems: Map<ItemDescriptionModel, number> | null = null;
      try {
        if (result.badItems !== null && Object.keys(result.badItems).length > 0) {
          badItems = badItemsOf(current.allItems, result.badItems);
        }
      } catch {
        // Counts that cannot be read name no item; the refusal is shown all the same.
      }
      emit(ShopState.createOrderResult(false, refusalText(result.info), badItems));
      emit(current);
    } finally {
      this.ordering = false;
    }
  }
}

function withSelection(state: ShopReadyState, selection: readonly SelectedItemCounter[]): ShopState {
  return ShopState.ready(state.displayedItems, state.allItems, selection, state.orders);
}
