/*
 * Shows a failure as an alert and hands the retry to its caller, holding no state of its own.
 */
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import './staff_common.css';

/** The staff pages' failure message with a retry, centred in the page body. */
export function StaffError({
  onRetry,
  dark = false,
}: {
  readonly onRetry: () => void;
  /**
   * Turns the message white for a dark background, which the caller supplies; the button stays the
   * same.
   */
  readonly dark?: boolean;
}) {
  return (
    <div className="staff-error" role="alert">
      <p style={{ ...textStyleCss('titleMedium'), color: dark ? '#ffffff' : cssVar('onSurface'), margin: 0 }}>
        Что-то пошло не так
      </p>
      <CustomActionButton label="Повторить" variant="tonal" width="90%" onPressed={onRetry} />
    </div>
  );
}
