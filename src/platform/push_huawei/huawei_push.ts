/**
 * The native side of Huawei Push Kit and the Huawei Mobile Services check. Push Kit hands out tokens
 * on a stream rather than as the answer to the token request. A browser has no Push Kit; a phone
 * shell brings the real one.
 */

/** A handler the background worker runs for each message that arrives while the app is not shown. */
export type HuaweiBackgroundHandler = (message: unknown) => Promise<void>;

export interface HuaweiPush {
  /**
   * Asks Huawei Mobile Services for its availability code (a fresh check each time):
   * 0 available, 1 missing, 2 out of date, 3 unavailable, 9 not authentic, 21 device too old.
   */
  checkAvailability(): Promise<number>;
  /** Listens to the token stream; the result stops listening. */
  listenTokens(onToken: (token: string) => void, onError: (error: unknown) => void): () => void;
  /** Sends the token request; the token (or a failure) arrives on the stream. */
  requestToken(scope: string): Promise<void>;
  isAutoInitEnabled(): Promise<boolean>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Registers the handler that the background worker runs for incoming messages. */
  registerBackgroundHandler(handler: HuaweiBackgroundHandler): Promise<void>;
}
