/*
 * Holds the immutable state of the map page, which starts in preload without places and moves to
 * ready through `copyWith`.
 */
import { ValueRecord } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { PlaceModel } from '../../../../core/models/place_model';

export abstract class MapState extends ValueRecord {}

/** The venue map: its places and whether they have arrived. */
export class MapInitial extends MapState {
  static readonly displayName = 'MapInitial';
  static readonly initial = new MapInitial({ places: [], screenState: ScreenStateEnum.preload });

  readonly places: readonly PlaceModel[];
  readonly screenState: ScreenStateEnum;

  constructor(fields: { places: readonly PlaceModel[]; screenState: ScreenStateEnum }) {
    super();
    // Copying before freezing leaves the caller's array changeable and keeps its later changes out
    // of this state. The places themselves are shared, not copied.
    this.places = Object.freeze([...fields.places]);
    this.screenState = fields.screenState;
  }

  /** The places given, and ready. */
  copyWith(places: readonly PlaceModel[]): MapInitial {
    // Readiness is set even for an empty list, so a failed load also ends the waiting.
    return new MapInitial({ places, screenState: ScreenStateEnum.ready });
  }
}
