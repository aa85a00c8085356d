/**
 * Argument holder for state copy methods: leaving the argument out keeps the
 * old field value, while a given `Wrapped` sets the field to what it holds,
 * which may be null. This is how a copy clears a nullable field.
 */
export class Wrapped<T> {
  readonly value: T | null;

  constructor(value: T | null = null) {
    this.value = value;
  }

  static value<T>(value: T | null): Wrapped<T> {
    return new Wrapped(value);
  }

  static none<T>(): Wrapped<T> {
    return new Wrapped<T>(null);
  }
}

/** The field value a copy method should use: the wrapped value when given, else the old one. */
export function applyWrapped<T>(wrapped: Wrapped<T> | undefined, current: T | null): T | null {
  return wrapped === undefined ? current : wrapped.value;
}
