import { useEffect } from 'react';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { SplashScreen } from './splash_screen';

export interface StartPageProps {
  /** The profile could not be loaded: show the message and a retry. */
  readonly failed: boolean;
  /** Sends the check; called on every build of the page and by the retry. */
  readonly onCheck: () => void;
}

/** The page shown while the app decides whether the user is signed in. */
export function StartPage({ failed, onCheck }: StartPageProps) {
  useEffect(() => {
    onCheck();
  }, [onCheck]);

  return (
    <SplashScreen>
      {failed ? (
        <div className="splash-failure" role="alert">
          <p style={{ ...textStyleCss('titleMedium'), margin: 0 }}>Что-то пошло не так</p>
          <CustomActionButton label="Повторить" variant="tonal" width="90%" onPressed={onCheck} />
        </div>
      ) : undefined}
    </SplashScreen>
  );
}
