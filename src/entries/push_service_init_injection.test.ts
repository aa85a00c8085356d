/*
 * Runs pushServiceInitInjection against fake providers, with the real PushService and the real
 * provider order in between. Each table row gives a device, which services are available, which
 * providers should be asked and which name should reach the start step. One fake list records the
 * questions and another the starts, so a row checks both how the choice was made and its result.
 */
import type { DeviceInfo } from '../platform/device_info/device_info';
import { providersForManufacturer } from '../push_service/provider_order';
import { PushService } from '../push_service/push_service';
import type { PushServiceInterface } from '../push_service_interface/push_service_interface';
import { pushServiceInitInjection } from './push_service_init_injection';

function provider(name: string, available: boolean, asked: string[]): PushServiceInterface {
  return {
    getName: () => name,
    isAvailable: async () => {
      // Recorded when asked, whatever the answer, so the list also shows providers that were tried
      // and turned down: a Huawei device without its services gives huawei, then firebase.
      asked.push(name);
      return available;
    },
    getToken: async () => null,
  };
}

const device = (manufacturer: string): DeviceInfo => ({ manufacturer, model: '', sdkInt: 33 });

describe('pushServiceInitInjection', () => {
  it.each<[string, DeviceInfo | null, { firebase: boolean; huawei: boolean }, string[], string]>([
    [
      'Huawei device with both services',
      device('HUAWEI'),
      { firebase: true, huawei: true },
      ['huawei'],
      'huawei',
    ],
    ['Huawei in mixed case', device('Huawei'), { firebase: true, huawei: true }, ['huawei'], 'huawei'],
    [
      'Huawei without its services',
      device('huawei'),
      { firebase: true, huawei: false },
      ['huawei', 'firebase'],
      'firebase',
    ],
    ['another maker', device('samsung'), { firebase: true, huawei: true }, ['firebase'], 'firebase'],
    ['neither service', device('Google'), { firebase: false, huawei: false }, ['firebase', 'huawei'], ''],
    ['no device information', null, { firebase: true, huawei: true }, [], ''],
  ])('%s', async (_name, info, available, asked, started) => {
    const order: string[] = [];
    const starts: string[] = [];
    const providers = {
      firebase: provider('firebase', available.firebase, order),
      huawei: provider('huawei', available.huawei, order),
    };
    // Each row gets its own PushService, so a provider chosen in one row cannot carry over into
    // the next.
    await pushServiceInitInjection(
      { androidDeviceInfo: info },
      {
        facade: new PushService(),
        order: (manufacturer) => providersForManufacturer(manufacturer, providers),
        start: async (name) => void starts.push(name),
      },
    );
    expect(order).toEqual(asked);
    // The start step runs exactly once in every row, even when no provider was chosen or init was
    // skipped for lack of device information.
    expect(starts).toEqual([started]);
  });
});
