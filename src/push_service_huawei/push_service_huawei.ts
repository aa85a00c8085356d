import type { HuaweiPush } from '../platform/push_huawei/huawei_push';
import { PushServiceAvailability } from '../core/enumerators/push_service_availability';
import type { PushServiceInterface } from '../push_service_interface/push_service_interface';
import { huaweiPushNative } from './huawei_push_native';

const availabilityByCode: ReadonlyMap<number, PushServiceAvailability> = new Map<
  number,
  PushServiceAvailability
>([
  [0, PushServiceAvailability.serviceIsAvailable],
  [1, PushServiceAvailability.serviceMissing],
  [2, PushServiceAvailability.serviceIsOutOfDate],
  [3, PushServiceAvailability.serviceIsUnavailable],
  [9, PushServiceAvailability.serviceIsNotAuthentic],
  [21, PushServiceAvailability.deviceIsTooOld],
]);

/** How long `getToken` waits for Push Kit's token stream before giving up. */
export const huaweiTokenTimeoutMs = 15_000;

/** Push through Huawei Push Kit, for devices with Huawei Mobile Services. */
export class PushServiceHuawei implements PushServiceInterface {
  private static created: PushServiceHuawei | null = null;

  /** The process-wide provider, created on first read. */
  static get instance(): PushServiceHuawei {
    PushServiceHuawei.created ??= new PushServiceHuawei(huaweiPushNative());
    return PushServiceHuawei.created;
  }

  constructor(
    private readonly push: HuaweiPush,
    private readonly tokenTimeoutMs: number = huaweiTokenTimeoutMs,
  ) {}

  getName(): string {
    return 'huawei';
  }

  async getAvailabilityStatus(): Promise<PushServiceAvailability> {
    try {
      return availabilityByCode.get(await this.push.checkAvailability()) ?? PushServiceAvailability.unknown;
    } catch {
      return PushServiceAvailability.unknown;
    }
  }

  async isAvailable(): Promise<boolean> {
    return (await this.getAvailabilityStatus()) === PushServiceAvailability.serviceIsAvailable;
  }

  /**
   * Push Kit answers the token request on its token stream, so this listens to the stream, sends the
   * request and takes the first outcome: a token, or no token when the stream fails, the request
   * fails or nothing arrives within the time limit.
   */
  getToken(): Promise<string | null> {
    return new Promise((resolve) => {
      let settled = false;
      let stopListening: (() => void) | null = null;
      const settle = (token: string | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        stopListening?.();
        resolve(token);
      };
      const timer = setTimeout(() => settle(null), this.tokenTimeoutMs);
      try {
        const stop = this.push.listenTokens(
          (token) => settle(token || null),
          () => settle(null),
        );
        if (settled) stop();
        else stopListening = stop;
        Promise.resolve(this.push.requestToken('')).catch(() => settle(null));
      } catch {
        settle(null);
      }
    });
  }
}
