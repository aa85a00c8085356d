import { BrowserDeviceInfoReader, parseUserAgent } from './browser_device_info';

describe('parseUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; HUAWEI ELE-L29) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile',
      undefined,
      { manufacturer: 'HUAWEI', model: 'HUAWEI ELE-L29', sdkInt: 29 },
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 Chrome/96 Mobile',
      undefined,
      { manufacturer: 'samsung', model: 'SM-G960F', sdkInt: 28 },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/130 Mobile',
      { model: 'ELS-NX9', platformVersion: '13.0.0' },
      { manufacturer: '', model: 'ELS-NX9', sdkInt: 33 },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/130 Mobile',
      undefined,
      { manufacturer: '', model: '', sdkInt: 29 },
    ],
    [
      'Mozilla/5.0 (Linux; Android 8.1.0; Redmi 6A) Chrome/90',
      undefined,
      { manufacturer: 'Xiaomi', model: 'Redmi 6A', sdkInt: 27 },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130 Safari/537.36',
      undefined,
      { manufacturer: '', model: '', sdkInt: null },
    ],
  ])('%s', (ua, hints, expected) => {
    expect(parseUserAgent(ua, hints)).toEqual(expected);
  });
});

describe('BrowserDeviceInfoReader', () => {
  it('reads the device once', async () => {
    const reader = new BrowserDeviceInfoReader();
    const first = reader.read();
    expect(reader.read()).toBe(first);
    expect((await first).sdkInt).toBeNull();
  });
});
