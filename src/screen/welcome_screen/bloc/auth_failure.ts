import { DioServiceException } from '../../../core/dio/dio_service_exception';

export const somethingWentWrong = 'Что-то пошло не так';

/**
 * The text shown under a field for a failed request: the server's `detail`,
 * or the app's own fallback when the failure carries no readable text (a
 * failure that is not a service error, an empty detail, or the client's
 * "ERR_UNKNOWN" placeholder).
 */
export function failureMessage(error: unknown): string {
  if (error instanceof DioServiceException) {
    const detail = error.detail.trim();
    if (detail !== '' && detail !== 'ERR_UNKNOWN') return error.detail;
  }
  return somethingWentWrong;
}
