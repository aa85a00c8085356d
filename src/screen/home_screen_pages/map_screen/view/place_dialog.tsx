/*
 * Shows one place's name as a heading with a single button, and keeps no state of its own: what is
 * shown comes entirely from the prop. Closing goes through the current route, which the button
 * pops without handing back a result, so the component has to be rendered where useRoute can find
 * one.
 */
import { useRoute } from '../../../../core/navigation';
import { AppIcon, AppIcons } from '../../../../core/ui_kit/app_icon';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { DialogTextButton } from '../../../../core/widgets/sticker_dialog';
import '../../../../core/widgets/widgets.css';

/** A place's name under the map glyph; "Закрыть" closes it. */
export function PlaceDialog({ name }: { readonly name: string }) {
  const route = useRoute();
  return (
    <div className="sticker-dialog place-dialog" style={{ background: cssVar('surface') }}>
      <AppIcon codePoint={AppIcons.map} size={48} color={cssVar('onSurfaceVariant')} />
      <h2
        className="sticker-dialog-title place-dialog-title"
        style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}
      >
        {name}
      </h2>
      <div className="sticker-dialog-actions">
        <DialogTextButton label="Закрыть" onClick={() => route.pop()} />
      </div>
    </div>
  );
}
