import type { NavigatorState, Route } from '../navigation/route';

/**
 * The key of the root navigator. The root `Navigator` fills `currentState`
 * while it is mounted, so code outside React (the HTTP interceptors) can
 * navigate.
 */
export interface NavigatorKey {
  currentState: NavigatorState | null;
}

export const navigatorKey: NavigatorKey = { currentState: null };

let welcomeRouteBuilder: (() => Route) | null = null;

/** Registers how to build the first route of the welcome flow (set once by the app root). */
export function setWelcomeRouteBuilder(builder: () => Route): void {
  welcomeRouteBuilder = builder;
}

/**
 * Replaces the whole root stack with the welcome flow. The navigation is
 * started, not awaited, so the caller continues at once. Without a mounted
 * root navigator or a registered builder nothing happens.
 */
export function goToWelcomeFlow(): void {
  const navigator = navigatorKey.currentState;
  if (navigator === null || welcomeRouteBuilder === null) return;
  void navigator.pushAndRemoveAll(welcomeRouteBuilder());
}
