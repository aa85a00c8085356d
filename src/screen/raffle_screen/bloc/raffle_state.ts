import { ValueRecord } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { RaffleModel } from '../../../core/models/raffle_model';

export abstract class RaffleState extends ValueRecord {}

/** The raffle list: its life state, the raffles, the attendee's profile id. */
export class RaffleInitial extends RaffleState {
  static readonly displayName = 'RaffleInitial';

  readonly screenState: ScreenStateEnum;
  readonly items: readonly RaffleModel[];
  /** The profile id; fixed for the controller's life and left out of equality. */
  declare readonly id: string;

  constructor(screenState: ScreenStateEnum, items: readonly RaffleModel[], id: string) {
    super();
    this.screenState = screenState;
    this.items = Object.freeze([...items]);
    Object.defineProperty(this, 'id', { value: id, enumerable: false });
  }

  static initial(id: string): RaffleInitial {
    return new RaffleInitial(ScreenStateEnum.preload, [], id);
  }

  /** A new life state and, optionally, new items (absent keeps the list). */
  copyThis(screenState: ScreenStateEnum, items?: readonly RaffleModel[]): RaffleInitial {
    return new RaffleInitial(screenState, items ?? this.items, this.id);
  }
}
