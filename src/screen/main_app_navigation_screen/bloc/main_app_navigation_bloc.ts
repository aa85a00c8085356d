import { Bloc } from '../../../core/bloc';
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import { MainPages } from '../../../core/enumerators/main_pages';
import type { UserRepository } from '../../../core/repository/user_repository';
import type { MainAppNavigationEvent } from './main_app_navigation_event';
import { MainAppNavigationState } from './main_app_navigation_state';

/** Holds the page of the signed-in shell; every page change reloads the profile. */
export class MainAppNavigationBloc extends Bloc<MainAppNavigationEvent, MainAppNavigationState> {
  static readonly displayName = 'MainAppNavigationBloc';

  readonly userRepository: UserRepository;
  /** Number of the latest page change; only that one may finish with `ready`. */
  private latestChange = 0;

  constructor(userRepository: UserRepository) {
    super(MainAppNavigationState.ready(MainPages.homePage));
    this.userRepository = userRepository;
    this.on(async (event, emit) => {
      switch (event.type) {
        case 'nextPage':
          return this.onNextPage(event.nextPage, emit);
      }
    });
  }

  private async onNextPage(page: MainPages, emit: (state: MainAppNavigationState) => void): Promise<void> {
    const change = ++this.latestChange;
    emit(MainAppNavigationState.update(page));
    let unexpected: unknown = null;
    try {
      await this.userRepository.updateProfileData();
    } catch (error) {
      // A failed reload keeps the balance the user saw; the page still settles.
      if (!(error instanceof DioServiceException)) unexpected = error;
    }
    // A later tap owns the screen now: its own reload will settle it.
    if (change === this.latestChange) emit(MainAppNavigationState.ready(page));
    if (unexpected !== null) throw unexpected;
  }
}
