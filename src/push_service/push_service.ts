import type { PushServiceInterface } from '../push_service_interface/push_service_interface';

/**
 * The app's one view of push: it stands for the first provider that was available at start-up.
 * Without a chosen provider it has no name, is not available and has no token.
 */
export class PushService implements PushServiceInterface {
  private static created: PushService | null = null;

  /** The process-wide facade, created on first read. */
  static get instance(): PushService {
    PushService.created ??= new PushService();
    return PushService.created;
  }

  private provider: PushServiceInterface | null = null;

  /**
   * Asks the providers one after another, in list order, and keeps the first that is available; the
   * rest are not asked. A provider whose check fails counts as unavailable. When none is available,
   * no provider is kept.
   */
  async init(providers: readonly PushServiceInterface[]): Promise<void> {
    let chosen: PushServiceInterface | null = null;
    for (const provider of providers) {
      if (await PushService.availableSafely(provider)) {
        chosen = provider;
        break;
      }
    }
    this.provider = chosen;
  }

  getName(): string {
    return this.provider?.getName() ?? '';
  }

  /** Asks the chosen provider again each time, so a service that went away stops yielding tokens. */
  isAvailable(): Promise<boolean> {
    return this.provider ? PushService.availableSafely(this.provider) : Promise.resolve(false);
  }

  async getToken(): Promise<string | null> {
    if (!this.provider) return null;
    try {
      return (await this.provider.getToken()) ?? null;
    } catch {
      return null;
    }
  }

  private static async availableSafely(provider: PushServiceInterface): Promise<boolean> {
    try {
      return (await provider.isAvailable()) === true;
    } catch {
      return false;
    }
  }
}
