/*
 * Puts the venue map on a page with a back button, a button that returns to the venue and a
 * barrier during loading. `MapView` provides the bloc, and `MapBody` sends it the load event and
 * redraws from its state. The map hands its camera up through a callback, and the centre button
 * later moves that camera directly, outside React state.
 */
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import centreIcon from '@material-symbols/svg-400/rounded/center_focus_strong.svg?raw';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocBuilder, useOnce } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { PlaceModel } from '../../../core/models/place_model';
import { useNavigator, useRoute } from '../../../core/navigation';
import { Icon } from '../../../core/ui_kit/icon';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { useSystemUiOverlayStyle } from '../../../core/ui_kit/theme_provider';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { MapBloc } from './bloc/map_bloc';
import { LoadMapDataEvent } from './bloc/map_event';
import { Glider, glideTo, type GlideCamera } from './view/glide';
import { PlaceDialog } from './view/place_dialog';
import { VenueMap, minZoom, venueCentre } from './view/venue_map';
import '../../../core/widgets/widgets.css';
import './view/map.css';

/**
 * The leading ff is the alpha byte, so the colour is fully opaque.
 */
const black = 0xff000000;

/** The venue map, pushed from the home page. */
export function MapView() {
  const route = useRoute();
  useSystemUiOverlayStyle({
    light: {
      navigationBarColor: black,
      navigationBarIconBrightness: 'light',
      statusBarIconBrightness: 'light',
    },
    dark: { navigationBarColor: black },
  });
  // The header stands outside the provider because its back button needs only the route, not the
  // bloc.
  return (
    <div className="app-page map-page">
      <BlocProvider create={() => new MapBloc()}>
        <MapBody />
      </BlocProvider>
      <header className="map-app-bar">
        <h1 className="map-app-bar-heading">
          <button type="button" className="map-back-row" onClick={() => route.pop()}>
            <Icon svg={arrowBack} size={16} label="Назад" />
            <span style={textStyleCss('titleLarge')}>Карта</span>
          </button>
        </h1>
      </header>
    </div>
  );
}

function MapBody() {
  const bloc = useBloc(MapBloc);
  const state = useBlocBuilder(bloc);
  // Without this event the state would stay at preload and the barrier would never go away.
  useOnce(() => bloc.add(LoadMapDataEvent.instance));
  const navigator = useNavigator();
  // Null until the map reports its camera. A ref is used because storing the camera needs no new
  // render.
  const camera = useRef<GlideCamera | null>(null);
  // The initializer runs once, so one glider lasts as long as the component. A new one on each
  // render would forget that a glide is running and let a second start.
  const [glider] = useState(() => new Glider());
  const showPlace = (place: PlaceModel) => {
    if (import.meta.env.DEV) console.debug('OLA!!');
    void navigator.showDialog({ builder: () => <PlaceDialog name={place.name} />, label: place.name });
  };
  // A tap before the camera has arrived does nothing. The glide is passed as a function, not
  // already started, so the glider can refuse it while another runs.
  const centre = () => {
    const current = camera.current;
    if (current !== null) void glider.run(() => glideTo(current, venueCentre, minZoom));
  };
  // The barrier shows for any state but ready. `MapBloc` also emits ready after a failed load, so
  // an error does not leave it up.
  return (
    <main className="map-body" aria-label="Карта">
      <VenueMap places={state.places} onPlaceTap={showPlace} onCamera={(c) => (camera.current = c)} />
      <button type="button" className="map-centre-button" aria-label="К площадке" onClick={centre}>
        <Icon svg={centreIcon} size={24} />
      </button>
      {state.screenState !== ScreenStateEnum.ready && (
        <div className="map-barrier" data-testid="map-barrier">
          <CircularProgressIndicator color="#ffffff" label="Загрузка" />
        </div>
      )}
    </main>
  );
}
