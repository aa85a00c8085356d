/*
 * Covers how a library answer becomes an availability value and then a yes or no, and what
 * getToken makes of a token, an empty one or a failure.
 */
import { FakeFirebaseMessaging } from '../platform/push_firebase/fake_firebase_messaging';
import { PushServiceAvailability } from '../core/enumerators/push_service_availability';
import { PushServiceFirebase } from './push_service_firebase';

describe('PushServiceFirebase', () => {
  // The last two rows have no entry in the provider's table. The toString row checks that the
  // lookup ignores inherited names: a plain index would find the function of Object.prototype
  // instead of falling back to unknown.
  it.each([
    ['success', PushServiceAvailability.serviceIsAvailable, true],
    ['serviceMissing', PushServiceAvailability.serviceMissing, false],
    ['serviceUpdating', PushServiceAvailability.serviceUpdating, false],
    ['serviceVersionUpdateRequired', PushServiceAvailability.serviceIsOutOfDate, false],
    ['serviceDisabled', PushServiceAvailability.serviceDisabled, false],
    ['serviceInvalid', PushServiceAvailability.serviceIsNotAuthentic, false],
    ['notAvailableOnPlatform', PushServiceAvailability.serviceIsUnavailable, false],
    ['signInRequired', PushServiceAvailability.unknown, false],
    ['toString', PushServiceAvailability.unknown, false],
  ])('maps the answer %j to %s', async (answer, expected, available) => {
    const provider = new PushServiceFirebase(new FakeFirebaseMessaging({ answer }));
    expect(await provider.getAvailabilityStatus()).toBe(expected);
    expect(await provider.isAvailable()).toBe(available);
  });

  it('counts a failing check as unknown, not as an error', async () => {
    const messaging = new FakeFirebaseMessaging();
    // Replaces the method on this one fake, so the rejection lands in the provider's catch;
    // isAvailable then compares unknown with serviceIsAvailable and gives false.
    messaging.checkAvailability = () => Promise.reject(new Error('binder died'));
    const provider = new PushServiceFirebase(messaging);
    expect(await provider.getAvailabilityStatus()).toBe(PushServiceAvailability.unknown);
    expect(await provider.isAvailable()).toBe(false);
  });

  // Null, an empty text and a failure all come out as null, so callers have one value to test for
  // no token.
  it.each([
    ['a token', 'abc:123', 'abc:123'],
    ['null', null, null],
    ['an empty text', '', null],
    ['a failure', new Error('network'), null],
  ])('passes on %s from the library as %j', async (_, token, expected) => {
    const provider = new PushServiceFirebase(new FakeFirebaseMessaging({ token }));
    expect(await provider.getToken()).toBe(expected);
  });

  it('is named "firebase" and prints its availability values by name', () => {
    expect(PushServiceFirebase.instance.getName()).toBe('firebase');
    expect(PushServiceFirebase.instance).toBe(PushServiceFirebase.instance);
    expect(String(PushServiceAvailability.serviceIsOutOfDate)).toBe(
      'PushServiceAvailability.serviceIsOutOfDate',
    );
  });
});
