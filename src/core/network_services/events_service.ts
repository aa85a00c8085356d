import { convertFailures } from '../dio/dio_service_additions';
import { jsonBlobReply, requestBlobReply } from '../dio/blob_reply';
import { DioFactory, type Dio } from '../dio/dio_factory';
import type { ScheduleDayItem } from '../models/schedule_day_item';
import { ScheduleReader } from './schedule_reader';

/** The day programme. */
export class EventsService {
  readonly client: Dio;
  private readonly openReader: () => ScheduleReader;

  constructor(client: Dio = DioFactory.getAuthDio(), openReader = () => new ScheduleReader()) {
    this.client = client;
    this.openReader = openReader;
  }

  /** The slots of the programme, earliest start first. */
  async getSchedule(): Promise<ScheduleDayItem[]> {
    const slots: ScheduleDayItem[] = [];
    for await (const part of this.scheduleParts()) slots.push(...part);
    return slots;
  }

  /**
   * The slots of the programme, earliest start first, in parts: the first
   * screenful, then the rest (an empty day is one empty part). The reply is
   * read off the main thread where the browser allows, and read whole before
   * the first part comes: a slot that cannot be read fails the load before
   * any slot is shown.
   */
  async *scheduleParts(): AsyncGenerator<ScheduleDayItem[], void, undefined> {
    // Made first: the reader's worker starts while the request is on its way.
    const reader = this.openReader();
    try {
      // With a worker, the reply stays a blob that only the worker reads.
      const response = await convertFailures(() =>
        reader.readsOffThread
          ? requestBlobReply(() => this.client.get<unknown>('/events', jsonBlobReply))
          : this.client.get<unknown>('/events'),
      );
      yield* reader.parts(response.data);
    } finally {
      reader.close();
    }
  }
}
