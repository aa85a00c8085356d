import { JsonReplyBlob } from '../dio/blob_reply';
import type { ScheduleDayItem } from '../models/schedule_day_item';
import {
  failureOf,
  readSchedule,
  readScheduleBlob,
  restoreSlot,
  scheduleParts,
  type ScheduleAnswer,
  type ScheduleRequest,
} from './schedule_reading';

/** What the reader needs of a worker. */
export interface ScheduleWorker {
  postMessage(request: ScheduleRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ScheduleAnswer>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
  terminate(): void;
}

/** The programme's worker, or null where the page can have none (the day is then read here). */
function startWorker(): ScheduleWorker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./schedule_day.worker.ts', import.meta.url), {
      type: 'module',
      name: 'programme',
    });
  } catch {
    return null;
  }
}

/**
 * Replies from this size on are read in the worker. A smaller one (a real
 * day is some 50 KB) is read here at once, sooner than a worker that may
 * still be starting could answer.
 */
export const offThreadFrom = 256 * 1024;

/** The worker stopped answering (it could not start, or it broke). */
const broken = Symbol('broken');

/**
 * Reads the day programme's reply in a worker where there is one, else on
 * the main thread, and hands it out in parts (see `scheduleParts`). Made
 * before the request is sent, so the worker starts while the reply is on its
 * way; closed when the reading is over.
 */
export class ScheduleReader {
  private readonly worker: ScheduleWorker | null;
  private readonly answers: Array<ScheduleAnswer | typeof broken> = [];
  private waiting: (() => void) | null = null;

  constructor(
    start: () => ScheduleWorker | null = startWorker,
    private readonly smallestOffThread = offThreadFrom,
  ) {
    this.worker = start();
    const take = (answer: ScheduleAnswer | typeof broken) => {
      this.answers.push(answer);
      this.waiting?.();
    };
    this.worker?.addEventListener('message', (event) => take(event.data));
    this.worker?.addEventListener('error', () => take(broken));
    this.worker?.addEventListener('messageerror', () => take(broken));
  }

  /**
   * The day's slots in order, in parts. A large reply kept as a blob is read
   * by the worker: the whole day first (a slot that cannot be read fails before any
   * part comes), then one part at a time, each asked for when the one before
   * has been taken. Any other reply data is read here.
   */
  async *parts(data: unknown): AsyncGenerator<ScheduleDayItem[], void, undefined> {
    if (!(data instanceof JsonReplyBlob)) {
      yield* scheduleParts(readSchedule(data));
      return;
    }
    const worker = this.worker;
    if (worker === null || data.blob.size < this.smallestOffThread) {
      yield* scheduleParts(await readScheduleBlob(data.blob));
      return;
    }
    // A blob passes as a handle: the page keeps it, to read the day itself should the worker fail to start.
    worker.postMessage({ type: 'read', blob: data.blob });
    for (let first = true; ; first = false) {
      // The next part is asked for only when it is wanted: a part that came
      // early would be taken in before the page could paint the one before.
      if (!first) worker.postMessage({ type: 'more' });
      const answer = await this.nextAnswer();
      if (answer === broken) {
        if (!first) throw new Error('The programme stopped arriving');
        yield* scheduleParts(await readScheduleBlob(data.blob));
        return;
      }
      if (answer.type === 'failed') throw failureOf(answer);
      yield answer.slots.map(restoreSlot);
      if (answer.last) return;
    }
  }

  /** Whether the day is read off the main thread: its reply is then best taken as a blob (`jsonBlobReply`). */
  get readsOffThread(): boolean {
    return this.worker !== null;
  }

  /** Stops the worker. */
  close(): void {
    this.worker?.terminate();
  }

  private async nextAnswer(): Promise<ScheduleAnswer | typeof broken> {
    while (this.answers.length === 0) await new Promise<void>((resolve) => (this.waiting = resolve));
    this.waiting = null;
    return this.answers.shift()!;
  }
}
