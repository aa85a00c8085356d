import type { FirebaseApp } from 'firebase/app';
import type { FirebaseBackgroundHandler, FirebaseMessaging, PlayServicesAnswer } from './firebase_messaging';
import type { FirebaseWebOptions } from './firebase_options';

export interface BrowserFirebaseMessagingConfig {
  /** The project options; null means push is off in this build. */
  readonly options: FirebaseWebOptions | null;
  /** Address of the built background worker script (loaded only when push is used). */
  readonly serviceWorkerUrl: () => Promise<string>;
  /** How long to wait for the push server to hand out a token. */
  readonly tokenTimeoutMs?: number;
}

const defaultTokenTimeoutMs = 30_000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Firebase Cloud Messaging through the Firebase web SDK. The SDK is imported on first use only, so it
 * never weighs on the first screen. Messages that arrive while the app is closed are handled by the
 * service worker built from `entries/firebase_messaging_sw.ts`; the browser displays their notifications.
 */
export class BrowserFirebaseMessaging implements FirebaseMessaging {
  private app: Promise<FirebaseApp> | null = null;
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  constructor(private readonly config: BrowserFirebaseMessagingConfig) {}

  async checkAvailability(): Promise<PlayServicesAnswer> {
    if (!this.config.options) return 'serviceMissing';
    const scope = globalThis as typeof globalThis & { isSecureContext?: boolean };
    const supported =
      scope.isSecureContext === true &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator &&
      'PushManager' in globalThis &&
      'Notification' in globalThis &&
      'indexedDB' in globalThis;
    if (!supported) return 'notAvailableOnPlatform';
    if (Notification.permission === 'denied') return 'serviceDisabled';
    return 'success';
  }

  /**
   * Starts loading and initialising the SDK's default app and returns at once: the first screen need
   * not wait for the download, and every later use waits for this same load.
   */
  async initializeApp(): Promise<void> {
    if (!this.config.options) return;
    this.loadApp().catch((error: unknown) => console.warn('Firebase could not be loaded', error));
  }

  async getToken(): Promise<string | null> {
    const options = this.config.options;
    if (!options || typeof Notification === 'undefined') return null;
    try {
      if (Notification.permission === 'default') await Notification.requestPermission();
      if (Notification.permission !== 'granted') return null;
      const registration = await this.registerWorker();
      const app = await this.loadApp();
      const messagingModule = await import('firebase/messaging');
      const messaging = messagingModule.getMessaging(app);
      const token = await withTimeout(
        messagingModule.getToken(messaging, {
          vapidKey: options.vapidKey,
          serviceWorkerRegistration: registration,
        }),
        this.config.tokenTimeoutMs ?? defaultTokenTimeoutMs,
      );
      return token || null;
    } catch (error) {
      console.warn('No Firebase push token', error);
      return null;
    }
  }

  /**
   * A page cannot hand a function to the browser's background worker: the worker script carries its
   * own copy of the handler, so this registers that worker and the handler argument goes unused.
   */
  async registerBackgroundHandler(_handler: FirebaseBackgroundHandler): Promise<void> {
    if (!this.config.options) return;
    try {
      await this.registerWorker();
    } catch (error) {
      console.warn('The push service worker could not be registered', error);
    }
  }

  private loadApp(): Promise<FirebaseApp> {
    const options = this.config.options;
    if (!options) return Promise.reject(new Error('Firebase is not configured'));
    if (!this.app) {
      const loading = import('firebase/app').then(
        ({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(options.app),
      );
      // A failed load (say, offline) is tried again on the next use.
      loading.catch(() => {
        if (this.app === loading) this.app = null;
      });
      this.app = loading;
    }
    return this.app;
  }

  private registerWorker(): Promise<ServiceWorkerRegistration> {
    if (!this.registration) {
      const registering = this.config.serviceWorkerUrl().then((url) => {
        const absolute = new URL(url, location.href);
        const scope = new URL('./firebase-cloud-messaging-push-scope', absolute).href;
        // The development server serves the worker as a module; the build makes a classic script.
        return navigator.serviceWorker.register(absolute.href, {
          scope,
          type: import.meta.env.DEV ? 'module' : 'classic',
        });
      });
      registering.catch(() => {
        if (this.registration === registering) this.registration = null;
      });
      this.registration = registering;
    }
    return this.registration;
  }
}
