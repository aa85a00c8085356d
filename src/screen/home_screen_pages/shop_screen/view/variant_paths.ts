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

/** A value offered at one level, told apart by the key of the value above it (null at the top level). */
export interface VariantOption {
  readonly parentKey: string | null;
  readonly value: GroupDescriptionModel;
}

/** The paths of every leaf under `entries`, depth first, in catalogue order. */
export function buildPathForEveryItem(
  entries: readonly ShopItemModel[],
  previousGroup: readonly GroupDescriptionModel[] = [],
): VariantPath[] {
  return entries.flatMap((entry) =>
    entry.type === 'group'
      ? buildPathForEveryItem(entry.items, [...previousGroup, entry.groupDescription])
      : [{ item: entry, route: [...previousGroup, entry.groupDescription] }],
  );
}

/** The distinct options of each level (0 up to the longest route's length − 1), in order of first appearance. */
export function calculateLayer(
  routes: readonly (readonly GroupDescriptionModel[])[],
): Map<number, VariantOption[]> {
  const depth = Math.max(0, ...routes.map((route) => route.length));
  const layers = new Map<number, VariantOption[]>();
  for (let i = 0; i < depth; i++) {
    const layer: VariantOption[] = [];
    for (const route of routes) {
      if (route.length <= i) continue;
      const option = { parentKey: i === 0 ? null : route[i - 1]!.key, value: route[i]! };
      const known = layer.some(
        (other) => other.parentKey === option.parentKey && other.value.equals(option.value),
      );
      if (!known) layer.push(option);
    }
    layers.set(i, layer);
  }
  return layers;
}

const sameKeysAbove = (
  route: readonly GroupDescriptionModel[],
  current: readonly GroupDescriptionModel[],
  depth: number,
) =>
  current.length >= depth &&
  route.length > depth &&
  route.slice(0, depth).every((element, i) => element.key === current[i]!.key);

/**
 * The path chosen after a tap on `value` at level `layer`: the choices above
 * that level stay, and among the paths through `value` the one that ends at
 * it (when `value` is a leaf) wins, else the first leaf under it. Paths of
 * another branch are never taken because a key repeats there. Falls back to
 * the first path.
 */
export function generatePathToNewItem(
  paths: readonly VariantPath[],
  layer: number,
  currentRoute: readonly GroupDescriptionModel[],
  value: GroupDescriptionModel,
): VariantPath | undefined {
  const through = paths.filter(
    (path) => sameKeysAbove(path.route, currentRoute, layer) && path.route[layer]!.key === value.key,
  );
  return (
    through.find((path) => path.route.length === layer + 1) ??
    through[0] ??
    // Only the value's own parent matches (two parents share a key further up).
    paths.find(
      (path) =>
        path.route.length > layer &&
        path.route[layer]!.key === value.key &&
        (layer === 0 || path.route[layer - 1]!.key === currentRoute[layer - 1]?.key),
    ) ??
    paths[0]
  );
}

/** The first leaf under `entries`: the first entry, and while it is a group its first entry. */
export function findFirst(entries: readonly ShopItemModel[]): ShopItemModelItem | undefined {
  let entry = entries[0];
  while (entry !== undefined && entry.type === 'group') entry = entry.items[0];
  return entry;
}

/** The options to offer at level `depth` for the chosen route: those under the chosen value above. */
export function offeredOptions(
  layers: ReadonlyMap<number, readonly VariantOption[]>,
  depth: number,
  route: readonly GroupDescriptionModel[],
): readonly VariantOption[] {
  const options = layers.get(depth) ?? [];
  return depth === 0 ? options : options.filter((option) => option.parentKey === route[depth - 1]?.key);
}

/** What a tap on `value` at level `layer` chooses: nothing changes when the chosen route holds it already. */
export function choosePath(
  paths: readonly VariantPath[],
  layer: number,
  current: VariantPath,
  value: GroupDescriptionModel,
): VariantPath {
  if (current.route.some((element) => element.equals(value))) return current;
  return generatePathToNewItem(paths, layer, current.route, value) ?? current;
}
