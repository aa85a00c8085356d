import { DioServiceException } from '../../../core/dio/dio_service_exception';

export const somethingWentWrong = 'Что-то пошло не так';

/** The longest server message shown under a field as it is. */
const longestMessage = 200;

/**
 * True for a short plain message meant for people: one line, no markup, not
 * the client's own description of a failure ("AxiosError [...]", "TypeError:
 * ...") and not the "ERR_UNKNOWN" placeholder.
 */
function isPlainMessage(text: string): boolean {
  return (
    text !== '' &&
    text !== 'ERR_UNKNOWN' &&
    text.length <= longestMessage &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f\u2028\u2029<>]/.test(text) &&
    !/^[A-Za-z]*(?:Error|Exception)\b/.test(text)
  );
}

/**
 * The text shown under a field for a failed request: the server's `detail`
 * when it is a short plain message, otherwise the app's own fallback (a
 * failure that is not a service error, a connection failure, an HTML error
 * page, a stack trace, an empty detail).
 */
export function failureMessage(error: unknown): string {
  if (
    error instanceof DioServiceException &&
    error.title !== 'connectionError' &&
    error.title !== 'connectionTimeout'
  ) {
    const detail = error.detail.trim();
    if (isPlainMessage(detail)) return detail;
  }
  return somethingWentWrong;
}
