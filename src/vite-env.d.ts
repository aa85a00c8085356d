/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base URL of the REST API server. */
  readonly VITE_API_BASE_URL?: string;
  /** JSON of the Firebase web options, with `vapidKey`; push is off when empty. */
  readonly VITE_FIREBASE_OPTIONS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
