/*
 * Renders the won prize from the single `item` passed in and keeps no state of its own. The prize
 * title serves both as the picture's alternative text and in the heading. If the picture fails to
 * load, a plain block in a theme colour takes its place, so the message and the button do not
 * depend on it.
 */
import type { FortuneItemModel } from '../../../../core/models/fortune_item_model';
import { useRoute } from '../../../../core/navigation';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { DialogTextButton } from '../../../../core/widgets/sticker_dialog';
import { NetworkImage } from '../../../../core/widgets/network_image';

/** The dialog after a stop: the won prize's picture and title; "Продолжить" closes it. */
export function WinDialog({ item }: { readonly item: FortuneItemModel }) {
  // The button closes the dialog through this route, so the caller passes no close callback, and
  // `pop` is called without a result.
  const route = useRoute();
  return (
    <div className="sticker-dialog fortune-win-dialog" style={{ background: cssVar('surface') }}>
      <div className="fortune-win-picture">
        <NetworkImage
          src={item.photo.preview}
          alt={item.title}
          fit="contain"
          errorFallback={
            <div className="fortune-win-fallback" style={{ background: cssVar('primaryContainer') }} />
          }
        />
      </div>
      <h2
        className="sticker-dialog-title fortune-win-title"
        style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface') }}
      >
        {`Поздравляем!\nВыигрыш: ${item.title}`}
      </h2>
      <p
        className="sticker-dialog-text"
        style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface') }}
      >
        Приз добавлен в заказы, осталось только его забрать
      </p>
      <div className="sticker-dialog-actions">
        <DialogTextButton label="Продолжить" onClick={() => route.pop()} />
      </div>
    </div>
  );
}
