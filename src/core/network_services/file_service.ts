import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import { appendImage } from './upload_file';

/** Uploads of contest pictures. */
export class FileService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /**
   * Uploads the pictures one after another, each as the file part "image" of
   * its own request. The first failure stops the upload and is thrown; the
   * pictures sent before it stay sent.
   */
  async postPhotos(images: readonly Blob[]): Promise<void> {
    for (const image of images) {
      const form = new FormData();
      appendImage(form, 'image', image);
      await convertFailures(() => this.client.post('/image-zivivud/savePhoto', form));
    }
  }
}
