/*
 * Reads the lecture list through a client that can be passed in, and decodes it element by
 * element.
 */
import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import { Lecture } from '../models/lecture';
import { decodeReplyList, isWithoutBody } from './reply_reading';

/** The lectures of the event. */
export class LectureService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** All lectures, in server order. */
  async getLecture(): Promise<Lecture[]> {
    const response = await convertFailures(() => this.client.get<unknown>('/lectures'));
    // A bodiless reply counts as a programme without lectures, not as an error.
    if (isWithoutBody(response.data)) return [];
    return decodeReplyList(response.data, 'lectures', Lecture.fromJson);
  }
}
