import { useEffect } from 'react';
import { SplashFailure, SplashScreen } from './splash_screen';

export interface StartPageProps {
  /** The profile could not be loaded: show the message and a retry. */
  readonly failed: boolean;
  /** Called on every build of the page: sends the check. */
  readonly onBuild: () => void;
  /** The failure message's retry. */
  readonly onRetry: () => void;
}

/** The page shown while the app decides whether the user is signed in. */
export function StartPage({ failed, onBuild, onRetry }: StartPageProps) {
  useEffect(() => {
    onBuild();
  }, [onBuild]);

  return <SplashScreen>{failed ? <SplashFailure onRetry={onRetry} /> : undefined}</SplashScreen>;
}
