import { ValueRecord } from '../bloc/printing';
import type { OrderDto, OrderFields } from '../dto/order_dto';
import type { OrderSourceEnum } from '../enumerators/order_source_enum';
import type { OrderStatus } from '../enumerators/order_status';
import { frozenList, sameRecordFields } from './record_equality';
import { ShopItemModel } from './shop_item_model';

/** A shop or prize-wheel order with its ordered entries. */
export class OrderModel extends ValueRecord {
  static displayName = 'OrderModel';
  readonly id: string;
  readonly orderNumber: string;
  /** Total in coins. */
  readonly price: number;
  readonly source: OrderSourceEnum;
  readonly status: OrderStatus;
  readonly items: readonly ShopItemModel[];

  constructor(fields: OrderFields<ShopItemModel>) {
    super();
    this.id = fields.id;
    this.orderNumber = fields.orderNumber;
    this.price = fields.price;
    this.source = fields.source;
    this.status = fields.status;
    this.items = frozenList(fields.items ?? []);
  }

  static fromDto(dto: OrderDto): OrderModel {
    return new OrderModel({ ...dto, items: dto.items.map(ShopItemModel.fromDto) });
  }

  equals(other: unknown): boolean {
    return sameRecordFields(this, other);
  }
}

/** What placing an order gave: accepted, or refused with a text and, when short of stock, the items concerned. */
export class CreateOrderResult extends ValueRecord {
  static displayName = 'CreateOrderResult';
  /** The server's "productsId" object of a refusal for want of stock. */
  readonly badItems: Readonly<Record<string, unknown>> | null;
  readonly info: string | null;
  readonly status: boolean;

  constructor(fields: {
    badItems?: Readonly<Record<string, unknown>> | null;
    info?: string | null;
    status: boolean;
  }) {
    super();
    this.badItems = fields.badItems ?? null;
    this.info = fields.info ?? null;
    this.status = fields.status;
  }

  equals(other: unknown): boolean {
    return sameRecordFields(this, other);
  }
}
