/*
 * Fetches one profile's survey form and turns the reply into a model; failed requests leave
 * through convertFailures, so callers handle a single kind of service error for them.
 */
import { DioServiceException } from '../dio/dio_service_exception';
import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import { GoogleFormResponseModel } from '../models/google_form_response_model';
import { pathSegment } from './path_segment';
import { isWithoutBody } from './reply_reading';

/** The survey raffle's form settings. */
export class GoogleFormService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** The survey form of the profile's survey raffle. */
  async getGoogleFormData(profileId: string): Promise<GoogleFormResponseModel> {
    const response = await convertFailures(() =>
      this.client.get<unknown>(`/form-domain/${pathSegment(profileId)}`),
    );
    // The form has no meaningful empty value, so a bodiless success is raised as an error before
    // decoding.
    if (isWithoutBody(response.data)) throw DioServiceException.getUnknown();
    return GoogleFormResponseModel.fromJson(response.data);
  }
}
