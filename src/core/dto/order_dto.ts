import { ValueRecord } from '../bloc/printing';
import { OrderSourceEnum } from '../enumerators/order_source_enum';
import { OrderStatus } from '../enumerators/order_status';
import { asJsonObject, item, optList, reqInt, reqString } from '../models/json_reader';
import { frozenList } from '../models/frozen_list';
import { ShopItemDto } from './shop_item_dto';

export interface OrderFields<I> {
  readonly id: string;
  readonly orderNumber: string;
  readonly price: number;
  readonly source: OrderSourceEnum;
  readonly status: OrderStatus;
  readonly items?: readonly I[];
}

/** The fields of an order, shared by its transfer record and its model; they differ in their entries. */
export abstract class OrderRecord<I> extends ValueRecord {
  /** Used to hand the order out. */
  readonly id: string;
  /** The number shown to the user. */
  readonly orderNumber: string;
  /** Total in coins. */
  readonly price: number;
  readonly source: OrderSourceEnum;
  readonly status: OrderStatus;
  readonly items: readonly I[];

  constructor(fields: OrderFields<I>) {
    super();
    this.id = fields.id;
    this.orderNumber = fields.orderNumber;
    this.price = fields.price;
    this.source = fields.source;
    this.status = fields.status;
    this.items = frozenList(fields.items ?? []);
  }
}

/** A shop or prize-wheel order as the server sends it. */
export class OrderDto extends OrderRecord<ShopItemDto> {
  static displayName = 'OrderDto';

  static fromJson(json: unknown): OrderDto {
    const o = asJsonObject(json, 'OrderDto');
    return new OrderDto({
      id: reqString(o, 'id'),
      orderNumber: reqString(o, 'orderNumber'),
      price: reqInt(o, 'price'),
      source: OrderSourceEnum.fromJson(o.source),
      status: OrderStatus.fromJson(o.status),
      items: optList(o, 'items', item.object(ShopItemDto.fromJson)) ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      orderNumber: this.orderNumber,
      price: this.price,
      source: OrderSourceEnum.toJson(this.source),
      status: OrderStatus.toJson(this.status),
      items: this.items.map((entry) => entry.toJson()),
    };
  }
}
