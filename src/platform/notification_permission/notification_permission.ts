export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** Asks the system whether the app may show notifications. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user where the system allows it; resolves with the resulting status. */
  request(): Promise<NotificationPermissionStatus>;
}

/** Reports notifications as unavailable (a platform without them). */
export class UnavailableNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    return 'unavailable';
  }

  async request(): Promise<NotificationPermissionStatus> {
    return 'unavailable';
  }
}

/** Test double: answers with a set status and counts requests. */
export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;
  current: NotificationPermissionStatus;
  answer: NotificationPermissionStatus;

  constructor(
    current: NotificationPermissionStatus = 'prompt',
    answer: NotificationPermissionStatus = 'granted',
  ) {
    this.current = current;
    this.answer = answer;
  }

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests++;
    this.current = this.answer;
    return this.current;
  }
}
