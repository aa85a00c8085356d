import { PushServiceFirebase } from '../push_service_firebase/push_service_firebase';
import { PushServiceHuawei } from '../push_service_huawei/push_service_huawei';
import type { PushServiceInterface } from '../push_service_interface/push_service_interface';

export interface PushProviders {
  readonly firebase: PushServiceInterface;
  readonly huawei: PushServiceInterface;
}

/**
 * The order in which start-up tries the push providers: Huawei Push Kit first on Huawei devices
 * (the maker's name compared in lower case), Firebase first on every other device.
 */
export function providersForManufacturer(
  manufacturer: string,
  providers: PushProviders = { firebase: PushServiceFirebase.instance, huawei: PushServiceHuawei.instance },
): PushServiceInterface[] {
  return manufacturer.toLowerCase() === 'huawei'
    ? [providers.huawei, providers.firebase]
    : [providers.firebase, providers.huawei];
}
