import type {
  GroupDescriptionModel,
  ShopItemModel,
  ShopItemModelItem,
} from '../../../../core/models/shop_item_model';

/**
 * One leaf of a group of variants with the way down to it: the description
 * of each nested group below the top group, then the leaf's own.
 */
export interface VariantPath {
  readonly item: ShopItemModelItem;
  readonly route: readonly GroupDescriptionModel[];
}

/**
 * A value offered at one level. It is told apart by the whole way down to it
 * from the group (the keys of the values above it, then its own), since a
 * key only identifies an entry within its own group and repeats across
 * branches at any depth.
 */
export interface VariantOption {
  /** The key of the value one level up; null at the top level. */
  readonly parentKey: string | null;
  /** The keys of every value above this one, encoded as one text (empty at the top level). */
  readonly parentPath: string;
  /** `parentPath` followed by this value's key: the option's identity. */
  readonly path: string;
  readonly value: GroupDescriptionModel;
}

/** The paths of every leaf under `entries`, depth first, in catalogue order. */
export function buildPathForEveryItem(
  entries: readonly ShopItemModel[],
  previousGroup: readonly GroupDescriptionModel[] = [],
): VariantPath[] {
  const paths: VariantPath[] = [];
  const collect = (list: readonly ShopItemModel[], above: readonly GroupDescriptionModel[]) => {
    for (const entry of list) {
      const route = [...above, entry.groupDescription];
      if (entry.type === 'group') collect(entry.items, route);
      else paths.push({ item: entry, route });
    }
  };
  collect(entries, previousGroup);
  return paths;
}

/** The keys of `route` from depth 0 up to (not including) `depth`, as one unambiguous text. */
export function routePath(route: readonly GroupDescriptionModel[], depth: number = route.length): string {
  let path = '';
  for (let i = 0; i < depth && i < route.length; i++) path = joinPath(path, route[i]!.key);
  return path;
}

// Each key is written as a JSON string, so no key can pass for the separator.
const joinPath = (path: string, key: string) =>
  path === '' ? JSON.stringify(key) : `${path},${JSON.stringify(key)}`;

/** The distinct options of each level (0 up to the longest route's length − 1), in order of first appearance. */
export function calculateLayer(
  routes: readonly (readonly GroupDescriptionModel[])[],
): Map<number, VariantOption[]> {
  let depth = 0;
  for (const route of routes) depth = Math.max(depth, route.length);
  const layers = new Map<number, VariantOption[]>();
  const known: Set<string>[] = [];
  for (let i = 0; i < depth; i++) {
    layers.set(i, []);
    known.push(new Set());
  }
  for (const route of routes) {
    let parentPath = '';
    for (let i = 0; i < route.length; i++) {
      const value = route[i]!;
      const path = joinPath(parentPath, value.key);
      // One option per way down and value (equal descriptions under one parent count once).
      const identity = JSON.stringify([path, value.attributeTitle, value.attributeDescription]);
      if (!known[i]!.has(identity)) {
        known[i]!.add(identity);
        layers.get(i)!.push({ parentKey: i === 0 ? null : route[i - 1]!.key, parentPath, path, value });
      }
      parentPath = path;
    }
  }
  return layers;
}

/** True when `route` passes through the same values as `current` from depth 0 up to (not including) `depth`. */
const sameWayAbove = (
  route: readonly GroupDescriptionModel[],
  current: readonly GroupDescriptionModel[],
  depth: number,
) => {
  if (current.length < depth || route.length <= depth) return false;
  for (let i = 0; i < depth; i++) if (route[i]!.key !== current[i]!.key) return false;
  return true;
};

/**
 * The path chosen after a tap on `value` at level `layer`: the choices above
 * that level stay, and among the paths through `value` the one that ends at
 * it (when `value` is a leaf) wins, else the first leaf under it. Only paths
 * under the chosen values above are taken, whatever keys repeat elsewhere.
 * Falls back to the first path.
 */
export function generatePathToNewItem(
  paths: readonly VariantPath[],
  layer: number,
  currentRoute: readonly GroupDescriptionModel[],
  value: GroupDescriptionModel,
): VariantPath | undefined {
  let firstThrough: VariantPath | undefined;
  for (const path of paths) {
    if (!sameWayAbove(path.route, currentRoute, layer) || path.route[layer]!.key !== value.key) continue;
    if (path.route.length === layer + 1) return path;
    firstThrough ??= path;
  }
  return firstThrough ?? paths[0];
}

/** The first leaf under `entries`: the first entry, and while it is a group its first entry. */
export function findFirst(entries: readonly ShopItemModel[]): ShopItemModelItem | undefined {
  let entry = entries[0];
  while (entry !== undefined && entry.type === 'group') entry = entry.items[0];
  return entry;
}

/** The options to offer at level `depth` for the chosen route: those under the very values chosen above. */
export function offeredOptions(
  layers: ReadonlyMap<number, readonly VariantOption[]>,
  depth: number,
  route: readonly GroupDescriptionModel[],
): readonly VariantOption[] {
  const options = layers.get(depth) ?? [];
  if (depth === 0) return options;
  const above = routePath(route, depth);
  // By whole path, not the parent's key: sizes sharing keys across colours would offer another colour's.
  return options.filter((option) => option.parentPath === above);
}

/** What a tap on `value` at level `layer` chooses: nothing changes when the chosen route holds it there already. */
export function choosePath(
  paths: readonly VariantPath[],
  layer: number,
  current: VariantPath,
  value: GroupDescriptionModel,
): VariantPath {
  if (current.route[layer]?.equals(value) === true) return current;
  return generatePathToNewItem(paths, layer, current.route, value) ?? current;
}
