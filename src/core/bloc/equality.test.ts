/*
 * Runs `valueEquals` over a table of pairs, each with the answer it must give in both directions.
 * The fixtures declared before the table send objects down different routes: field comparison,
 * comparison by identity, or an `equals` method of their own. Instances that have to appear on
 * both sides of a row are created once and shared, since a second instance would change the
 * expected answer.
 */
import { IdentityRecord, identityEquality, markIdentityEquality, valueEquals } from './equality';
import { ValueRecord } from './printing';
import { defineUnion } from './union';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}
/**
 * Has the same fields as `Point` on purpose, so only the differing prototype can make `Point(1,
 * 2)` and `OtherPoint(1, 2)` unequal.
 */
class OtherPoint extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}
class Profile extends IdentityRecord {
  constructor(readonly id: number) {
    super();
  }
}
/**
 * Its `equals` disagrees with field comparison, which shows which of the two decides: 101 and 99
 * cents both round to 1 and are equal, while 100 and 300 round to 1 and 3 and are not.
 */
class Money {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && Math.round(other.cents / 100) === Math.round(this.cents / 100);
  }
}
class Legacy {
  constructor(readonly id: number) {}
}
// The mark sits on the prototype and is read at comparison time, so it must be set before the
// tests compare, and it covers every `Legacy` instance.
markIdentityEquality(Legacy);

const State = defineUnion('State', {
  idle: () => ({}),
  ready: (busy: boolean, items: readonly unknown[]) => ({ busy, items }),
});

/**
 * Shared by several rows: the same object passes the `Object.is` check before the identity mark is
 * looked at, while a fresh `Profile(1)` reaches the mark and is unequal.
 */
const profile = new Profile(1);
const legacy = new Legacy(1);

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 'a', 'a', true],
    ['NaN and NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['number and numeric string', 1, '1', false],
    ['plain objects with equal fields', { a: 1, b: [1, { c: 2 }] }, { a: 1, b: [1, { c: 2 }] }, true],
    ['plain objects with a differing nested field', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['plain objects where one has an extra undefined field', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array and array-like object', [1], { 0: 1 }, false],
    ['dates with the same time', new Date(5), new Date(5), true],
    ['dates with different times', new Date(5), new Date(6), false],
    ['maps with equal entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with a differing value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps with different keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['sets with the same members', new Set([1, 2]), new Set([2, 1]), true],
    ['sets of value-equal objects', new Set([{ a: 1 }]), new Set([{ a: 1 }]), true],
    ['sets with different members', new Set([1, 2]), new Set([1, 3]), false],
    ['instances of one class with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['instances of one class with a differing field', new Point(1, 2), new Point(1, 3), false],
    ['instances of different classes with equal fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['class instance and plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['an identity record and itself', profile, profile, true],
    ['two identity records with equal fields', new Profile(1), new Profile(1), false],
    ['a marked legacy class and an equal copy', legacy, new Legacy(1), false],
    ['an object marked one by one', { [identityEquality]: true, a: 1 }, { a: 1 }, false],
    ['records with their own equals', new Money(101), new Money(99), true],
    ['records with their own equals that differ', new Money(100), new Money(300), false],
    [
      'same union case with equal fields',
      State.ready(false, [1, { a: 2 }]),
      State.ready(false, [1, { a: 2 }]),
      true,
    ],
    ['same union case with a differing list', State.ready(false, [1]), State.ready(false, [2]), false],
    ['different union cases', State.idle(), State.ready(false, []), false],
    [
      'union cases holding the same identity record',
      State.ready(true, [profile]),
      State.ready(true, [profile]),
      true,
    ],
    [
      'union cases holding fresh identity records',
      State.ready(true, [profile]),
      State.ready(true, [new Profile(1)]),
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call can take another path, because only the first argument's `equals` is
    // consulted: `Point` against a plain object fails inside `equals`, the reverse fails on the
    // prototype check.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
