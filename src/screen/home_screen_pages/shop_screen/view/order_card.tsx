import { memo } from 'react';
import type { OrderModel } from '../../../../core/models/order_model';
import type { OrderStatus } from '../../../../core/enumerators/order_status';
import type { ShopItemModel } from '../../../../core/models/shop_item_model';
import { AppIcon, AppIcons } from '../../../../core/ui_kit/app_icon';
import { cssVar, type MaterialSchemeRole } from '../../../../core/ui_kit/material_scheme';
import { themedText, translucent } from '../../../../core/ui_kit/themed_text';
import { SmoothBox } from '../../../../core/ui_kit/smooth_box';
import { NoiseBackground, ProductPicture } from './shop_items';

/** The title of an order block: its number for a shop order, the prize wheel's name for any other. */
export function orderTitle(order: OrderModel): string {
  return order.source.name === 'shop' ? `Заказ #${order.orderNumber}` : "Приз 'Колеса Фортуны'";
}

/** The chip of a status: text, text colour and background; null for statuses without one. */
export function statusChip(status: OrderStatus): {
  readonly label: string;
  readonly color: MaterialSchemeRole;
  readonly background: MaterialSchemeRole;
} | null {
  switch (status.name) {
    case 'readyToIssue':
      return { label: 'Можно забирать', color: 'onPrimaryContainer', background: 'primaryContainer' };
    case 'issued':
      return { label: 'Выдан', color: 'success', background: 'successContainer' };
    default:
      return null;
  }
}

/** One of the attendee's orders: a header that sticks while the block scrolls past, the items and the sum. */
// The list renders again at every scroll step: a card already drawn is not drawn again.
export const OrderCard = memo(function OrderCard({ order }: { readonly order: OrderModel }) {
  const chip = statusChip(order.status);
  const title = orderTitle(order);
  return (
    <section className="shop-order" aria-label={title}>
      <header className="shop-order-header" style={{ background: cssVar('surfaceContainerLow') }}>
        <h3 style={themedText('titleMedium', 'onSurface')}>{title}</h3>
        {chip !== null && (
          <span
            className="shop-order-chip"
            style={{ ...themedText('titleSmall', chip.color), background: cssVar(chip.background) }}
          >
            {chip.label}
          </span>
        )}
      </header>
      <div className="shop-order-content">
        {/* Focusable: a keyboard scrolls the row when its tiles overflow it. */}
        <ul className="shop-order-tiles" aria-label="Состав заказа" tabIndex={0}>
          {order.items.map((item, index) => (
            <OrderItemTile key={index} item={item} />
          ))}
        </ul>
        {order.source.name === 'shop' && (
          <p className="shop-order-sum shop-price" style={themedText('titleMedium', 'onSurface')}>
            {`Сумма: ${order.price}`}
            <AppIcon codePoint={AppIcons.coin} size={18} color={cssVar('onSurface')} label="КВИЛкоинов" />
          </p>
        )}
      </div>
    </section>
  );
});

function OrderItemTile({ item }: { readonly item: ShopItemModel }) {
  const { attributeTitle, attributeDescription } = item.groupDescription;
  const attribute = attributeDescription !== '' ? `${attributeTitle}: ${attributeDescription}` : null;
  const description = item.type === 'item' ? item.description : null;
  const hasCaption = description !== null || attribute !== null;
  return (
    <li className="shop-order-tile">
      <NoiseBackground />
      <SmoothBox radius={12} smoothing={0.75} className="shop-order-tile-picture">
        {description !== null && <ProductPicture src={description.photo.preview} />}
      </SmoothBox>
      {hasCaption && (
        <div
          className="shop-order-tile-caption"
          style={{ background: translucent('surfaceContainerLowest', 60) }}
        >
          {description !== null && (
            <p style={themedText('bodyMedium', 'onSurface', 3)}>{description.title}</p>
          )}
          {description?.description != null && (
            <p style={themedText('bodySmall', 'onSurface', 1)}>{description.description}</p>
          )}
          {attribute !== null && <p style={themedText('bodySmall', 'onSurface', 1)}>{attribute}</p>}
        </div>
      )}
    </li>
  );
}
