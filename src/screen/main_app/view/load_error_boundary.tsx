import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SplashFailure, SplashScreen } from './splash_screen';

interface State {
  readonly failed: boolean;
}

/**
 * Catches a screen whose code could not be loaded (no network, a new
 * release) and offers to load the app again instead of a blank page.
 */
export class LoadErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('A screen could not be loaded', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <SplashScreen>
        <SplashFailure onRetry={() => window.location.reload()} />
      </SplashScreen>
    );
  }
}
