/*
 * Picks one of two sticker dialogs by `status`. The description matters for a rejected code alone
 * and passes through shownServerText first, so raw server output isn't shown as it came.
 */
import { shownServerText } from '../../../core/dio/shown_text';
import { StickerDialog } from '../../../core/widgets/sticker_dialog';

/** The server's answer to a vendor code; "Продолжить" closes it. */
export function VendorCodeResultDialog({
  status,
  description,
}: {
  readonly status: boolean;
  readonly description: string;
}) {
  return status ? (
    <StickerDialog title="Успех" titleStyle="titleMedium" actionLabel="Продолжить" />
  ) : (
    <StickerDialog
      title="Неудача"
      titleStyle="titleMedium"
      text={shownServerText(description)}
      textColor="error"
      actionLabel="Продолжить"
    />
  );
}
