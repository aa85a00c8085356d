import type { DeviceInfo } from '../platform/device_info/device_info';

let info: DeviceInfo | null = null;
let set = false;

/**
 * The device information read once at start-up, before the root view is
 * shown; null until then, or when it could not be read. Readers: the push
 * provider order (manufacturer) and the system-bar style (SDK level).
 */
export function androidDeviceInfo(): DeviceInfo | null {
  return info;
}

/** Stores the start-up reading; only the first call counts. */
export function setAndroidDeviceInfo(value: DeviceInfo | null): void {
  if (set) return;
  set = true;
  info = value === null ? null : Object.freeze({ ...value });
}
