import { http, HttpResponse } from 'msw';
import { Blob as NodeBlob } from 'node:buffer';
import { MessageChannel } from 'node:worker_threads';
import { JsonReplyBlob } from '../dio/blob_reply';
import { ScheduleDayItem } from '../models/schedule_day_item';
import { CoordinatesModel, PlaceModel } from '../models/place_model';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { EventsService } from './events_service';
import { ScheduleReader, type ScheduleWorker } from './schedule_reader';
import { answerScheduleRequests, firstPartSize, laterPartSize, scheduleParts } from './schedule_reading';

setupMswServer();

beforeEach(() => {
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
});
afterEach(() => {
  setTokenStore(null);
});

const place = { id: 'hall', name: 'Зал А', color: 0xff2196f3, shape: [{ lattitude: 53.1, longitude: 45.1 }] };
const track = (n: number) => ({
  lecture: { id: `l-${n}`, topic: `Доклад ${n}`, speaker: 'Ирина' },
  vendor: { name: 'V', logo: { preview: null, main: 'logo.png' } },
  location: place,
});

/** A day of `count` slots a minute apart from 09:00 UTC, every third a break, sent latest first. */
function dayJson(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const at = (minute: number) => new Date(Date.UTC(2026, 9, 1, 9, minute)).toISOString();
    const slot = { id: `s-${i}`, timeStart: at(i), timeFinish: at(i + 1) };
    return i % 3 === 2
      ? { ...slot, simpleObject: { id: `b-${i}`, title: 'Перерыв' } }
      : { ...slot, complexObjects: [track(i), track(i + 1)] };
  }).reverse();
}

const ids = (slots: readonly ScheduleDayItem[]) => slots.map((s) => s.id);
const inOrder = (count: number) => Array.from({ length: count }, (_, i) => `s-${i}`);

/**
 * A worker made of a message channel: the worker's own code on one end, so
 * what it sends passes through a real structured clone (which drops the
 * classes). `breakAfter` answers that many requests, then fails as a worker
 * does; `breakAfter: 0` is a worker that cannot start.
 */
function channelWorker({ breakAfter = Infinity } = {}) {
  const { port1, port2 } = new MessageChannel();
  const failures: Array<() => void> = [];
  const requests: string[] = [];
  let answered = 0;
  const workerSide = {
    postMessage: (answer: unknown) => {
      if (answered++ < breakAfter) port2.postMessage(answer);
      else failures.forEach((fail) => fail());
    },
    addEventListener: (type: 'message', listener: (event: MessageEvent) => void) =>
      port2.addEventListener(type, listener as never),
  };
  answerScheduleRequests(workerSide as never);
  // jsdom's blobs cannot pass a port: the request carries the same bytes in one of Node's.
  let sent = Promise.resolve();
  const worker: ScheduleWorker = {
    postMessage: (request) => {
      requests.push(request.type);
      sent = sent.then(async () =>
        port1.postMessage(
          request.type === 'read'
            ? { type: 'read', blob: new NodeBlob([await request.blob.text()]) }
            : request,
        ),
      );
    },
    addEventListener: (type: string, listener: (event: never) => void) => {
      if (type === 'message') port1.addEventListener('message', listener as never);
      else failures.push(listener as () => void);
    },
    terminate: () => port1.close(),
  };
  return { worker, requests, start: () => worker };
}

async function collect(parts: AsyncIterable<ScheduleDayItem[]>) {
  const all: ScheduleDayItem[][] = [];
  for await (const part of parts) all.push(part);
  return all;
}

/** The parts of the day `body` as the programme service hands them out, read on the main thread. */
function readHere(body: unknown) {
  server.use(http.get(apiUrl('/events'), () => HttpResponse.json(body as never)));
  return new EventsService().scheduleParts();
}

/** The parts of the day `body` as the reader hands them out of a reply kept as a blob. */
async function* readFromBlob(body: unknown, reader: ScheduleReader) {
  try {
    yield* reader.parts(new JsonReplyBlob(new Blob([JSON.stringify(body)])));
  } finally {
    reader.close();
  }
}

/** Read by the worker (any size of reply goes to it). */
const readInWorker = (body: unknown, worker = channelWorker()) =>
  readFromBlob(body, new ScheduleReader(worker.start, 0));

const readers: [string, (body: unknown) => AsyncIterable<ScheduleDayItem[]>][] = [
  ['on the main thread', readHere],
  ['in the worker', (body) => readInWorker(body)],
];

describe.each(readers)('reading the day %s', (_where, partsOf) => {
  it('hands out the ordered day in parts, the first a screenful, as models', async () => {
    const count = firstPartSize + laterPartSize + 7;
    const parts = await collect(partsOf(dayJson(count)));
    expect(parts.map((p) => p.length)).toEqual([firstPartSize, laterPartSize, 7]);
    const day = parts.flat();
    expect(ids(day)).toEqual(inOrder(count));
    const [first, , third] = day;
    expect(first).toBeInstanceOf(ScheduleDayItem);
    expect(first!.complexObjects![1]!.location).toBeInstanceOf(PlaceModel);
    expect(first!.complexObjects![1]!.location.shape[0]).toBeInstanceOf(CoordinatesModel);
    expect(first!.toJson()).toEqual({ ...dayJson(count).at(-1), simpleObject: null });
    expect([third!.simpleObject?.title, third!.complexObjects]).toEqual(['Перерыв', null]);
    expect(Object.isFrozen(first!.complexObjects)).toBe(true);
  });

  it('answers an empty day with one empty part', async () => {
    expect(await collect(partsOf([]))).toEqual([[]]);
  });

  it.each([
    ['a start that does not parse', { timeStart: 'утром' }, /Invalid date format: "утром"/, Error],
    [
      'a track without its place',
      { complexObjects: [{ ...track(1), location: null }] },
      /"location"/,
      TypeError,
    ],
  ])('fails the whole day, before any part, for %s in its last slot', async (_case, fault, message, type) => {
    const body = dayJson(firstPartSize + 5).reverse();
    body[body.length - 1] = { ...body.at(-1), ...fault };
    const shown: number[] = [];
    const read = (async () => {
      for await (const part of partsOf(body)) shown.push(part.length);
    })();
    await expect(read).rejects.toThrow(message);
    await expect(read).rejects.toBeInstanceOf(type);
    expect(shown).toEqual([]);
  });
});

describe('ScheduleReader', () => {
  it('has the worker read a large reply, then asks it for one part at a time', async () => {
    const worker = channelWorker();
    const parts = await collect(readInWorker(dayJson(firstPartSize + laterPartSize + 1), worker));
    expect(parts).toHaveLength(3);
    expect(worker.requests).toEqual(['read', 'more', 'more']);
  });

  it('reads a small reply itself, without waiting for the worker', async () => {
    const worker = channelWorker();
    const parts = await collect(readFromBlob(dayJson(40), new ScheduleReader(worker.start)));
    expect(ids(parts.flat())).toEqual(inOrder(40));
    expect(worker.requests).toEqual([]);
  });

  it('reads the day itself when the worker cannot start', async () => {
    const parts = await collect(readInWorker(dayJson(40), channelWorker({ breakAfter: 0 })));
    expect(ids(parts.flat())).toEqual(inOrder(40));
  });

  it('fails when the worker breaks after the first part', async () => {
    await expect(collect(readInWorker(dayJson(40), channelWorker({ breakAfter: 1 })))).rejects.toThrow(
      /stopped arriving/,
    );
  });

  it('is closed (its worker stopped) when the reading ends early', async () => {
    const reader = new ScheduleReader(() => null);
    const close = vi.spyOn(reader, 'close');
    server.use(http.get(apiUrl('/events'), () => HttpResponse.json(dayJson(400) as never)));
    for await (const part of new EventsService(undefined, () => reader).scheduleParts()) {
      expect(part).toHaveLength(firstPartSize);
      break;
    }
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('scheduleParts', () => {
  it.each([
    [0, [0]],
    [firstPartSize, [firstPartSize]],
    [firstPartSize + 1, [firstPartSize, 1]],
    [firstPartSize + 2 * laterPartSize, [firstPartSize, laterPartSize, laterPartSize]],
  ])('cuts %i slots into parts of %j', (count, sizes) => {
    expect(scheduleParts(Array.from({ length: count }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });
});
