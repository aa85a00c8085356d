/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base URL of the REST API server. */
  readonly VITE_API_BASE_URL?: string;
  /** JSON of the Firebase web options, with `vapidKey`; push is off when empty. */
  readonly VITE_FIREBASE_OPTIONS?: string;
  /** Address (scheme and host) of the satellite map tile server; the API server's when empty. */
  readonly VITE_MAP_TILE_BASE_URL?: string;
  /** Origin of the survey forms shown in the survey page's frame. */
  readonly VITE_SURVEY_FORM_ORIGIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
