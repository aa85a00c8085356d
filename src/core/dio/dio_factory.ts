import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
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

function isJsonContentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  const type = headers instanceof AxiosHeaders ? headers.getContentType() : headers?.['content-type'];
  return typeof type === 'string' && /^(?:application|text)\/(?:[\w.+-]+\+)?json\b/i.test(type.trim());
}

/**
 * Replies arrive as text and are decoded only when their content type is JSON
 * (an empty JSON reply decodes to null). Any other reply stays text, so a code
 * such as "12345" is never turned into a number.
 */
function decodeReply(this: unknown, data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers)) return data;
  return decodeJsonText(data);
}

/**
 * A successful JSON reply kept as a `Blob`: its bytes never enter the main
 * thread's memory, and its reader (a worker) decodes it.
 */
export class JsonReplyBlob {
  constructor(readonly blob: Blob) {}
}

const isBlob = (data: unknown): data is Blob => typeof Blob !== 'undefined' && data instanceof Blob;

/**
 * Request settings for a large JSON reply: a successful one arrives as a
 * `JsonReplyBlob`. Send such a request through `requestBlobReply`, which
 * decodes every other reply as the shared transform does.
 */
export const jsonBlobReply: AxiosRequestConfig = {
  responseType: 'blob',
  transformResponse: [
    function keepJsonBlob(data: unknown, headers?: AxiosResponseHeaders, status?: number): unknown {
      const succeeded = status !== undefined && status >= 200 && status < 300;
      return isBlob(data) && succeeded && isJsonContentType(headers) ? new JsonReplyBlob(data) : data;
    },
  ],
};

/** A reply body that is still a `Blob`, decoded as the shared transform decodes a text. */
async function decodeBlobBody(response: AxiosResponse<unknown> | undefined): Promise<void> {
  if (response !== undefined && isBlob(response.data))
    response.data = decodeReply(await response.data.text(), response.headers as AxiosResponseHeaders);
}

/**
 * Sends a request made with `jsonBlobReply`. Any reply but a successful JSON
 * one (a refusal, another content type) comes back decoded as every reply
 * is, so the error mapping and the caller see what they always see.
 */
export async function requestBlobReply(
  request: () => Promise<AxiosResponse<unknown>>,
): Promise<AxiosResponse<unknown>> {
  try {
    const response = await request();
    await decodeBlobBody(response);
    return response;
  } catch (failure) {
    if (axios.isAxiosError(failure)) await decodeBlobBody(failure.response);
    throw failure;
  }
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
