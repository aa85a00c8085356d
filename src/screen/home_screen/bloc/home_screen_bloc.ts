import { Bloc, type Emitter } from '../../../core/bloc';
import { ProfileService } from '../../../core/network_services/profile_service';
import type { UserRepository } from '../../../core/repository/user_repository';
import type { HomeScreenEvent } from './home_screen_event';
import { HomeScreenState } from './home_screen_state';

/** Holds the consultation choice of the home page and reloads the profile on request. */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  static readonly displayName = 'HomeScreenBloc';

  readonly userRepository: UserRepository;
  private readonly profileService: ProfileService;
  private sending = false;

  constructor(userRepository: UserRepository, profileService: ProfileService = new ProfileService()) {
    super(HomeScreenState.main(-1));
    this.userRepository = userRepository;
    this.profileService = profileService;
    this.on(async (event, emit) => {
      if (this.state.type !== 'main') return;
      switch (event.type) {
        case 'update':
          return this.onUpdate(emit);
        case 'saveApplicationIDEvent':
          return emit(HomeScreenState.main(event.applicationID));
        case 'sendApplicationEvent':
          return this.onSend(emit);
      }
    });
  }

  /** True while a consultation sign-up is waiting for the server. */
  get isSending(): boolean {
    return this.sending;
  }

  private async onUpdate(emit: Emitter<HomeScreenState>): Promise<void> {
    try {
      await this.userRepository.updateProfileData();
    } catch {
      // The page keeps what it shows.
      return;
    }
    // The page follows the repository itself; this only refreshes a first build.
    if (this.state.type === 'main') emit(HomeScreenState.main(this.state.activeApplicationID));
  }

  private async onSend(emit: Emitter<HomeScreenState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'main' || state.activeApplicationID === -1 || this.sending) return;
    this.sending = true;
    let signedUp: boolean;
    try {
      await this.profileService.signApplication(state.activeApplicationID, this.userRepository.profile.id);
      signedUp = true;
    } catch {
      // Any failure, an unreadable reply included, is told to the user.
      signedUp = false;
    }
    if (signedUp) {
      try {
        // Takes the signed-up consultation off the list.
        await this.userRepository.updateProfileData();
      } catch {
        // The sign-up itself went through; the list catches up at the next reload.
      }
    }
    this.sending = false;
    emit(HomeScreenState.showDialog(signedUp));
    emit(HomeScreenState.main(-1));
  }
}
