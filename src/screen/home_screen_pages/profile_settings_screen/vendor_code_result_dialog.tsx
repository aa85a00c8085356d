import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import './profile_settings.css';

/** The server's answer to a vendor code; "Продолжить" closes it. */
export function VendorCodeResultDialog({
  status,
  description,
}: {
  readonly status: boolean;
  readonly description: string;
}) {
  const route = useRoute();
  return (
    <div className="settings-dialog" style={{ background: cssVar('surface') }}>
      <h2 style={{ ...textStyleCss('titleMedium'), color: cssVar('onSurface'), margin: 0 }}>
        {status ? 'Успех' : 'Неудача'}
      </h2>
      {!status && (
        <p style={{ ...textStyleCss('bodyMedium'), color: cssVar('error'), margin: 0 }}>{description}</p>
      )}
      <div className="settings-dialog-actions">
        <button
          type="button"
          className="settings-text-button"
          style={{ ...textStyleCss('labelMedium'), color: cssVar('primary') }}
          onClick={() => route.pop()}
        >
          Продолжить
        </button>
      </div>
    </div>
  );
}
