import { Bloc, type Emitter } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { GoogleFormService } from '../../../../core/network_services/google_form_service';
import { RaffleService } from '../../../../core/network_services/raffle_service';
import {
  LoadInitialDataEvent,
  SendSurveyResultEvent,
  SetReadyStageEvent,
  type GoogleFormEvent,
} from './google_form_event';
import { GoogleFormInitial } from './google_form_state';

/** What the survey controller talks to; each handler makes its service when it runs. */
export interface GoogleFormDependencies {
  readonly formService: () => Pick<GoogleFormService, 'getGoogleFormData'>;
  readonly raffleService: () => Pick<RaffleService, 'participateRaffle'>;
}

const defaultDependencies: GoogleFormDependencies = {
  formService: () => new GoogleFormService(),
  raffleService: () => new RaffleService(),
};

export interface GoogleFormInitialData {
  readonly initialGoogleFormUrl?: string | null;
  readonly initialHiddenEntries?: readonly number[] | null;
  readonly initialDisabledEntries?: readonly number[] | null;
}

/**
 * The survey pages' controller: loads the form's settings, follows the
 * page's reports, and records the participation once the form was sent.
 */
export class GoogleFormBloc extends Bloc<GoogleFormEvent, GoogleFormInitial> {
  static readonly displayName = 'GoogleFormBloc';

  private readonly deps: GoogleFormDependencies;

  constructor(
    profileId: string,
    raffleId: string,
    initial: GoogleFormInitialData = {},
    deps: GoogleFormDependencies = defaultDependencies,
  ) {
    super(
      new GoogleFormInitial({
        profileId,
        raffleId,
        googleFormUrl: initial.initialGoogleFormUrl ?? null,
        hiddenEntries: initial.initialHiddenEntries ?? null,
        disabledEntries: initial.initialDisabledEntries ?? null,
      }),
    );
    this.deps = deps;
    this.on(SetReadyStageEvent, (_event, emit) =>
      emit(this.state.copyWith({ screenState: ScreenStateEnum.ready })),
    );
    this.on(LoadInitialDataEvent, (_event, emit) => this.load(emit));
    this.on(SendSurveyResultEvent, (_event, emit) => this.send(emit));
  }

  /** A failed load shows the error with a way to try again. */
  private async load(emit: Emitter<GoogleFormInitial>): Promise<void> {
    if (this.state.screenState === ScreenStateEnum.error)
      emit(this.state.copyWith({ screenState: ScreenStateEnum.preload }));
    try {
      const data = await this.deps.formService().getGoogleFormData(this.state.profileId);
      emit(
        this.state.copyWith({
          screenState: ScreenStateEnum.ready,
          googleFormUrl: data.url,
          hiddenEntries: data.hidden,
          disabledEntries: data.disabled,
        }),
      );
    } catch {
      // Any failure, an unreadable reply included, shows the retry: never a spinner for good.
      emit(this.state.copyWith({ screenState: ScreenStateEnum.error }));
    }
  }

  /** Records the participation once; a failure shows the error and may be sent again. */
  private async send(emit: Emitter<GoogleFormInitial>): Promise<void> {
    const { screenState } = this.state;
    if (screenState === ScreenStateEnum.loading || screenState === ScreenStateEnum.success) return;
    emit(this.state.copyWith({ screenState: ScreenStateEnum.loading }));
    try {
      await this.deps.raffleService().participateRaffle(this.state.profileId, this.state.raffleId);
    } catch {
      emit(this.state.copyWith({ screenState: ScreenStateEnum.error }));
      return;
    }
    emit(this.state.copyWith({ screenState: ScreenStateEnum.success }));
  }
}
