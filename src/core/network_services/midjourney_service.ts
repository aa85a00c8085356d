import { DioServiceException } from '../dio/dio_service_exception';
import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import { MidjourneyResponseModel } from '../models/midjourney_response_model';
import { pathSegment } from './path_segment';
import { isWithoutBody, replyObject } from './reply_reading';

/** The photo contest: its pictures and the votes. */
export class MidjourneyService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** The contest's pictures and the id of the user's own one. */
  async getPhotos(profileId: string): Promise<MidjourneyResponseModel> {
    const response = await convertFailures(() =>
      this.client.get<unknown>(`/image-zivivud/${pathSegment(profileId)}`),
    );
    if (isWithoutBody(response.data)) throw DioServiceException.getUnknown();
    return MidjourneyResponseModel.fromJson(replyObject(response.data, 'contest'));
  }

  /** Sends the votes, one picture id per group, in the given order. */
  async vote(photoIds: readonly string[]): Promise<void> {
    await convertFailures(() => this.client.put('/image-zivivud', { list: [...photoIds] }));
  }
}
