import { Bloc } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { EventsService } from '../../../../core/network_services/events_service';
import { DownloadDailyItemsEvent, type DailyScheduleEvent } from './daily_schedule_event';
import { DailyScheduleInitial } from './daily_schedule_state';

type ScheduleSource = Pick<EventsService, 'getSchedule'>;

/**
 * Loads the day programme. One load runs at a time; a failed load (no
 * connection, an error reply, a slot whose start cannot be read) ends in
 * `error`, from which the page offers a retry.
 */
export class DailyScheduleBloc extends Bloc<DailyScheduleEvent, DailyScheduleInitial> {
  static readonly displayName = 'DailyScheduleBloc';

  constructor(createService: () => ScheduleSource = () => new EventsService()) {
    super(DailyScheduleInitial.initial);
    this.on(DownloadDailyItemsEvent, async (_event, emit) => {
      // One load at a time: a retry tapped twice sends one request.
      if (this.state.screenState === ScreenStateEnum.loading) return;
      emit(this.state.copyThis({ screenState: ScreenStateEnum.loading }));
      try {
        const items = await createService().getSchedule();
        emit(new DailyScheduleInitial({ items, screenState: ScreenStateEnum.ready }));
      } catch {
        // Any failure, an unreadable reply included, shows the retry: never a spinner for good.
        emit(this.state.copyThis({ screenState: ScreenStateEnum.error }));
      }
    });
  }
}
