/** What the app knows about the device it runs on. */
export interface DeviceInfo {
  /** Maker as the device reports it, for example "HUAWEI" or "samsung"; empty when unknown. */
  readonly manufacturer: string;
  /** Device model, empty when unknown. */
  readonly model: string;
  /** Android API level, or null when not on Android or not known. */
  readonly sdkInt: number | null;
}

export interface DeviceInfoReader {
  read(): Promise<DeviceInfo>;
}
