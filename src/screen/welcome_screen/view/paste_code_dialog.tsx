import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';

/**
 * The code the paste dialog offers for a clipboard text: its first five
 * characters after trimming, and only when those are five digits.
 */
export function offeredCode(clipboardText: string | null): string | null {
  if (clipboardText === null) return null;
  const code = clipboardText.trim().slice(0, 5);
  return /^[0-9]{5}$/.test(code) ? code : null;
}

/** Asks whether to put `code` into the cells; pops with true for "Вставить". */
export function PasteCodeDialog({ code }: { readonly code: string }) {
  const route = useRoute<boolean>();
  return (
    <div className="paste-code-dialog">
      <h2 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), margin: 0 }}>
        Вставка кода
      </h2>
      <p style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurfaceVariant'), margin: 0 }}>
        {'Хотите вставить код '}
        <span style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface'), fontWeight: 600 }}>
          {code}
        </span>
        {' ?'}
      </p>
      <div className="paste-code-actions">
        <button
          type="button"
          className="auth-text-button"
          style={{ color: cssVar('primary') }}
          onClick={() => route.pop(false)}
        >
          Отменить
        </button>
        <button
          type="button"
          className="auth-text-button"
          style={{ color: cssVar('primary') }}
          onClick={() => route.pop(true)}
        >
          Вставить
        </button>
      </div>
    </div>
  );
}
