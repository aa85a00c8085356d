/**
 * The native side of Firebase Cloud Messaging: the Google Play services check, the messaging core and
 * its background worker. On a phone shell these are the platform's own; in a browser the Firebase web
 * SDK with a service worker stands in (see `browser_firebase_messaging.ts`).
 */

/** What the Google Play services check answers; any other text counts as an unknown answer. */
export type PlayServicesAnswer =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | (string & {});

/** A handler the background worker runs for each message that arrives while the app is not shown. */
export type FirebaseBackgroundHandler = (message: unknown) => Promise<void>;

export interface FirebaseMessaging {
  /** Asks whether messaging is usable here, without offering the user any fix. */
  checkAvailability(): Promise<PlayServicesAnswer>;
  /** Initialises the messaging core's default app with the project options (once; later calls do nothing). */
  initializeApp(): Promise<void>;
  /** The registration token of this installation; null when the library gives none. */
  getToken(): Promise<string | null>;
  /** Registers the handler that the background worker runs for incoming messages. */
  registerBackgroundHandler(handler: FirebaseBackgroundHandler): Promise<void>;
}
