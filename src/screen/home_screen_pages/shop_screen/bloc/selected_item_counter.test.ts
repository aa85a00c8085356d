/*
 * Checks the cart functions on selections written as nested arrays. Two helpers convert between
 * those arrays and SelectedItemCounter lists, so cases stay readable and the order of groups and
 * ids is part of what is compared. The table covers adding and removing single units; the tests
 * after it cover totals, a reloaded catalogue, a finished order and the printed form.
 */
import {
  addUnit,
  keepItems,
  orderedIds,
  removeUnit,
  SelectedItemCounter,
  unitCount,
  unitsOf,
  unitsUnder,
  withoutUnits,
} from './selected_item_counter';

type Plain = [key: string, items: [string, number][]][];

const selection = (plain: Plain) => plain.map(([key, items]) => new SelectedItemCounter(key, new Map(items)));
/**
 * Spreads the maps into arrays because toEqual ignores the order of Map entries, while these tests
 * also have to notice a changed order.
 */
const plain = (counters: readonly SelectedItemCounter[]): Plain =>
  counters.map((counter) => [counter.key, [...counter.items]]);

describe('the cart counters', () => {
  // The columns are the case name, the selection before, the action, the group key, the item id
  // and the selection expected after.
  it.each<[string, Plain, 'add' | 'remove', string, string, Plain]>([
    [
      'a new key goes to the end',
      [['A', [['x', 1]]]],
      'add',
      'B',
      'y',
      [
        ['A', [['x', 1]]],
        ['B', [['y', 1]]],
      ],
    ],
    [
      'a known id counts up in place',
      [
        ['A', [['x', 1]]],
        ['B', [['y', 1]]],
      ],
      'add',
      'A',
      'x',
      [
        ['A', [['x', 2]]],
        ['B', [['y', 1]]],
      ],
    ],
    [
      'a new id of a known key goes to the end of its map',
      [
        ['A', [['x', 1]]],
        ['B', [['y', 1]]],
      ],
      'add',
      'A',
      'z',
      [
        [
          'A',
          [
            ['x', 1],
            ['z', 1],
          ],
        ],
        ['B', [['y', 1]]],
      ],
    ],
    [
      'the same id under two keys counts apart',
      [['A', [['x', 1]]]],
      'add',
      'B',
      'x',
      [
        ['A', [['x', 1]]],
        ['B', [['x', 1]]],
      ],
    ],
    ['a count above 1 goes down', [['A', [['x', 3]]]], 'remove', 'A', 'x', [['A', [['x', 2]]]]],
    [
      'the last unit of the only id takes the counter out',
      [
        ['A', [['x', 1]]],
        ['B', [['y', 1]]],
      ],
      'remove',
      'A',
      'x',
      [['B', [['y', 1]]]],
    ],
    [
      'the last unit of one of several ids takes only that id out',
      [
        [
          'A',
          [
            ['x', 1],
            ['z', 2],
          ],
        ],
      ],
      'remove',
      'A',
      'x',
      [['A', [['z', 2]]]],
    ],
    ['an unknown key changes nothing', [['A', [['x', 1]]]], 'remove', 'B', 'x', [['A', [['x', 1]]]]],
    ['an unknown id changes nothing', [['A', [['x', 1]]]], 'remove', 'A', 'q', [['A', [['x', 1]]]]],
  ])('%s', (_name, before, action, key, id, after) => {
    const start = selection(before);
    const next = (action === 'add' ? addUnit : removeUnit)(start, key, id);
    expect(plain(next)).toEqual(after);
    // The start selection must come through unchanged. An update made in place on its list or one
    // of its maps would show up here.
    expect(plain(start)).toEqual(before);
  });

  it('a change that leaves the cart as it was gives an equal selection', () => {
    const start = selection([['A', [['x', 1]]]]);
    // Equal rather than identical: removeUnit returns a new array even when it finds nothing to
    // take out.
    expect(removeUnit(start, 'A', 'missing')).toEqual(start);
  });

  it('order one id per unit and count per group', () => {
    const cart = selection([
      ['A', [['x', 2]]],
      [
        'B',
        [
          ['y', 1],
          ['z', 1],
        ],
      ],
      ['C', [['x', 1]]],
    ]);
    // The final 'x' comes from group C and isn't merged with the two from A, as the list follows
    // the groups in order.
    expect(orderedIds(cart)).toEqual(['x', 'x', 'y', 'z', 'x']);
    // 2 from A, 1 + 1 from B and 1 from C make 5.
    expect(unitCount(cart)).toBe(5);
    expect([unitsUnder(cart, 'B'), unitsUnder(cart, 'missing')]).toEqual([2, 0]);
    // The zeros cover an id that is missing from a known group and a group that doesn't exist.
    expect([unitsOf(cart, 'A', 'x'), unitsOf(cart, 'A', 'y'), unitsOf(cart, 'missing', 'x')]).toEqual([
      2, 0, 0,
    ]);
  });

  it('drop the ids a reloaded catalogue no longer has, and keep the very list when none went', () => {
    const cart = selection([
      [
        'A',
        [
          ['x', 2],
          ['gone', 1],
        ],
      ],
      ['B', [['gone', 1]]],
      ['C', [['y', 1]]],
    ]);
    // A loses one id and stays, while B held nothing but 'gone' and disappears as a whole.
    expect(plain(keepItems(cart, (id) => id !== 'gone'))).toEqual([
      ['A', [['x', 2]]],
      ['C', [['y', 1]]],
    ]);
    // Compared with toBe, so the same array must come back; callers can then tell by identity that
    // nothing was dropped.
    expect(keepItems(cart, () => true)).toBe(cart);
  });

  it('take ordered units out, leaving what was added while the order ran', () => {
    const cart = selection([
      ['A', [['x', 3]]],
      ['B', [['y', 1]]],
      ['C', [['x', 1]]],
    ]);
    // Two units of 'x' and one of 'y' are owed. A pays both and keeps 3 - 2 = 1, B pays its single
    // 'y' and drops out, and C keeps its 'x' because nothing is owed any more.
    expect(plain(withoutUnits(cart, ['x', 'x', 'y']))).toEqual([
      ['A', [['x', 1]]],
      ['C', [['x', 1]]],
    ]);
    // Taking out exactly what was ordered empties the cart, so orderedIds and withoutUnits fit
    // together.
    expect(withoutUnits(cart, orderedIds(cart))).toEqual([]);
  });

  it('prints as the counter record', () => {
    expect(String(selection([['A', [['x', 2]]]])[0])).toBe('SelectedItemCounter(key: A, items: {x: 2})');
  });
});
