/*
 * These tests check how nested variant groups are flattened into one path per leaf, turned into
 * levels of options, and walked by taps. Most cases follow the picker's own sequence: build the
 * paths, derive the layers from their routes, then ask for the offered options or the next choice.
 * The hard cases reuse the same key in different branches, where only the whole way down tells two
 * values apart.
 */
import { catalogue, group, leaf } from '../bloc/test_fixtures';
import type { ShopItemModel } from '../../../../core/models/shop_item_model';
import {
  buildPathForEveryItem,
  calculateLayer,
  choosePath,
  findFirst,
  offeredOptions,
  type VariantPath,
} from './variant_paths';

/**
 * The second catalogue entry is the hoodie group. The cast narrows the union so that `items` can
 * be read, and it relies on that order in the fixture.
 */
const hoodie = () => (catalogue()[1] as Extract<ShopItemModel, { type: 'group' }>).items;
const keys = (path: VariantPath) => path.route.map((element) => element.key);
const leafId = (path: VariantPath) => path.item.description.id;
/**
 * Writes an option as parent and key, with "-" for a missing parent, so a top-level red reads
 * "->red".
 */
const option = (parentKey: string | null, key: string) => `${parentKey ?? '-'}>${key}`;

describe('the variant picker', () => {
  it('lists a path per leaf, depth first, with the groups on the way', () => {
    const paths = buildPathForEveryItem(hoodie());
    expect(paths.map(keys)).toEqual([
      ['red', 'red-s'],
      ['red', 'red-m'],
      ['blue', 'blue-m'],
      ['blue', 'blue-l'],
    ]);
    expect(findFirst(hoodie())?.description.id).toBe('red-s');
  });

  // Four routes run through a colour but level 1 has three options: the second "M" under red
  // equals the first and is dropped, while blue's "M" has another parent path and stays. `single`
  // ends at level 0 and adds nothing below it.
  it('builds the layers with one option per value and parent', () => {
    // The same size value "M" under two colours, and twice under red.
    const entries = [
      group('red', [leaf('s', 'Размер', 'S'), leaf('m', 'Размер', 'M'), leaf('m', 'Размер', 'M')]),
      group('blue', [leaf('m', 'Размер', 'M')]),
      leaf('single'),
    ];
    const layers = calculateLayer(buildPathForEveryItem(entries).map((path) => path.route));
    const plain = [...layers].map(([depth, options]) => [
      depth,
      options.map((o) => option(o.parentKey, o.value.key)),
    ]);
    expect(plain).toEqual([
      [0, ['->red', '->blue', '->single']],
      [1, ['red>s', 'red>m', 'blue>m']],
    ]);
    // The paths are red/s, red/m, red/m, blue/m, so index 3 is the blue one.
    const blueRoute = buildPathForEveryItem(entries)[3]!.route;
    expect(offeredOptions(layers, 1, blueRoute).map((o) => o.value.key)).toEqual(['m']);
  });

  // Changing the colour lands on the first leaf of the new one, so `red-s` with a tap on blue
  // gives `blue-m`. In the last row red is already chosen, so `red-m` stays instead of falling
  // back to `red-s`.
  it.each<[string, number, string, string]>([
    // chosen leaf, tapped layer, tapped key, the leaf chosen after the tap
    ['red-s', 0, 'blue', 'blue-m'],
    ['blue-m', 1, 'blue-l', 'blue-l'],
    ['blue-l', 0, 'red', 'red-s'],
    ['red-s', 1, 'red-m', 'red-m'],
    ['red-m', 1, 'red-m', 'red-m'],
    ['red-m', 0, 'red', 'red-m'],
  ])('from %s a tap at level %i on %s chooses %s', (from, layer, tapped, expected) => {
    const paths = buildPathForEveryItem(hoodie());
    const current = paths.find((path) => leafId(path) === from)!;
    const value = paths.flatMap((path) => path.route).find((element) => element.key === tapped)!;
    expect(leafId(choosePath(paths, layer, current, value))).toBe(expected);
  });

  // The paths are red/s, red/m, blue/s, blue/m. Matching the tapped key alone would stop at index
  // 1 and switch the colour to red; comparing the values above the tapped level skips it and
  // reaches index 3.
  it('keeps the colour chosen above when sizes share their keys across colours', () => {
    const entries = [
      group('red', [leaf('s', 'Размер', 'S'), leaf('m', 'Размер', 'M')], 'Цвет', 'Красный'),
      group('blue', [leaf('s', 'Размер', 'S'), leaf('m', 'Размер', 'M')], 'Цвет', 'Синий'),
    ];
    const paths = buildPathForEveryItem(entries);
    const blueS = paths[2]!;
    // A tap on "M" under blue; red's "M" has the same key and comes first.
    const next = choosePath(paths, 1, blueS, paths[3]!.route[1]!);
    expect(next).toBe(paths[3]);
    expect(keys(next)).toEqual(['blue', 'm']);
  });

  // At level 2 both sizes have the parent key "slim", so the parent key cannot separate them.
  // Their parent paths differ, `"red","slim"` against `"blue","slim"`, and the options are
  // filtered by those.
  it('tells options apart by the whole way down, when keys repeat two levels apart', () => {
    // red/slim/S and blue/slim/M: both colours have a fit keyed "slim".
    const entries = [
      group('red', [group('slim', [leaf('s', 'Размер', 'S')], 'Крой', 'Slim')], 'Цвет', 'Красный'),
      group('blue', [group('slim', [leaf('m', 'Размер', 'M')], 'Крой', 'Slim')], 'Цвет', 'Синий'),
    ];
    const paths = buildPathForEveryItem(entries);
    const layers = calculateLayer(paths.map((path) => path.route));
    const [redSlimS, blueSlimM] = paths;
    expect(offeredOptions(layers, 1, redSlimS!.route).map((o) => o.value.key)).toEqual(['slim']);
    expect(offeredOptions(layers, 2, redSlimS!.route).map((o) => o.value.attributeDescription)).toEqual([
      'S',
    ]);
    expect(offeredOptions(layers, 2, blueSlimM!.route).map((o) => o.value.attributeDescription)).toEqual([
      'M',
    ]);
    // The fit chip under red keeps red; a tap on blue goes to blue's own leaf.
    expect(choosePath(paths, 1, redSlimS!, redSlimS!.route[1]!)).toBe(redSlimS);
    expect(choosePath(paths, 0, redSlimS!, blueSlimM!.route[0]!)).toBe(blueSlimM);
  });

  // Three colours of 50 000 sizes each give 150 000 leaves. Passing that many values as arguments
  // of one call can overflow the stack, so the code under test has to push paths singly and find
  // the deepest route in a loop.
  it('opens on a group of 150 000 variants', () => {
    const sizes = Array.from({ length: 50_000 }, (_, i) => leaf(`size-${i}`, 'Размер', `${i}`));
    const entries = ['red', 'blue', 'green'].map((colour) => group(colour, sizes, 'Цвет', colour));
    const paths = buildPathForEveryItem(entries);
    const layers = calculateLayer(paths.map((path) => path.route));
    expect(paths).toHaveLength(150_000);
    expect(layers.get(1)).toHaveLength(150_000);
    // Index 60 000 falls in blue, which holds 50 000 to 99 999, so a single colour's sizes are
    // offered. Index 100 000 is green's first leaf, and the sizes share ids across colours, hence
    // `size-0`.
    expect(offeredOptions(layers, 1, paths[60_000]!.route)).toHaveLength(50_000);
    expect(leafId(choosePath(paths, 0, paths[0]!, paths[100_000]!.route[0]!))).toBe('size-0');
  });

  // A direct leaf has a route of length 1, so a tap on `cap` matches at once as the end of its
  // path. A tap on `shirt` has no path ending there and takes the first leaf below.
  it('follows leaves at different depths and direct leaves', () => {
    const entries = [leaf('cap'), group('shirt', [leaf('shirt-s'), leaf('shirt-m')])];
    const paths = buildPathForEveryItem(entries);
    expect(paths.map((path) => path.route.length)).toEqual([1, 2, 2]);
    const toShirt = choosePath(paths, 0, paths[0]!, paths[1]!.route[0]!);
    expect(leafId(toShirt)).toBe('shirt-s');
    expect(leafId(choosePath(paths, 0, toShirt, paths[0]!.route[0]!))).toBe('cap');
  });

  // An empty group contributes no path, and the descent in `findFirst` ends on a missing first
  // entry. With an empty path list the picker renders nothing.
  it('has no first leaf for an empty group', () => {
    expect(findFirst([group('empty', [])])).toBeUndefined();
    expect(buildPathForEveryItem([group('empty', [])])).toEqual([]);
  });
});
