/** Opens an address outside the app (browser tab, mail, phone). */
export interface UrlLauncher {
  /** Resolves with false when the address could not be opened. */
  launch(url: string): Promise<boolean>;
}

/** Opens nothing (a platform without a way out). */
export class UnavailableUrlLauncher implements UrlLauncher {
  async launch(): Promise<boolean> {
    return false;
  }
}

/** Test double: records the addresses and answers with a set result. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  result = true;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.result;
  }
}
