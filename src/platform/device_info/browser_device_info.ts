import type { DeviceInfo, DeviceInfoReader } from './device_info';

/** Android release (major, or major.minor) to API level. */
const apiLevels: Record<string, number> = {
  '5': 21,
  '5.1': 22,
  '6': 23,
  '7': 24,
  '7.1': 25,
  '8': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

function androidApiLevel(release: string): number | null {
  const [major, minor] = release.split('.');
  if (!major || !/^\d+$/.test(major)) return null;
  const withMinor = minor !== undefined && minor !== '0' ? apiLevels[`${major}.${minor}`] : undefined;
  return withMinor ?? apiLevels[major] ?? (Number(major) > 16 ? 36 + Number(major) - 16 : null);
}

/** Maker names recognised in the model text or user agent, checked in order. */
const makers: [RegExp, string][] = [
  [/\bHUAWEI(?:\b|Browser)|\bHMSCore\b/i, 'HUAWEI'],
  [/\bHONOR\b/i, 'HONOR'],
  [/\b(?:Xiaomi|Redmi|POCO|Mi \d)/i, 'Xiaomi'],
  [/\bSM-[A-Z0-9]+/, 'samsung'],
  [/\bPixel\b/, 'Google'],
  [/\bOnePlus|\b(?:CPH|RMX)\d{4}/i, 'OnePlus'],
];

function makerOf(text: string): string {
  return makers.find(([pattern]) => pattern.test(text))?.[1] ?? '';
}

/** Reads device facts from a user agent text (plus high-entropy hints when given). */
export function parseUserAgent(
  userAgent: string,
  hints?: { model?: string; platformVersion?: string },
): DeviceInfo {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  const uaModel = android?.[2]?.replace(/\s+Build\/.*$/, '').trim() ?? '';
  const model = hints?.model || (uaModel === 'K' ? '' : uaModel);
  const release = hints?.platformVersion || android?.[1];
  return {
    manufacturer: makerOf(`${model} ${userAgent}`),
    model,
    sdkInt: android && release ? androidApiLevel(release) : null,
  };
}

interface UserAgentDataLike {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** Browser reader: the user agent, refined by client hints where the browser offers them. Reads once. */
export class BrowserDeviceInfoReader implements DeviceInfoReader {
  private cached: Promise<DeviceInfo> | null = null;

  read(): Promise<DeviceInfo> {
    this.cached ??= this.readNow();
    return this.cached;
  }

  private async readNow(): Promise<DeviceInfo> {
    const nav = globalThis.navigator as (Navigator & { userAgentData?: UserAgentDataLike }) | undefined;
    const userAgent = nav?.userAgent ?? '';
    const data = nav?.userAgentData;
    let hints: { model?: string; platformVersion?: string } | undefined;
    if (data?.platform === 'Android' && data.getHighEntropyValues) {
      try {
        hints = await data.getHighEntropyValues(['model', 'platformVersion']);
      } catch {
        hints = undefined;
      }
    }
    return parseUserAgent(userAgent, hints);
  }
}
