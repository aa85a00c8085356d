/**
 * The origin whose survey pages the app trims (build setting
 * VITE_SURVEY_FORM_ORIGIN; default the app's own origin, where the demo
 * serves its form). A browser lets the app into a frame of its own origin
 * only: a form of another origin is shown as it is.
 */
export function surveyFormOrigin(): string | null {
  const configured = import.meta.env.VITE_SURVEY_FORM_ORIGIN as string | undefined;
  try {
    return new URL(configured || window.location.origin).origin;
  } catch {
    return null;
  }
}

/** Links inside the survey that start with this are not followed (a video site). */
export const blockedNavigationPrefix: string =
  (import.meta.env.VITE_SURVEY_BLOCKED_PREFIX as string | undefined) || 'https://www.youtube.com/';
