// The programme's worker: reads the day's reply off the main thread.
import { answerScheduleRequests } from './schedule_reading';

answerScheduleRequests(self as unknown as Parameters<typeof answerScheduleRequests>[0]);
