import { DioServiceException } from '../../../../core/dio/dio_service_exception';

/** The title a failed send keeps: the service error's own, or the unknown error's for anything else. */
export function failureTitle(error: unknown): string {
  return error instanceof DioServiceException ? error.title : DioServiceException.getUnknown().title;
}
