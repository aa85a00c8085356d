/*
 * Adapts the messaging library to the push provider interface. An availability answer goes through
 * a lookup table to an availability value, and only the one for success makes the provider
 * available. Failed calls end as unknown or null, not as rejections. getToken does not check
 * availability first, so a caller that depends on it has to ask separately.
 */
import type { FirebaseMessaging, PlayServicesAnswer } from '../platform/push_firebase/firebase_messaging';
import { PushServiceAvailability } from '../core/enumerators/push_service_availability';
import type { PushServiceInterface } from '../push_service_interface/push_service_interface';
import { firebaseMessagingNative } from './firebase_messaging_native';

/**
 * Keyed by plain text because answers without a row here can arrive, such as signInRequired; they
 * become unknown.
 */
const availabilityByAnswer: Readonly<Record<string, PushServiceAvailability>> = {
  success: PushServiceAvailability.serviceIsAvailable,
  serviceMissing: PushServiceAvailability.serviceMissing,
  serviceUpdating: PushServiceAvailability.serviceUpdating,
  serviceVersionUpdateRequired: PushServiceAvailability.serviceIsOutOfDate,
  serviceDisabled: PushServiceAvailability.serviceDisabled,
  serviceInvalid: PushServiceAvailability.serviceIsNotAuthentic,
  notAvailableOnPlatform: PushServiceAvailability.serviceIsUnavailable,
};

/** Push through Firebase Cloud Messaging, for devices with Google Play services. */
export class PushServiceFirebase implements PushServiceInterface {
  private static created: PushServiceFirebase | null = null;

  /** The process-wide provider, created on first read. */
  static get instance(): PushServiceFirebase {
    // The native side is obtained on this first read, not on import; providers made through the
    // constructor leave this instance alone.
    PushServiceFirebase.created ??= new PushServiceFirebase(firebaseMessagingNative());
    return PushServiceFirebase.created;
  }

  constructor(private readonly messaging: FirebaseMessaging) {}

  getName(): string {
    return 'firebase';
  }

  getAvailabilityStatus(): Promise<PushServiceAvailability> {
    return this.getAvailabilityStatusOnAndroid();
  }

  /** Asks Google Play services whether messaging is usable, without offering any fix. */
  async getAvailabilityStatusOnAndroid(): Promise<PushServiceAvailability> {
    let answer: PlayServicesAnswer;
    try {
      answer = await this.messaging.checkAvailability();
    } catch {
      return PushServiceAvailability.unknown;
    }
    // Looks at own keys only, so an answer like toString does not pick up an inherited function;
    // the check also justifies the non-null assertion.
    return Object.hasOwn(availabilityByAnswer, answer)
      ? availabilityByAnswer[answer]!
      : PushServiceAvailability.unknown;
  }

  async isAvailable(): Promise<boolean> {
    return (await this.getAvailabilityStatus()) === PushServiceAvailability.serviceIsAvailable;
  }

  /** The registration token of this installation; null when the library gives none or fails. */
  async getToken(): Promise<string | null> {
    try {
      // The || also turns an empty text into null, which ?? would let through as a token.
      return (await this.messaging.getToken()) || null;
    } catch {
      return null;
    }
  }
}
