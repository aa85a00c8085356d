import type { NotificationPermission, NotificationPermissionStatus } from './notification_permission';

interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

function toStatus(permission: string): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The browser's Notification API. Browsers may ignore a request made outside
 * a user gesture; such a request simply leaves the status as it was, and a
 * failure of the request never surfaces as an error.
 */
export class BrowserNotificationPermission implements NotificationPermission {
  private readonly api: () => NotificationApi | undefined;

  constructor(
    api: () => NotificationApi | undefined = () => globalThis.Notification as NotificationApi | undefined,
  ) {
    this.api = api;
  }

  async status(): Promise<NotificationPermissionStatus> {
    const api = this.api();
    return api === undefined ? 'unavailable' : toStatus(api.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    const api = this.api();
    if (api === undefined) return 'unavailable';
    if (api.permission !== 'default') return toStatus(api.permission);
    try {
      return toStatus(await api.requestPermission());
    } catch {
      return toStatus(api.permission);
    }
  }
}

let current: NotificationPermission = new BrowserNotificationPermission();

/** The permission layer the app uses; tests swap it with `setNotificationPermission`. */
export function notificationPermission(): NotificationPermission {
  return current;
}

export function setNotificationPermission(value: NotificationPermission): void {
  current = value;
}
