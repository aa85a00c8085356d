import type { ReactNode } from 'react';

/** How a route is drawn: a full page, a centred alert dialog or a bottom sheet. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** A tap on the barrier closes the route (dialogs and sheets). */
  readonly barrierDismissible?: boolean;
  /** A downward drag on the sheet closes it (sheets only). */
  readonly enableDrag?: boolean;
  /** Accessible name of the route's region (dialogs and sheets). */
  readonly label?: string;
  /** The value the route is closed with by the system back (and Escape); undefined by default, as a tap outside. */
  readonly backValue?: unknown;
}

/**
 * A description of one entry of the navigation stack. Create routes with
 * `pageRoute`, or let `showDialog` / `showModalBottomSheet` make them; one
 * route object is pushed once.
 *
 * `T` is the type of the value the route is popped with.
 */
export interface Route<T = unknown> {
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly options: RouteOptions;
  /** Phantom field that carries `T`; never set. */
  readonly __result?: T;
}

export interface PageRouteOptions {
  /** Accessible name of the page region. */
  readonly label?: string;
}

/** A full-screen page route that shows what `builder` returns. */
export function pageRoute<T = unknown>(builder: () => ReactNode, options: PageRouteOptions = {}): Route<T> {
  return { kind: 'page', builder, options: { label: options.label } };
}

export interface ReplaceOptions {
  /** Play the page transition for the new top route (default true). */
  readonly animate?: boolean;
}

export interface ShowDialogOptions {
  readonly builder: () => ReactNode;
  /** A tap outside the dialog closes it with no value (default true). */
  readonly barrierDismissible?: boolean;
  readonly label?: string;
  /** The value the system back (and Escape) closes the dialog with; default none, as a tap outside. */
  readonly backValue?: unknown;
}

export interface ShowModalBottomSheetOptions {
  readonly builder: () => ReactNode;
  /** A tap outside or the back button closes the sheet (default true). */
  readonly isDismissible?: boolean;
  /** A downward drag closes the sheet (default true). */
  readonly enableDrag?: boolean;
  readonly label?: string;
}

/** The operations of a mounted navigator. */
export interface NavigatorState {
  /** Pushes `route`; resolves with the value it is popped with (undefined when removed or popped empty). */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route with `value`. Does nothing when only one route is left. */
  pop<T>(value?: T): void;
  /** Pops the top route when it can; tells whether it did. */
  maybePop<T>(value?: T): boolean;
  /** True while more than one route is on the stack. */
  canPop(): boolean;
  /** Replaces the whole stack with `route`; every removed route resolves undefined. */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined>;
  /** Replaces the top route with `route` (the old one resolves undefined). */
  replace<T>(route: Route<T>, options?: ReplaceOptions): Promise<T | undefined>;
  /** Shows an alert dialog as a route; resolves with the value it is popped with. */
  showDialog<T>(options: ShowDialogOptions): Promise<T | undefined>;
  /** Shows a modal bottom sheet as a route; resolves with the value it is popped with. */
  showModalBottomSheet<T>(options: ShowModalBottomSheetOptions): Promise<T | undefined>;
}
