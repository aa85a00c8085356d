import { FakeHuaweiPush } from '../platform/push_huawei/fake_huawei_push';
import { PushServiceAvailability } from '../core/enumerators/push_service_availability';
import { PushServiceHuawei, huaweiTokenTimeoutMs } from './push_service_huawei';

describe('PushServiceHuawei availability', () => {
  it.each([
    [0, PushServiceAvailability.serviceIsAvailable, true],
    [1, PushServiceAvailability.serviceMissing, false],
    [2, PushServiceAvailability.serviceIsOutOfDate, false],
    [3, PushServiceAvailability.serviceIsUnavailable, false],
    [9, PushServiceAvailability.serviceIsNotAuthentic, false],
    [21, PushServiceAvailability.deviceIsTooOld, false],
    [6, PushServiceAvailability.unknown, false],
    [-1, PushServiceAvailability.unknown, false],
  ])('maps the code %i to %s', async (code, expected, available) => {
    const push = new FakeHuaweiPush({ code });
    const provider = new PushServiceHuawei(push);
    expect(await provider.getAvailabilityStatus()).toBe(expected);
    expect(await provider.isAvailable()).toBe(available);
    expect(push.availabilityChecks).toBe(2);
  });

  it('counts a failing check as unknown', async () => {
    const push = new FakeHuaweiPush();
    push.checkAvailability = () => Promise.reject(new Error('HMS Core crashed'));
    expect(await new PushServiceHuawei(push).getAvailabilityStatus()).toBe(PushServiceAvailability.unknown);
  });

  it('is named "huawei" and has one process-wide instance', () => {
    expect(PushServiceHuawei.instance.getName()).toBe('huawei');
    expect(PushServiceHuawei.instance).toBe(PushServiceHuawei.instance);
  });
});

describe('PushServiceHuawei.getToken', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('listens before it asks, asks with the empty scope and takes a token delivered at once', async () => {
    const push = new FakeHuaweiPush({ onRequest: (p) => p.emitToken('token-1') });
    expect(await new PushServiceHuawei(push).getToken()).toBe('token-1');
    expect(push.requestedScopes).toEqual(['']);
  });

  it.each([
    [
      'two tokens: the first wins',
      (p: FakeHuaweiPush) => (p.emitToken('first'), p.emitToken('second')),
      'first',
    ],
    [
      'a token, then an error: the token stays',
      (p: FakeHuaweiPush) => (p.emitToken('first'), p.emitError()),
      'first',
    ],
    ['an error first: no token', (p: FakeHuaweiPush) => (p.emitError(), p.emitToken('late')), null],
    ['an empty token: no token', (p: FakeHuaweiPush) => p.emitToken(''), null],
  ])('stream with %s', async (_, drive, expected) => {
    const push = new FakeHuaweiPush();
    const token = new PushServiceHuawei(push).getToken();
    await Promise.resolve();
    drive(push);
    expect(await token).toBe(expected);
    expect(push.listenerCount).toBe(0);
  });

  it('gives no token when the token request itself fails', async () => {
    const push = new FakeHuaweiPush({ requestError: new Error('not signed') });
    expect(await new PushServiceHuawei(push).getToken()).toBeNull();
    expect(push.listenerCount).toBe(0);
  });

  it('gives up after the time limit when the stream stays silent', async () => {
    vi.useFakeTimers();
    const push = new FakeHuaweiPush();
    let result: string | null | undefined;
    void new PushServiceHuawei(push).getToken().then((token) => (result = token));
    await vi.advanceTimersByTimeAsync(huaweiTokenTimeoutMs - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(push.listenerCount).toBe(0);
    push.emitToken('too late');
    expect(result).toBeNull();
  });

  it('keeps overlapping requests apart: each takes the first token after it began', async () => {
    const push = new FakeHuaweiPush();
    const provider = new PushServiceHuawei(push);
    const first = provider.getToken();
    await Promise.resolve();
    push.emitToken('a');
    const second = provider.getToken();
    await Promise.resolve();
    push.emitToken('b');
    expect([await first, await second]).toEqual(['a', 'b']);
  });
});
