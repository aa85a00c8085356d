import type { DeviceInfo, DeviceInfoReader } from './device_info';

/** Test double returning fixed facts and counting reads. */
export class FakeDeviceInfoReader implements DeviceInfoReader {
  reads = 0;
  info: DeviceInfo;

  constructor(info: Partial<DeviceInfo> = {}) {
    this.info = { manufacturer: '', model: '', sdkInt: null, ...info };
  }

  async read(): Promise<DeviceInfo> {
    this.reads++;
    return this.info;
  }
}
