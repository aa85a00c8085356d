/** Base URL of the REST API server, fixed at build time. */
export const apiBaseUrl: string = (import.meta.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787').replace(
  /\/+$/,
  '',
);
