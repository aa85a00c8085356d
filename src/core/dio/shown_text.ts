import { DioServiceException } from './dio_service_exception';

/** The app's own text for a failure it has nothing better to say about. */
export const somethingWentWrong = 'Что-то пошло не так';

/** The longest text from a server that is shown to the user as it is. */
const longestMessage = 200;

/**
 * True for a short plain message meant for people: one line, no markup, not
 * the client's own description of a failure ("AxiosError [...]", "TypeError:
 * ...") and not the "ERR_UNKNOWN" placeholder.
 */
export function isPlainMessage(text: string): boolean {
  return (
    text !== '' &&
    text !== 'ERR_UNKNOWN' &&
    text.length <= longestMessage &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069<>]/.test(text) &&
    !/^[A-Za-z]*(?:Error|Exception)\b/.test(text) &&
    !/^\s*at\s/m.test(text)
  );
}

/**
 * The one way a text that came from a server reaches the screen: the text
 * when it is a short plain message, otherwise `fallback` (an HTML error page,
 * a stack trace, a decoding error's description, an empty or missing text).
 */
export function shownServerText(text: unknown, fallback: string = somethingWentWrong): string {
  if (typeof text !== 'string') return fallback;
  const trimmed = text.trim();
  return isPlainMessage(trimmed) ? trimmed : fallback;
}

/**
 * The text shown for a failed request: the server's `detail` under the rule
 * of `shownServerText`; connection failures, time-outs and anything that is
 * not a service error show `fallback`.
 */
export function failureMessage(error: unknown, fallback: string = somethingWentWrong): string {
  if (
    error instanceof DioServiceException &&
    error.title !== 'connectionError' &&
    error.title !== 'connectionTimeout'
  ) {
    return shownServerText(error.detail, fallback);
  }
  return fallback;
}
