import { isAxiosError } from 'axios';
import { DioServiceException } from '../dio/dio_service_exception';
import { convertFailures } from '../dio/dio_service_additions';
import { DioSingleton } from '../dio/dio_singleton';
import { OrderDto } from '../dto/order_dto';
import { ShopItemDto } from '../dto/shop_item_dto';
import type { OrderStatus } from '../enumerators/order_status';
import { isJsonObject } from '../models/json_reader';
import { CreateOrderResult, OrderModel } from '../models/order_model';
import { GroupDescriptionModel, ShopItemModel } from '../models/shop_item_model';
import { pathSegment } from './path_segment';
import { decodeReplyList, failureBody, isWithoutBody, replyObject, textOrNull } from './reply_reading';

const notEnoughItemsText = 'Недостаточно товаров';
/** The text of an order that failed for a reason the server did not name. */
export const orderFailedText = 'Что-то пошло не так. \nМы знаем о проблеме и пытаемся ее решить';

/**
 * Key of the group that gathers catalogue entries sharing one title. It comes
 * from the title, so it is unique within a catalogue and the same on every load.
 */
function catalogueGroupKey(title: string): string {
  return `group:${title}`;
}

/**
 * The entry with the parts that cannot be shown removed: nested entries with
 * neither variants nor a description, and groups left without any variant.
 * Null when nothing of it remains.
 */
function convertible(dto: ShopItemDto): ShopItemDto | null {
  if (dto.items === null) return dto.itemDescription === null ? null : dto;
  const kept = dto.items.map(convertible).filter((entry): entry is ShopItemDto => entry !== null);
  if (kept.length === 0) return null;
  return kept.length === dto.items.length ? dto : new ShopItemDto({ ...dto, items: kept });
}

/** Builds the catalogue: entries sharing a title become one group, in order of first appearance. */
function groupCatalogue(entries: readonly ShopItemDto[]): ShopItemModel[] {
  const byTitle = new Map<string, ShopItemDto[]>();
  for (const entry of entries) {
    // An entry without a description has no title to be filed under.
    if (entry.itemDescription === null) continue;
    const kept = convertible(entry);
    if (kept === null) continue;
    const title = entry.itemDescription.title;
    const list = byTitle.get(title);
    if (list === undefined) byTitle.set(title, [kept]);
    else list.push(kept);
  }
  return [...byTitle].map(([title, list]) =>
    list.length === 1
      ? ShopItemModel.fromDto(list[0])
      : ShopItemModel.group(
          new GroupDescriptionModel({ key: catalogueGroupKey(title) }),
          list.map(ShopItemModel.fromDto),
        ),
  );
}

/** Orders grouped by status (first appearance), newest first, shop orders before wheel orders. */
function arrangeOrders(orders: readonly OrderModel[]): OrderModel[] {
  const byStatus = new Map<OrderStatus, OrderModel[]>();
  for (const order of orders) {
    const list = byStatus.get(order.status);
    if (list === undefined) byStatus.set(order.status, [order]);
    else list.push(order);
  }
  return [...byStatus.values()].flatMap((list) =>
    // Array sort is stable, so each source keeps the reversed order.
    [...list].reverse().sort((a, b) => a.source.index - b.source.index),
  );
}

/** Decodes the orders of a reply; elements that do not decode are left out. */
function readOrders(data: unknown): OrderModel[] {
  if (isWithoutBody(data)) return [];
  const items = replyObject(data, 'orders').items;
  if (!Array.isArray(items)) throw new TypeError('orders: "items" must be a list');
  const orders: OrderModel[] = [];
  for (const element of items) {
    try {
      orders.push(OrderModel.fromDto(OrderDto.fromJson(element)));
    } catch {
      // a damaged order is skipped, the others are still shown
    }
  }
  return orders;
}

/** The shop: catalogue, the user's orders, placing and handing out orders. */
export class ShopService {
  private get client() {
    return DioSingleton.instance.authDio;
  }

  /** The catalogue, one element per top-level entry. */
  async getShopItems(): Promise<ShopItemModel[]> {
    const response = await convertFailures(() => this.client.get<unknown>('/products/shop'));
    return groupCatalogue(decodeReplyList(response.data, 'products', ShopItemDto.fromJson));
  }

  /** All orders of a profile, grouped by status and arranged for the order list. */
  async getOrders(profileId: string): Promise<OrderModel[]> {
    const response = await convertFailures(() =>
      this.client.get<unknown>(`/carts/profile/${pathSegment(profileId)}/all`),
    );
    return arrangeOrders(readOrders(response.data));
  }

  /** The orders of a profile that can be handed out, in server order. */
  async getOrdersForIssue(profileId: string): Promise<OrderModel[]> {
    const response = await convertFailures(() =>
      this.client.get<unknown>(`/carts/profile/${pathSegment(profileId)}`),
    );
    return readOrders(response.data);
  }

  /**
   * Places an order of the given item ids (one id per unit). Never throws for
   * a failed request: the result says whether the order was accepted.
   */
  async createOrder(itemIds: readonly string[], profileId: string): Promise<CreateOrderResult> {
    try {
      await this.client.post(`/carts/${pathSegment(profileId)}`, [...itemIds]);
      return new CreateOrderResult({ badItems: null, info: '', status: true });
    } catch (error) {
      if (error instanceof DioServiceException) {
        return new CreateOrderResult({ info: orderFailedText, status: false });
      }
      if (!isAxiosError(error)) throw error;
      const status = error.response?.status;
      const body = failureBody(error.response?.data);
      const message = textOrNull(body.message);
      if (status === 403) {
        return new CreateOrderResult({ info: message ?? orderFailedText, status: false });
      }
      if (status === 400) {
        const badItems = isJsonObject(body.productsId) ? body.productsId : null;
        return new CreateOrderResult({ badItems, info: message ?? notEnoughItemsText, status: false });
      }
      return new CreateOrderResult({ info: orderFailedText, status: false });
    }
  }

  /** Marks an order as handed out; true only when the server answered 200, false for any failure. */
  async issueOrder(orderId: string): Promise<boolean> {
    try {
      const response = await this.client.patch(`/carts/${pathSegment(orderId)}`);
      return response.status === 200;
    } catch (error) {
      if (isAxiosError(error) || error instanceof DioServiceException) return false;
      throw error;
    }
  }
}
