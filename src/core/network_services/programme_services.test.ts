/*
 * Checks the services that read lists for the event programme, map, partners and coins against a
 * mocked HTTP server. One table describes the list operations, and a shared block runs the same
 * request, empty-reply, wrong-shape and refusal tests on each row. The blocks after it cover what
 * differs: sorting, nested decoding, defaults and required fields. The token store is set before
 * each test, because the shared block also checks the authorization header.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { DioServiceException } from '../dio/dio_service_exception';
import { CoinsTypeEnum } from '../enumerators/coins_type_enum';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { CoinModelService } from './coin_model_service';
import { EventsService } from './events_service';
import { LectureService } from './lecture_service';
import { LocationService } from './location_service';
import { VendorService } from './vendor_service';

const recorder = setupMswServer();

beforeEach(() => {
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
});
// Clearing the global store keeps this token from reaching tests that run later.
afterEach(() => {
  setTokenStore(null);
});

const logo = { preview: 'logo-s.png', main: 'logo.png' };
/**
 * "lattitude" with a double t is the key the decoder expects; a test below shows that the usual
 * spelling is refused.
 */
const place = {
  id: 'hall',
  name: 'Зал А',
  color: 0xff2196f3,
  shape: [{ lattitude: 53.1568, longitude: 45.0962 }],
};
/**
 * Start and finish are the same because the tests look only at the start, which decides the order.
 */
const slot = (id: string, timeStart: string) => ({ id, timeStart, timeFinish: timeStart });

type Call = () => Promise<unknown[]>;
/**
 * A new list operation gets the shared tests by adding a row. Its sample must hold exactly one
 * valid element, since the request test expects a list of length one. "withoutBody" records how
 * the operation treats a successful reply with no body: an empty list or the unknown error.
 */
const operations: {
  name: string;
  path: string;
  call: Call;
  sample: JsonBodyType;
  withoutBody: 'empty' | 'unknown';
}[] = [
  {
    name: 'getSchedule',
    path: '/events',
    // The call is wrapped in a function so that the service is created inside the test, after the
    // token store has been set.
    call: () => new EventsService().getSchedule(),
    sample: [slot('s', '2025-10-01T09:00:00')],
    withoutBody: 'empty',
  },
  {
    name: 'getLecture',
    path: '/lectures',
    call: () => new LectureService().getLecture(),
    sample: [{ topic: 'T', speaker: 'S' }],
    withoutBody: 'empty',
  },
  {
    name: 'getLocations',
    path: '/locations',
    call: () => new LocationService().getLocations(),
    sample: [place],
    withoutBody: 'unknown',
  },
  {
    name: 'getPartnerLogos',
    path: '/vendors',
    call: () => new VendorService().getPartnerLogos(),
    sample: [{ name: 'N', logo }],
    withoutBody: 'unknown',
  },
  {
    name: 'getEventStations(achieve)',
    path: '/coin-model/achieve',
    call: () => new CoinModelService().getEventStations(CoinsTypeEnum.achieve),
    sample: [{ id: 'c', type: 'achieve', value: 5 }],
    withoutBody: 'unknown',
  },
  {
    name: 'getEventStations(spend)',
    path: '/coin-model/spends',
    // The path ends in "spends" although the type is "spend", so it can't be formed from the
    // type's name alone.
    call: () => new CoinModelService().getEventStations(CoinsTypeEnum.spend),
    sample: [{ id: 'c', type: 'spend', value: 5 }],
    withoutBody: 'unknown',
  },
];

describe.each(operations)('$name', ({ path, call, sample, withoutBody }) => {
  // The length check shows that the sample was decoded; the recorded request then shows what was
  // sent for it.
  it(`sends an authorised GET ${path}`, async () => {
    server.use(http.get(apiUrl(path), () => HttpResponse.json(sample)));
    expect(await call()).toHaveLength(1);
    const [request] = await recorder.requests();
    expect(request).toMatchObject({ method: 'GET', path, body: '' });
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  // The status is 200, so this is no failed request. The difference lies in the service: some
  // treat the missing body as nothing to show, others as an error.
  it(`answers a reply without body with ${withoutBody === 'empty' ? 'an empty list' : 'the unknown error'}`, async () => {
    server.use(
      http.get(
        apiUrl(path),
        () => new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    if (withoutBody === 'empty') await expect(call()).resolves.toEqual([]);
    else
      await expect(call()).rejects.toMatchObject({ code: -1, title: 'ERR_UNKNOWN', detail: 'ERR_UNKNOWN' });
  });

  // Only a missing body may count as empty. An object that merely contains a list, or a list with
  // a string in it, must fail, even for the operations that answer a bodiless reply with an empty
  // list.
  it.each([
    ['a reply that is no list', { items: [] }],
    ['an element that is no object', ['x']],
  ])('fails with a type error for %s', async (_, body) => {
    server.use(http.get(apiUrl(path), () => HttpResponse.json(body)));
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // A refusal from the server must reach the caller as the service's own exception, not as the
  // HTTP client's error.
  it('converts a refused request', async () => {
    server.use(
      http.get(apiUrl(path), () => HttpResponse.json({ statusCode: 503, message: 'M' }, { status: 503 })),
    );
    await expect(call()).rejects.toBeInstanceOf(DioServiceException);
  });
});

describe('EventsService.getSchedule', () => {
  // 13:00 at +03:00 is 10:00 UTC, so "ten" belongs between 09:30 and 12:00. Comparing the date
  // texts would put it last, so this order holds only if the starts are compared as moments in
  // time.
  it('sorts the slots by their start, whatever the zone notation', async () => {
    server.use(
      http.get(apiUrl('/events'), () =>
        HttpResponse.json([
          slot('noon', '2025-10-01T12:00:00Z'),
          slot('early', '2025-10-01T09:30:00Z'),
          slot('ten', '2025-10-01T13:00:00+03:00'),
        ]),
      ),
    );
    expect((await new EventsService().getSchedule()).map((s) => s.id)).toEqual(['early', 'ten', 'noon']);
  });

  // The three slots cover a simple entry, parallel tracks and neither of them. Their starts
  // already ascend, so sorting leaves them in the order a, b, c.
  it('decodes simple and multi-track slots', async () => {
    server.use(
      http.get(apiUrl('/events'), () =>
        HttpResponse.json([
          { ...slot('a', '2025-10-01T09:00:00'), simpleObject: { id: 'o', title: 'Открытие' } },
          {
            ...slot('b', '2025-10-01T10:00:00'),
            complexObjects: [
              {
                lecture: { id: 'l', topic: 'Zero trust', speaker: 'Ирина' },
                vendor: { name: 'V', logo },
                location: place,
              },
            ],
          },
          slot('c', '2025-10-01T11:00:00'),
        ]),
      ),
    );
    const [a, b, c] = await new EventsService().getSchedule();
    // Absent parts are read as null, not undefined. That applies to the missing description as
    // well as to the missing tracks.
    expect([a.simpleObject?.title, a.simpleObject?.description, a.complexObjects]).toEqual([
      'Открытие',
      null,
      null,
    ]);
    expect(
      b.complexObjects?.map((t) => [t.lecture.topic, t.vendor.logo.main, t.location.shape[0].lattitude]),
    ).toEqual([['Zero trust', 'logo.png', 53.1568]]);
    // A slot with neither kind of content is still valid and stays in the schedule.
    expect([c.simpleObject, c.complexObjects]).toEqual([null, null]);
  });

  // One unreadable start rejects the whole schedule; the valid slot "a" is not returned alone.
  it('fails with a format error for a start that does not parse', async () => {
    server.use(
      http.get(apiUrl('/events'), () =>
        HttpResponse.json([slot('a', '2025-10-01T09:00:00'), slot('b', 'утром')]),
      ),
    );
    await expect(new EventsService().getSchedule()).rejects.toThrow(/Invalid date format/);
  });
});

describe('LocationService.getLocations', () => {
  it('reads places, an absent id as empty, and refuses a single-t latitude', async () => {
    // Destructuring takes the id out and leaves the other fields of the sample unchanged.
    const { id: _, ...withoutId } = place;
    server.use(http.get(apiUrl('/locations'), () => HttpResponse.json([withoutId])));
    const [read] = await new LocationService().getLocations();
    expect([read.id, read.color, read.shape[0].longitude]).toEqual(['', 0xff2196f3, 45.0962]);

    // This handler takes precedence over the earlier one. Its point lacks the key "lattitude", and
    // a missing coordinate is an error, unlike the missing id above.
    server.use(
      http.get(apiUrl('/locations'), () =>
        HttpResponse.json([{ ...place, shape: [{ latitude: 53, longitude: 45 }] }]),
      ),
    );
    await expect(new LocationService().getLocations()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('VendorService.getPartnerLogos', () => {
  // A logo without a preview is accepted, as partner B shows in the first reply. A partner without
  // any logo makes the whole call fail, including the valid logo of partner A.
  it('returns only the logos, and fails when a partner has none', async () => {
    server.use(
      http.get(apiUrl('/vendors'), () =>
        HttpResponse.json([
          { name: 'A', logo },
          { name: 'B', logo: { main: 'b.png' } },
        ]),
      ),
    );
    expect((await new VendorService().getPartnerLogos()).map((l) => l.main)).toEqual(['logo.png', 'b.png']);

    server.use(http.get(apiUrl('/vendors'), () => HttpResponse.json([{ name: 'A', logo }, { name: 'B' }])));
    await expect(new VendorService().getPartnerLogos()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CoinModelService.getEventStations', () => {
  // The fraction of a value is dropped, not rounded: 50.9 becomes 50. A type that is null or
  // absent is read without an error, and absent numbers become null, not zero.
  it.each([
    [
      { id: 'c', type: 'achieve', title: 'Стенд', body: 'Пройди квест', value: 50.9, minValue: 10 },
      ['achieve', 50, 10],
    ],
    [{ type: null }, [null, null, null]],
    [{}, [null, null, null]],
  ])('reads %j', async (json, [type, value, minValue]) => {
    server.use(http.get(apiUrl('/coin-model/achieve'), () => HttpResponse.json([json])));
    const [coin] = await new CoinModelService().getEventStations(CoinsTypeEnum.achieve);
    // The fallback turns an absent type into null, so that it can be compared with the table's
    // expected value.
    expect([coin.type?.name ?? null, coin.value, coin.minValue]).toEqual([type, value, minValue]);
  });

  // A missing type is tolerated, but an unknown one is not. The error names the value, here
  // "earn".
  it('fails for an unlisted type', async () => {
    server.use(http.get(apiUrl('/coin-model/achieve'), () => HttpResponse.json([{ type: 'earn' }])));
    await expect(new CoinModelService().getEventStations(CoinsTypeEnum.achieve)).rejects.toThrow(/earn/);
  });
});

describe('service clients', () => {
  it('each service object gets its own authorised client', () => {
    // Services created without a client don't share one, so changing the client of one object
    // leaves the other's alone.
    expect(new EventsService().client).not.toBe(new EventsService().client);
  });
});
