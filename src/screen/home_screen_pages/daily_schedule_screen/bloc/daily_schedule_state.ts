/*
 * Holds the programme page's state as a value that is replaced, not changed: the slots read so far
 * and the stage of the load. `DailyScheduleBloc` starts from `initial`, builds a new instance when
 * slots arrive and uses `copyThis` when only the stage moves.
 */
import { ValueRecord } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { ScheduleDayItem } from '../../../../core/models/schedule_day_item';

export abstract class DailyScheduleState extends ValueRecord {}

/** The programme page: its slots and where the load stands. */
export class DailyScheduleInitial extends DailyScheduleState {
  static readonly displayName = 'DailyScheduleInitial';
  static readonly initial = new DailyScheduleInitial({ items: [], screenState: ScreenStateEnum.preload });

  readonly items: readonly ScheduleDayItem[];
  readonly screenState: ScreenStateEnum;

  constructor(fields: { items: readonly ScheduleDayItem[]; screenState: ScreenStateEnum }) {
    super();
    // Copied before it is frozen, so the caller's array stays writable and later changes to it do
    // not reach the state.
    this.items = Object.freeze([...fields.items]);
    this.screenState = fields.screenState;
  }

  /**
   * Fields left out keep their value: a change to `loading` keeps the slots.
   */
  copyThis(changes: {
    items?: readonly ScheduleDayItem[];
    screenState?: ScreenStateEnum;
  }): DailyScheduleInitial {
    return new DailyScheduleInitial({
      items: changes.items ?? this.items,
      screenState: changes.screenState ?? this.screenState,
    });
  }
}
