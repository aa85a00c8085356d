/*
 * Draws the cells of the catalogue grid and the parts they share: the noise layer, the product
 * picture and the two-part button. ShopListItem picks the card by the entry's type and binds the
 * entry's keys into the callbacks, so the cards below it call handlers without arguments. Counts
 * come in through `pair` and changes go out through the callbacks; the only state held here is the
 * address of a picture that failed to load. Cells are memoized with sameCell, which has to know
 * every prop that affects drawing.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import removeIcon from '@material-symbols/svg-400/rounded/remove.svg?raw';
import { memo, useState, type ReactNode } from 'react';
import { imageAssets } from '../../../../assets/images';
import type {
  GroupDescriptionModel,
  ItemDescriptionModel,
  ShopItemModel,
} from '../../../../core/models/shop_item_model';
import { AppIcon, AppIcons } from '../../../../core/ui_kit/app_icon';
import { Icon } from '../../../../core/ui_kit/icon';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { themedText, translucent } from '../../../../core/ui_kit/themed_text';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { useBrightness } from '../../../../core/ui_kit/theme_provider';
import { CustomCard } from '../../../../core/widgets/custom_card';
import { keepPicture } from '../../../../core/widgets/picture_cache';
import {
  MaterialSplitButton,
  MaterialSplitButtonSize,
  MaterialSplitButtonType,
} from '../../../../core/widgets/material_split_button';
import { SmoothBox } from '../../../../core/ui_kit/smooth_box';
import { attributeLine } from './shop_text';
import { findFirst } from './variant_paths';

/** How many units of a catalogue entry the cart holds. */
export interface SelectionPair {
  readonly count: number;
  /**
   * Kept beside `count` so that cards test one flag; findEntry sets it to true exactly when the
   * count is not 0.
   */
  readonly selected: boolean;
}

/** What the cards of the catalogue send. */
export interface ShopCardActions {
  /**
   * Takes the entry's key as well as the item's id, because the cart counts units per entry. Its
   * identity should stay stable between renders, since a new function makes sameCell redraw the
   * cells.
   */
  readonly onAdd: (groupKey: string, itemId: string) => void;
  readonly onRemove: (groupKey: string, itemId: string) => void;
  /** Opens the variant picker of a group entry. */
  readonly onChoose: (groupDescription: GroupDescriptionModel, items: readonly ShopItemModel[]) => void;
}

export interface ShopListItemProps extends ShopCardActions {
  readonly entry: ShopItemModel;
  readonly pair: SelectionPair;
}

/**
 * One cell of the catalogue grid: the card of a single item or of a group of variants.
 * The grid renders again at every scroll step; a cell whose entry, count and
 * actions are the same is not drawn again.
 */
export const ShopListItem = memo(function ShopListItem({
  entry,
  pair,
  onAdd,
  onRemove,
  onChoose,
}: ShopListItemProps) {
  // A single item has one id, so its buttons can change the cart directly. A group has no id of
  // its own to add, so its card passes the variants on to the picker instead.
  if (entry.type === 'item') {
    const { groupDescription, description } = entry;
    return (
      <ShopSimpleItem
        groupDescription={groupDescription}
        description={description}
        pair={pair}
        onAdd={() => onAdd(groupDescription.key, description.id)}
        onRemove={() => onRemove(groupDescription.key, description.id)}
      />
    );
  }
  return (
    <ShopComplexItem
      groupDescription={entry.groupDescription}
      items={entry.items}
      pair={pair}
      onChoose={() => onChoose(entry.groupDescription, entry.items)}
    />
  );
}, sameCell);

/**
 * Decides whether a cell may keep its last drawing. `pair` is compared by its fields because
 * findEntry builds a new object on each render, and comparing references would defeat the memo.
 * `entry` is compared by reference, so a changed entry has to arrive as a new object. The
 * callbacks are compared too, as a skipped cell goes on using the ones it was drawn with. A prop
 * added to ShopListItemProps must be added here, or its changes will not show.
 */
function sameCell(a: ShopListItemProps, b: ShopListItemProps): boolean {
  return (
    a.entry === b.entry &&
    a.pair.count === b.pair.count &&
    a.pair.selected === b.pair.selected &&
    a.onAdd === b.onAdd &&
    a.onRemove === b.onRemove &&
    a.onChoose === b.onChoose
  );
}

/** The grain texture under a card or tile, stronger in the dark scheme. */
export function NoiseBackground({ radius = 16 }: { readonly radius?: number }) {
  const brightness = useBrightness();
  // Absolute positioning takes the texture out of the layout, so it claims no room from the
  // contents of the card.
  return (
    <SmoothBox
      radius={radius}
      smoothing={0.75}
      aria-hidden="true"
      className="shop-noise"
      style={{
        position: 'absolute',
        backgroundImage: `url("${imageAssets['assets/images/noise.png']}")`,
        opacity: brightness === 'light' ? 0.3 : 1,
      }}
    />
  );
}

/** A product picture that shows nothing while it loads or when it is missing or broken. */
export function ProductPicture({
  src,
  fit = 'contain',
}: {
  readonly src: string | null;
  readonly fit?: 'contain' | 'cover';
}) {
  // Holds the address that failed, not a flag, so a new `src` gets its own attempt. After "a.png"
  // fails nothing is drawn; when `src` becomes "b.png" the two differ and the image is rendered
  // again.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty address is treated like null, so no img element is created for it.
  if (src === null || src === '' || failed === src) return null;
  // The alt text is empty because the picture is decoration: the product's title stands beside it
  // as text.
  return (
    <img
      className="shop-picture"
      src={src}
      alt=""
      draggable={false}
      decoding="async"
      referrerPolicy="no-referrer"
      style={{ objectFit: fit }}
      onLoad={(event) => keepPicture(event.currentTarget)}
      onError={() => setFailed(src)}
    />
  );
}

interface ShopSimpleItemProps {
  readonly groupDescription: GroupDescriptionModel;
  readonly description: ItemDescriptionModel;
  readonly pair: SelectionPair;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** The card of a single item: picture, texts, price button and, once chosen, its count. */
export function ShopSimpleItem({
  groupDescription,
  description,
  pair,
  onAdd,
  onRemove,
}: ShopSimpleItemProps) {
  // A null line leaves out the paragraph, so an entry without an attribute gets no empty gap.
  const attribute = attributeLine(groupDescription.attributeTitle, groupDescription.attributeDescription);
  return (
    <article className="shop-cell shop-simple" aria-label={description.title}>
      <NoiseBackground />
      <div className="shop-simple-picture">
        <ProductPicture src={description.photo.preview} />
      </div>
      <div className="shop-simple-text" style={{ background: translucent('surfaceContainerLowest', 50) }}>
        <h3 style={themedText('titleSmall', 'onSurface', 2)}>{description.title}</h3>
        {attribute !== null && <p style={themedText('bodyMedium', 'onSurfaceVariant', 2)}>{attribute}</p>}
        {description.description !== null && (
          <p style={themedText('bodyMedium', 'onSurfaceVariant', 2)}>{description.description}</p>
        )}
      </div>
      <div className="shop-cell-action">
        <ShopItemActionButton pair={pair} onAdd={onAdd} onRemove={onRemove} price={description.price} />
      </div>
      {pair.selected && (
        <span
          className="shop-simple-badge"
          style={{
            ...themedText('headlineSmall', 'onPrimaryContainer'),
            background: cssVar('primaryContainer'),
          }}
        >
          {`${pair.count} шт.`}
        </span>
      )}
    </article>
  );
}

interface ShopComplexItemProps {
  readonly groupDescription: GroupDescriptionModel;
  readonly items: readonly ShopItemModel[];
  readonly pair: SelectionPair;
  readonly onChoose: () => void;
}

/** The card of a group of variants: its first variant's face and "Выбрать", which opens the picker. */
export function ShopComplexItem({ items, pair, onChoose }: ShopComplexItemProps) {
  const first = findFirst(items);
  // A group without any variant has nothing to show or choose.
  if (first === undefined) return null;
  // The title, description and picture all come from this one variant. Its price is not passed to
  // the button, which is why the button reads "Выбрать".
  const { description } = first;
  return (
    <article className="shop-cell" aria-label={description.title}>
      <CustomCard
        borderRadius={14}
        smoothing={0.5}
        backgroundColor={cssVar('surfaceContainerLowest')}
        className="shop-complex"
      >
        <div className="shop-complex-picture" style={{ background: cssVar('surfaceContainerHighest') }}>
          <ProductPicture src={description.photo.preview} />
          {pair.selected && (
            <div className="shop-complex-count">
              <span
                style={{ ...textStyleCss('headlineSmall'), color: '#E0E1ED' }}
              >{`${pair.count} шт.`}</span>
            </div>
          )}
        </div>
        <div className="shop-complex-text">
          <h3 style={themedText('titleSmall', 'onSurface', 2)}>{description.title}</h3>
          {description.description !== null && (
            <p style={themedText('bodyMedium', 'onSurfaceVariant', 2)}>{description.description}</p>
          )}
        </div>
        <div className="shop-complex-action">
          <ShopItemActionButton pair={pair} onAdd={() => {}} onRemove={() => {}} onTap={onChoose} />
        </div>
      </CustomCard>
    </article>
  );
}

export interface ShopItemActionButtonProps {
  readonly pair: SelectionPair;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  /**
   * Left out by group cards, and its absence switches the label to "Выбрать". Tests compare it
   * with undefined, so a price of 0 is still shown as a price.
   */
  readonly price?: number;
  /** Both halves run it when given (a group card opens its picker). */
  readonly onTap?: () => void;
}

function PriceLabel({ price, coinSize }: { readonly price: number; readonly coinSize: number }) {
  return (
    <span className="shop-price" style={themedText('titleMedium', 'onPrimaryContainer')}>
      {price}
      <AppIcon codePoint={AppIcons.coin} size={coinSize} label="КВИЛкоинов" />
    </span>
  );
}

/**
 * The two-part button of a card: price and plus until a unit is chosen,
 * then minus, price and plus; "Выбрать" and plus on a group card.
 */
export function ShopItemActionButton({ pair, onAdd, onRemove, price, onTap }: ShopItemActionButtonProps) {
  // Only a single item with units in the cart gets the minus. A group card passes `onTap` and so
  // skips this branch even when selected: a minus there could not tell which variant to take out.
  if (pair.selected && onTap === undefined) {
    const title: ReactNode = (
      <span className="shop-price">
        {price !== undefined && <PriceLabel price={price} coinSize={12} />}
        <Icon svg={addIcon} size={20} style={{ marginLeft: 4 }} />
      </span>
    );
    // In this form the icon half removes a unit and the title half, with price and plus, adds one.
    // Once the count is back at 0 the pair is no longer selected and the regular form below
    // returns.
    return (
      <MaterialSplitButton
        type={MaterialSplitButtonType.reverse}
        size={MaterialSplitButtonSize.s}
        icon={<Icon svg={removeIcon} size="1em" />}
        iconLabel="Убрать"
        onIconTap={onRemove}
        title={title}
        titleLabel="Добавить"
        onTitleTap={onAdd}
      />
    );
  }
  // `onTap` wins over `onAdd`, and both halves run the same action. This is why ShopComplexItem
  // can pass empty functions for adding and removing: with `onTap` given, neither is reached.
  const action = onTap ?? onAdd;
  // The title's spoken label names price and action together, such as "150 КВИЛкоинов, добавить",
  // since the visible half shows just the number and a coin.
  return (
    <MaterialSplitButton
      type={MaterialSplitButtonType.regular}
      size={MaterialSplitButtonSize.s}
      title={
        price !== undefined ? (
          <PriceLabel price={price} coinSize={14} />
        ) : (
          <span style={themedText('titleMedium', 'onPrimaryContainer')}>Выбрать</span>
        )
      }
      titleLabel={price !== undefined ? `${price} КВИЛкоинов, добавить` : 'Выбрать'}
      onTitleTap={action}
      icon={<Icon svg={addIcon} size="1em" />}
      iconLabel={onTap !== undefined ? 'Выбрать вариант' : 'Добавить'}
      onIconTap={action}
    />
  );
}
