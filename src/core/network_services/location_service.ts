import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import { PlaceModel } from '../models/place_model';
import { requireReplyList } from './reply_reading';

/** The places of the venue map. */
export class LocationService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** All places with their outlines, in server order. */
  async getLocations(): Promise<PlaceModel[]> {
    const response = await convertFailures(() => this.client.get<unknown>('/locations'));
    return requireReplyList(response.data, 'locations', PlaceModel.fromJson);
  }
}
