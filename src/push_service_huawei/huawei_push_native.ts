import { BrowserHuaweiPush } from '../platform/push_huawei/browser_huawei_push';
import type { HuaweiPush } from '../platform/push_huawei/huawei_push';

let native: HuaweiPush | null = null;

/** The process-wide native side of Huawei Push Kit (absent in a browser). */
export function huaweiPushNative(): HuaweiPush {
  native ??= new BrowserHuaweiPush();
  return native;
}
