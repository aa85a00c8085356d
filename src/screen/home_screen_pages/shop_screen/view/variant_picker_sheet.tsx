/*
 * The sheet lets a shopper narrow a group of variants down to one leaf and confirm it. The entries
 * are flattened into paths and grouped into layers, and the one piece of state is the chosen path,
 * from which the picture, texts, price and chip rows are all drawn. A tap replaces that path
 * through `choosePath`; confirming hands the leaf's id to the caller and closes the sheet.
 */
import { useMemo, useState } from 'react';
import type { ShopItemModel } from '../../../../core/models/shop_item_model';
import { useRoute } from '../../../../core/navigation';
import { AppIcon, AppIcons } from '../../../../core/ui_kit/app_icon';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { themedText } from '../../../../core/ui_kit/themed_text';
import { SmoothBox } from '../../../../core/ui_kit/smooth_box';
import { CustomActionButton } from '../../../../core/widgets/custom_action_button';
import { ProductPicture } from './shop_items';
import { buildPathForEveryItem, calculateLayer, choosePath, offeredOptions } from './variant_paths';

export interface VariantPickerSheetProps {
  /** The group's direct entries, as they were when the sheet opened. */
  readonly items: readonly ShopItemModel[];
  /** Adds one unit of the chosen leaf. */
  readonly onConfirm: (itemId: string) => void;
}

/**
 * The variant picker: one row of chips per attribute level down to the
 * chosen leaf, the leaf's picture, texts and price, and "Подтвердить".
 * It opens on the first variant every time.
 */
export function VariantPickerSheet({ items, onConfirm }: VariantPickerSheetProps) {
  const route = useRoute();
  // Both results are kept between renders, so a tap on a chip does not walk the whole group again.
  // They are rebuilt when `items` is a different array.
  const paths = useMemo(() => buildPathForEveryItem(items), [items]);
  const layers = useMemo(() => calculateLayer(paths.map((path) => path.route)), [paths]);
  // The initializer runs on the first render alone, and the first path is the first leaf in
  // catalogue order.
  const [chosen, setChosen] = useState(() => paths[0]);
  // A group without leaves has no first path, so nothing is shown. The return has to stay below
  // the hooks, which React needs to run in the same order on every render.
  if (chosen === undefined) return null;
  const { description } = chosen.item;

  return (
    <div className="shop-picker">
      <div className="shop-picker-scroll">
        <div className="shop-picker-header">
          <SmoothBox
            radius={12}
            smoothing={0}
            className="shop-picker-picture"
            background={cssVar('surfaceContainerHighest')}
          >
            <ProductPicture src={description.photo.preview} fit="contain" />
          </SmoothBox>
          <div className="shop-picker-texts">
            <h2 style={themedText('titleLarge', 'onSurface', 2)}>{description.title}</h2>
            <p style={themedText('bodyLarge', 'onSurface', 2)}>{description.description ?? ''}</p>
            <p className="shop-price" style={themedText('titleLarge', 'onSurface')}>
              {description.price}
              <AppIcon
                codePoint={AppIcons.coin}
                size={14}
                color={cssVar('onPrimaryContainer')}
                label="КВИЛкоинов"
              />
            </p>
          </div>
        </div>
        {chosen.route.map((element, depth) => (
          <div
            key={depth}
            className="shop-picker-level"
            role="group"
            aria-label={element.attributeTitle || undefined}
          >
            <p style={themedText('bodyLarge', 'onSurface')}>{element.attributeTitle}</p>
            <div className="shop-picker-chips">
              {offeredOptions(layers, depth, chosen.route).map((option) => {
                // `element` is the chosen value of this level, so its chip is the pressed one.
                // `choosePath` uses the same `equals`, which means a tap on the pressed chip keeps
                // the current path. A tap on another chip keeps the levels above and may change
                // those below: from red/S, blue leads to blue's first size, and the number of rows
                // follows the new route's length.
                const active = option.value.equals(element);
                return (
                  <button
                    key={option.path}
                    type="button"
                    className="shop-chip"
                    aria-pressed={active}
                    onClick={() => setChosen(choosePath(paths, depth, chosen, option.value))}
                    style={{
                      ...themedText('labelSmall', active ? 'onPrimary' : 'onSurface'),
                      background: cssVar(active ? 'primary' : 'surfaceContainer'),
                    }}
                  >
                    {option.value.attributeDescription}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
      </div>
      <div className="shop-sheet-action">
        <CustomActionButton
          label="Подтвердить"
          width="100%"
          onPressed={() => {
            // The id is that of the leaf chosen at the moment of the press. The caller is told
            // before the sheet's route is popped.
            onConfirm(description.id);
            route.pop();
          }}
        />
      </div>
    </div>
  );
}
