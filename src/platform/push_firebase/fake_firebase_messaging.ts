import type { FirebaseBackgroundHandler, FirebaseMessaging, PlayServicesAnswer } from './firebase_messaging';

/** Test double: answers what the test sets and records what it was asked. */
export class FakeFirebaseMessaging implements FirebaseMessaging {
  answer: PlayServicesAnswer = 'success';
  /** The token to hand out, or an error to reject with. */
  token: string | null | Error = 'firebase-token';
  availabilityChecks = 0;
  tokenRequests = 0;
  initializations = 0;
  readonly backgroundHandlers: FirebaseBackgroundHandler[] = [];
  /** Names of the calls in the order they were made. */
  readonly calls: string[] = [];

  constructor(init: Partial<Pick<FakeFirebaseMessaging, 'answer' | 'token'>> = {}) {
    Object.assign(this, init);
  }

  async checkAvailability(): Promise<PlayServicesAnswer> {
    this.availabilityChecks += 1;
    this.calls.push('firebase.checkAvailability');
    return this.answer;
  }

  async initializeApp(): Promise<void> {
    this.initializations += 1;
    this.calls.push('firebase.initializeApp');
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    this.calls.push('firebase.getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async registerBackgroundHandler(handler: FirebaseBackgroundHandler): Promise<void> {
    this.backgroundHandlers.push(handler);
    this.calls.push('firebase.registerBackgroundHandler');
  }
}
