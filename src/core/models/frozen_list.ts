/** The list as an unmodifiable view: a frozen copy, or the list itself when it is frozen already. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}
