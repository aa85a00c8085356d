/** What the app asks of a push provider (and of the facade that stands for the chosen one). */
export interface PushServiceInterface {
  /** The provider's fixed name, e.g. "firebase". */
  getName(): string;
  /** Whether the provider's services are usable on this device right now. Never rejects. */
  isAvailable(): Promise<boolean>;
  /** The device's push token for this provider, or null when there is none. Never rejects. */
  getToken(): Promise<string | null>;
}
