import axios, { type AxiosRequestConfig, type AxiosResponse, type AxiosResponseHeaders } from 'axios';
import { decodeReply, isJsonContentType } from './dio_factory';

// Kept apart from the shared client: only the programme takes a reply this way,
// so this code loads with the programme.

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
