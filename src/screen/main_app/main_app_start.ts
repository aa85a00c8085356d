import type { ProfileModel } from '../../core/models/profile_model';
import type { Route } from '../../core/navigation';
import { MainAppBloc } from './bloc/main_app_bloc';
import { checkUser } from './bloc/main_app_event';
import type { MainAppState } from './bloc/main_app_state';

/** What the start needs besides the root controller; tests replace it. */
export interface MainAppStartPages {
  /** Resolves once the shell's first page can be shown without waiting for code. */
  readonly signedInCodeReady: () => Promise<unknown>;
  readonly shellRoute: (profile: ProfileModel) => Route;
  readonly welcomeRoute: () => Route;
}

/**
 * The root's start. For a returning user the session check runs before the
 * root view is first rendered, and the root navigator begins on what it
 * decided: the signed-in shell (once its code is there) or the welcome flow.
 * A first render would otherwise build the start page only to replace it at
 * once, which on a slow phone costs about as much as the shell's own first
 * render; the page's own splash (index.html) looks the same meanwhile.
 * Without a stored session, or when the check fails, the root begins on the
 * start page, which checks (or offers its retry) as always.
 */
export class MainAppStart {
  readonly bloc: MainAppBloc;
  private readonly checkFirst: boolean;
  private readonly pages: MainAppStartPages;
  private decided: (() => Route) | null = null;
  private decision: Promise<void> | null = null;

  constructor(
    bloc: MainAppBloc,
    options: { readonly checkFirst: boolean; readonly pages: MainAppStartPages },
  ) {
    this.bloc = bloc;
    this.checkFirst = options.checkFirst;
    this.pages = options.pages;
  }

  /**
   * Begins the check when a session may be stored (once, however often this
   * is called) and resolves when the root view may be shown. Never rejects.
   */
  decide(): Promise<void> {
    this.decision ??= this.checkFirst ? this.check() : Promise.resolve();
    return this.decision;
  }

  /** The root navigator's first route: the decided page, else `startPage`. */
  firstRoute(startPage: () => Route): Route {
    return (this.decided ?? startPage)();
  }

  private async check(): Promise<void> {
    try {
      this.bloc.add(checkUser);
      const state = await leavesInitial(this.bloc);
      if (state.type === 'hasUser') {
        await this.pages.signedInCodeReady();
        const profile = state.profile;
        this.decided = () => this.pages.shellRoute(profile);
      } else if (state.type === 'unregistered') {
        this.decided = this.pages.welcomeRoute;
      }
    } catch {
      // The start page checks again.
    }
  }
}

/** The root controller's first state after `initial`. */
function leavesInitial(bloc: MainAppBloc): Promise<MainAppState> {
  return new Promise((resolve) => {
    if (bloc.state.type !== 'initial') {
      resolve(bloc.state);
      return;
    }
    const unsubscribe = bloc.subscribe((state) => {
      if (state.type === 'initial') return;
      unsubscribe();
      resolve(state);
    });
  });
}
