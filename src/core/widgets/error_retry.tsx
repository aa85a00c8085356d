import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { CustomActionButton } from './custom_action_button';
import './widgets.css';

export interface ErrorRetryProps {
  readonly onRetry: () => void;
  /** The message above the button. */
  readonly text?: string;
  /** Colour of the message where the page's background is not the scheme's surface. */
  readonly color?: string;
}

/** A page's error state, centred in the space it is given: the message and "Повторить". */
export function ErrorRetry({ onRetry, text = 'Что-то пошло не так', color }: ErrorRetryProps) {
  return (
    <div className="app-centred error-retry" role="alert">
      <p style={{ ...textStyleCss('titleMedium'), color: color ?? cssVar('onSurface'), margin: 0 }}>{text}</p>
      <CustomActionButton label="Повторить" variant="tonal" width="90%" onPressed={onRetry} />
    </div>
  );
}
