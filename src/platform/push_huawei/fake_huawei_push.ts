import type { HuaweiBackgroundHandler, HuaweiPush } from './huawei_push';

interface Listener {
  onToken: (token: string) => void;
  onError: (error: unknown) => void;
}

/** Test double: the test sets the availability code and drives the token stream by hand. */
export class FakeHuaweiPush implements HuaweiPush {
  code = 0;
  autoInit = false;
  /** When set, the token request rejects with it. */
  requestError: Error | null = null;
  /** Called when the token request is sent, e.g. to push tokens onto the stream at once. */
  onRequest: ((push: FakeHuaweiPush) => void) | null = null;
  availabilityChecks = 0;
  readonly requestedScopes: string[] = [];
  readonly backgroundHandlers: HuaweiBackgroundHandler[] = [];
  /** Names of the calls in the order they were made. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(init: Partial<Pick<FakeHuaweiPush, 'code' | 'autoInit' | 'requestError' | 'onRequest'>> = {}) {
    Object.assign(this, init);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a token to everyone listening. */
  emitToken(token: string): void {
    for (const listener of [...this.listeners]) listener.onToken(token);
  }

  /** Delivers a stream error to everyone listening. */
  emitError(error: unknown = new Error('token stream failed')): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  async checkAvailability(): Promise<number> {
    this.availabilityChecks += 1;
    this.calls.push('huawei.checkAvailability');
    return this.code;
  }

  listenTokens(onToken: (token: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onToken, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async requestToken(scope: string): Promise<void> {
    this.requestedScopes.push(scope);
    this.calls.push('huawei.requestToken');
    this.onRequest?.(this);
    if (this.requestError) throw this.requestError;
  }

  async isAutoInitEnabled(): Promise<boolean> {
    this.calls.push('huawei.isAutoInitEnabled');
    return this.autoInit;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`huawei.setAutoInitEnabled(${enabled})`);
    this.autoInit = enabled;
  }

  async registerBackgroundHandler(handler: HuaweiBackgroundHandler): Promise<void> {
    this.backgroundHandlers.push(handler);
    this.calls.push('huawei.registerBackgroundHandler');
  }
}
