// @vitest-environment node
// The app's own services against this server: every request they send must get a reply they can
// read, so a route or a key that drifts apart on either side fails here.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioFactory } from '../src/core/dio/dio_factory';
import { DioSingleton } from '../src/core/dio/dio_singleton';
import { CoinsTypeEnum } from '../src/core/enumerators/coins_type_enum';
import { NewsScreenTypeEnum } from '../src/core/enumerators/news_screen_type_enum';
import { OrderStatus } from '../src/core/enumerators/order_status';
import { PushTokenType } from '../src/core/enumerators/push_token_type';
import { RolesEnum } from '../src/core/enumerators/roles_enum';
import { PushTokenModel } from '../src/core/models/push_token_model';
import { UserModel } from '../src/core/models/user_model';
import { AuthService } from '../src/core/network_services/auth_service';
import { CoinModelService } from '../src/core/network_services/coin_model_service';
import { EventsService } from '../src/core/network_services/events_service';
import { FileService } from '../src/core/network_services/file_service';
import { FortuneService } from '../src/core/network_services/fortune_service';
import { GoogleFormService } from '../src/core/network_services/google_form_service';
import { LectureService } from '../src/core/network_services/lecture_service';
import { LocationService } from '../src/core/network_services/location_service';
import { MidjourneyService } from '../src/core/network_services/midjourney_service';
import { NewsService } from '../src/core/network_services/news_service';
import { ProfileService } from '../src/core/network_services/profile_service';
import { RaffleService } from '../src/core/network_services/raffle_service';
import { ShopService } from '../src/core/network_services/shop_service';
import { VendorService } from '../src/core/network_services/vendor_service';
import { TokenStore, setTokenStore } from '../src/core/storage/token_store';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory_secure_storage';
import { DEMO_USERS, DEMO_VENDOR_CODES } from './demo_users.ts';
import { startFakeApi, type RunningFakeApi } from './server.ts';
import { pngOf } from './test_support.ts';

/**
 * One server serves the whole file and is set once in beforeAll; the token store below is replaced
 * before each test.
 */
let running: RunningFakeApi;
let store: TokenStore;
const auth = new AuthService();
const profiles = new ProfileService();

/** A fresh authorised client aimed at this server, as the services with their own client get one. */
function client() {
  // The address is known only once the server has started, so call this inside a test, not while
  // the file loads.
  const dio = DioFactory.getAuthDio();
  dio.defaults.baseURL = running.url;
  return dio;
}

/** Confirms the code the server sent last to the phone and keeps the session, as sign-in does. */
async function confirm(phone: string) {
  // Takes the code straight from the server's state in place of a text message, so a code must
  // have been requested for this phone first. Saving the tokens makes this person the current
  // session; confirming another phone later switches the session to that one.
  const profile = await auth.confirmAccount(running.api.state.codes.get(phone)!, phone);
  await store.saveTokenData(profile.tokenData);
  return profile;
}

/**
 * For phones that already have an account. A new phone goes through getRegistrationCode and then
 * confirm instead.
 */
async function signIn(phone: string) {
  await auth.getEnteringCode(phone);
  return confirm(phone);
}

/**
 * Only the phone varies, so tests that register different people pass different numbers.
 */
function newcomer(phone: string) {
  return new UserModel({
    firstName: 'Олег',
    lastName: 'Орлов',
    patronymic: '',
    company: 'Нордлайн',
    position: 'Инженер',
    phone,
    email: 'oleg@example.org',
  });
}

/**
 * Real PNG bytes, 4 by 4 pixels, made anew on each call.
 */
const picture = () => new Blob([new Uint8Array(pngOf(4, 4))], { type: 'image/png' });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the address is
  // read from running.url afterwards.
  running = await startFakeApi(0, () => {});
  // Services created without a client of their own use these shared instances, so both are pointed
  // at the server before any test sends a request.
  for (const dio of [DioSingleton.instance.authDio, DioSingleton.instance.plainDio]) {
    dio.defaults.baseURL = running.url;
  }
});
afterAll(async () => {
  // The store is global to the app's code, so it is taken away once the tests are over.
  setTokenStore(null);
  await running.close();
});
beforeEach(() => {
  // Server data and session start anew together: an account deleted or a balance spent in one test
  // is back in the next, and no token outlives the reset.
  running.api.reset();
  store = new TokenStore(new MemorySecureStorage());
  setTokenStore(store);
});

describe('sign-in and profile', () => {
  it('registers, confirms, reloads and changes the own profile', async () => {
    const phone = '+79995550011';
    await auth.getRegistrationCode(newcomer(phone));
    const signedIn = await confirm(phone);
    expect(signedIn.role).toBe(RolesEnum.user);
    // Compares the token in the reply with the one read back from the store, so both the parsing
    // and the saving are covered.
    expect(signedIn.tokenData?.accessToken).toBe(await store.readAccessToken());

    // The call carries no wanted value, only the profile id: it flips the setting, which is why
    // the reloaded profile is compared with the negated old one.
    await profiles.changeStatusPush(signedIn.id);
    const application = signedIn.applications[0]!;
    await profiles.signApplication(application.id, signedIn.id);
    await profiles.updatePushToken(
      new PushTokenModel({ token: 'device-1', tokenType: PushTokenType.firebase }),
    );
    await profiles.uploadAvatar({ file: picture(), name: 'avatar.png' }, signedIn.id);

    // Reads everything back from the server, so the checks below rest on what it stored and not on
    // the local object from sign-in.
    const reloaded = await profiles.getCurrentProfile();
    expect(reloaded.statusPush).toBe(!signedIn.statusPush);
    expect(reloaded.applications.find((a) => a.id === application.id)?.statusSend).toBe(true);
    // The picture's address must be absolute and point at this server, with whatever port it was
    // given.
    expect(reloaded.userData.photo?.main).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);

    await auth.logout();
    // The same call succeeded a few lines above, so the 401 comes from the logout.
    await expect(profiles.getCurrentProfile()).rejects.toMatchObject({ code: 401 });
  });

  it('deletes the own account', async () => {
    const me = await signIn(DEMO_USERS.user.phone);
    await profiles.deleteProfile(me.id);
    // The phone had an account a moment ago, since signIn succeeded with it; the 404 shows that
    // the account is gone.
    await expect(auth.getEnteringCode(DEMO_USERS.user.phone)).rejects.toMatchObject({ code: 404 });
  });

  it('serves the staff and vendor calls', async () => {
    await auth.getRegistrationCode(newcomer('+79995550022'));
    const arriving = await confirm('+79995550022');
    // Requests a code for the attendee and leaves it unconfirmed, so that staff have one to look
    // up. The admin signs in last because the calls below must run in the admin's session.
    await auth.getEnteringCode(DEMO_USERS.user.phone);
    await signIn(DEMO_USERS.admin.phone);
    expect(await profiles.getCodeByPhone(DEMO_USERS.user.phone)).toMatch(/^\d{5}$/);
    expect(await profiles.approveArrival(arriving.id)).toBe(true);
    // Arrival can be approved once; repeating it is rejected with a message and does not return
    // false.
    await expect(profiles.approveArrival(arriving.id)).rejects.toMatchObject({
      detail: 'Участник уже зарегистрирован на мероприятии',
    });
    const attendee = DEMO_USERS.user.id;
    expect(await profiles.coinActions('st-quiz', attendee, 100)).toBe(true);
    expect(await profiles.manualCoinsOperation(CoinsTypeEnum.achieve, attendee, 5)).toEqual({
      description: '',
      status: true,
    });
    // A million coins is more than the attendee has. The refusal arrives as a normal result with
    // status false, unlike the rejected promise of a second arrival.
    expect(await profiles.manualCoinsOperation(CoinsTypeEnum.spend, attendee, 10 ** 6)).toMatchObject({
      status: false,
    });

    await signIn(DEMO_USERS.vendor.phone);
    expect(await profiles.vendorCoinsSend(attendee, 10)).toEqual({ description: '', status: true });
    await signIn(DEMO_USERS.user.phone);
    // The valid code turns the signed-in attendee into a vendor. The used code is then refused,
    // and the last check shows that the refusal leaves the new role in place.
    expect(await profiles.loginAsVendor(DEMO_VENDOR_CODES.valid)).toEqual({ description: '', status: true });
    expect(await profiles.loginAsVendor(DEMO_VENDOR_CODES.used)).toMatchObject({ status: false });
    expect((await profiles.getCurrentProfile()).role).toBe(RolesEnum.vendor);
  });
});

describe('event data', () => {
  it('reads the programme, lectures, places, partners and both coin catalogues', async () => {
    await signIn(DEMO_USERS.user.phone);
    const schedule = await new EventsService(client()).getSchedule();
    // A slot holds either one simple entry or a list of parallel ones; the programme must contain
    // both shapes, with at least three entries side by side somewhere.
    expect(schedule.some((slot) => slot.simpleObject !== null)).toBe(true);
    expect(schedule.some((slot) => (slot.complexObjects?.length ?? 0) >= 3)).toBe(true);
    expect((await new LectureService(client()).getLecture()).length).toBeGreaterThan(0);
    expect((await new LocationService(client()).getLocations())[0]!.shape.length).toBeGreaterThan(2);
    expect((await new VendorService(client()).getPartnerLogos()).length).toBeGreaterThan(0);
    const coins = new CoinModelService(client());
    // Asks for both types in turn, to show that the argument really selects which coins come back.
    expect(
      (await coins.getEventStations(CoinsTypeEnum.achieve)).every((c) => c.type === CoinsTypeEnum.achieve),
    ).toBe(true);
    expect(
      (await coins.getEventStations(CoinsTypeEnum.spend)).every((c) => c.type === CoinsTypeEnum.spend),
    ).toBe(true);
  });
});

describe('shop and prize wheel', () => {
  it('orders by item id, refuses what is short, lists the order and hands it out', async () => {
    const me = await signIn(DEMO_USERS.user.phone);
    const shop = new ShopService();
    const catalogue = await shop.getShopItems();
    const single = catalogue.find((entry) => entry.type === 'item')!;
    expect(catalogue.some((entry) => entry.type === 'group')).toBe(true);
    // Catalogue entries are a union told apart by type. The check is for the compiler, which needs
    // it to allow description.id; the find above already picked an item.
    const itemId = single.type === 'item' ? single.description.id : '';

    expect((await shop.createOrder([itemId], me.id)).status).toBe(true);
    // Quantity is expressed by repeating the id, so this asks for 60 pieces of one item. The order
    // is refused with status false, and badItems names the item by its id.
    const short = await shop.createOrder(
      Array.from({ length: 60 }, () => itemId),
      me.id,
    );
    expect(short.status).toBe(false);
    expect(short.badItems).toHaveProperty(itemId);

    const orders = await shop.getOrders(me.id);
    expect(orders.some((order) => order.items.length === 1)).toBe(true);
    // Fetched while the buyer is still signed in; the admin then hands out the first of these
    // orders.
    const waiting = await shop.getOrdersForIssue(me.id);
    expect(waiting.length).toBeGreaterThan(0);

    await signIn(DEMO_USERS.admin.phone);
    expect(await shop.issueOrder(waiting[0]!.id)).toBe(true);
    // me is still the buyer although the admin is signed in now, so this reads the buyer's orders
    // and finds the same one with its new status.
    expect((await shop.getOrders(me.id)).find((o) => o.id === waiting[0]!.id)?.status).toBe(
      OrderStatus.issued,
    );
  });

  it('reads the prizes and spins the wheel', async () => {
    const me = await signIn(DEMO_USERS.user.phone);
    const fortune = new FortuneService();
    const prizes = await fortune.getFortuneItems();
    const result = await fortune.getPrize(me);
    // Ties the two replies together: the prize won must be one of those the wheel lists.
    expect(prizes.map((prize) => prize.id)).toContain(result.winItemID);
    expect(result.profile).toBeNull();
  });
});

describe('news, raffles, survey and contest', () => {
  it('reads and marks the news, and lets staff publish both kinds', async () => {
    await signIn(DEMO_USERS.admin.phone);
    const news = new NewsService(client());
    await news.postNotification('Кратко', 'Уведомление', NewsScreenTypeEnum.notification);
    await news.postNews('Полный текст', picture(), 'Кратко', 'Новость с картинкой');
    // Publishing gives the test no id to go by, so the item is found by its title.
    const published = (await news.getNews()).find((n) => n.title === 'Новость с картинкой');
    expect(published?.photo?.main).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    expect((await news.getNotifications()).map((n) => n.title)).toContain('Уведомление');
    await news.markAsRead(NewsScreenTypeEnum.news);
    // Includes the item published above, so marking by type has to cover new entries as well as
    // seeded ones.
    expect((await news.getNews()).every((n) => n.isVieweved)).toBe(true);
  });

  it('lists raffles, takes part, records a visit, gives the survey and runs the contest', async () => {
    const me = await signIn(DEMO_USERS.user.phone);
    const raffles = new RaffleService(client());
    const list = await raffles.getRaffles(me.id);
    expect(list.length).toBeGreaterThan(0);
    expect(await raffles.participateRaffle(me.id, 'r-subscribe')).toBe(true);
    expect(await raffles.visitLecture('L-102', me.id)).toBe(true);
    expect((await new GoogleFormService(client()).getGoogleFormData(me.id)).url).toMatch(/^http/);

    const contest = new MidjourneyService(client());
    const photos = await contest.getPhotos(me.id);
    // The attendee's own photo is part of the full list, so the vote below has to pick an entry
    // with a different id.
    expect(photos.photos.map((p) => p.id)).toContain(photos.userPhotoId);
    await contest.vote([photos.photos.find((p) => p.id !== photos.userPhotoId)!.id]);

    await signIn(DEMO_USERS.admin.phone);
    await new FileService(client()).postPhotos([picture(), picture()]);
    // Two pictures were uploaded, so the contest must hold exactly two more than before. The list
    // is again asked for with the attendee's id, now from the admin's session.
    expect((await contest.getPhotos(me.id)).photos).toHaveLength(photos.photos.length + 2);
  });
});
