import { Bloc, type Emitter } from '../../../../core/bloc';
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { failureMessage } from '../../../../core/dio/shown_text';
import { FortuneItemTypeEnum } from '../../../../core/enumerators/fortune_item_type_enum';
import { FortuneService } from '../../../../core/network_services/fortune_service';
import type { UserRepository } from '../../../../core/repository/user_repository';
import type { FortuneEvent } from './fortune_event';
import { FortuneState, type FortuneReadyState } from './fortune_state';

/** What one spin costs; the server charges it. */
export const spinPrice = 350;

/** True when the spin button may be pressed: the controller lets it and the balance covers a spin. */
export function canSpin(state: FortuneState, coinEarned: number): state is FortuneReadyState {
  return (
    state.type === 'ready' && state.isButtonAvailable && !state.awaitServerResponse && coinEarned >= spinPrice
  );
}

export const unknownPrizeText = 'Не удалось показать выигрыш. Проверьте заказы в магазине.';
export const reloadFailedText = 'Не удалось обновить баланс. Проверьте подключение к интернету.';
const connectionText = 'Проверьте подключение к интернету и попробуйте ещё раз';
const spinFailedText = 'Не удалось запустить колесо. Попробуйте ещё раз.';

/** What the user is told about a failed prize request: the server's reason where it gave one. */
export function spinFailureText(error: unknown): string {
  if (error instanceof DioServiceException) {
    if (error.title === 'connectionError' || error.title === 'connectionTimeout') return connectionText;
    // A refusal's reason, only as a short plain message (never a decoding error's text).
    if (error.code >= 400 && error.code < 500) return failureMessage(error, spinFailedText);
  }
  return spinFailedText;
}

/**
 * The prize wheel's controller: loads the prizes, asks the server for a
 * prize on a spin, and reloads the profile once the spin has ended. One spin
 * runs at a time; a spin is ignored while the button is not available.
 */
export class FortuneBloc extends Bloc<FortuneEvent, FortuneState> {
  static readonly displayName = 'FortuneBloc';

  readonly userRepository: UserRepository;
  private readonly fortuneService: FortuneService;
  /** The loaded prize lists, kept apart from the state, which may be a one-shot notice. */
  private prizes: Pick<FortuneReadyState, 'fortuneItems' | 'legendaryItem'> | null = null;

  constructor(userRepository: UserRepository, fortuneService: FortuneService = new FortuneService()) {
    super(FortuneState.initial());
    this.userRepository = userRepository;
    this.fortuneService = fortuneService;
    this.on(async (event, emit) => {
      switch (event.type) {
        case 'started':
          return this.onStarted(emit);
        case 'getNewItem':
          return this.onGetNewItem(emit);
        case 'unlockButton':
          return this.onUnlockButton(emit);
      }
    });
  }

  private async onStarted(emit: Emitter<FortuneState>): Promise<void> {
    if (this.state.type === 'loadError') emit(FortuneState.initial());
    let items;
    try {
      items = await this.fortuneService.getFortuneItems();
    } catch {
      // Any failure, an unreadable list included, shows the retry: never a spinner for good.
      emit(FortuneState.loadError());
      return;
    }
    const legendary = FortuneItemTypeEnum.legendary;
    this.prizes = {
      fortuneItems: items.filter((item) => item.quality !== legendary),
      legendaryItem: items.filter((item) => item.quality === legendary),
    };
    this.emitReady(emit, null, false, true);
  }

  private async onGetNewItem(emit: Emitter<FortuneState>): Promise<void> {
    // One spin at a time, and none before the prizes are there: a double tap spins once.
    if (!canSpin(this.state, this.userRepository.profile.coinEarned)) return;
    this.emitReady(emit, null, true, false);
    let winItemId: string;
    try {
      winItemId = (await this.fortuneService.getPrize(this.userRepository.profile)).winItemID;
    } catch (error) {
      emit(FortuneState.notice(spinFailureText(error)));
      this.emitReady(emit, null, false, true);
      return;
    }
    if (!this.isOnWheel(winItemId)) {
      // The wheel cannot stop on a prize it does not show: the spin ends here.
      this.emitReady(emit, null, false, false);
      await this.reloadProfile();
      emit(FortuneState.notice(unknownPrizeText));
      this.emitReady(emit, null, false, true);
      return;
    }
    this.emitReady(emit, winItemId, false, false);
  }

  private async onUnlockButton(emit: Emitter<FortuneState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'ready' || state.awaitServerResponse) return;
    const reloaded = await this.reloadProfile();
    if (!reloaded) emit(FortuneState.notice(reloadFailedText));
    this.emitReady(emit, null, false, true);
  }

  /** Reloads the profile; false when that failed (the old balance stays). */
  private async reloadProfile(): Promise<boolean> {
    try {
      await this.userRepository.updateProfileData();
      return true;
    } catch {
      return false;
    }
  }

  private isOnWheel(id: string): boolean {
    const prizes = this.prizes;
    if (prizes === null || id === '') return false;
    return [...(prizes.legendaryItem ?? []), ...prizes.fortuneItems].some((item) => item.id === id);
  }

  /** A `ready` state with the loaded prize lists; nothing before they are loaded. */
  private emitReady(
    emit: Emitter<FortuneState>,
    winItemId: string | null,
    awaitServerResponse: boolean,
    isButtonAvailable: boolean,
  ): void {
    const prizes = this.prizes;
    if (prizes === null) return;
    emit(
      FortuneState.ready(
        prizes.fortuneItems,
        prizes.legendaryItem,
        winItemId,
        awaitServerResponse,
        isButtonAvailable,
      ),
    );
  }
}
