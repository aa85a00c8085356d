/*
 * Picks the sticker dialog for the outcome of a sign-up: success comes with a sticker picture,
 * failure with centred text that advises another try, and both carry the same button label.
 */
import { StickerDialog } from '../../core/widgets/sticker_dialog';

/** The answer to a consultation sign-up; "Продолжить" closes it. */
export function ConsultationResultDialog({ success }: { readonly success: boolean }) {
  return success ? (
    <StickerDialog
      sticker="assets/images/sticker_1.png"
      title="Отлично!"
      text="Заявка на консультацию со специалистами успешно отправлена"
      actionLabel="Продолжить"
    />
  ) : (
    <StickerDialog
      title="Не удалось отправить заявку"
      text="Проверьте подключение к интернету и попробуйте ещё раз"
      actionLabel="Продолжить"
      centred
    />
  );
}
