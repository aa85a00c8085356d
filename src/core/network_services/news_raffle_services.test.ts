/*
 * Runs the news, raffle, survey form and photo contest services against a mocked HTTP server and
 * checks both what they send and what they make of the reply. Handlers registered inside a test
 * decide the answers, and a shared recorder shows the requests. The first block treats the
 * services alike through tables; the later blocks cover the ordering, filtering and decoding of
 * single methods. The token store set before each test supplies the bearer token that the request
 * table expects.
 */
import { http, HttpResponse } from 'msw';
import { NewsScreenTypeEnum } from '../enumerators/news_screen_type_enum';
import { RaffleTypeEnum } from '../enumerators/raffle_type_enum';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { GoogleFormService } from './google_form_service';
import { MidjourneyService } from './midjourney_service';
import { NewsService } from './news_service';
import { RaffleService } from './raffle_service';

const recorder = setupMswServer();

// The store is global state that the authorised clients depend on, so it is set anew for each
// test; "tok" is the value the authorization check looks for.
beforeEach(() => {
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
});
// One test below fakes the date. Restoring the real clock here, and not at the end of that test,
// also works when an assertion fails halfway.
afterEach(() => {
  setTokenStore(null);
  vi.useRealTimers();
});

/**
 * The content type promises JSON but nothing follows, so the services meet a successful status
 * with no body to decode.
 */
const empty = () => new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } });
/**
 * The type is a plain string, not an enum value, so that a test can also send a type the decoder
 * doesn't list.
 */
const raffle = (id: string, type: string) => ({
  id,
  title: id,
  isCompleted: false,
  isActive: true,
  timeStart: '2025-10-01T10:00:00Z',
  type,
});

describe('requests', () => {
  // The rows are built when the tests are collected, before beforeEach runs. Each call is
  // therefore a function: the service and its client come into being only inside the test, once
  // the token store is set.
  it.each([
    {
      name: 'markAsRead',
      method: 'PUT',
      path: '/news',
      // The kind passed in must leave no trace in the request, hence the expected empty body.
      call: () => new NewsService().markAsRead(NewsScreenTypeEnum.notification),
      body: '',
    },
    {
      name: 'postNotification',
      method: 'POST',
      path: '/news',
      // The short description comes first in the arguments and the title second. The two differ
      // here, so swapping them would break the expected JSON.
      call: () => new NewsService().postNotification('Кратко', 'Заголовок', NewsScreenTypeEnum.notification),
      json: { title: 'Заголовок', shortDescription: 'Кратко', type: 'notification' },
    },
    {
      name: 'participateRaffle',
      method: 'PUT',
      path: '/raffle/participateRaffle',
      call: () => new RaffleService().participateRaffle('p1', 'r1'),
      json: { profileId: 'p1', raffleId: 'r1' },
    },
    {
      name: 'visitLecture',
      method: 'PUT',
      path: '/raffle/visitLecture',
      // The lecture comes first and the profile second, the reverse of participateRaffle, where
      // the profile leads. Both are strings, so only the expected JSON catches a mix-up.
      call: () => new RaffleService().visitLecture('lec-9', 'p1'),
      json: { profileId: 'p1', lectureId: 'lec-9' },
    },
    {
      name: 'getGoogleFormData',
      method: 'GET',
      path: '/form-domain/p%201',
      // The space in the id shows that the argument is encoded: "p 1" must arrive as "p%201".
      call: () => new GoogleFormService().getGoogleFormData('p 1'),
      reply: { url: 'https://forms.example/x', hidden: [1, 2.0], disabled: [] },
      body: '',
    },
    {
      name: 'getPhotos',
      method: 'GET',
      path: '/image-zivivud/p1',
      call: () => new MidjourneyService().getPhotos('p1'),
      reply: { userPhotoId: 'a', photos: [{ id: 'a', image: { preview: 'a.png' } }] },
      body: '',
    },
    {
      name: 'vote',
      method: 'PUT',
      path: '/image-zivivud',
      // The ids are deliberately unsorted, so sorting them anywhere on the way would show.
      call: () => new MidjourneyService().vote(['c', 'a', 'b']),
      json: { list: ['c', 'a', 'b'] },
    },
  ])('$name sends $method $path', async ({ method, path, call, json, body, reply }) => {
    // Answering any HTTP method lets a call with the wrong one finish, so the test fails at the
    // method comparison with a readable message. Rows without a reply of their own get an empty
    // object, which is enough for methods that ignore the body.
    server.use(http.all(apiUrl(path.split('?')[0]), () => HttpResponse.json(reply ?? {})));
    await call();
    const [request] = await recorder.requests();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.headers.authorization).toBe('Bearer tok');
    // A row states either the parsed JSON or the raw body. An empty string is a real expectation,
    // which is why the checks compare with undefined instead of testing for truthiness.
    if (json !== undefined) expect(request.json).toEqual(json);
    if (body !== undefined) expect(request.body).toBe(body);
  });

  it.each([
    ['getNews', () => new NewsService().getNews(), '/news/news'],
    ['getNotifications', () => new NewsService().getNotifications(), '/news/notification'],
    ['getRaffles', () => new RaffleService().getRaffles('p1'), '/raffle/p1'],
    ['getGoogleFormData', () => new GoogleFormService().getGoogleFormData('p1'), '/form-domain/p1'],
    ['getPhotos', () => new MidjourneyService().getPhotos('p1'), '/image-zivivud/p1'],
  ])('%s throws the unknown error for a reply without body', async (_, call, path) => {
    server.use(http.get(apiUrl(path), empty));
    await expect(call()).rejects.toMatchObject({ code: -1, title: 'ERR_UNKNOWN', detail: 'ERR_UNKNOWN' });
  });

  // Even an empty vote list is sent and succeeds. The four calls share two paths, so both handlers
  // are registered for each row.
  it.each([
    ['markAsRead', () => new NewsService().markAsRead(NewsScreenTypeEnum.news)],
    ['postNotification', () => new NewsService().postNotification('s', 't', NewsScreenTypeEnum.news)],
    ['vote', () => new MidjourneyService().vote([])],
    ['postNews', () => new NewsService().postNews('f', new Blob(['x'], { type: 'image/png' }), 's', 't')],
  ])('%s succeeds on a 2xx reply without body, since it reads none', async (_, call) => {
    server.use(http.all(apiUrl('/news'), empty), http.all(apiUrl('/image-zivivud'), empty));
    await expect(call()).resolves.toBeUndefined();
  });

  // 201 and 202 are successes for HTTP and raise no error, yet both methods return false for them:
  // only 200 means true.
  it.each([
    [200, true],
    [201, false],
    [202, false],
  ])('participateRaffle and visitLecture answer %i with %s', async (status, expected) => {
    // The ":action" placeholder matches participateRaffle and visitLecture alike, so one handler
    // serves both calls.
    server.use(http.put(apiUrl('/raffle/:action'), () => HttpResponse.json({}, { status })));
    expect(await new RaffleService().participateRaffle('p', 'r')).toBe(expected);
    expect(await new RaffleService().visitLecture('l', 'p')).toBe(expected);
  });

  // The server's own explanation has to survive the conversion, because it is the part of the
  // error compared here.
  it('converts a refused visit', async () => {
    server.use(
      http.put(apiUrl('/raffle/visitLecture'), () =>
        HttpResponse.json({ code: 10, title: 'visit', detail: 'Лекция уже отмечена' }, { status: 400 }),
      ),
    );
    await expect(new RaffleService().visitLecture('l', 'p')).rejects.toMatchObject({
      detail: 'Лекция уже отмечена',
    });
  });

  // No handler is needed, since the argument is refused while the path is being built. The empty
  // recorder proves that nothing went out.
  it('refuses a path argument that is not one segment before sending', async () => {
    await expect(new MidjourneyService().getPhotos('..')).rejects.toMatchObject({ title: 'ERR_UNKNOWN' });
    await expect(new RaffleService().getRaffles('')).rejects.toMatchObject({ title: 'ERR_UNKNOWN' });
    expect(await recorder.requests()).toEqual([]);
  });
});

describe('NewsService.getNews', () => {
  it('sorts newest first with undated items first; notifications keep server order', async () => {
    // Only Date is faked. Timers stay real, so the asynchronous work of the mocked requests can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // An undated item takes the current time as its sort key. Fixing that at October 2025, after
    // the May dates, makes its place at the front predictable.
    vi.setSystemTime(new Date('2025-10-01T12:00:00Z'));
    const items = [
      { id: 'may1', createdAt: '2025-05-01T10:00:00Z' },
      { id: 'may3', createdAt: '2025-05-03T10:00:00Z' },
      { id: 'undated' },
      { id: 'may2', createdAt: '2025-05-02T10:00:00Z' },
    ];
    server.use(
      http.get(apiUrl('/news/news'), () => HttpResponse.json(items)),
      http.get(apiUrl('/news/notification'), () => HttpResponse.json(items)),
    );
    // The keys are October for "undated", then 3, 2 and 1 May, which gives this order when sorted
    // downwards.
    expect((await new NewsService().getNews()).map((n) => n.id)).toEqual(['undated', 'may3', 'may2', 'may1']);
    expect((await new NewsService().getNotifications()).map((n) => n.id)).toEqual([
      'may1',
      'may3',
      'undated',
      'may2',
    ]);
  });

  // Missing texts become empty strings, while a missing date or photo becomes null. The key
  // "isVieweved" must keep this spelling, as it is both read from the reply and written by toJson.
  it('decodes an item with only an id with defaults, and refuses a date that does not parse', async () => {
    server.use(http.get(apiUrl('/news/news'), () => HttpResponse.json([{ id: 'n', isVieweved: true }])));
    const [item] = await new NewsService().getNews();
    expect(item.toJson()).toEqual({
      id: 'n',
      title: '',
      createdAt: null,
      shortDescription: '',
      fullDescription: '',
      photo: null,
      showPreview: false,
      isVieweved: true,
    });

    // The handler added last takes precedence, so this reply replaces the one above within the
    // same test.
    server.use(http.get(apiUrl('/news/news'), () => HttpResponse.json([{ id: 'n', createdAt: 'вчера' }])));
    await expect(new NewsService().getNews()).rejects.toThrow(/Invalid date format/);
  });
});

describe('RaffleService.getRaffles', () => {
  // In the first row, visit, contest, survey loses the contest and leaves visit, survey, which
  // reversed is survey, visit. A list of contests alone gives an empty list, not an error.
  it.each([
    [
      ['visit', 'contest', 'survey'],
      ['survey', 'visit'],
    ],
    [['contest'], []],
    [
      ['subscribe', 'visit', 'survey', 'contest', 'visit'],
      ['visit', 'survey', 'visit', 'subscribe'],
    ],
  ])('drops contests from %j and reverses the rest', async (types, expected) => {
    // The index makes the ids unique even where a type occurs twice, as "visit" does in the last
    // row.
    server.use(
      http.get(apiUrl('/raffle/p1'), () => HttpResponse.json(types.map((t, i) => raffle(`${t}${i}`, t)))),
    );
    const raffles = await new RaffleService().getRaffles('p1');
    expect(raffles.map((r) => r.type.name)).toEqual(expected);
    expect(raffles.every((r) => r.type !== RaffleTypeEnum.contest)).toBe(true);
  });

  // The valid raffle "a" is not returned on its own: an unlisted type rejects the call, and the
  // message names that type.
  it('fails the whole list for one bad raffle', async () => {
    server.use(
      http.get(apiUrl('/raffle/p1'), () => HttpResponse.json([raffle('a', 'visit'), raffle('b', 'lottery')])),
    );
    await expect(new RaffleService().getRaffles('p1')).rejects.toThrow(/lottery/);
  });
});

describe('MidjourneyService.getPhotos', () => {
  // An array does count as a body, so it passes the check that raises the unknown error and fails
  // in decoding instead.
  it('fails with a type error for a reply that is no object', async () => {
    server.use(http.get(apiUrl('/image-zivivud/p1'), () => HttpResponse.json(['a'])));
    await expect(new MidjourneyService().getPhotos('p1')).rejects.toBeInstanceOf(TypeError);
  });
});
