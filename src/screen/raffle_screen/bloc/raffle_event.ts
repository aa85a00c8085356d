import { ValueRecord } from '../../../core/bloc';

export abstract class RaffleEvent extends ValueRecord {}

/** Load the list. */
export class LoadRaffleMainPageEvent extends RaffleEvent {
  static readonly displayName = 'LoadRaffleMainPageEvent';
}

/** Take part in the subscribe raffle, then load the list again. */
export class SubscribeEvent extends RaffleEvent {
  static readonly displayName = 'SubscribeEvent';
}
