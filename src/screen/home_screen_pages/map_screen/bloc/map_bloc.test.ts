/*
 * Runs the map bloc against a fake service, once per kind of reply, and checks that it goes from
 * preload to ready each time, with an empty list after a failure.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { PlaceModel } from '../../../../core/models/place_model';
import { flush } from '../../../main_app_navigation_screen/test_fixtures';
import { MapBloc } from './map_bloc';
import { LoadMapDataEvent } from './map_event';

const hall = new PlaceModel({ id: 'a', name: 'Зал А', color: 0xff1e6fe8, shape: [] });

describe('MapBloc', () => {
  it.each([
    { case: 'the places', reply: () => Promise.resolve([hall]), places: [hall] },
    {
      case: 'no places after an error reply',
      // The rejected promise is created when the bloc calls `reply`, not when the table is built,
      // so it does not sit unhandled before its case runs.
      reply: () => Promise.reject(DioServiceException.getUnknown()),
      places: [],
    },
    {
      case: 'no places after a reply that cannot be read',
      reply: () => Promise.reject(new TypeError('bad')),
      places: [],
    },
  ])('ends ready with $case', async ({ reply, places }) => {
    const bloc = new MapBloc(() => ({ getLocations: reply }));
    expect(bloc.state.screenState.name).toBe('preload');
    bloc.add(LoadMapDataEvent.instance);
    // The handler awaits the service, so the new state appears only after pending promises have
    // run.
    await flush();
    expect(bloc.state.screenState.name).toBe('ready');
    expect(bloc.state.places).toEqual(places);
  });
});
