import { BrowserFirebaseMessaging } from '../platform/push_firebase/browser_firebase_messaging';
import type { FirebaseMessaging } from '../platform/push_firebase/firebase_messaging';
import { configuredFirebaseOptions } from '../platform/push_firebase/firebase_options';

let native: FirebaseMessaging | null = null;

/** The process-wide native side of Firebase Cloud Messaging (the web SDK in a browser). */
export function firebaseMessagingNative(): FirebaseMessaging {
  native ??= new BrowserFirebaseMessaging({
    options: configuredFirebaseOptions(),
    serviceWorkerUrl: () =>
      import('../entries/firebase_messaging_sw.ts?worker&url').then((module) => module.default),
  });
  return native;
}
