import { Bloc, type Emitter } from '../../../core/bloc';
import { RaffleTypeEnum } from '../../../core/enumerators/raffle_type_enum';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { RaffleModel } from '../../../core/models/raffle_model';
import { RaffleService } from '../../../core/network_services/raffle_service';
import { LoadRaffleMainPageEvent, SubscribeEvent, type RaffleEvent } from './raffle_event';
import { RaffleInitial } from './raffle_state';

/** Raffles ordered by kind: visit, subscribe, contest, survey. */
export function sortRaffles(items: readonly RaffleModel[]): RaffleModel[] {
  return [...items].sort((a, b) => a.type.index - b.type.index);
}

/**
 * Whether a tap on the card opens the raffle's page: the raffle is open and
 * has started, and is not completed yet (a contest also opens when completed,
 * read-only).
 */
export function canOpenRaffle(raffle: RaffleModel, now: Date): boolean {
  const started = now.getTime() >= raffle.timeStart.getTime();
  if (!raffle.isActive || !started) return false;
  return raffle.type === RaffleTypeEnum.contest || !raffle.isCompleted;
}

/** The raffle list's controller: loads the attendee's raffles and records the subscribe raffle. */
export class RaffleBloc extends Bloc<RaffleEvent, RaffleInitial> {
  static readonly displayName = 'RaffleBloc';

  private readonly raffleService: Pick<RaffleService, 'getRaffles' | 'participateRaffle'>;

  constructor(
    profileId: string,
    raffleService: Pick<RaffleService, 'getRaffles' | 'participateRaffle'> = new RaffleService(),
  ) {
    super(RaffleInitial.initial(profileId));
    this.raffleService = raffleService;
    this.on(LoadRaffleMainPageEvent, (_event, emit) => this.load(emit));
    this.on(SubscribeEvent, (_event, emit) => this.participate(emit));
  }

  private async load(emit: Emitter<RaffleInitial>): Promise<void> {
    if (this.state.screenState === ScreenStateEnum.error) emit(this.state.copyThis(ScreenStateEnum.preload));
    try {
      const items = await this.raffleService.getRaffles(this.state.id);
      emit(this.state.copyThis(ScreenStateEnum.ready, sortRaffles(items)));
    } catch {
      // An unreadable list fails like a failed request: the error state offers a retry.
      emit(this.state.copyThis(ScreenStateEnum.error, []));
    }
  }

  /** The participation is awaited before the list is loaded again, so the list shows its result. */
  private async participate(emit: Emitter<RaffleInitial>): Promise<void> {
    const raffleId =
      this.state.items.filter((item) => item.type === RaffleTypeEnum.subscribe).at(-1)?.id ?? '';
    emit(this.state.copyThis(ScreenStateEnum.loading));
    try {
      await this.raffleService.participateRaffle(this.state.id, raffleId);
    } catch {
      emit(this.state.copyThis(ScreenStateEnum.error));
      return;
    }
    await this.load(emit);
  }
}
