import { valueEquals } from '../bloc/equality';

/**
 * Value equality of two records of the same class: every own field compared
 * with `valueEquals` (lists element by element; pictures by identity).
 */
export function sameRecordFields(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  const fieldsA = a as Record<string, unknown>;
  const fieldsB = b as Record<string, unknown>;
  const keys = Object.keys(fieldsA);
  return (
    keys.length === Object.keys(fieldsB).length &&
    keys.every(
      (key) => Object.prototype.hasOwnProperty.call(fieldsB, key) && valueEquals(fieldsA[key], fieldsB[key]),
    )
  );
}

/** The list as an unmodifiable view: a frozen copy, or the list itself when it is frozen already. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}
