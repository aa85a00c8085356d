import { StickerDialog } from '../../../../core/widgets/sticker_dialog';

/** The staff pages' dialog for an action the server did not carry out. */
export function StaffFailureDialog() {
  return (
    <StickerDialog
      title="Ой, что то не так!"
      text="Выполнить указанное действие невозможно"
      actionLabel="Продолжить"
    />
  );
}
