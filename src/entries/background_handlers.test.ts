/*
 * Runs both background handlers against a fake Firebase core and checks when the default app is
 * created, with which options, and that a failure inside never reaches the caller.
 */
import { handleFirebaseBackgroundMessage, handleHuaweiBackgroundMessage } from './background_handlers';

/**
 * `vi.mock` is moved above the imports, so whatever its factory uses has to be hoisted as well.
 */
const apps = vi.hoisted(() => [] as object[]);
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => {
    const app = { options };
    // The fake also lists the new app, so on a second message `getApps()` has one entry and the
    // handler skips the initialisation.
    apps.push(app);
    return app;
  }),
}));
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp, getApps: () => apps }));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', vapidKey: 'v' };
const message = { data: { title: 'ignored' } };

afterEach(() => {
  vi.unstubAllEnvs();
  // Emptied in place, because the mocked `getApps` returns this very array.
  apps.length = 0;
  vi.clearAllMocks();
});

describe('handleFirebaseBackgroundMessage', () => {
  it('initialises the default app with the project options once, whatever the message', async () => {
    vi.stubEnv('VITE_FIREBASE_OPTIONS', JSON.stringify(options));
    await handleFirebaseBackgroundMessage(message);
    await handleFirebaseBackgroundMessage(null);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    // `vapidKey` is part of the configured options but must not be passed to the core.
    expect(sdk.initializeApp).toHaveBeenCalledWith({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
    });
  });

  it('does nothing in a build without push options', async () => {
    vi.stubEnv('VITE_FIREBASE_OPTIONS', '');
    await handleFirebaseBackgroundMessage(message);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('never rejects, even when the core cannot start', async () => {
    vi.stubEnv('VITE_FIREBASE_OPTIONS', JSON.stringify(options));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws for one call only, so the shared mock works normally again afterwards.
    sdk.initializeApp.mockImplementationOnce(() => {
      throw new Error('app/invalid-api-key');
    });
    await expect(handleFirebaseBackgroundMessage(message)).resolves.toBeUndefined();
  });
});

describe('handleHuaweiBackgroundMessage', () => {
  it('accepts any message and does nothing', async () => {
    await expect(handleHuaweiBackgroundMessage(message)).resolves.toBeUndefined();
  });
});
