/**
 * The service worker that receives Firebase Cloud Messaging pushes while no page of the app is open.
 * Built by Vite into its own script; the messaging library shows the notification of each message.
 */
import { getApps, initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { configuredFirebaseOptions } from '../platform/push_firebase/firebase_options';
import { handleFirebaseBackgroundMessage } from './background_handlers';

const options = configuredFirebaseOptions();
if (options) {
  // The library has to attach its push listeners while this script first runs.
  const app = getApps()[0] ?? initializeApp(options.app);
  onBackgroundMessage(getMessaging(app), (message) => {
    void handleFirebaseBackgroundMessage(message);
  });
}
