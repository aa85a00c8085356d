export abstract class DailyScheduleEvent {}

/** Loads the programme (at the page's start, and from "Повторить"). */
export class DownloadDailyItemsEvent extends DailyScheduleEvent {
  static readonly instance = new DownloadDailyItemsEvent();

  override toString(): string {
    return 'DownloadDailyItemsEvent()';
  }
}
