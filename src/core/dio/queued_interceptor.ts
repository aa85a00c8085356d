import { isAxiosError, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** Runs tasks one after another in arrival order. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/** Marks a failure made by a request step that must bypass every failure step. */
const bypassFailureSteps = Symbol('bypassFailureSteps');

export function markBypassFailureSteps<E extends object>(error: E): E {
  Object.defineProperty(error, bypassFailureSteps, { value: true });
  return error;
}

function bypasses(error: unknown): boolean {
  return typeof error === 'object' && error !== null && bypassFailureSteps in error;
}

/**
 * An interceptor that takes one request at a time, and separately one
 * failure at a time, in arrival order. Subclasses override the steps; the
 * defaults pass everything on unchanged.
 */
export abstract class QueuedInterceptor {
  private readonly requestQueue = new SerialQueue();
  private readonly failureQueue = new SerialQueue();

  protected onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return Promise.resolve(config);
  }

  /** Resolve to pass the failure on (it is rethrown to the caller). */
  protected onError(_error: AxiosError): Promise<void> {
    return Promise.resolve();
  }

  readonly handleRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.requestQueue.run(() => this.onRequest(config));

  readonly handleError = async (error: unknown): Promise<never> => {
    if (!bypasses(error) && isAxiosError(error)) {
      await this.failureQueue.run(() => this.onError(error));
    }
    throw error;
  };
}

/**
 * Appends interceptors so that both their request steps and their failure
 * steps run in list order. (Axios runs request interceptors last-added first,
 * so they are registered in reverse.)
 */
export function appendInterceptors(client: AxiosInstance, interceptors: readonly QueuedInterceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    client.interceptors.request.use(interceptor.handleRequest, undefined, { synchronous: false });
  }
  for (const interceptor of interceptors) {
    client.interceptors.response.use(undefined, interceptor.handleError);
  }
}
