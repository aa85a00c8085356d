/*
 * Draws a greeting whose title, text and button come from the caller, followed by a fixed consent
 * line. It has no state and no bloc, so what the button leads to is decided by `onPressed` alone.
 * The policy link opens through the platform's URL launcher.
 */
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { urlLauncher } from '../../../platform/url_launcher/browser_url_launcher';
import { privacyPolicyUrl } from '../privacy_policy';

export interface RegistrationInfoPageProps {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** The greeting of the sheet with the consent line. */
export function RegistrationInfoPage({ title, text, buttonLabel, onPressed }: RegistrationInfoPageProps) {
  return (
    <div className="auth-page auth-page--centred">
      <h2
        className="auth-title auth-title--two-lines"
        style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface') }}
      >
        {title}
      </h2>
      <p className="auth-text" style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
        {text}
      </p>
      <CustomActionButton label={buttonLabel} width="90%" onPressed={onPressed} />
      <p className="auth-consent" style={{ ...textStyleCss('labelLarge'), color: cssVar('onSurface') }}>
        {'Продолжая, вы соглашаетесь с '}
        <a
          href={privacyPolicyUrl}
          target="_blank"
          rel="noopener noreferrer"
          className="auth-link"
          style={{ color: cssVar('primary') }}
          onClick={(event) => {
            // Stops the browser from following `href` itself; without this a click would open the
            // policy twice, once by the link and once by the launcher. The `href` still matters:
            // it keeps the link focusable and serves ways of opening it that fire no click, such
            // as the middle button.
            event.preventDefault();
            void urlLauncher().launch(privacyPolicyUrl);
          }}
        >
          Политикой конфиденциальности
        </a>
      </p>
    </div>
  );
}
