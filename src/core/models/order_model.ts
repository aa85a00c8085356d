import { ValueRecord } from '../bloc/printing';
import { OrderRecord, type OrderDto } from '../dto/order_dto';
import { ShopItemModel } from './shop_item_model';

/** A shop or prize-wheel order with its ordered entries. */
export class OrderModel extends OrderRecord<ShopItemModel> {
  static displayName = 'OrderModel';

  static fromDto(dto: OrderDto): OrderModel {
    return new OrderModel({ ...dto, items: dto.items.map(ShopItemModel.fromDto) });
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
}
