/**
 * Navigation core: an in-memory route stack (no URL routing).
 *
 * - `<Navigator initialRoute={pageRoute(() => <StartPage />)} />` renders the
 *   app column (centred, at most 480 px, full height) with the stack inside.
 *   The root navigator registers itself in `navigatorKey`
 *   (`src/core/navigator_key/navigator_key.ts`) and turns the browser's back
 *   button into a pop of the top route (a dialog or sheet first).
 * - `useNavigator(): NavigatorState` in any component under it:
 *   `push(route)`, `pop(value?)`, `maybePop(value?)`, `canPop()`,
 *   `pushAndRemoveAll(route)`, `replace(route, { animate })`,
 *   `showDialog({ builder, barrierDismissible })`,
 *   `showModalBottomSheet({ builder, isDismissible, enableDrag })`.
 *   Each opening call resolves with the value the route is popped with, or
 *   undefined when it is dismissed or removed.
 * - `pageRoute(builder, { label })` makes a page route.
 * - `useRoute()` inside a route's content: `pop(value?)` closes that very
 *   route (safe against double taps), `isCurrent`, `kind`.
 *
 * Covered routes stay mounted (inert and hidden), so their state and
 * listeners live on. Transitions take 250 ms (none with reduced motion).
 */
export { Navigator, defaultTransitionMs, useNavigator, useRoute, useScrollableMark } from './navigator';
export type { NavigatorProps, RouteHandle } from './navigator';
export { pageRoute } from './route';
export type {
  NavigatorState,
  PageRouteOptions,
  ReplaceOptions,
  Route,
  RouteKind,
  RouteOptions,
  ShowDialogOptions,
  ShowModalBottomSheetOptions,
} from './route';
export { navigatorKey, goToWelcomeFlow, setWelcomeRouteBuilder } from '../navigator_key/navigator_key';
export type { NavigatorKey } from '../navigator_key/navigator_key';
