import { useEffect } from 'react';
import { SplashFailure, SplashScreen } from './splash_screen';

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

  return <SplashScreen>{failed ? <SplashFailure onRetry={onCheck} /> : undefined}</SplashScreen>;
}
