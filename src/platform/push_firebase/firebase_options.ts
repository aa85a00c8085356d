/** The project options of the messaging core (the Firebase web options) plus the web push key. */
export interface FirebaseWebOptions {
  readonly app: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket?: string;
  };
  /** Public key of the web push key pair ("VAPID key") of the project. */
  readonly vapidKey: string;
}

const requiredKeys = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

/**
 * Reads the options from their JSON text; null when the text is absent, not JSON, or lacks one of
 * the values messaging needs (then push is off in this build).
 */
export function parseFirebaseOptions(text: string | undefined | null): FirebaseWebOptions | null {
  if (!text || !text.trim()) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const record = json as Record<string, unknown>;
  const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
  if (!requiredKeys.every((key) => isText(record[key])) || !isText(record.vapidKey)) return null;
  return {
    app: {
      apiKey: record.apiKey as string,
      appId: record.appId as string,
      messagingSenderId: record.messagingSenderId as string,
      projectId: record.projectId as string,
      ...(isText(record.storageBucket) ? { storageBucket: record.storageBucket } : {}),
    },
    vapidKey: record.vapidKey,
  };
}

/** The options this build was made with (`VITE_FIREBASE_OPTIONS`), or null when push is off. */
export function configuredFirebaseOptions(): FirebaseWebOptions | null {
  return parseFirebaseOptions(import.meta.env.VITE_FIREBASE_OPTIONS);
}
