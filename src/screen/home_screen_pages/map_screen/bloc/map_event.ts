export abstract class MapEvent {}

/** Loads the places of the venue. */
export class LoadMapDataEvent extends MapEvent {
  static readonly instance = new LoadMapDataEvent();

  override toString(): string {
    return 'LoadMapDataEvent()';
  }
}
