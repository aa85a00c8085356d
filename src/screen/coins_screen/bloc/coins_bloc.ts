import { Bloc } from '../../../core/bloc';
import { CoinsTypeEnum } from '../../../core/enumerators/coins_type_enum';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { CoinModel } from '../../../core/models/coin_model';
import { CoinModelService } from '../../../core/network_services/coin_model_service';
import { SelectItemsTypeEvent, type CoinsEvent } from './coins_event';
import { CoinsInitial, type CoinsState } from './coins_state';

/** Stations in ascending order of their value; those without a value come last, in server order. */
export function sortByValue(items: readonly CoinModel[]): CoinModel[] {
  return [...items].sort((a, b) => {
    if (a.value === null || b.value === null) return (a.value === null ? 1 : 0) - (b.value === null ? 1 : 0);
    return a.value - b.value;
  });
}

/** Loads the coin stations of the coins page. */
export class CoinsBloc extends Bloc<CoinsEvent, CoinsState> {
  static readonly displayName = 'CoinsBloc';

  private readonly service: CoinModelService;

  constructor(service: CoinModelService = new CoinModelService()) {
    super(CoinsInitial.initial);
    this.service = service;
    this.on(SelectItemsTypeEvent, async (_event, emit) => {
      const state = this.current;
      emit(state.copyThis({ items: [], screenState: ScreenStateEnum.update }));
      let items: CoinModel[];
      try {
        // The page lists only the ways to earn coins.
        items = await this.service.getEventStations(CoinsTypeEnum.achieve);
      } catch {
        // Any failure, an unreadable list included, shows the retry: never a spinner for good.
        emit(this.current.copyThis({ items: [], screenState: ScreenStateEnum.error }));
        return;
      }
      emit(new CoinsInitial({ screenState: ScreenStateEnum.ready, items: sortByValue(items) }));
    });
  }

  private get current(): CoinsInitial {
    return this.state as CoinsInitial;
  }
}
