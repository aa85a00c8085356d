import { Bloc } from '../../../../core/bloc';
import type { PlaceModel } from '../../../../core/models/place_model';
import { LocationService } from '../../../../core/network_services/location_service';
import { LoadMapDataEvent, type MapEvent } from './map_event';
import { MapInitial } from './map_state';

type PlaceSource = Pick<LocationService, 'getLocations'>;

/** Loads the venue's places; a failed load shows the map without them. */
export class MapBloc extends Bloc<MapEvent, MapInitial> {
  static readonly displayName = 'MapBloc';

  constructor(createService: () => PlaceSource = () => new LocationService()) {
    super(MapInitial.initial);
    this.on(LoadMapDataEvent, async (_event, emit) => {
      let places: readonly PlaceModel[];
      try {
        places = await createService().getLocations();
      } catch {
        // Whatever failed, the map itself stays usable.
        places = [];
      }
      emit(this.state.copyWith(places));
    });
  }
}
