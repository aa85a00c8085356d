// The demo data the fake API server starts with (and returns to on reset).
import { DEMO_BALANCE, DEMO_USERS, DEMO_VENDOR_CODES } from './demo_users.ts';
import { abstractSvg, artSvg, avatarSvg, logoSvg, productSvg } from './pictures.ts';
import type { News, Order, Photo, Profile, ShopEntry, Slot, State, StoredPicture } from './state.ts';
import { newProfile } from './state.ts';

/** The event takes place in Moscow time, on the day the server was (re)seeded. */
const EVENT_OFFSET = '+03:00';

function eventDay(now: Date): string {
  return new Date(now.getTime() + 3 * 3600_000).toISOString().slice(0, 10);
}

export function seed(say: (line: string) => void, now = new Date()): State {
  const day = eventDay(now);
  const at = (hhmm: string) => `${day}T${hhmm}:00${EVENT_OFFSET}`;
  const hoursFromNow = (h: number) => new Date(now.getTime() + h * 3600_000).toISOString();

  const pictures = new Map<string, StoredPicture>();
  const picture = (path: string, body: string): Photo => {
    pictures.set(path, { contentType: 'image/svg+xml', data: body });
    return { preview: `${path}?w=320`, main: path };
  };
  // The pictures of lists (logos, goods, prizes, news) are photos on a real
  // server: raster images, which browsers decode away from the page's thread.
  const photo = (path: string, art: string): Photo => {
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
  const lectures = [
    { id: 'L-101', topic: 'Zero Trust на практике: с чего начать', speaker: 'Алексей Воронцов, Нордлайн' },
    { id: 'L-102', topic: 'Как мы построили SOC за полгода', speaker: 'Екатерина Белова, Кибердозор' },
    {
      id: 'L-103',
      topic: 'Практикум: расследуем инцидент от первого алерта до отчёта',
      speaker: 'Сергей Лебедев и Ольга Соколова, Квиллон',
    },
    {
      id: 'L-104',
      topic: 'Безопасность облачной инфраструктуры: типичные ошибки',
      speaker: 'Павел Морозов, Облакотех',
    },
    { id: 'L-105', topic: 'DLP-системы: мифы и реальность', speaker: 'Наталья Егорова, Инфощит' },
    {
      id: 'L-106',
      topic: 'Резервное копирование как последняя линия обороны',
      speaker: 'Дмитрий Волков, Датаполис',
    },
    { id: 'L-107', topic: 'Сегментация сети без простоев', speaker: 'Андрей Никитин, Сетеград' },
    {
      id: 'L-108',
      topic: 'Криптография для разработчиков: что нужно знать',
      speaker: 'Михаил Зайцев, Криптовал',
    },
    {
      id: 'L-109',
      topic: 'Управление уязвимостями в большом парке машин',
      speaker: 'Ирина Павлова, Нордлайн',
    },
    {
      id: 'L-110',
      topic: 'Импортозамещение ИТ-инфраструктуры: опыт внедрений',
      speaker: 'Виктор Орлов, Квиллон',
    },
    {
      id: 'L-111',
      topic: 'Фишинг сегодня: новые приёмы злоумышленников',
      speaker: 'Юлия Ковалёва, Кибердозор',
    },
    { id: 'L-112', topic: 'Мониторинг Kubernetes-кластеров', speaker: 'Роман Фёдоров, Облакотех' },
    {
      id: 'L-113',
      topic: 'Защита персональных данных: требования и практика',
      speaker: 'Елена Григорьева, Инфощит',
    },
    { id: 'L-114', topic: 'Аналитика логов: от хаоса к дашбордам', speaker: 'Константин Семёнов, Датаполис' },
    {
      id: 'L-115',
      topic: 'Безопасная разработка: внедряем SAST и DAST',
      speaker: 'Артём Киселёв, Криптовал',
    },
    { id: 'L-116', topic: 'Корпоративный Wi‑Fi: защищаем периметр', speaker: 'Максим Тарасов, Сетеград' },
    { id: 'L-117', topic: 'Обучаем сотрудников кибергигиене', speaker: 'Светлана Андреева, Квиллон' },
  ];
  const t = (lectureId: string, vendor: string, placeId: string) => ({ lectureId, vendor, placeId });
  const schedule: Slot[] = [
    {
      id: 'slot-01',
      timeStart: at('09:00'),
      timeFinish: at('10:00'),
      simple: { id: 's-01', title: 'Регистрация участников и приветственный кофе' },
    },
    {
      id: 'slot-02',
      timeStart: at('10:00'),
      timeFinish: at('10:30'),
      simple: {
        id: 's-02',
        title: 'Открытие конференции',
        description: 'Приветственное слово организаторов',
      },
    },
    {
      id: 'slot-03',
      timeStart: at('10:30'),
      timeFinish: at('11:15'),
      tracks: [
        t('L-101', 'Нордлайн', 'hall-a'),
        t('L-102', 'Кибердозор', 'hall-b'),
        t('L-103', 'Квиллон', 'hall-c'),
      ],
    },
    {
      id: 'slot-04',
      timeStart: at('11:15'),
      timeFinish: at('12:00'),
      tracks: [
        t('L-104', 'Облакотех', 'hall-a'),
        t('L-105', 'Инфощит', 'hall-b'),
        t('L-103', 'Квиллон', 'hall-c'),
      ],
    },
    {
      id: 'slot-05',
      timeStart: at('12:00'),
      timeFinish: at('12:45'),
      tracks: [
        t('L-106', 'Датаполис', 'hall-a'),
        t('L-107', 'Сетеград', 'hall-b'),
        t('L-103', 'Квиллон', 'hall-c'),
      ],
    },
    { id: 'slot-06', timeStart: at('12:45'), timeFinish: at('13:45'), simple: { id: 's-06', title: 'Обед' } },
    {
      id: 'slot-07',
      timeStart: at('13:45'),
      timeFinish: at('14:30'),
      tracks: [t('L-108', 'Криптовал', 'hall-a'), t('L-109', 'Нордлайн', 'hall-b')],
    },
    {
      id: 'slot-08',
      timeStart: at('14:30'),
      timeFinish: at('15:15'),
      tracks: [
        t('L-110', 'Квиллон', 'hall-a'),
        t('L-111', 'Кибердозор', 'hall-b'),
        t('L-112', 'Облакотех', 'hall-c'),
      ],
    },
    {
      id: 'slot-09',
      timeStart: at('15:15'),
      timeFinish: at('16:00'),
      tracks: [
        t('L-110', 'Квиллон', 'hall-a'),
        t('L-113', 'Инфощит', 'hall-b'),
        t('L-114', 'Датаполис', 'hall-c'),
      ],
    },
    {
      id: 'slot-10',
      timeStart: at('16:00'),
      timeFinish: at('16:30'),
      simple: { id: 's-10', title: 'Кофе-брейк и голосование в конкурсе AI-художников' },
    },
    {
      id: 'slot-11',
      timeStart: at('16:30'),
      timeFinish: at('17:15'),
      tracks: [
        t('L-115', 'Криптовал', 'hall-a'),
        t('L-116', 'Сетеград', 'hall-b'),
        t('L-117', 'Квиллон', 'hall-c'),
      ],
    },
    {
      id: 'slot-12',
      timeStart: at('17:30'),
      timeFinish: at('18:00'),
      simple: { id: 's-12', title: 'Закрытие конференции и розыгрыш призов' },
    },
  ];

  // ---- coin stations -----------------------------------------------------
  const stations = [
    {
      id: 'st-registration',
      title: 'Регистрация на конференции',
      type: 'achieve',
      body: 'Пройдите регистрацию на стойке у главного входа',
      value: 100,
      minValue: 100,
    },
    {
      id: 'st-stand',
      title: 'Посещение стенда партнёра',
      type: 'achieve',
      body: 'Поговорите с представителем партнёра на выставке',
      value: 50,
      minValue: 10,
    },
    {
      id: 'st-quiz',
      title: 'Квиз по информационной безопасности',
      type: 'achieve',
      body: 'Ответьте на вопросы квиза в зале Б',
      value: 200,
      minValue: 0,
    },
    {
      id: 'st-photo',
      title: 'Фото в фотозоне',
      type: 'achieve',
      body: 'Сделайте фото в фотозоне и покажите его организатору',
      value: 30,
      minValue: 30,
    },
    {
      id: 'st-ctf',
      title: 'Соревнование CTF',
      type: 'achieve',
      body: 'Решите задания CTF на стенде Квиллон',
      value: 500,
      minValue: 100,
    },
    {
      id: 'st-question',
      title: 'Лучший вопрос спикеру',
      type: 'achieve',
      body: 'Задайте вопрос спикеру после доклада',
      value: 150,
      minValue: null,
    },
    {
      id: 'st-review',
      title: 'Отзыв о конференции',
      type: 'achieve',
      body: 'Оставьте отзыв на стойке регистрации',
      value: 80,
      minValue: 80,
    },
    {
      id: 'sp-coffee',
      title: 'Кофе с собой',
      type: 'spend',
      body: 'Кофе и выпечка в фудкорте',
      value: 60,
      minValue: 60,
    },
    {
      id: 'sp-merch',
      title: 'Мерч на стойке организаторов',
      type: 'spend',
      body: 'Сувениры без заказа в магазине',
      value: 300,
      minValue: 100,
    },
    {
      id: 'sp-print',
      title: 'Печать фотографии',
      type: 'spend',
      body: 'Фото из фотозоны на память',
      value: 40,
      minValue: 40,
    },
    {
      id: 'sp-prize',
      title: 'Ценный приз',
      type: 'spend',
      body: 'Выдача приза победителю розыгрыша',
      value: 0,
      minValue: 0,
    },
  ] as State['stations'];

  // ---- shop --------------------------------------------------------------
  const goods = (kind: string, colour?: string) =>
    photo(`/static/goods/${kind}${colour ? `-${colour}` : ''}.png`, productSvg(kind, colour));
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
  const hoodieNavy = goods('hoodie', 'navy');
  const hoodieGrey = goods('hoodie', 'grey');
  const tshirt = goods('tshirt', 'blue');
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
  const stock = new Map<string, number>();
  const setStock = (entries: ShopEntry[]) =>
    entries.forEach((e) => (e.items ? setStock(e.items) : stock.set(e.key, 50)));
  setStock(catalogue);
  stock.set('stickers', 2);
  stock.set('powerbank', 1);
  stock.set('backpack', 5);
  const find = (key: string): ShopEntry => {
    const walk = (entries: ShopEntry[]): ShopEntry | undefined =>
      entries
        .map((e) => (e.key === key && e.itemDescription ? e : e.items ? walk(e.items) : undefined))
        .find(Boolean);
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
  const orders: Order[] = [
    shopOrder('ord-1007', '1007', 'received', ['notebook']),
    shopOrder('ord-1012', '1012', 'cancelled', ['powerbank']),
    {
      id: 'ord-2001',
      orderNumber: '2001',
      profileId: attendee,
      source: 'wheel',
      status: 'received',
      price: 350,
      items: [prizeEntry('pr-socks')],
    },
    shopOrder('ord-1021', '1021', 'paid', ['stickers']),
    shopOrder('ord-1034', '1034', 'reserved', ['tshirt-m', 'mug-white']),
    {
      id: 'ord-2003',
      orderNumber: '2003',
      profileId: attendee,
      source: 'wheel',
      status: 'reserved',
      price: 350,
      items: [prizeEntry('pr-badge')],
    },
    shopOrder('ord-1042', '1042', 'notConfirmed', ['backpack']),
    shopOrder('ord-1045', '1045', 'confirmed', ['thermos', 'hoodie-navy-m']),
  ];

  // ---- news and notifications ----------------------------------------------
  const newsPicture = (id: string) => photo(`/static/news/${id}.png`, abstractSvg(id));
  const item = (n: Omit<News, 'showPreview'> & { showPreview?: boolean }): News => ({
    showPreview: n.photo !== null,
    ...n,
  });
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
  const raffles: State['raffles'] = [
    {
      id: 'r-visit',
      title: 'Посетите 4 презентации вендоров',
      isActive: true,
      timeStart: hoursFromNow(-2),
      type: 'visit',
    },
    {
      id: 'r-subscribe',
      title: 'Подпишитесь на каналы Квиллон',
      isActive: true,
      timeStart: hoursFromNow(-2),
      type: 'subscribe',
    },
    {
      id: 'r-survey',
      title: 'Опрос участника конференции',
      isActive: true,
      timeStart: hoursFromNow(-2),
      type: 'survey',
    },
    {
      id: 'r-contest',
      title: 'Конкурс на лучшего AI-художника',
      isActive: true,
      timeStart: hoursFromNow(-1),
      type: 'contest',
    },
    {
      id: 'r-survey-day1',
      title: 'Анкета первого дня',
      isActive: true,
      timeStart: hoursFromNow(-20),
      type: 'survey',
    },
    {
      id: 'r-survey-talks',
      title: 'Оцените доклады',
      isActive: true,
      timeStart: hoursFromNow(3),
      type: 'survey',
    },
    {
      id: 'r-grand',
      title: 'Розыгрыш главного приза',
      isActive: false,
      timeStart: at('18:00'),
      type: 'visit',
    },
  ];

  const contest = Array.from({ length: 19 }, (_, i) => {
    const id = `ph-${String(i + 1).padStart(2, '0')}`;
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
  profiles[0]!.userData.photo = picture(`/static/avatars/${DEMO_USERS.user.id}.svg`, avatarSvg('АС', 1));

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
