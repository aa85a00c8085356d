/*
 * Draws the shop's cart in two forms: a button with the number of units and the sum, and a sheet
 * with one row per chosen item. Both read the state of the same ShopBloc through useBlocBuilder
 * and derive their figures on render with cartTotals and cartRows, so neither keeps a count of its
 * own. Taps go back to the bloc as ShopEvent values. The sheet also pops its own route, on the
 * order button and when the last unit is taken out.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import removeIcon from '@material-symbols/svg-400/rounded/remove.svg?raw';
import { imageAssets } from '../../../../assets/images';
import { useBlocBuilder } from '../../../../core/bloc';
import type { GroupDescriptionModel } from '../../../../core/models/shop_item_model';
import { useRoute } from '../../../../core/navigation';
import { AppIcon, AppIcons } from '../../../../core/ui_kit/app_icon';
import { Icon } from '../../../../core/ui_kit/icon';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { themedText } from '../../../../core/ui_kit/themed_text';
import { SmoothBox } from '../../../../core/ui_kit/smooth_box';
import { useBrightness } from '../../../../core/ui_kit/theme_provider';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator';
import { CustomActionButton } from '../../../../core/widgets/custom_action_button';
import { CustomCard } from '../../../../core/widgets/custom_card';
import type { ShopBloc } from '../bloc/shop_bloc';
import { ShopEvent } from '../bloc/shop_event';
import { cartRows, cartTotals } from './cart_rows';
import { ProductPicture } from './shop_items';

/** "Размер : L": shown whenever the entry names its attribute, also with an empty value. */
export function cartAttributeLine(entry: GroupDescriptionModel | null): string | null {
  // Null makes the cart row leave the line out. An entry with the title "Размер" and an empty
  // description still gives "Размер : ", while an empty title drops the line even if a description
  // is set.
  return entry === null || entry.attributeTitle === ''
    ? null
    : `${entry.attributeTitle} : ${entry.attributeDescription}`;
}

/** The floating cart button: units and total; a tap opens the cart sheet. */
export function OrderButton({ bloc, onOpen }: { readonly bloc: ShopBloc; readonly onOpen: () => void }) {
  const state = useBlocBuilder(bloc);
  const brightness = useBrightness();
  // Both hooks stand above this return, so their order stays the same when the state turns ready.
  if (state.type !== 'ready') return <CircularProgressIndicator />;
  // Two units at 150 and one at 300 give count 3 and total 600. Ids without a catalogue item add
  // to neither figure, because the totals are summed over cartRows.
  const { count, total } = cartTotals(state);
  return (
    <SmoothBox radius={16} smoothing={0.75} background={cssVar('primary')} className="shop-order-button">
      <div
        className="shop-order-button-noise"
        aria-hidden="true"
        style={{
          backgroundImage: `url("${imageAssets['assets/images/noise.png']}")`,
          opacity: brightness === 'light' ? 0.2 : 0.7,
        }}
      />
      <CustomCard
        onTap={onOpen}
        borderRadius={14}
        smoothing={0.5}
        ariaLabel={`Заказать: ${count} шт. на ${total} КВИЛкоинов`}
        className="shop-order-button-tap"
      >
        <span style={themedText('titleMedium', 'onPrimary')}>
          {count >= 1 ? `Заказать ( ${count} шт. )` : 'Заказать'}
        </span>
        <span className="shop-price" style={themedText('headlineSmall', 'onPrimary')}>
          {total}
          <AppIcon codePoint={AppIcons.coin} size={14} color={cssVar('onPrimary')} />
        </span>
      </CustomCard>
    </SmoothBox>
  );
}

/** The cart: a row with a stepper per chosen item, and "Оформить заказ". */
export function CartSheet({ bloc }: { readonly bloc: ShopBloc }) {
  const state = useBlocBuilder(bloc);
  const route = useRoute();
  // The sheet draws nothing outside the ready state; the hooks come first so that each render
  // calls the same ones.
  if (state.type !== 'ready') return null;
  const rows = cartRows(state);
  const selection = state.selectedItemsID;
  // True when the whole selection is a single unit: one counter, one id in it, count 1. One item
  // with count 2, or two items with count 1 each, gives false. It tests the raw selection and not
  // `rows`, so an id that has no row still counts as content. The length test must come first, as
  // it guarantees that selection[0] exists.
  const isLastUnit =
    selection.length === 1 && selection[0]!.items.size === 1 && [...selection[0]!.items.values()][0] === 1;

  return (
    <div className="shop-cart">
      <h2 className="shop-visually-hidden">Корзина</h2>
      <ul className="shop-cart-rows" aria-label="Товары в корзине">
        {rows.map((row) => {
          const attribute = cartAttributeLine(row.entry);
          // The key joins the counter's key and the item's id, because one item chosen under two
          // entries gives two rows with the same id.
          return (
            <li key={`${row.key}/${row.item.id}`} aria-label={row.item.title}>
              <CustomCard
                borderRadius={14}
                smoothing={0.5}
                backgroundColor={cssVar('surfaceContainerLowest')}
              >
                <div className="shop-cart-row">
                  <SmoothBox radius={12} smoothing={0} className="shop-cart-picture">
                    <ProductPicture src={row.item.photo.preview} />
                  </SmoothBox>
                  <div className="shop-cart-texts">
                    <h3 style={themedText('titleSmall', 'onSurface', 2)}>{row.item.title}</h3>
                    <p style={themedText('bodySmall', 'onSurface', 2)}>{row.item.description ?? ''}</p>
                    {attribute !== null && <p style={themedText('bodySmall', 'onSurface', 2)}>{attribute}</p>}
                    <SmoothBox
                      radius={16}
                      smoothing={0.5}
                      background={cssVar('primaryContainer')}
                      className="shop-stepper"
                      style={{ color: cssVar('onPrimaryContainer') }}
                    >
                      <button
                        type="button"
                        className="shop-stepper-button"
                        aria-label="Убрать"
                        onClick={() => {
                          // Taking out the last unit would leave an empty sheet, so it closes. The
                          // flag was computed during render and therefore describes the cart
                          // before this removal.
                          if (isLastUnit) route.pop();
                          // The event needs both keys: units are counted per entry, so the id
                          // alone would not tell which row's count to lower.
                          bloc.add(ShopEvent.removeItem(row.key, row.item.id));
                        }}
                      >
                        <Icon svg={removeIcon} size={24} />
                      </button>
                      <span
                        style={themedText('titleMedium', 'onPrimaryContainer')}
                      >{`${row.count} шт.`}</span>
                      <button
                        type="button"
                        className="shop-stepper-button"
                        aria-label="Добавить"
                        onClick={() => bloc.add(ShopEvent.addItem(row.key, row.item.id))}
                      >
                        <Icon svg={addIcon} size={24} />
                      </button>
                    </SmoothBox>
                  </div>
                </div>
              </CustomCard>
            </li>
          );
        })}
      </ul>
      <div className="shop-sheet-action">
        <CustomActionButton
          label="Оформить заказ"
          width="100%"
          onPressed={() => {
            // An empty cart sends no order, but the sheet closes in both cases. The sheet does not
            // wait for the outcome of the order.
            if (selection.length > 0) bloc.add(ShopEvent.createOrder());
            route.pop();
          }}
        />
      </div>
    </div>
  );
}
