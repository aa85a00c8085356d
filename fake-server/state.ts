// The in-memory state of the fake API server and its JSON forms.
import { randomBytes, randomInt } from 'node:crypto';
import { failure, problem } from './http.ts';

export type Role = 'admin' | 'user' | 'vendor';

/** A picture reference; paths are stored relative and made absolute when sent. */
export interface Photo {
  preview: string;
  main: string;
}

export interface UserData {
  firstName: string;
  lastName: string;
  patronymic: string;
  company: string;
  position: string;
  phone: string;
  email: string;
  photo: Photo | null;
}

export interface Profile {
  id: string;
  userData: UserData;
  confirmed: boolean;
  role: Role;
  coinEarned: number;
  coinBonus: number | null;
  statusPush: boolean;
  lecture: string[];
  eventStations: string[];
  /** Consultation ids the user has signed up for. */
  consultations: number[];
  /** Raffle ids (other than lecture visits) the user has taken part in. */
  raffles: string[];
  viewedNews: string[];
  arrived: boolean;
  pushToken: { token: string; tokenType: string } | null;
}

export interface CoinStation {
  id: string;
  title: string;
  type: 'achieve' | 'spend';
  body: string;
  value: number;
  minValue: number | null;
}

export interface Lecture {
  id: string;
  topic: string;
  speaker: string;
}

export interface Place {
  id: string;
  name: string;
  color: number;
  shape: { lattitude: number; longitude: number }[];
}

export interface Vendor {
  name: string;
  logo: Photo;
}

export interface Slot {
  id: string;
  timeStart: string;
  timeFinish: string;
  simple?: { id: string; title: string; description?: string };
  tracks?: { lectureId: string; vendor: string; placeId: string }[];
}

/** A catalogue entry as the shop sends it; leaves carry a description. */
export interface ShopEntry {
  key: string;
  attributeTitle: string;
  attributeDescription: string;
  items?: ShopEntry[];
  itemDescription?: { id: string; price: number; title: string; photo: Photo; description?: string };
}

export type OrderStatus = 'notConfirmed' | 'confirmed' | 'paid' | 'reserved' | 'received' | 'cancelled';

export interface Order {
  id: string;
  orderNumber: string;
  profileId: string;
  price: number;
  source: 'shop' | 'wheel';
  status: OrderStatus;
  items: ShopEntry[];
}

export interface Prize {
  id: string;
  title: string;
  quality: 'ordinary' | 'rare' | 'legendary';
  image: Photo;
  description?: string;
  weight: number;
}

export interface News {
  id: string;
  type: 'news' | 'notification';
  title: string;
  createdAt: string | null;
  shortDescription: string;
  fullDescription: string;
  photo: Photo | null;
  showPreview: boolean;
}

export interface Raffle {
  id: string;
  title: string;
  isActive: boolean;
  timeStart: string;
  type: 'visit' | 'subscribe' | 'contest' | 'survey';
}

export interface ContestPhoto {
  id: string;
  image: Photo;
  authorId: string | null;
}

export interface StoredPicture {
  contentType: string;
  data: Buffer | string;
  /**
   * `data` is SVG art served as a PNG photo (`contentType` image/png), drawn
   * at the width a `?w=` query asks for, as a photo host sends its previews.
   */
  rasterised?: boolean;
}

export interface State {
  profiles: Profile[];
  sessions: Map<string, string>; // token -> profile id
  codes: Map<string, string>; // phone -> code currently valid
  vendorCodes: { code: string; bonus: number; usedBy: string | null }[];
  consultations: { id: number; name: string }[];
  stations: CoinStation[];
  lectures: Lecture[];
  places: Place[];
  vendors: Vendor[];
  schedule: Slot[];
  catalogue: ShopEntry[];
  stock: Map<string, number>;
  orders: Order[];
  nextOrderNumber: number;
  prizes: Prize[];
  nextPrizeId: string | null;
  news: News[];
  raffles: Raffle[];
  survey: { path: string; hidden: number[]; disabled: number[] };
  contest: ContestPhoto[];
  votes: Map<string, string[]>;
  pictures: Map<string, StoredPicture>;
  /** Console lines go here (the server prints them). */
  say: (line: string) => void;
}

export const newToken = () => randomBytes(24).toString('base64url');
export const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;

/** Phone numbers compare as "+" and their digits, however they were typed. */
export function normalisePhone(phone: string): string {
  return `+${phone.replace(/\D/g, '')}`;
}

export function findByPhone(state: State, phone: string): Profile | undefined {
  const wanted = normalisePhone(phone);
  return state.profiles.find((p) => normalisePhone(p.userData.phone) === wanted);
}

export function findProfile(state: State, id: string): Profile | undefined {
  return state.profiles.find((p) => p.id === id);
}

/** A confirmed attendee with nothing earned or visited yet; `rest` overrides any field. */
export function newProfile(id: string, userData: UserData, rest: Partial<Profile> = {}): Profile {
  return {
    id,
    userData,
    confirmed: true,
    role: 'user',
    coinEarned: 0,
    coinBonus: null,
    statusPush: true,
    lecture: [],
    eventStations: [],
    consultations: [],
    raffles: [],
    viewedNews: [],
    arrived: false,
    pushToken: null,
    ...rest,
  };
}

/** Sends a fresh five-digit code to a phone: the demo "SMS" is a console line. */
export function issueCode(state: State, phone: string): string {
  const code = String(randomInt(10000, 100000));
  state.codes.set(normalisePhone(phone), code);
  state.say(`[fake-api] code for ${normalisePhone(phone)}: ${code}`);
  return code;
}

/** Profiles that staff act on: a 404 in the {statusCode, message} shape when unknown. */
export function targetProfile(state: State, id: string): Profile {
  const p = findProfile(state, id);
  if (!p) throw failure(404, 'Участник не найден');
  return p;
}

export function requireSelfOrAdmin(me: Profile, profileId: string): void {
  if (me.id !== profileId && me.role !== 'admin') throw problem(403, 'FORBIDDEN', 'Недостаточно прав');
}

export function requireAdmin(me: Profile): void {
  if (me.role !== 'admin') throw problem(403, 'FORBIDDEN', 'Действие доступно только организаторам');
}

// ---- JSON forms ------------------------------------------------------------

export const absolute = (origin: string, path: string) =>
  /^https?:\/\//.test(path) ? path : `${origin}${path}`;

export function photoJson(origin: string, photo: Photo | null): { preview: string; main: string } | null {
  return photo ? { preview: absolute(origin, photo.preview), main: absolute(origin, photo.main) } : null;
}

export function raffleCompleted(profile: Profile, raffle: Raffle): boolean {
  if (raffle.type === 'visit') return profile.lecture.length >= 4;
  return profile.raffles.includes(raffle.id);
}

export function profileJson(state: State, origin: string, p: Profile, token: string | null) {
  const achieve = state.stations.filter((s) => s.type === 'achieve');
  return {
    id: p.id,
    userData: { ...p.userData, photo: photoJson(origin, p.userData.photo) },
    eventCounter: {
      totalCount: achieve.length,
      currentCount: achieve.filter((s) => p.eventStations.includes(s.id)).length,
    },
    raffleCounter: {
      totalCount: state.raffles.length,
      currentCount: state.raffles.filter((r) => raffleCompleted(p, r)).length,
    },
    coinEarned: p.coinEarned,
    coinBonus: p.coinBonus,
    applications: state.consultations.map((c) => ({
      id: c.id,
      name: c.name,
      statusSend: p.consultations.includes(c.id),
    })),
    eventStations: [...p.eventStations],
    role: p.role,
    statusPush: p.statusPush,
    lecture: [...p.lecture],
    token,
  };
}

export function shopEntryJson(origin: string, e: ShopEntry): Record<string, unknown> {
  return {
    key: e.key,
    attributeTitle: e.attributeTitle,
    attributeDescription: e.attributeDescription,
    ...(e.items ? { items: e.items.map((c) => shopEntryJson(origin, c)) } : {}),
    ...(e.itemDescription
      ? { itemDescription: { ...e.itemDescription, photo: photoJson(origin, e.itemDescription.photo) } }
      : {}),
  };
}

export function orderJson(origin: string, o: Order) {
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    price: o.price,
    source: o.source,
    status: o.status,
    items: o.items.map((e) => shopEntryJson(origin, e)),
  };
}

/** Every purchasable leaf of the catalogue, depth first. */
export function catalogueLeaves(entries: ShopEntry[]): ShopEntry[] {
  return entries.flatMap((e) => (e.items ? catalogueLeaves(e.items) : e.itemDescription ? [e] : []));
}
