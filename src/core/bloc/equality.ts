/**
 * Value equality for states and the records they carry.
 *
 * - identical values (`Object.is`) are equal;
 * - instances marked with `identityEquality` are equal only to themselves;
 * - instances with an `equals(other)` method decide for themselves;
 * - dates compare by time; arrays element by element; maps entry by entry
 *   (keys by identity, values by value); sets by membership;
 * - other objects are equal when they share a prototype and their own
 *   enumerable fields are equal one by one.
 */

/** Marks a class (on its prototype) or a single object as compared by identity. */
export const identityEquality: unique symbol = Symbol('identityEquality');

interface IdentityMarked {
  readonly [identityEquality]: true;
}

/**
 * Base class for records without value equality: two instances are equal
 * only when they are the same object, so a state carrying a freshly loaded
 * record always differs from the one before.
 */
export abstract class IdentityRecord implements IdentityMarked {
  declare readonly [identityEquality]: true;
}
Object.defineProperty(IdentityRecord.prototype, identityEquality, { value: true });

/** Marks an existing class as compared by identity (for classes that cannot extend `IdentityRecord`). */
export function markIdentityEquality(cls: abstract new (...args: never[]) => unknown): void {
  Object.defineProperty(cls.prototype, identityEquality, { value: true, configurable: true });
}

function isIdentityMarked(value: object): boolean {
  return (value as Partial<IdentityMarked>)[identityEquality] === true;
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isIdentityMarked(a) || isIdentityMarked(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    const rest = [...other].filter((item) => !a.has(item));
    // Items not found by identity must each match a distinct value-equal item.
    for (const item of a) {
      if (other.has(item)) continue;
      const index = rest.findIndex((candidate) => valueEquals(item, candidate));
      if (index < 0) return false;
      rest.splice(index, 1);
    }
    return true;
  }

  return sameOwnFields(a, b);
}

function sameOwnFields(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(recordA[key], recordB[key]),
  );
}

/**
 * Field-by-field equality of two objects of the same class, each own field
 * compared with `valueEquals`; what a record's `equals` method is built on.
 */
export function sameFields(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  return sameOwnFields(a, b);
}
