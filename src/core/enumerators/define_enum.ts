import { jsonPreview } from '../models/json_reader';
/**
 * A small typed enumeration: each value is a frozen singleton that prints as
 * "TypeName.valueName", knows its position and its JSON text, and compares by
 * identity. The enumeration object carries the values by name plus `values`,
 * `fromJson`, `fromJsonOptional` and `toJson`.
 */
export interface EnumValue<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  /** The text this value has in JSON. */
  readonly wire: string;
  toString(): string;
  toJSON(): string;
}

export interface EnumStatics<V extends EnumValue> {
  readonly enumName: string;
  /** All values in declaration order. */
  readonly values: readonly V[];
  /** Decodes a required field; throws for an absent or unlisted value. */
  fromJson(json: unknown): V;
  /** Decodes an optional field: absent or null gives null, an unlisted text throws. */
  fromJsonOptional(json: unknown): V | null;
  toJson(value: V): string;
  /** Finds a value by its name (not its JSON text); throws for an unknown name. */
  byName(name: string): V;
}

export type EnumOf<E extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumValue<E, K>;
} & EnumStatics<EnumValue<E, N[number]>>;

/** The union of the values of an enumeration made by `defineEnum`. */
export type EnumType<T> = T extends EnumStatics<infer V> ? V : never;

export class EnumDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnumDecodeError';
  }
}

const reserved = new Set(['enumName', 'values', 'fromJson', 'fromJsonOptional', 'toJson', 'byName']);

export function defineEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
  wireTexts: { readonly [K in N[number]]?: string } = {},
): EnumOf<E, N> {
  const values: EnumValue<E, N[number]>[] = names.map((name, index) => {
    if (reserved.has(name)) throw new Error(`${enumName}: "${name}" cannot be a value name`);
    const wire = (wireTexts as Record<string, string | undefined>)[name] ?? name;
    const printed = `${enumName}.${name}`;
    return Object.freeze({
      enumName,
      name: name as N[number],
      index,
      wire,
      toString: () => printed,
      toJSON: () => wire,
    });
  });
  const byWire = new Map(values.map((v) => [v.wire, v]));
  const byNameMap = new Map(values.map((v) => [v.name as string, v]));

  const fromJson = (json: unknown): EnumValue<E, N[number]> => {
    const found = typeof json === 'string' ? byWire.get(json) : undefined;
    if (found === undefined) {
      const shown = json === undefined ? 'absent' : jsonPreview(json);
      throw new EnumDecodeError(
        `${enumName}: ${shown} is not one of ${values.map((v) => JSON.stringify(v.wire)).join(', ')}`,
      );
    }
    return found;
  };

  const statics: EnumStatics<EnumValue<E, N[number]>> = {
    enumName,
    values: Object.freeze(values),
    fromJson,
    fromJsonOptional: (json) => (json === undefined || json === null ? null : fromJson(json)),
    toJson: (value) => value.wire,
    byName: (name) => {
      const found = byNameMap.get(name);
      if (found === undefined)
        throw new EnumDecodeError(`${enumName}: no value named ${JSON.stringify(name)}`);
      return found;
    },
  };
  const result: Record<string, unknown> = { ...statics };
  for (const v of values) result[v.name] = v;
  return Object.freeze(result) as EnumOf<E, N>;
}
