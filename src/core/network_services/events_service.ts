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
    // Every start is read (a slot whose start cannot be read fails the load);
    // a day that comes in order, as servers send it, is not sorted again.
    const starts = slots.map((slot) => parseIsoDateTime(slot.timeStart).getTime());
    let inOrder = true;
    for (let i = 1; i < starts.length && inOrder; i++) inOrder = starts[i - 1]! <= starts[i]!;
    if (inOrder) return slots;
    const order = starts.map((_, i) => i).sort((a, b) => starts[a]! - starts[b]!);
    return order.map((i) => slots[i]!);
  }
}
