import type { ProfileModel } from '../../../core/models/profile_model';

export interface EarlyStartSources {
  readonly readAccessToken: () => Promise<string | null>;
  /** Deletes the stored token keys (a rejected token at start). */
  readonly signOut: () => Promise<boolean>;
  readonly loadProfile: () => Promise<ProfileModel>;
  /**
   * A failure of the early request that the app could not react to yet (a
   * rejected token, whose sign-out needs the navigator): the check asks again.
   * Every other failure is the check's own.
   */
  readonly askAgainAfter: (error: unknown) => boolean;
}

/**
 * The first session check, begun at entry while start-up still runs: the
 * token read and, with a token, the profile request. The start page's first
 * check takes these results instead of asking again; any later check (and a
 * check after a failed early request, which the app could not yet react to)
 * asks afresh. So no request is made twice for one check, except after a
 * rejected token, when the second request lets the app lead to the welcome
 * flow.
 */
export class EarlyStart {
  private token: Promise<string | null> | null = null;
  private profile: Promise<ProfileModel> | null = null;
  private readonly sources: EarlyStartSources;

  constructor(sources: EarlyStartSources) {
    this.sources = sources;
  }

  /** Begins the check once; later calls do nothing. */
  begin(): void {
    if (this.token !== null) return;
    const token = this.sources.readAccessToken();
    this.token = token;
    this.profile = token.then((value) => {
      if (value === null || value === '') throw new Error('no stored token');
      return this.sources.loadProfile();
    });
    token.catch(() => undefined);
    this.profile.catch(() => undefined);
  }

  /** The token read of the first check: the early one when there is one. */
  readAccessToken(): Promise<string | null> {
    const early = this.token;
    this.token = null;
    return early ?? this.sources.readAccessToken();
  }

  signOut(): Promise<boolean> {
    return this.sources.signOut();
  }

  /** The profile of the first check: the early request's, unless it failed. */
  async getCurrentProfile(): Promise<ProfileModel> {
    const early = this.profile;
    this.profile = null;
    if (early !== null) {
      try {
        return await early;
      } catch (error) {
        if (!this.sources.askAgainAfter(error)) throw error;
      }
    }
    return this.sources.loadProfile();
  }
}
