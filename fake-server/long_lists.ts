// Long lists for speed checks: the seeded shop, orders, news, partners, coin
// stations and raffles repeated up to a wanted length. Copies get ids, keys,
// titles and picture addresses of their own (a picture address differs by its
// query, so every cell loads its own picture as on a real long day).
import type { ListSizes } from './control_types.ts';
import { seed } from './seed.ts';
import type { News, Photo, ShopEntry, State } from './state.ts';

/** Largest length a list may be given. */
export const MAX_LIST_SIZE = 5000;

const listNames = ['shop', 'orders', 'news', 'partners', 'stations', 'raffles'] as const;

/** Why `sizes` cannot be applied, or null when it can. */
export function listSizesProblem(sizes: unknown): string | null {
  if (sizes === null) return null;
  if (typeof sizes !== 'object' || Array.isArray(sizes)) return 'lists must be an object or null';
  for (const [name, value] of Object.entries(sizes)) {
    if (!(listNames as readonly string[]).includes(name)) return `lists.${name} is not a list`;
    if (value === null) continue;
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_LIST_SIZE)
      return `lists.${name} must be 0..${MAX_LIST_SIZE} or null`;
  }
  return null;
}

/** `count` entries made from `pattern` in turn; the first round keeps the originals. */
function repeated<T>(
  pattern: readonly T[],
  count: number,
  copy: (entry: T, round: number, index: number) => T,
): T[] {
  if (pattern.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const round = Math.floor(i / pattern.length);
    const entry = pattern[i % pattern.length]!;
    return round === 0 ? entry : copy(entry, round, i);
  });
}

const photoCopy = (photo: Photo, n: number): Photo => {
  const join = (url: string) => `${url}${url.includes('?') ? '&' : '?'}n=${n}`;
  return { preview: join(photo.preview), main: join(photo.main) };
};

function entryCopy(entry: ShopEntry, round: number, n: number): ShopEntry {
  const d = entry.itemDescription;
  return {
    ...entry,
    key: `${entry.key}~${round}`,
    ...(d
      ? {
          itemDescription: {
            ...d,
            id: `${d.id}~${round}`,
            title: `${d.title} · ${round + 1}`,
            photo: photoCopy(d.photo, n),
          },
        }
      : {}),
    ...(entry.items ? { items: entry.items.map((child) => entryCopy(child, round, n)) } : {}),
  };
}

function leaves(entries: readonly ShopEntry[]): ShopEntry[] {
  return entries.flatMap((e) => (e.items ? leaves(e.items) : e.itemDescription ? [e] : []));
}

function newsOfType(pattern: readonly News[], type: News['type'], count: number): News[] {
  return repeated(
    pattern.filter((n) => n.type === type),
    count,
    (n, round, i) => ({
      ...n,
      id: `${n.id}~${round}`,
      title: `${n.title} · ${round + 1}`,
      photo: n.photo ? photoCopy(n.photo, i) : null,
    }),
  );
}

/**
 * Sets the lists named in `sizes` to their lengths (null: the seeded list);
 * `sizes` null brings every seeded list back. The orders are the seeded
 * attendee's; news and notifications get `news` entries each, and so do both
 * kinds of coin station.
 */
export function applyListSizes(state: State, sizes: ListSizes | null): void {
  const seeded = seed(() => {});
  const wanted = sizes ?? Object.fromEntries(listNames.map((name) => [name, null]));
  if (wanted.shop !== undefined) {
    state.catalogue =
      wanted.shop === null ? seeded.catalogue : repeated(seeded.catalogue, wanted.shop, entryCopy);
    state.stock = new Map(seeded.stock);
    for (const leaf of leaves(state.catalogue)) {
      const original = leaf.key.split('~')[0]!;
      if (!state.stock.has(leaf.key)) state.stock.set(leaf.key, seeded.stock.get(original) ?? 50);
    }
  }
  if (wanted.orders !== undefined) {
    state.orders =
      wanted.orders === null
        ? seeded.orders
        : repeated(seeded.orders, wanted.orders, (o, round, i) => ({
            ...o,
            id: `${o.id}~${round}`,
            orderNumber: String(10_000 + i),
          }));
  }
  if (wanted.news !== undefined) {
    state.news =
      wanted.news === null
        ? seeded.news
        : [
            ...newsOfType(seeded.news, 'news', wanted.news),
            ...newsOfType(seeded.news, 'notification', wanted.news),
          ];
  }
  if (wanted.partners !== undefined) {
    state.vendors =
      wanted.partners === null
        ? seeded.vendors
        : repeated(seeded.vendors, wanted.partners, (v, round, i) => ({
            name: `${v.name} ${round + 1}`,
            logo: photoCopy(v.logo, i),
          }));
  }
  if (wanted.stations !== undefined) {
    state.stations =
      wanted.stations === null
        ? seeded.stations
        : (['achieve', 'spend'] as const).flatMap((type) =>
            repeated(
              seeded.stations.filter((s) => s.type === type),
              wanted.stations!,
              (s, round) => ({ ...s, id: `${s.id}~${round}`, title: `${s.title} · ${round + 1}` }),
            ),
          );
  }
  if (wanted.raffles !== undefined) {
    state.raffles =
      wanted.raffles === null
        ? seeded.raffles
        : repeated(seeded.raffles, wanted.raffles, (r, round) => ({
            ...r,
            id: `${r.id}~${round}`,
            title: `${r.title} · ${round + 1}`,
          }));
  }
}
