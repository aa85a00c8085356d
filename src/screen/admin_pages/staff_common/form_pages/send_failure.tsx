import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';

/** The line a failed send leaves above the page's send button, which sends again. */
export function SendFailure() {
  return (
    <p role="alert" style={{ ...textStyleCss('bodyMedium'), color: cssVar('error'), margin: 0 }}>
      Что-то пошло не так
    </p>
  );
}
