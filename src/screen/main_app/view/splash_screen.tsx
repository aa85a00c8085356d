import type { ReactNode } from 'react';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { AppBackgroundImage } from '../../../core/widgets/app_background_image';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import '../../../core/widgets/widgets.css';
import './splash_screen.css';

/**
 * The start page's look: the splash colour, the fading-in background and a
 * white ring 48 px below the centre of the safe area. `children` replace the
 * ring (the failure message).
 */
export function SplashScreen({ children }: { readonly children?: ReactNode }) {
  return (
    <div className="splash" style={{ background: cssVar('splashBackground') }}>
      <div className="splash-safe-area">
        {AppBackgroundImage.instance.buildFadeInBackgroundImage()}
        <div className="app-centred-cover">
          {children ?? (
            <div style={{ paddingTop: 96 }}>
              <CircularProgressIndicator color="#ffffff" label="Загрузка" />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The splash's failure message with a retry, in place of the ring. */
export function SplashFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="splash-failure" role="alert">
      <p style={{ ...textStyleCss('titleMedium'), margin: 0 }}>Что-то пошло не так</p>
      <CustomActionButton label="Повторить" variant="tonal" width="90%" onPressed={onRetry} />
    </div>
  );
}
