// The demo data the fake API server starts with (and returns to on reset).
import { DEMO_BALANCE, DEMO_USERS, DEMO_VENDOR_CODES } from './demo_users.ts';
import { abstractSvg, artSvg, avatarSvg, logoSvg, productSvg } from './pictures.ts';
import type {
  CoinStation,
  News,
  Order,
  Photo,
  Profile,
  Raffle,
  ShopEntry,
  Slot,
  State,
  StoredPicture,
} from './state.ts';
import { newProfile } from './state.ts';

/** The event takes place in Moscow time, on the day the server was (re)seeded. */
const EVENT_OFFSET = '+03:00';

/**
 * Shifts the instant by three hours and reads the UTC date of the result, which is the Moscow date
 * whatever the server's own time zone. At 22:30 UTC the shifted time is 01:30 of the next day, so
 * that next day is returned. The three hours must agree with EVENT_OFFSET.
 */
function eventDay(now: Date): string {
  return new Date(now.getTime() + 3 * 3600_000).toISOString().slice(0, 10);
}

/** The rows of a text table: a line a row, ` | ` between the cells. */
function table(text: string): string[][] {
  // The outer trim drops the blank first and last lines of a template string, the inner one the
  // indentation. Cells are split on a bar with one space at each side, so a cell must not contain
  // that sequence, and a blank line in the middle would become a row of its own.
  return text
    .trim()
    .split('\n')
    .map((line) => line.trim().split(' | '));
}

/**
 * Builds a complete State on each call, with new maps and arrays, so nothing changed in an earlier
 * state survives into the next. Later sections look up records of earlier ones (orders need the
 * catalogue and prizes), so the order of the sections matters. `now` fixes the event day and all
 * relative times; `say` is only passed on into the state.
 */
export function seed(say: (line: string) => void, now = new Date()): State {
  const day = eventDay(now);
  // A wall-clock time on the event day, with the offset written out: `09:00` becomes the day
  // followed by `T09:00:00+03:00`. Used for what belongs to the timetable.
  const at = (hhmm: string) => `${day}T${hhmm}:00${EVENT_OFFSET}`;
  // A time relative to seeding, in UTC; -0.5 is half an hour ago. News and raffles use it so that
  // they are recent, open or still ahead at whatever hour the server starts.
  const hoursFromNow = (h: number) => new Date(now.getTime() + h * 3600_000).toISOString();

  // Filled as a side effect of `picture` and `photo` while the records below are built, then
  // returned with the state. A record that names a path without going through one of the two would
  // have no stored picture.
  const pictures = new Map<string, StoredPicture>();
  // Stores the drawing under its path and returns the two addresses for it. Both lead to the same
  // entry: the key is the path alone, and the preview only adds the `w=320` query.
  const picture = (path: string, body: string): Photo => {
    pictures.set(path, { contentType: 'image/svg+xml', data: body });
    return { preview: `${path}?w=320`, main: path };
  };
  // The pictures of lists (logos, goods, prizes, news) are photos on a real
  // server: raster images, which browsers decode away from the page's thread.
  const photo = (path: string, art: string): Photo => {
    // The data is still what the drawing functions return; the `rasterised` flag sets these
    // entries apart from the plain SVG ones stored by `picture`.
    pictures.set(path, { contentType: 'image/png', data: art, rasterised: true });
    return { preview: `${path}?w=320`, main: path };
  };

  // ---- partners ----------------------------------------------------------
  const partnerList: [slug: string, mark: string, name: string][] = [
    ['quillon', 'Кв', 'Квиллон'],
    ['nordline', 'Н', 'Нордлайн'],
    ['kiberdozor', 'КД', 'Кибердозор'],
    ['oblakotekh', 'О', 'Облакотех'],
    ['infoshchit', 'И', 'Инфощит'],
    ['datapolis', 'Д', 'Датаполис'],
    ['setegrad', 'С', 'Сетеград'],
    ['kriptoval', 'КВ', 'Криптовал'],
  ];
  // The name is the vendor's key: the schedule refers to partners by it, so renaming one here
  // means changing it in every `talks` line as well. The position in the list is passed to the
  // logo drawing, so reordering partners can change their logos.
  const vendors = partnerList.map(([slug, mark, name], i) => ({
    name,
    logo: photo(`/static/logos/${slug}.png`, logoSvg(mark, name, i)),
  }));

  // ---- venue -------------------------------------------------------------
  const rect = (lat1: number, lon1: number, lat2: number, lon2: number) => [
    { lattitude: lat1, longitude: lon1 },
    { lattitude: lat1, longitude: lon2 },
    { lattitude: lat2, longitude: lon2 },
    { lattitude: lat2, longitude: lon1 },
  ];
  // `rect` lists its corners in order round the edge, since swapping two neighbours would make the
  // outline cross itself. The halls touch: hall-a ends at longitude 45.0959, where hall-b begins.
  // The halls also come first because longProgramme takes its places from the start of this list.
  const places = [
    { id: 'hall-a', name: 'Зал А', color: 0xff1e6fe8, shape: rect(53.15681, 45.0953, 53.15708, 45.0959) },
    { id: 'hall-b', name: 'Зал Б', color: 0xff00b8ad, shape: rect(53.15681, 45.0959, 53.15708, 45.0965) },
    { id: 'hall-c', name: 'Зал В', color: 0xff7b61ff, shape: rect(53.15681, 45.0965, 53.15708, 45.0971) },
    {
      id: 'expo',
      name: 'Выставка партнёров',
      color: 0xffffb020,
      shape: rect(53.15654, 45.0953, 53.15681, 45.0965),
    },
    {
      id: 'shop',
      name: 'Магазин и колесо фортуны',
      color: 0xfffb1919,
      shape: rect(53.15654, 45.0965, 53.15681, 45.0971),
    },
    {
      id: 'registration',
      name: 'Стойка регистрации',
      color: 0xff0068ff,
      shape: rect(53.1564, 45.096, 53.15654, 45.0964),
    },
    {
      id: 'food',
      name: 'Фудкорт',
      color: 0xff34a853,
      shape: [
        { lattitude: 53.1566, longitude: 45.09716 },
        { lattitude: 53.1569, longitude: 45.09716 },
        { lattitude: 53.157, longitude: 45.09738 },
        { lattitude: 53.1568, longitude: 45.0976 },
        { lattitude: 53.1566, longitude: 45.09748 },
      ],
    },
    {
      id: 'photo',
      name: 'Фотозона',
      color: 0xffe040fb,
      shape: [
        { lattitude: 53.15668, longitude: 45.09496 },
        { lattitude: 53.15694, longitude: 45.09512 },
        { lattitude: 53.15668, longitude: 45.09526 },
      ],
    },
    { id: 'parking', name: 'Парковка', color: 0x99546e7a, shape: rect(53.156, 45.0952, 53.1563, 45.097) },
  ];

  // ---- programme ---------------------------------------------------------
  // A lecture a line: id | topic | speaker.
  const lectures = table(`
    L-101 | Zero Trust на практике: с чего начать | Алексей Воронцов, Нордлайн
    L-102 | Как мы построили SOC за полгода | Екатерина Белова, Кибердозор
    L-103 | Практикум: расследуем инцидент от первого алерта до отчёта | Сергей Лебедев и Ольга Соколова, Квиллон
    L-104 | Безопасность облачной инфраструктуры: типичные ошибки | Павел Морозов, Облакотех
    L-105 | DLP-системы: мифы и реальность | Наталья Егорова, Инфощит
    L-106 | Резервное копирование как последняя линия обороны | Дмитрий Волков, Датаполис
    L-107 | Сегментация сети без простоев | Андрей Никитин, Сетеград
    L-108 | Криптография для разработчиков: что нужно знать | Михаил Зайцев, Криптовал
    L-109 | Управление уязвимостями в большом парке машин | Ирина Павлова, Нордлайн
    L-110 | Импортозамещение ИТ-инфраструктуры: опыт внедрений | Виктор Орлов, Квиллон
    L-111 | Фишинг сегодня: новые приёмы злоумышленников | Юлия Ковалёва, Кибердозор
    L-112 | Мониторинг Kubernetes-кластеров | Роман Фёдоров, Облакотех
    L-113 | Защита персональных данных: требования и практика | Елена Григорьева, Инфощит
    L-114 | Аналитика логов: от хаоса к дашбордам | Константин Семёнов, Датаполис
    L-115 | Безопасная разработка: внедряем SAST и DAST | Артём Киселёв, Криптовал
    L-116 | Корпоративный Wi‑Fi: защищаем периметр | Максим Тарасов, Сетеград
    L-117 | Обучаем сотрудников кибергигиене | Светлана Андреева, Квиллон
  `).map(([id, topic, speaker]) => ({ id, topic, speaker }));
  /**
   * A slot of talks side by side (lecture, vendor), in halls А, Б and В in
   * turn, from and to a time (`HH:mm`) of the event day.
   */
  const halls = ['hall-a', 'hall-b', 'hall-c'];
  // The position of a pair decides its hall: the first goes to hall-a, the third to hall-c. There
  // are three halls, so a fourth pair would get no place id, and the `!` would hide that from the
  // type checker. The lecture ids and vendor names must exist in the lists above, as the events
  // route looks them up without a fallback.
  const talks = (n: string, from: string, to: string, ...tracks: [string, string][]): Slot => ({
    id: `slot-${n}`,
    timeStart: at(from),
    timeFinish: at(to),
    tracks: tracks.map(([lectureId, vendor], i) => ({ lectureId, vendor, placeId: halls[i]! })),
  });
  /** A slot without talks: the opening, a break. */
  const pause = (n: string, from: string, to: string, title: string, description?: string): Slot => ({
    id: `slot-${n}`,
    timeStart: at(from),
    timeFinish: at(to),
    simple: { id: `s-${n}`, title, ...(description ? { description } : {}) },
  });
  // A talk that runs through several slots is repeated in each, at the same position so that it
  // keeps its hall: L-103 stays third from 10:30 to 12:45, L-110 first from 14:30 to 16:00.
  // longProgramme reads the event day from the first entry, so that one must carry the right date.
  const schedule: Slot[] = [
    pause('01', '09:00', '10:00', 'Регистрация участников и приветственный кофе'),
    pause('02', '10:00', '10:30', 'Открытие конференции', 'Приветственное слово организаторов'),
    talks('03', '10:30', '11:15', ['L-101', 'Нордлайн'], ['L-102', 'Кибердозор'], ['L-103', 'Квиллон']),
    talks('04', '11:15', '12:00', ['L-104', 'Облакотех'], ['L-105', 'Инфощит'], ['L-103', 'Квиллон']),
    talks('05', '12:00', '12:45', ['L-106', 'Датаполис'], ['L-107', 'Сетеград'], ['L-103', 'Квиллон']),
    pause('06', '12:45', '13:45', 'Обед'),
    talks('07', '13:45', '14:30', ['L-108', 'Криптовал'], ['L-109', 'Нордлайн']),
    talks('08', '14:30', '15:15', ['L-110', 'Квиллон'], ['L-111', 'Кибердозор'], ['L-112', 'Облакотех']),
    talks('09', '15:15', '16:00', ['L-110', 'Квиллон'], ['L-113', 'Инфощит'], ['L-114', 'Датаполис']),
    pause('10', '16:00', '16:30', 'Кофе-брейк и голосование в конкурсе AI-художников'),
    talks('11', '16:30', '17:15', ['L-115', 'Криптовал'], ['L-116', 'Сетеград'], ['L-117', 'Квиллон']),
    pause('12', '17:30', '18:00', 'Закрытие конференции и розыгрыш призов'),
  ];

  // ---- coin stations -----------------------------------------------------
  // A station a line: id | type | coins | least coins (- for none) | title | what to do.
  const stations = table(`
    st-registration | achieve | 100 | 100 | Регистрация на конференции | Пройдите регистрацию на стойке у главного входа
    st-stand | achieve | 50 | 10 | Посещение стенда партнёра | Поговорите с представителем партнёра на выставке
    st-quiz | achieve | 200 | 0 | Квиз по информационной безопасности | Ответьте на вопросы квиза в зале Б
    st-photo | achieve | 30 | 30 | Фото в фотозоне | Сделайте фото в фотозоне и покажите его организатору
    st-ctf | achieve | 500 | 100 | Соревнование CTF | Решите задания CTF на стенде Квиллон
    st-question | achieve | 150 | - | Лучший вопрос спикеру | Задайте вопрос спикеру после доклада
    st-review | achieve | 80 | 80 | Отзыв о конференции | Оставьте отзыв на стойке регистрации
    sp-coffee | spend | 60 | 60 | Кофе с собой | Кофе и выпечка в фудкорте
    sp-merch | spend | 300 | 100 | Мерч на стойке организаторов | Сувениры без заказа в магазине
    sp-print | spend | 40 | 40 | Печать фотографии | Фото из фотозоны на память
    sp-prize | spend | 0 | 0 | Ценный приз | Выдача приза победителю розыгрыша
  `).map(([id, type, value, minValue, title, body]): CoinStation => ({
    id,
    title,
    type: type as CoinStation['type'],
    body,
    value: Number(value),
    minValue: minValue === '-' ? null : Number(minValue),
  }));

  // ---- shop --------------------------------------------------------------
  const goods = (kind: string, colour?: string) =>
    photo(`/static/goods/${kind}${colour ? `-${colour}` : ''}.png`, productSvg(kind, colour));
  // An entry that can be bought. The key doubles as the item id, and ordering depends on that: the
  // shop finds the entry by item id and then uses the same string to look up the stock, which is
  // filled by key.
  const leaf = (
    key: string,
    attributeTitle: string,
    attributeDescription: string,
    title: string,
    price: number,
    photo: Photo,
    description?: string,
  ): ShopEntry => ({
    key,
    attributeTitle,
    attributeDescription,
    itemDescription: { id: key, price, title, photo, ...(description ? { description } : {}) },
  });
  // Drawn once and shared, so all sizes of a colour point to one picture instead of storing it
  // again for each size.
  const hoodieNavy = goods('hoodie', 'navy');
  const hoodieGrey = goods('hoodie', 'grey');
  const tshirt = goods('tshirt', 'blue');
  // Entries nest as deep as there are choices to make: the hoodie goes colour, then size, the
  // T-shirt only size, while a thermos is bought directly. The two mugs are separate top-level
  // entries that share a title. The middle level of the hoodie has no `itemDescription`, so code
  // that walks the tree cannot count on one.
  const catalogue: ShopEntry[] = [
    leaf('stickers', '', '', 'Стикерпак Velmora', 150, goods('stickers'), '10 виниловых наклеек'),
    leaf('thermos', '', '', 'Термокружка', 600, goods('thermos', 'navy'), '350 мл, держит тепло до 6 часов'),
    leaf('mug-white', 'Цвет', 'Белая', 'Кружка Velmora', 400, goods('mug', 'white')),
    leaf('mug-black', 'Цвет', 'Чёрная', 'Кружка Velmora', 400, goods('mug', 'black')),
    {
      key: 'hoodie',
      attributeTitle: 'Цвет',
      attributeDescription: '',
      itemDescription: {
        id: 'hoodie',
        price: 1200,
        title: 'Худи Velmora',
        photo: hoodieNavy,
        description: 'Хлопок с начёсом',
      },
      items: [
        {
          key: 'hoodie-navy',
          attributeTitle: 'Цвет',
          attributeDescription: 'Тёмно-синий',
          items: ['S', 'M', 'L'].map((s) =>
            leaf(
              `hoodie-navy-${s.toLowerCase()}`,
              'Размер',
              s,
              'Худи Velmora',
              1200,
              hoodieNavy,
              'Хлопок с начёсом',
            ),
          ),
        },
        {
          key: 'hoodie-grey',
          attributeTitle: 'Цвет',
          attributeDescription: 'Серый меланж',
          items: ['M', 'L', 'XL'].map((s) =>
            leaf(
              `hoodie-grey-${s.toLowerCase()}`,
              'Размер',
              s,
              'Худи Velmora',
              1200,
              hoodieGrey,
              'Хлопок с начёсом',
            ),
          ),
        },
      ],
    },
    {
      key: 'tshirt',
      attributeTitle: 'Размер',
      attributeDescription: '',
      itemDescription: { id: 'tshirt', price: 500, title: 'Футболка Velmora', photo: tshirt },
      items: ['S', 'M', 'L', 'XL'].map((s) =>
        leaf(`tshirt-${s.toLowerCase()}`, 'Размер', s, 'Футболка Velmora', 500, tshirt),
      ),
    },
    leaf('notebook', '', '', 'Блокнот в клетку', 250, goods('notebook', 'navy'), 'A5, 96 листов'),
    leaf('powerbank', '', '', 'Powerbank 10 000 мА·ч', 900, goods('powerbank', 'black')),
    leaf(
      'backpack',
      '',
      '',
      'Рюкзак для ноутбука',
      1500,
      goods('backpack', 'navy'),
      'Для ноутбуков до 15,6″',
    ),
    leaf('cap', '', '', 'Бейсболка', 350, goods('cap', 'blue')),
  ];
  // Pieces left, by entry key. Only entries without `items` are given a count; groups such as
  // `hoodie` or `hoodie-navy` have none.
  const stock = new Map<string, number>();
  // Descends through `items` until it reaches entries without any and gives each 50 pieces;
  // `hoodie` leads through two colours to six sizes.
  const setStock = (entries: ShopEntry[]) =>
    entries.forEach((e) => (e.items ? setStock(e.items) : stock.set(e.key, 50)));
  // Has to run before the lines below, which lower single goods; run afterwards it would put them
  // back to 50.
  setStock(catalogue);
  stock.set('stickers', 2);
  // With a single piece left, an order for two is refused as short by 1.
  stock.set('powerbank', 1);
  stock.set('backpack', 5);
  // Searches the tree depth first for an entry with this key and a description. A group without a
  // description, such as `hoodie-grey`, is not returned even when its key matches; the search goes
  // on into its items.
  const find = (key: string): ShopEntry => {
    const walk = (entries: ShopEntry[]): ShopEntry | undefined =>
      entries
        .map((e) => (e.key === key && e.itemDescription ? e : e.items ? walk(e.items) : undefined))
        .find(Boolean);
    // An unknown key gives undefined in spite of the `!`. In shopOrder that throws while the price
    // is added up, so a mistyped key stops the seeding at once.
    return walk(catalogue)!;
  };

  // ---- prize wheel ---------------------------------------------------------
  const prize = (
    id: string,
    title: string,
    quality: 'ordinary' | 'rare' | 'legendary',
    kind: string,
    colour: string,
    weight: number,
    description?: string,
  ) => ({
    id,
    title,
    quality,
    image: photo(`/static/prizes/${id}.png`, productSvg(kind, colour, quality === 'legendary')),
    weight,
    ...(description ? { description } : {}),
  });
  // The weights add up to 100, so each reads as a percentage: 5 for the hoodie, 1 for the
  // keyboard. The draw uses the actual sum, so a changed weight needs no balancing elsewhere but
  // shifts the odds of all the others.
  const prizes = [
    prize('pr-stickers', 'Набор стикеров', 'ordinary', 'stickers', 'blue', 20),
    prize('pr-badge', 'Значок Velmora', 'ordinary', 'badge', 'blue', 20),
    prize('pr-keychain', 'Брелок', 'ordinary', 'keychain', 'sky', 20),
    prize('pr-socks', 'Носки Velmora', 'ordinary', 'socks', 'navy', 15),
    prize('pr-bottle', 'Бутылка для воды', 'ordinary', 'bottle', 'sky', 15),
    prize('pr-hoodie', 'Худи Velmora', 'rare', 'hoodie', 'navy', 5, 'Любой размер на выбор'),
    prize('pr-powerbank', 'Powerbank', 'rare', 'powerbank', 'black', 4),
    prize(
      'pr-keyboard',
      'Механическая клавиатура',
      'legendary',
      'keyboard',
      'gold',
      1,
      'Главный приз колеса фортуны',
    ),
  ];
  // Gives a prize the form of a shop entry, with the same fields the wheel route writes into a new
  // order, so that seeded and freshly won prizes look alike. The price is 0 because the spin was
  // paid for, not the prize.
  const prizeEntry = (id: string): ShopEntry => {
    const p = prizes.find((x) => x.id === id)!;
    return {
      key: p.id,
      attributeTitle: '',
      attributeDescription: '',
      itemDescription: { id: p.id, price: 0, title: p.title, photo: p.image },
    };
  };

  // ---- orders of the attendee: every status, both sources ------------------
  const attendee = DEMO_USERS.user.id;
  // Adds the price up from the catalogue, so it follows a change of price there: `tshirt-m` and
  // `mug-white` make 500 + 400 = 900. Neither the stock nor the attendee's balance is touched, so
  // both start at the values set elsewhere in this function.
  const shopOrder = (id: string, n: string, status: Order['status'], keys: string[]): Order => {
    const items = keys.map(find);
    return {
      id,
      orderNumber: n,
      profileId: attendee,
      source: 'shop',
      status,
      items,
      price: items.reduce((s, e) => s + e.itemDescription!.price, 0),
    };
  };
  // Takes one prize id. The 350 is the price of the order as a whole; its single item costs 0.
  const wheelOrder = (id: string, n: string, status: Order['status'], prizeId: string): Order => ({
    id,
    orderNumber: n,
    profileId: attendee,
    source: 'wheel',
    status,
    price: 350,
    items: [prizeEntry(prizeId)],
  });
  // Of these eight, the four that are paid, reserved or confirmed make up the attendee's current
  // cart list; the received, cancelled and unconfirmed ones show only in the full history. Each id
  // repeats its order number after `ord-`, as it does for orders created later.
  const orders: Order[] = [
    shopOrder('ord-1007', '1007', 'received', ['notebook']),
    shopOrder('ord-1012', '1012', 'cancelled', ['powerbank']),
    wheelOrder('ord-2001', '2001', 'received', 'pr-socks'),
    shopOrder('ord-1021', '1021', 'paid', ['stickers']),
    shopOrder('ord-1034', '1034', 'reserved', ['tshirt-m', 'mug-white']),
    wheelOrder('ord-2003', '2003', 'reserved', 'pr-badge'),
    shopOrder('ord-1042', '1042', 'notConfirmed', ['backpack']),
    shopOrder('ord-1045', '1045', 'confirmed', ['thermos', 'hoodie-navy-m']),
  ];

  // ---- news and notifications ----------------------------------------------
  const newsPicture = (id: string) => photo(`/static/news/${id}.png`, abstractSvg(id));
  // Shows a preview exactly when there is a photo, unless the entry says otherwise: `n` is spread
  // last, so its own `showPreview` wins over the default.
  const item = (n: Omit<News, 'showPreview'> & { showPreview?: boolean }): News => ({
    showPreview: n.photo !== null,
    ...n,
  });
  // The ids are referred to by `viewedNews` in the profiles below. Clock times inside the texts
  // are typed by hand, such as lunch from 12:45 to 13:45 or voting at 16:00, so moving a slot in
  // the schedule means editing them too. `createdAt` may be null, as in the first entry, so
  // readers must cope with news that has no date.
  const news: News[] = [
    item({
      id: 'n-welcome',
      type: 'news',
      title: 'Добро пожаловать на VELMORA!',
      createdAt: null,
      shortDescription: 'Всё о конференции — в одном приложении',
      fullDescription:
        'Программа дня, карта площадки, партнёры и новости всегда под рукой. Показывайте свой QR-код на станциях, зарабатывайте КВИЛкоины и обменивайте их на мерч в магазине.',
      photo: newsPicture('n-welcome'),
    }),
    item({
      id: 'n-ctf',
      type: 'news',
      title: 'Открыта регистрация на CTF',
      createdAt: hoursFromNow(-2),
      shortDescription: 'Команды до трёх человек, старт в 13:45',
      fullDescription:
        'Соревнование проходит на стенде Квиллон. Задания на веб-безопасность, криптографию и форензику. Победители получат до 500 КВИЛкоинов.',
      photo: newsPicture('n-ctf'),
    }),
    item({
      id: 'n-contest',
      type: 'news',
      title: 'Конкурс AI-художников',
      createdAt: hoursFromNow(-1),
      shortDescription: 'Голосование начнётся в 16:00',
      fullDescription:
        'Выберите лучшую ИИ-картину в каждой группе. Авторы самых популярных работ получат призы на закрытии.',
      photo: newsPicture('n-contest'),
    }),
    item({
      id: 'n-programme',
      type: 'news',
      title: 'Программа конференции опубликована',
      createdAt: hoursFromNow(-26),
      shortDescription: 'Три потока докладов и практикум',
      fullDescription:
        'Доклады идут в трёх залах параллельно. Практикум по расследованию инцидентов займёт зал В с 10:30 до 12:45.',
      photo: newsPicture('n-programme'),
    }),
    item({
      id: 'n-coins',
      type: 'news',
      title: 'Как заработать КВИЛкоины',
      createdAt: hoursFromNow(-50),
      shortDescription: 'Станции, квизы и стенды партнёров',
      fullDescription:
        'Список станций есть на вкладке «КВИЛкоины». Покажите свой QR-код сотруднику станции, и монеты поступят на ваш счёт.',
      photo: null,
    }),
    item({
      id: 'nt-hall',
      type: 'notification',
      title: 'Практикум в зале В',
      createdAt: hoursFromNow(-0.5),
      shortDescription: 'Практикум по расследованию инцидентов начнётся через 10 минут',
      fullDescription: '',
      photo: null,
    }),
    item({
      id: 'nt-lunch',
      type: 'notification',
      title: 'Обед',
      createdAt: hoursFromNow(-1.5),
      shortDescription: 'Фудкорт работает с 12:45 до 13:45',
      fullDescription: '',
      photo: null,
    }),
    item({
      id: 'nt-coins',
      type: 'notification',
      title: 'Начислены КВИЛкоины',
      createdAt: hoursFromNow(-3),
      shortDescription: 'Вам начислено 100 КВИЛкоинов за регистрацию',
      fullDescription: '',
      photo: null,
    }),
  ];

  // ---- raffles: every type, started, not yet started and closed --------------
  const raffle = (
    id: string,
    title: string,
    type: Raffle['type'],
    timeStart: string,
    isActive = true,
  ): Raffle => ({
    id,
    title,
    isActive,
    timeStart,
    type,
  });
  // Between them these reach the refusals of the participate route: `r-visit` cannot be joined by
  // request, `r-survey-talks` opens three hours after seeding, and `r-grand` is inactive, which is
  // reported before its start time is even looked at. The others can be joined straight away.
  const raffles: State['raffles'] = [
    raffle('r-visit', 'Посетите 4 презентации вендоров', 'visit', hoursFromNow(-2)),
    raffle('r-subscribe', 'Подпишитесь на каналы Квиллон', 'subscribe', hoursFromNow(-2)),
    raffle('r-survey', 'Опрос участника конференции', 'survey', hoursFromNow(-2)),
    raffle('r-contest', 'Конкурс на лучшего AI-художника', 'contest', hoursFromNow(-1)),
    raffle('r-survey-day1', 'Анкета первого дня', 'survey', hoursFromNow(-20)),
    raffle('r-survey-talks', 'Оцените доклады', 'survey', hoursFromNow(3)),
    raffle('r-grand', 'Розыгрыш главного приза', 'visit', at('18:00'), false),
  ];

  // Nineteen works, `ph-01` to `ph-19`, numbered without gaps because an uploaded photo takes its
  // number from the length of this list.
  const contest = Array.from({ length: 19 }, (_, i) => {
    const id = `ph-${String(i + 1).padStart(2, '0')}`;
    // One work belongs to the attendee, so a ballot from that account that includes `ph-07` is
    // refused as a vote for one's own photo; the rest have no author.
    return {
      id,
      image: picture(`/static/contest/${id}.svg`, artSvg(id)),
      authorId: id === 'ph-07' ? attendee : null,
    };
  });

  // ---- people --------------------------------------------------------------
  const person = (
    u: (typeof DEMO_USERS)[keyof typeof DEMO_USERS],
    patronymic: string,
    company: string,
    position: string,
    email: string,
    rest: Partial<Profile>,
  ): Profile =>
    newProfile(
      u.id,
      {
        firstName: u.firstName,
        lastName: u.lastName,
        patronymic,
        company,
        position,
        phone: u.phone,
        email,
        photo: null,
      },
      { role: u.role, ...rest },
    );
  // The attendee has to stay first, as the line after this list sets a picture by position. The
  // ids here point into the lists above: lectures, stations, raffles and news, with consultations
  // by number. Visits to L-101 and L-104 are already recorded, so sending either again answers
  // ALREADY_VISITED.
  const profiles = [
    person(DEMO_USERS.user, 'Сергеевна', 'Нордлайн', 'Аналитик SOC', 'anna.smirnova@example.com', {
      coinEarned: DEMO_BALANCE,
      lecture: ['L-101', 'L-104'],
      eventStations: ['st-registration', 'st-stand'],
      consultations: [2],
      raffles: ['r-survey-day1'],
      viewedNews: ['n-programme', 'n-coins', 'nt-coins'],
      arrived: true,
    }),
    person(DEMO_USERS.admin, 'Андреевич', 'Квиллон', 'Организатор конференции', 'igor.petrov@example.com', {
      arrived: true,
    }),
    person(
      DEMO_USERS.vendor,
      'Олеговна',
      'Кибердозор',
      'Менеджер по работе с партнёрами',
      'maria.kuznetsova@example.com',
      {
        coinEarned: 200,
        coinBonus: 5000,
        statusPush: false,
        // Signed up for every consultation: the home page offers none.
        consultations: [1, 2, 3, 4],
        arrived: true,
      },
    ),
  ];
  // `person` leaves every photo null, so the avatar is added once the profile exists. Calling
  // `picture` also stores the drawing, which must happen before the state is returned.
  profiles[0]!.userData.photo = picture(`/static/avatars/${DEMO_USERS.user.id}.svg`, avatarSvg('АС', 1));

  // Sessions, codes and votes start empty. The second vendor code is already marked as used by the
  // demo vendor. `nextOrderNumber` goes on from the last shop order, 1045, and must be raised if
  // more are seeded. With `nextPrizeId` null, the first spin is a random draw. The survey's 1001
  // and 1002 are the numbers of the `entry.` parameters that the form route fills with the profile
  // id and the phone.
  return {
    profiles,
    sessions: new Map(),
    codes: new Map(),
    vendorCodes: [
      { code: DEMO_VENDOR_CODES.valid, bonus: 3000, usedBy: null },
      { code: DEMO_VENDOR_CODES.used, bonus: 3000, usedBy: DEMO_USERS.vendor.id },
    ],
    consultations: [
      { id: 1, name: 'Информационная безопасность' },
      { id: 2, name: 'Системная интеграция' },
      { id: 3, name: 'Облачные решения' },
      { id: 4, name: 'Обучение и повышение квалификации' },
    ],
    stations,
    lectures,
    places,
    vendors,
    schedule,
    catalogue,
    stock,
    orders,
    nextOrderNumber: 1046,
    prizes,
    nextPrizeId: null,
    news,
    raffles,
    survey: { path: '/forms/survey', hidden: [1001], disabled: [1002] },
    contest,
    votes: new Map(),
    pictures,
    say,
  };
}
