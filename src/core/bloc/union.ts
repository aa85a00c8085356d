import { formatFields, hiddenFields } from './printing';

/**
 * Sealed unions of named cases.
 *
 *   export const AuthState = defineUnion('AuthState', {
 *     initial: () => ({}),
 *     ready: (busy: boolean, phone: string) => ({ busy, phone }),
 *   });
 *   export type AuthState = UnionOf<typeof AuthState>;
 *
 * `AuthState.ready(false, '+7')` is a frozen `{ type: 'ready', busy, phone }`
 * whose array fields are frozen copies; it compares by value through
 * `valueEquals` and prints as "AuthState.ready(busy: false, phone: +7)".
 * Take cases apart with `switch (state.type)`, `match` or `matchPartial`.
 */

type CaseFactories = Record<string, (...args: never[]) => object>;

type ReadonlyFields<R> = { readonly [P in keyof R]: R[P] extends readonly (infer U)[] ? readonly U[] : R[P] };

export type UnionCase<K extends string, R> = { readonly type: K } & ReadonlyFields<R>;

export type UnionConstructors<C extends CaseFactories> = {
  readonly [K in keyof C & string]: (...args: Parameters<C[K]>) => UnionCase<K, ReturnType<C[K]>>;
};

/** The type of every value a union made by `defineUnion` can take. */
export type UnionOf<U> =
  U extends UnionConstructors<infer C>
    ? { [K in keyof C & string]: UnionCase<K, ReturnType<C[K]>> }[keyof C & string]
    : never;

export interface UnionOptions {
  /** Field names printed as `<hidden>` (codes, tokens). */
  readonly hidden?: readonly string[];
}

const unionName: unique symbol = Symbol('unionName');

export function defineUnion<const C extends CaseFactories>(
  name: string,
  cases: C,
  options: UnionOptions = {},
): UnionConstructors<C> {
  const prototype = {
    [unionName]: name,
    [hiddenFields]: options.hidden ?? [],
    toString(this: { type: string }): string {
      return formatFields(`${name}.${this.type}`, this, ['type']);
    },
  };
  const constructors: Record<string, (...args: never[]) => object> = {};
  for (const [type, factory] of Object.entries(cases)) {
    constructors[type] = (...args: never[]) => {
      const value: Record<string, unknown> = Object.create(prototype);
      value.type = type;
      for (const [key, field] of Object.entries(factory(...args))) {
        value[key] = Array.isArray(field) ? Object.freeze([...field]) : field;
      }
      return Object.freeze(value);
    };
  }
  return Object.freeze(constructors) as unknown as UnionConstructors<C>;
}

type Tagged = { readonly type: string };

/** Exhaustive matching: one handler per case. */
export function match<S extends Tagged, R>(
  value: S,
  handlers: { readonly [K in S['type']]: (value: Extract<S, { type: K }>) => R },
): R {
  const handler = handlers[value.type as S['type']] as (value: S) => R;
  return handler(value);
}

/** Partial matching: handlers for some cases, `orElse` for the rest. */
export function matchPartial<S extends Tagged, R>(
  value: S,
  handlers: { readonly [K in S['type']]?: (value: Extract<S, { type: K }>) => R },
  orElse: (value: S) => R,
): R {
  const handler = handlers[value.type as S['type']] as ((value: S) => R) | undefined;
  return handler ? handler(value) : orElse(value);
}
