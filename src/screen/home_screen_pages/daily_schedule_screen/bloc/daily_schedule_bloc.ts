import { Bloc } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { ScheduleDayItem } from '../../../../core/models/schedule_day_item';
import { EventsService } from '../../../../core/network_services/events_service';
import { afterNextPaint } from '../../../../core/widgets/use_after_first_paint';
import { DownloadDailyItemsEvent, type DailyScheduleEvent } from './daily_schedule_event';
import { DailyScheduleInitial } from './daily_schedule_state';

type ScheduleSource = Pick<EventsService, 'scheduleParts'>;

/**
 * Resolves just after the next paint, or after a short while in a page that
 * draws no frames (a hidden tab).
 */
function afterPaintOrAWhile(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    afterNextPaint(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Loads the day programme. One load runs at a time; a failed load (no
 * connection, an error reply, a slot whose start cannot be read) ends in
 * `error`, from which the page offers a retry. A long day comes in parts:
 * the page shows the first screenful at once and the rest as it arrives
 * (each part a `ready` state with more slots, the next taken in once the
 * page has painted it); a failure after the first part still ends in `error`.
 */
export class DailyScheduleBloc extends Bloc<DailyScheduleEvent, DailyScheduleInitial> {
  static readonly displayName = 'DailyScheduleBloc';
  /** A load runs, its later parts included (the state is `ready` from the first part on). */
  private reading = false;

  constructor(
    createService: () => ScheduleSource = () => new EventsService(),
    painted: () => Promise<void> = afterPaintOrAWhile,
  ) {
    super(DailyScheduleInitial.initial);
    this.on(DownloadDailyItemsEvent, async (_event, emit) => {
      // One load at a time: a retry tapped twice sends one request.
      if (this.reading) return;
      this.reading = true;
      emit(this.state.copyThis({ screenState: ScreenStateEnum.loading }));
      try {
        let items: readonly ScheduleDayItem[] = [];
        for await (const part of createService().scheduleParts()) {
          // A page that was left takes no more parts (and the reading stops).
          if (this.isClosed) break;
          items = items.length === 0 ? part : [...items, ...part];
          emit(new DailyScheduleInitial({ items, screenState: ScreenStateEnum.ready }));
          // Each part is on screen before the next is taken in: the first screenful is never held up.
          await painted();
        }
      } catch {
        // Any failure, an unreadable reply included, shows the retry: never a spinner for good.
        emit(this.state.copyThis({ screenState: ScreenStateEnum.error }));
      } finally {
        this.reading = false;
      }
    });
  }
}
