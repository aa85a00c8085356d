/*
 * Checks the path from a manufacturer's name to a started provider: the order of the list, the
 * choice PushService.init makes from it, what the facade answers afterwards, and the native calls
 * that start the chosen one. The choice is mostly driven with scripted providers; a few tests put
 * the real Firebase and Huawei providers on fake natives, which also covers how a library answer
 * reaches the facade. Tests that call init make their own PushService, because init stores its
 * choice on the instance.
 */
import { FakeFirebaseMessaging } from '../platform/push_firebase/fake_firebase_messaging';
import { FakeHuaweiPush } from '../platform/push_huawei/fake_huawei_push';
import { PushServiceFirebase } from '../push_service_firebase/push_service_firebase';
import { PushServiceHuawei } from '../push_service_huawei/push_service_huawei';
import type { PushServiceInterface } from '../push_service_interface/push_service_interface';
import { providersForManufacturer } from './provider_order';
import { PushService } from './push_service';
import { startPushProvider } from './start_push_provider';

/**
 * Provider scripted through its fields: an Error in available or token makes that call reject, any
 * other value is the answer. Both fields are mutable, so a test can change them after init.
 */
class FakeProvider implements PushServiceInterface {
  checks = 0;
  constructor(
    readonly name: string,
    public available: boolean | Error,
    public token: string | null | Error = `${name}-token`,
  ) {}
  getName(): string {
    return this.name;
  }
  async isAvailable(): Promise<boolean> {
    // Counted before the possible throw, so a failing check still counts as asked.
    this.checks += 1;
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}

describe('PushService.init', () => {
  it('keeps the first available provider and never asks the ones after it', async () => {
    const first = new FakeProvider('a', false);
    const second = new FakeProvider('b', true);
    const third = new FakeProvider('c', true);
    const service = new PushService();
    await service.init([first, second, third]);
    expect(service.getName()).toBe('b');
    expect(await service.getToken()).toBe('b-token');
    // The third count stays at 0 although that provider is available: the loop ends at b.
    expect([first.checks, second.checks, third.checks]).toEqual([1, 1, 0]);
  });

  it('asks the providers one after another, never together', async () => {
    const log: string[] = [];
    const slow = (name: string, available: boolean): PushServiceInterface => ({
      getName: () => name,
      isAvailable: async () => {
        log.push(`${name} asked`);
        // The delay leaves room for an overlap: checks started together would log both asked
        // entries before either answered.
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`${name} answered`);
        return available;
      },
      getToken: async () => null,
    });
    await new PushService().init([slow('a', false), slow('b', true)]);
    expect(log).toEqual(['a asked', 'a answered', 'b asked', 'b answered']);
  });

  // The three rows end alike, with an empty name, false and null: a check that throws counts as
  // unavailable, and init itself still resolves.
  it.each([
    ['no providers', []],
    ['only unavailable ones', [new FakeProvider('a', false), new FakeProvider('b', false)]],
    ['a check that fails', [new FakeProvider('a', new Error('check failed'))]],
  ])('with %s keeps no provider', async (_, providers: FakeProvider[]) => {
    const service = new PushService();
    await service.init(providers);
    expect(service.getName()).toBe('');
    expect(await service.isAvailable()).toBe(false);
    expect(await service.getToken()).toBeNull();
  });

  it('passes a failing check over and takes the next provider', async () => {
    const service = new PushService();
    await service.init([new FakeProvider('a', new Error('check failed')), new FakeProvider('b', true)]);
    expect(service.getName()).toBe('b');
  });
});

describe('PushService after the choice', () => {
  it('asks the chosen provider again on every availability call', async () => {
    const messaging = new FakeFirebaseMessaging();
    const service = new PushService();
    await service.init([new PushServiceFirebase(messaging)]);

    // Changed after the choice: availability drops to false and comes back to true while the name
    // stays firebase, because only init replaces the kept provider.
    messaging.answer = 'serviceUpdating';
    expect(await service.isAvailable()).toBe(false);
    messaging.answer = 'success';
    expect(await service.isAvailable()).toBe(true);
    expect(service.getName()).toBe('firebase');
  });

  // Both cases come out as null, so a caller of the facade cannot tell a missing token from a
  // failed call.
  it.each([
    ['a missing token', null],
    ['a failing token call', new Error('no token')],
  ])('gives no token for %s', async (_, token) => {
    const service = new PushService();
    await service.init([new FakeProvider('a', true, token)]);
    expect(await service.getToken()).toBeNull();
  });

  it('turns a provider whose check fails later into an unavailable one', async () => {
    const provider = new FakeProvider('a', true);
    const service = new PushService();
    await service.init([provider]);
    // The check already passed once during init, so this error reaches the catch behind the
    // facade's own isAvailable.
    provider.available = new Error('gone');
    expect(await service.isAvailable()).toBe(false);
  });

  it('has one process-wide instance', () => {
    expect(PushService.instance).toBe(PushService.instance);
    expect(PushService.instance).toBeInstanceOf(PushService);
  });
});

describe('providersForManufacturer', () => {
  const firebase = new FakeProvider('firebase', true);
  const huawei = new FakeProvider('huawei', true);

  // Letter case is ignored but the whole name must match: 'Huawei Technologies' becomes 'huawei
  // technologies', which differs from 'huawei', so Firebase goes first.
  it.each([
    ['HUAWEI', ['huawei', 'firebase']],
    ['Huawei', ['huawei', 'firebase']],
    ['huawei', ['huawei', 'firebase']],
    ['HONOR', ['firebase', 'huawei']],
    ['samsung', ['firebase', 'huawei']],
    ['Huawei Technologies', ['firebase', 'huawei']],
    ['', ['firebase', 'huawei']],
  ])('%j tries %j', (manufacturer, expected) => {
    const order = providersForManufacturer(manufacturer, { firebase, huawei });
    expect(order.map((provider) => provider.getName())).toEqual(expected);
  });

  it('uses the process-wide providers by default', () => {
    expect(providersForManufacturer('HUAWEI')).toEqual([
      PushServiceHuawei.instance,
      PushServiceFirebase.instance,
    ]);
    expect(providersForManufacturer('Google')[0]).toBe(PushServiceFirebase.instance);
  });

  it('ends with Firebase on a Huawei device without Huawei Mobile Services', async () => {
    // Huawei is asked first here; with code 1 its check does not pass, and the loop goes on to
    // Firebase.
    const service = new PushService();
    await service.init(
      providersForManufacturer('HUAWEI', {
        firebase: new PushServiceFirebase(new FakeFirebaseMessaging()),
        huawei: new PushServiceHuawei(new FakeHuaweiPush({ code: 1 })),
      }),
    );
    expect(service.getName()).toBe('firebase');
  });
});

describe('startPushProvider', () => {
  // With automatic init already true, the huawei row has no setAutoInitEnabled call; the firebase
  // row switches it off without reading the flag first.
  it.each([
    [
      'firebase',
      false,
      ['huawei.setAutoInitEnabled(false)', 'firebase.initializeApp', 'firebase.registerBackgroundHandler'],
    ],
    [
      'huawei',
      false,
      ['huawei.isAutoInitEnabled', 'huawei.setAutoInitEnabled(true)', 'huawei.registerBackgroundHandler'],
    ],
    ['huawei', true, ['huawei.isAutoInitEnabled', 'huawei.registerBackgroundHandler']],
    ['', false, []],
    ['other', true, []],
  ])('for %j with automatic init %s does %j', async (name, autoInit, expected) => {
    const firebase = new FakeFirebaseMessaging();
    const huawei = new FakeHuaweiPush({ autoInit });
    const calls: string[] = [];
    // One log in call order across both natives.
    for (const native of [firebase, huawei]) {
      // The bound original keeps filling the fake's own list; calling native.calls.push inside the
      // replacement would call the replacement again without end.
      const push = native.calls.push.bind(native.calls);
      native.calls.push = (...items: string[]) => {
        calls.push(...items);
        return push(...items);
      };
    }
    await startPushProvider(name, { firebase, huawei });
    expect(calls).toEqual(expected);
    // Starting a provider requests no token on either side, whichever name is given.
    expect(firebase.tokenRequests).toBe(0);
    expect(huawei.requestedScopes).toEqual([]);
  });

  it('registers the background handler of the chosen provider', async () => {
    const firebase = new FakeFirebaseMessaging();
    const huawei = new FakeHuaweiPush();
    await startPushProvider('firebase', { firebase, huawei });
    await startPushProvider('huawei', { firebase, huawei });
    // The import yields the same module instance that start_push_provider uses, so the handlers
    // can be compared by identity.
    const { handleFirebaseBackgroundMessage, handleHuaweiBackgroundMessage } =
      await import('../entries/background_handlers');
    expect(firebase.backgroundHandlers).toEqual([handleFirebaseBackgroundMessage]);
    expect(huawei.backgroundHandlers).toEqual([handleHuaweiBackgroundMessage]);
  });
});
