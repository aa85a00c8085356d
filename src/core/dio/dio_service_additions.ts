import { AxiosError, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { apiBaseUrl } from '../config';
import { isJsonObject, jsonPreview } from '../models/json_reader';
import { goToWelcomeFlow } from '../navigator_key/navigator_key';
import { getTokenStore, type TokenStore } from '../storage/token_store';
import { DioServiceException } from './dio_service_exception';
import { QueuedInterceptor, markBypassFailureSteps } from './queued_interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by the authorisation step when it refused or saw a refused token. */
    tokenErrorType?: 'ERR_TOKEN_NOT_FOUND_IN_LOCAL_STORAGE' | 'ERR_INVALID_ACCESS_TOKEN';
  }
}

/**
 * The stored token a request was sent with, exactly as read. The header the
 * client writes may differ (it strips blanks and control characters), so a
 * refusal is compared against this.
 */
const sentToken = new WeakMap<InternalAxiosRequestConfig, string>();

const connectionErrorCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
// Only the client's own time limit; "ECONNABORTED" is an aborted request, not a time-out.
const timeoutCodes = new Set([AxiosError.ETIMEDOUT]);

/** The client's description of a failure: its kind, message and cause. Never includes headers. */
function describeFailure(error: AxiosError): string {
  const cause =
    error.cause instanceof Error ? `\nCaused by: ${error.cause.name}: ${error.cause.message}` : '';
  return `AxiosError [${error.code ?? 'unknown'}]: ${error.message}${cause}`;
}

function textForm(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined || body === null) return 'null';
  return jsonPreview(body);
}

/** Converts a failure of the HTTP client into the service error shown to the user. */
export function getDioServiceError(failure: unknown): DioServiceException {
  if (!isAxiosError(failure)) {
    const message = failure instanceof Error ? failure.message : undefined;
    return DioServiceException.getUnknown({ detail: message || null });
  }
  if (failure.code !== undefined && connectionErrorCodes.has(failure.code) && !failure.response) {
    return DioServiceException.getConnectionError(describeFailure(failure));
  }
  if (failure.code !== undefined && timeoutCodes.has(failure.code) && !failure.response) {
    return DioServiceException.getConnectionTimeout(describeFailure(failure));
  }
  const response = failure.response;
  if (!response) return DioServiceException.getUnknown({ detail: failure.message || null });

  const status = response.status ?? -1;
  const body: unknown = response.data;
  if (typeof body === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      return DioServiceException.getUnknown({ code: status, detail: body });
    }
    return isJsonObject(decoded)
      ? DioServiceException.tryFromJson(status, decoded)
      : DioServiceException.getUnknown({ code: status, detail: body });
  }
  if (isJsonObject(body)) return DioServiceException.tryFromJson(status, body);
  return DioServiceException.getUnknown({ code: status, detail: textForm(body) });
}

/** Runs a request; a failure of the HTTP client becomes a `DioServiceException`, anything else passes. */
export async function convertFailures<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (isAxiosError(error)) throw getDioServiceError(error);
    throw error;
  }
}

/** True when the request goes to the API server (same origin and under its base path). */
function targetsApi(config: InternalAxiosRequestConfig, base: string = apiBaseUrl): boolean {
  const url = config.url ?? '';
  if (!/^[a-z][a-z\d+.-]*:|^\/\//i.test(url)) return true;
  try {
    const target = new URL(url);
    const api = new URL(base.endsWith('/') ? base : `${base}/`);
    return target.origin === api.origin && `${target.pathname}/`.startsWith(api.pathname);
  } catch {
    return false;
  }
}

/**
 * Adds the stored access token to each API request and signs the user out when
 * no token is stored or the server refuses the token that is stored now.
 */
export class AuthQueuedInterceptor extends QueuedInterceptor {
  private readonly injectedStore: TokenStore | null;

  constructor(tokenStore: TokenStore | null = null) {
    super();
    this.injectedStore = tokenStore;
  }

  protected get _secureStorage(): TokenStore {
    return this.injectedStore ?? getTokenStore();
  }

  protected override async onRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const flag: unknown = config.headers.get('requiresToken');
    if (flag === false || flag === 'false') {
      config.headers.delete('requiresToken');
      return config;
    }
    // The token is only ever sent to the API server.
    if (!targetsApi(config, config.baseURL ?? apiBaseUrl)) return config;

    const token = await this._secureStorage.readAccessToken();
    if (token === null) {
      await this._performLogout();
      config.tokenErrorType = 'ERR_TOKEN_NOT_FOUND_IN_LOCAL_STORAGE';
      throw markBypassFailureSteps(new AxiosError(undefined, undefined, config));
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    sentToken.set(config, token);
    return config;
  }

  protected override async onError(error: AxiosError): Promise<void> {
    try {
      if (error.response?.status !== 401) return;
      const stored = await this._secureStorage.readAccessToken();
      // A late refusal of an older token must not end a newer session.
      const sent = error.config === undefined ? undefined : sentToken.get(error.config);
      if (stored === null || stored === sent) await this._performLogout();
      if (error.config) error.config.tokenErrorType = 'ERR_INVALID_ACCESS_TOKEN';
    } finally {
      // A failure may reach a caller unconverted (and from there a log): it leaves without the token.
      error.config?.headers?.delete('Authorization');
    }
  }

  private async _performLogout(): Promise<void> {
    const first = await this._secureStorage.signOut();
    if (first) goToWelcomeFlow();
  }
}
