import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import { apiBaseUrl } from '../config';
import { AuthQueuedInterceptor } from './dio_service_additions';
import { decodeJsonText } from './json_text';
import { LocaleQueuedInterceptor } from './locale_queued_interceptor';
import { appendInterceptors } from './queued_interceptor';

export type Dio = AxiosInstance;

export function isJsonContentType(
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): boolean {
  const type = headers instanceof AxiosHeaders ? headers.getContentType() : headers?.['content-type'];
  return typeof type === 'string' && /^(?:application|text)\/(?:[\w.+-]+\+)?json\b/i.test(type.trim());
}

/**
 * Replies arrive as text and are decoded only when their content type is JSON
 * (an empty JSON reply decodes to null). Any other reply stays text, so a code
 * such as "12345" is never turned into a number.
 */
export function decodeReply(this: unknown, data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers)) return data;
  return decodeJsonText(data);
}

/** Lets the browser write the multipart content type with its boundary. */
function multipartContentType(data: unknown, headers: AxiosHeaders): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('Content-Type');
  return data;
}

const defaultTransformRequest = axios.defaults.transformRequest;

/** How long an ordinary request may take before it fails as a time-out. */
export const requestTimeoutMs = 30_000;
/** Uploads (multipart bodies) carry pictures and get longer. */
export const uploadTimeoutMs = 120_000;

/** Gives a multipart request the upload time limit unless the caller chose one. */
function uploadTimeout(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (
    typeof FormData !== 'undefined' &&
    config.data instanceof FormData &&
    config.timeout === requestTimeoutMs
  ) {
    config.timeout = uploadTimeoutMs;
  }
  return config;
}

/** Makes HTTP clients; it has no instances. */
export abstract class DioFactory {
  /** A plain client with the shared settings. */
  static getDioWithoutInterceptors(): Dio {
    const client = axios.create({
      baseURL: apiBaseUrl,
      headers: { 'Content-Type': 'application/json', accept: 'application/json' },
      responseType: 'text',
      transformRequest: [
        multipartContentType,
        ...(Array.isArray(defaultTransformRequest) ? defaultTransformRequest : [defaultTransformRequest]),
      ].filter((t) => t !== undefined),
      transformResponse: [decodeReply],
      timeout: requestTimeoutMs,
      // A time-out fails as ETIMEDOUT, so it is told apart from an aborted request.
      transitional: { clarifyTimeoutError: true },
    });
    client.interceptors.request.use(uploadTimeout);
    return client;
  }

  /** A plain client with the locale step and then the authorisation step. */
  static getAuthDio(): Dio {
    const client = DioFactory.getDioWithoutInterceptors();
    appendInterceptors(client, [new LocaleQueuedInterceptor(), new AuthQueuedInterceptor()]);
    return client;
  }
}
