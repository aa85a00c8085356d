/**
 * Handlers that the push libraries run in their background worker for messages that arrive while the
 * app is not in the foreground. The worker shares nothing with the app; the notification itself is
 * shown by the system, so neither handler reads the message.
 */
import { configuredFirebaseOptions } from '../platform/push_firebase/firebase_options';

/** Makes sure the messaging core's default app exists in the worker. Never rejects. */
export async function handleFirebaseBackgroundMessage(_message: unknown): Promise<void> {
  const options = configuredFirebaseOptions();
  if (!options) return;
  try {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options.app);
  } catch (error) {
    console.warn('Firebase could not be initialised in the background', error);
  }
}

export async function handleHuaweiBackgroundMessage(_message: unknown): Promise<void> {}
