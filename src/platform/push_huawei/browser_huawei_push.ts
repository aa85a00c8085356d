import type { HuaweiBackgroundHandler, HuaweiPush } from './huawei_push';

/** Availability code of Huawei Mobile Services meaning "not available here". */
const serviceUnavailable = 3;

/**
 * A browser has no Huawei Mobile Services: the check answers "unavailable", the stream stays silent
 * and the settings calls change nothing.
 */
export class BrowserHuaweiPush implements HuaweiPush {
  async checkAvailability(): Promise<number> {
    return serviceUnavailable;
  }

  listenTokens(): () => void {
    return () => {};
  }

  async requestToken(_scope: string): Promise<void> {}

  async isAutoInitEnabled(): Promise<boolean> {
    return false;
  }

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async registerBackgroundHandler(_handler: HuaweiBackgroundHandler): Promise<void> {}
}
