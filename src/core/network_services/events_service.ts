import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import { parseIsoDateTime } from '../models/iso_date_time';
import { ScheduleDayItem } from '../models/schedule_day_item';
import { decodeReplyList, isWithoutBody } from './reply_reading';

/** The day programme. */
export class EventsService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** The slots of the programme, earliest start first. */
  async getSchedule(): Promise<ScheduleDayItem[]> {
    const response = await convertFailures(() => this.client.get<unknown>('/events'));
    if (isWithoutBody(response.data)) return [];
    const slots = decodeReplyList(response.data, 'events', ScheduleDayItem.fromJson);
    const starts = new Map(slots.map((slot) => [slot, parseIsoDateTime(slot.timeStart).getTime()]));
    return slots.sort((a, b) => starts.get(a)! - starts.get(b)!);
  }
}
