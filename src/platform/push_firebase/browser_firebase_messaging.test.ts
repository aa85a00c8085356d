import { BrowserFirebaseMessaging } from './browser_firebase_messaging';
import type { FirebaseWebOptions } from './firebase_options';

const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })),
  getApps: vi.fn((): object[] => []),
  getMessaging: vi.fn((app: object) => ({ app })),
  getToken: vi.fn(async (): Promise<string> => 'web-token'),
}));
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp, getApps: sdk.getApps }));
vi.mock('firebase/messaging', () => ({ getMessaging: sdk.getMessaging, getToken: sdk.getToken }));

const options: FirebaseWebOptions = {
  app: { apiKey: 'key', appId: 'app', messagingSenderId: '42', projectId: 'velmora' },
  vapidKey: 'BPublicKey',
};

const register = vi.fn(async (url: string, init: RegistrationOptions) => ({ url, scope: init.scope }));
let permission: NotificationPermission;
const requestPermission = vi.fn(async () => permission);

function browserWithPush(initial: NotificationPermission) {
  permission = initial;
  vi.stubGlobal('isSecureContext', true);
  vi.stubGlobal('PushManager', class {});
  vi.stubGlobal('indexedDB', {});
  vi.stubGlobal('Notification', {
    get permission() {
      return permission;
    },
    requestPermission,
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
}

function messaging(config: Partial<ConstructorParameters<typeof BrowserFirebaseMessaging>[0]> = {}) {
  return new BrowserFirebaseMessaging({
    options,
    serviceWorkerUrl: async () => '/assets/firebase_messaging_sw-abc.js',
    ...config,
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.clearAllMocks();
});

describe('BrowserFirebaseMessaging availability', () => {
  it('is missing in a build without options and then loads nothing', async () => {
    browserWithPush('granted');
    const unconfigured = messaging({ options: null });
    expect(await unconfigured.checkAvailability()).toBe('serviceMissing');
    await unconfigured.initializeApp();
    await unconfigured.registerBackgroundHandler(async () => {});
    expect(await unconfigured.getToken()).toBeNull();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('is not available on a browser without service workers or the push interface', async () => {
    vi.stubGlobal('isSecureContext', true);
    expect(await messaging().checkAvailability()).toBe('notAvailableOnPlatform');
  });

  it.each([
    ['granted', 'success'],
    ['default', 'success'],
    ['denied', 'serviceDisabled'],
  ] as const)('with notification permission %s answers %s', async (state, answer) => {
    browserWithPush(state);
    expect(await messaging().checkAvailability()).toBe(answer);
  });
});

describe('BrowserFirebaseMessaging.getToken', () => {
  it('gets the token through the push worker with the web push key, loading everything once', async () => {
    browserWithPush('granted');
    const native = messaging();
    await native.initializeApp();
    expect(await native.getToken()).toBe('web-token');
    expect(await native.getToken()).toBe('web-token');

    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(options.app);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('http://localhost:3000/assets/firebase_messaging_sw-abc.js', {
      scope: 'http://localhost:3000/assets/firebase-cloud-messaging-push-scope',
      type: 'module',
    });
    expect(sdk.getToken).toHaveBeenLastCalledWith(expect.anything(), {
      vapidKey: 'BPublicKey',
      serviceWorkerRegistration: await register.mock.results[0]!.value,
    });
  });

  it('asks for notification permission first and gives no token when it is refused', async () => {
    browserWithPush('default');
    requestPermission.mockImplementationOnce(async () => (permission = 'denied'));
    expect(await messaging().getToken()).toBeNull();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('takes the token once permission is granted at its request', async () => {
    browserWithPush('default');
    requestPermission.mockImplementationOnce(async () => (permission = 'granted'));
    expect(await messaging().getToken()).toBe('web-token');
  });

  it.each([
    [
      'the push server refuses',
      () => sdk.getToken.mockRejectedValueOnce(new Error('messaging/token-subscribe-failed')),
    ],
    ['the push server never answers', () => sdk.getToken.mockReturnValueOnce(new Promise<string>(() => {}))],
    ['the worker cannot be registered', () => register.mockRejectedValueOnce(new Error('SecurityError'))],
  ])('gives no token when %s, and tries again next time', async (_, breakOnce) => {
    browserWithPush('granted');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    breakOnce();
    const native = messaging({ tokenTimeoutMs: 20 });
    expect(await native.getToken()).toBeNull();
    expect(await native.getToken()).toBe('web-token');
  });
});
