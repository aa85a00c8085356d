import { ValueRecord } from '../../../../core/bloc';

/**
 * The units chosen under one top-level catalogue entry: item id to count, in
 * the order the ids were first added. Every count is at least 1.
 */
export class SelectedItemCounter extends ValueRecord {
  static displayName = 'SelectedItemCounter';
  /** The `groupDescription.key` of the top-level entry the units were chosen under. */
  readonly key: string;
  readonly items: ReadonlyMap<string, number>;

  constructor(key: string, items: ReadonlyMap<string, number>) {
    super();
    this.key = key;
    this.items = items;
  }
}

/** One more unit of `itemId` under `groupKey`; a new key goes to the end, a known one keeps its place. */
export function addUnit(
  selection: readonly SelectedItemCounter[],
  groupKey: string,
  itemId: string,
): SelectedItemCounter[] {
  const next = [...selection];
  const index = next.findIndex((counter) => counter.key === groupKey);
  if (index < 0) {
    next.push(new SelectedItemCounter(groupKey, new Map([[itemId, 1]])));
    return next;
  }
  const items = new Map(next[index]!.items);
  items.set(itemId, (items.get(itemId) ?? 0) + 1);
  next[index] = new SelectedItemCounter(groupKey, items);
  return next;
}

/**
 * One unit less of `itemId` under `groupKey`. The last unit of an id takes
 * the id out, the last id of a counter the counter. Anything not in the
 * selection leaves it equal to what it was.
 */
export function removeUnit(
  selection: readonly SelectedItemCounter[],
  groupKey: string,
  itemId: string,
): SelectedItemCounter[] {
  const index = selection.findIndex((counter) => counter.key === groupKey);
  if (index < 0) return [...selection];
  const items = new Map(selection[index]!.items);
  const count = items.get(itemId);
  if (count !== undefined && count > 1) items.set(itemId, count - 1);
  else items.delete(itemId);
  const next = [...selection];
  if (items.size === 0) next.splice(index, 1);
  else next[index] = new SelectedItemCounter(groupKey, items);
  return next;
}

/** The order's id list: one element per unit, counters and ids in selection order. */
export function orderedIds(selection: readonly SelectedItemCounter[]): string[] {
  return selection.flatMap((counter) =>
    [...counter.items].flatMap(([id, count]) => Array.from({ length: count }, () => id)),
  );
}

/** All units of the selection. */
export function unitCount(selection: readonly SelectedItemCounter[]): number {
  return selection.reduce((sum, counter) => sum + [...counter.items.values()].reduce((s, n) => s + n, 0), 0);
}

/** All units chosen under `key` (every variant of a group together). */
export function unitsUnder(selection: readonly SelectedItemCounter[], key: string): number {
  return unitCount(selection.filter((counter) => counter.key === key));
}

/** Units of `itemId` in the first counter of `key`; 0 when there is none. */
export function unitsOf(selection: readonly SelectedItemCounter[], key: string, itemId: string): number {
  return selection.find((counter) => counter.key === key)?.items.get(itemId) ?? 0;
}

/**
 * The selection without the ids `keep` refuses (items gone from the
 * catalogue); counters left without ids go too. The very same list comes
 * back when nothing was dropped.
 */
export function keepItems(
  selection: readonly SelectedItemCounter[],
  keep: (itemId: string) => boolean,
): readonly SelectedItemCounter[] {
  let changed = false;
  const next: SelectedItemCounter[] = [];
  for (const counter of selection) {
    const items = new Map([...counter.items].filter(([id]) => keep(id)));
    if (items.size === counter.items.size) next.push(counter);
    else {
      changed = true;
      if (items.size > 0) next.push(new SelectedItemCounter(counter.key, items));
    }
  }
  return changed ? next : selection;
}

/** The selection less the units of `ordered` (one id per unit), taken from the first counters that hold them. */
export function withoutUnits(
  selection: readonly SelectedItemCounter[],
  ordered: readonly string[],
): SelectedItemCounter[] {
  const owed = new Map<string, number>();
  for (const id of ordered) owed.set(id, (owed.get(id) ?? 0) + 1);
  const next: SelectedItemCounter[] = [];
  for (const counter of selection) {
    const items = new Map<string, number>();
    for (const [id, count] of counter.items) {
      const taken = Math.min(count, owed.get(id) ?? 0);
      owed.set(id, (owed.get(id) ?? 0) - taken);
      if (count - taken > 0) items.set(id, count - taken);
    }
    if (items.size > 0) next.push(new SelectedItemCounter(counter.key, items));
  }
  return next;
}
