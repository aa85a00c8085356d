/*
 * Shows the outcome of an order in a sticker dialog with one action button. The title depends on
 * `status` and `description`, while the list below it depends on `badItems` alone.
 */
import type { ItemDescriptionModel } from '../../../../core/models/shop_item_model';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { themedText } from '../../../../core/ui_kit/themed_text';
import { CustomCard } from '../../../../core/widgets/custom_card';
import { StickerDialog } from '../../../../core/widgets/sticker_dialog';

export const orderAcceptedText = 'Пройдите на пункт выдачи, чтобы забрать товар';

/** The title of the order result: the fixed success text, or the refusal's own text. */
export function orderResultTitle(status: boolean, description: string | null): string {
  // An accepted order ignores `description`. A refusal shows it as it came, and a null one becomes
  // an empty title.
  return status ? orderAcceptedText : (description ?? '');
}

export interface OrderResultDialogProps {
  readonly status: boolean;
  /**
   * Used as the title only when `status` is false.
   */
  readonly description: string | null;
  /**
   * Maps each item to the number of units to take out, so an entry with 2 reads "Необходимо убрать
   * 2 шт.". Null and an empty map both draw no list. Item ids serve as the list keys and must
   * differ between entries.
   */
  readonly badItems: ReadonlyMap<ItemDescriptionModel, number> | null;
}

/** The server's verdict on an order; a refusal lists the units to take out per item. */
export function OrderResultDialog({ status, description, badItems }: OrderResultDialogProps) {
  return (
    <StickerDialog
      sticker="assets/images/sticker_2.png"
      title={orderResultTitle(status, description)}
      titleStyle="titleMedium"
      titleLines={null}
      actionLabel="Понятно"
    >
      {badItems !== null && badItems.size > 0 && (
        <ul className="shop-bad-items">
          {[...badItems].map(([item, count]) => (
            <li key={item.id}>
              <CustomCard
                borderRadius={14}
                smoothing={0.5}
                backgroundColor={cssVar('surfaceContainerLowest')}
              >
                <div className="shop-bad-item">
                  <p style={themedText('bodyMedium', 'onSurface', 5)}>{item.title}</p>
                  <p style={{ ...themedText('bodySmall', 'onSurface', 5), marginTop: 4 }}>
                    {item.description ?? ''}
                  </p>
                  <p
                    style={{ ...themedText('titleSmall', 'error'), marginTop: 16 }}
                  >{`Необходимо убрать ${count} шт.`}</p>
                </div>
              </CustomCard>
            </li>
          ))}
        </ul>
      )}
    </StickerDialog>
  );
}
