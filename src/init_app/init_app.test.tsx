/*
 * Runs initApp with steps that write their names to a shared list, then compares that list with
 * the expected start-up order. Overrides replace single steps to leave them out or make them fail.
 * The stored device information is module state that keeps only its first value, so the test that
 * reads it back has to be the first one here to call initApp.
 */
import {
  HttpOverrideWithCustomTrustedCertificates,
  TrustedCertificateRepository,
} from '../core/repository/trusted_certificate_repository';
import type { DeviceInfo } from '../platform/device_info/device_info';
import { androidDeviceInfo } from './android_device_info';
import { initApp, type InitAppSteps } from './init_app';

const huawei: DeviceInfo = { manufacturer: 'HUAWEI', model: 'P40', sdkInt: 29 };

function recordingSteps(overrides: Partial<InitAppSteps> = {}) {
  const order: string[] = [];
  const step =
    <T,>(name: string, result?: T) =>
    () => {
      order.push(name);
      return result as T;
    };
  // The name is written only after a pause, so a missing await in initApp shows up as a wrong
  // order: "certificates", written synchronously, would come before "date formatting".
  const async = (name: string) => async () => {
    await Promise.resolve();
    order.push(name);
  };
  // A real repository, so the expected "5 roots" also depends on initApp calling initFromBytes and
  // passing on what getHttpOverrides returns.
  const repository = new TrustedCertificateRepository();
  const pushCalls: (DeviceInfo | null)[] = [];
  const shown: unknown[] = [];
  const steps: InitAppSteps = {
    ensureUiBinding: step('ui binding'),
    setEdgeToEdgeSystemUiMode: async('edge to edge'),
    initLocalization: async('localization'),
    initializeDateFormatting: async('date formatting'),
    trustedCertificates: () => {
      order.push('certificates');
      return repository;
    },
    installHttpOverrides: (override: HttpOverrideWithCustomTrustedCertificates) => {
      order.push(`http overrides with ${override.certificates?.length ?? 'no'} roots`);
    },
    deviceInfo: () => ({
      // Recorded in read, not when the reader is created, so a reader that rejects leaves "device
      // info" out of the list.
      read: async () => {
        order.push('device info');
        return huawei;
      },
    }),
    pushServiceInitInjection: async ({ androidDeviceInfo: info }) => {
      order.push('push');
      pushCalls.push(info);
    },
    // The root is only kept, never rendered, so the localization wrapper's effects do not run and
    // no translations are fetched.
    runApp: (root) => {
      order.push('run app');
      shown.push(root);
    },
    rootView: () => 'root view',
    ...overrides,
  };
  return { steps, order, pushCalls, shown };
}

/**
 * The complete order; the other tests filter entries out of it, so a new start-up step has to be
 * added here once.
 */
const fullOrder = [
  'ui binding',
  'edge to edge',
  'localization',
  'date formatting',
  'certificates',
  'http overrides with 5 roots',
  'device info',
  'push',
  'run app',
];

describe('initApp', () => {
  it('runs every step in order and hands the device information to the push start', async () => {
    const { steps, order, pushCalls, shown } = recordingSteps();
    await initApp(steps);
    expect(order).toEqual(fullOrder);
    expect(pushCalls).toEqual([huawei]);
    expect(androidDeviceInfo()).toEqual(huawei);
    expect(shown).toHaveLength(1);
  });

  it('without the trust steps (a browser) every other step still runs in order', async () => {
    // An explicit undefined still overwrites the recording step when the overrides are spread, and
    // initApp then skips the whole trust block. Nine entries become seven.
    const { steps, order } = recordingSteps({
      trustedCertificates: undefined,
      installHttpOverrides: undefined,
    });
    await initApp(steps);
    expect(order).toEqual(fullOrder.filter((s) => !/certificates|http overrides/.test(s)));
  });

  it.each<[string, Partial<InitAppSteps>, string[], (DeviceInfo | null)[]]>([
    [
      'unreadable device information starts push without it',
      {
        deviceInfo: () => ({
          read: () => Promise.reject(new Error('no user agent')),
        }),
      },
      fullOrder.filter((s) => s !== 'device info'),
      [null],
    ],
    [
      'a failing push start still shows the root view',
      {
        pushServiceInitInjection: () => Promise.reject(new Error('push kit crashed')),
      },
      fullOrder.filter((s) => s !== 'push'),
      [],
    ],
  ])('%s', async (_name, overrides, expectedOrder, pushCalls) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const context = recordingSteps(overrides);
    await initApp(context.steps);
    expect(context.order).toEqual(expectedOrder);
    // When reading the device fails, push is still called, with null. When push itself fails, its
    // override has replaced the recorder, so the list stays empty.
    expect(context.pushCalls).toEqual(pushCalls);
    expect(context.shown).toHaveLength(1);
    // One failing step gives exactly one warning; the steps after it add none.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
