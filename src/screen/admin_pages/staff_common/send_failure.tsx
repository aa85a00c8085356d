import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import './staff_pages.css';

/** The line a failed send leaves on the page: "Что-то пошло не так" with "Повторить". */
export function SendFailure({ onRetry }: { readonly onRetry?: (() => void) | null }) {
  return (
    <div className="staff-send-failure" role="alert">
      <span style={{ ...textStyleCss('bodyMedium'), color: cssVar('error') }}>Что-то пошло не так</span>
      {onRetry && (
        <button
          type="button"
          className="app-text-button"
          style={{ ...textStyleCss('labelLarge'), color: cssVar('primary') }}
          onClick={onRetry}
        >
          Повторить
        </button>
      )}
    </div>
  );
}
