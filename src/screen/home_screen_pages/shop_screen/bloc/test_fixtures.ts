import { OrderSourceEnum } from '../../../../core/enumerators/order_source_enum';
import { OrderStatus } from '../../../../core/enumerators/order_status';
import { CreateOrderResult, OrderModel } from '../../../../core/models/order_model';
import { PhotoModel } from '../../../../core/models/photo_model';
import {
  GroupDescriptionModel,
  ItemDescriptionModel,
  ShopItemModel,
} from '../../../../core/models/shop_item_model';
import { ShopService } from '../../../../core/network_services/shop_service';
import { deferred, type Deferred } from '../../../main_app_navigation_screen/test_fixtures';

/** A leaf of the catalogue; its item id is its key. */
export function leaf(key: string, attribute = '', value = '', price = 100, title = `Товар ${key}`) {
  return ShopItemModel.item(
    new GroupDescriptionModel({ key, attributeTitle: attribute, attributeDescription: value }),
    new ItemDescriptionModel({ id: key, price, title, photo: new PhotoModel({ preview: `/p/${key}.svg` }) }),
  );
}

export function group(key: string, items: ShopItemModel[], attribute = '', value = '') {
  return ShopItemModel.group(
    new GroupDescriptionModel({ key, attributeTitle: attribute, attributeDescription: value }),
    items,
  );
}

/**
 * A catalogue of two levels: a single item, and a hoodie whose colours
 * (red with S and M, blue with M and L) each hold sizes.
 */
export function catalogue(): ShopItemModel[] {
  return [
    leaf('mug', '', '', 400, 'Кружка'),
    group('hoodie', [
      group(
        'red',
        [leaf('red-s', 'Размер', 'S', 1200), leaf('red-m', 'Размер', 'M', 1200)],
        'Цвет',
        'Красный',
      ),
      group(
        'blue',
        [leaf('blue-m', 'Размер', 'M', 1200), leaf('blue-l', 'Размер', 'L', 1200)],
        'Цвет',
        'Синий',
      ),
    ]),
  ];
}

export function order(orderNumber: string, status = OrderStatus.paid, source = OrderSourceEnum.shop) {
  return new OrderModel({ id: `o-${orderNumber}`, orderNumber, price: 400, source, status, items: [] });
}

/** A shop service whose calls wait until the test settles them, in any order. */
export class ControlledShopService extends ShopService {
  readonly catalogues: Deferred<ShopItemModel[]>[] = [];
  readonly orderLists: Deferred<OrderModel[]>[] = [];
  readonly orders: { ids: readonly string[]; profileId: string; answer: Deferred<CreateOrderResult> }[] = [];

  override getShopItems(): Promise<ShopItemModel[]> {
    const next = deferred<ShopItemModel[]>();
    this.catalogues.push(next);
    return next.promise;
  }

  override getOrders(): Promise<OrderModel[]> {
    const next = deferred<OrderModel[]>();
    this.orderLists.push(next);
    return next.promise;
  }

  override createOrder(ids: readonly string[], profileId: string): Promise<CreateOrderResult> {
    const answer = deferred<CreateOrderResult>();
    this.orders.push({ ids, profileId, answer });
    return answer.promise;
  }

  /** Answers the latest pair of loads with a fresh catalogue and `orders`. */
  answerLoads(orders: OrderModel[] = [], items: ShopItemModel[] = catalogue()): void {
    this.catalogues.at(-1)!.resolve(items);
    this.orderLists.at(-1)!.resolve(orders);
  }
}
