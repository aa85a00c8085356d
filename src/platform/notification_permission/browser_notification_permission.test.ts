import { BrowserNotificationPermission } from './browser_notification_permission';

function api(permission: string, answer: () => Promise<string>) {
  const state = { permission, requests: 0 };
  return {
    state,
    get: () => ({
      get permission() {
        return state.permission;
      },
      requestPermission: () => {
        state.requests += 1;
        return answer();
      },
    }),
  };
}

describe('BrowserNotificationPermission', () => {
  it.each<[string, string, () => Promise<string>, string, number]>([
    ['asks when not decided yet', 'default', async () => 'granted', 'granted', 1],
    [
      'a refusal outside a gesture leaves it undecided',
      'default',
      () => Promise.reject(new Error('no gesture')),
      'prompt',
      1,
    ],
    ['does not ask again once denied', 'denied', async () => 'granted', 'denied', 0],
    ['does not ask again once granted', 'granted', async () => 'denied', 'granted', 0],
  ])('%s', async (_name, permission, answer, status, requests) => {
    const fake = api(permission, answer);
    const layer = new BrowserNotificationPermission(fake.get);
    await expect(layer.request()).resolves.toBe(status);
    expect(fake.state.requests).toBe(requests);
  });

  it('is unavailable without the Notification API', async () => {
    const layer = new BrowserNotificationPermission(() => undefined);
    await expect(layer.status()).resolves.toBe('unavailable');
    await expect(layer.request()).resolves.toBe('unavailable');
  });
});
