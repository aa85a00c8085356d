/**
 * Events for the partner bloc; the download carries no data, so one instance is shared.
 */
export abstract class PartnerEvent {}

/** Loads the partners' logos. */
export class DownloadPartnerListEvent extends PartnerEvent {
  static readonly instance = new DownloadPartnerListEvent();

  override toString(): string {
    return 'DownloadPartnerListEvent()';
  }
}
