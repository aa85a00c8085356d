import {
  handleFirebaseBackgroundMessage,
  handleHuaweiBackgroundMessage,
} from '../entries/background_handlers';
import type { FirebaseMessaging } from '../platform/push_firebase/firebase_messaging';
import type { HuaweiPush } from '../platform/push_huawei/huawei_push';
import { firebaseMessagingNative } from '../push_service_firebase/firebase_messaging_native';
import { huaweiPushNative } from '../push_service_huawei/huawei_push_native';

export interface PushNatives {
  readonly firebase: FirebaseMessaging;
  readonly huawei: HuaweiPush;
}

/**
 * Starts the provider that the push facade chose, by its name:
 * - "firebase": Push Kit's automatic initialisation off, the messaging core initialised, the Firebase
 *   background handler registered;
 * - "huawei": Push Kit's automatic initialisation on (when it was off), the Huawei background handler
 *   registered;
 * - any other name (no provider chosen): nothing, the app runs without push.
 * The token is not requested here; the push-token registration asks for it later.
 */
export async function startPushProvider(
  name: string,
  natives: PushNatives = { firebase: firebaseMessagingNative(), huawei: huaweiPushNative() },
): Promise<void> {
  if (name === 'firebase') {
    await natives.huawei.setAutoInitEnabled(false);
    await natives.firebase.initializeApp();
    await natives.firebase.registerBackgroundHandler(handleFirebaseBackgroundMessage);
  } else if (name === 'huawei') {
    if (!(await natives.huawei.isAutoInitEnabled())) await natives.huawei.setAutoInitEnabled(true);
    await natives.huawei.registerBackgroundHandler(handleHuaweiBackgroundMessage);
  }
}
