/*
 * Fetches the partner list through a client that can be passed in and reduces each entry to its
 * logo.
 */
import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import type { PhotoModel } from '../models/photo_model';
import { VendorModel } from '../models/vendor_model';
import { requireReplyList } from './reply_reading';

/** The partners of the event. */
export class VendorService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** The logo of every partner, in server order. */
  async getPartnerLogos(): Promise<PhotoModel[]> {
    const response = await convertFailures(() => this.client.get<unknown>('/vendors'));
    // Decoding runs outside convertFailures, so an error thrown here reaches the caller as it is.
    return requireReplyList(response.data, 'vendors', VendorModel.fromJson).map((vendor) => vendor.logo);
  }
}
