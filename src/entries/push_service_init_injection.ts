import type { DeviceInfo } from '../platform/device_info/device_info';
import { providersForManufacturer } from '../push_service/provider_order';
import { PushService } from '../push_service/push_service';
import { startPushProvider } from '../push_service/start_push_provider';

export interface PushStart {
  readonly facade: Pick<PushService, 'init' | 'getName'>;
  readonly order: typeof providersForManufacturer;
  readonly start: (name: string) => Promise<void>;
}

const browserPushStart = (): PushStart => ({
  facade: PushService.instance,
  order: providersForManufacturer,
  start: (name) => startPushProvider(name),
});

/**
 * Chooses the push provider by the device's maker (Huawei Push Kit first on
 * Huawei devices, Firebase first elsewhere) and starts the chosen one. Without
 * device information no provider is chosen and the app runs without push.
 */
export async function pushServiceInitInjection(
  { androidDeviceInfo }: { androidDeviceInfo: DeviceInfo | null },
  push: PushStart = browserPushStart(),
): Promise<void> {
  if (androidDeviceInfo !== null) {
    await push.facade.init(push.order(androidDeviceInfo.manufacturer));
  }
  await push.start(push.facade.getName());
}
