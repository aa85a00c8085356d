import { sameFields } from './equality';
/**
 * Printed forms of states for debug lines: `Name(field: value, ...)` for
 * single classes and `Union.case(field: value, ...)` for union cases.
 * Fields listed under `hiddenFields` print as `<hidden>`.
 */

/** Names of fields that must never appear in a printed form (codes, tokens). */
export const hiddenFields: unique symbol = Symbol('hiddenFields');

type WithHidden = { readonly [hiddenFields]?: readonly string[] };

const maxDepth = 4;

/** The secret field names declared on an object, its prototype chain or its class (`static [hiddenFields]`). */
function hiddenFieldsOf(value: object): readonly string[] {
  const own = (value as WithHidden)[hiddenFields] ?? [];
  const ctor = (value as { constructor?: unknown }).constructor;
  const onClass = typeof ctor === 'function' ? ((ctor as WithHidden)[hiddenFields] ?? []) : [];
  return [...own, ...onClass];
}

function hasOwnToString(value: object): boolean {
  const toString = (value as { toString?: unknown }).toString;
  return (
    typeof toString === 'function' &&
    toString !== Object.prototype.toString &&
    toString !== Array.prototype.toString
  );
}

function formatValue(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'function') return '<function>';
  if (typeof value !== 'object') return String(value);
  if (depth >= maxDepth) return '…';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map((item) => formatValue(item, depth + 1)).join(', ')}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${formatValue(k, depth + 1)}: ${formatValue(v, depth + 1)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map((item) => formatValue(item, depth + 1)).join(', ')}}`;
  if (hasOwnToString(value)) return String(value);
  return `{${formatEntries(value, depth + 1)}}`;
}

function formatEntries(fields: object, depth: number, skip: readonly string[] = []): string {
  const hidden = hiddenFieldsOf(fields);
  return Object.entries(fields)
    .filter(([key]) => !skip.includes(key))
    .map(([key, value]) => `${key}: ${hidden.includes(key) ? '<hidden>' : formatValue(value, depth)}`)
    .join(', ');
}

/** `name(field: value, ...)` over the own enumerable fields of `fields`, leaving out `skip`. */
export function formatFields(name: string, fields: object, skip: readonly string[] = []): string {
  return `${name}(${formatEntries(fields, 1, skip)})`;
}

/**
 * Base class for single state classes and value records: compares field by
 * field through `valueEquals` and prints as `ClassName(field: value, ...)`.
 * Set `static displayName` to keep the printed name in minified builds and
 * `static [hiddenFields]` to hide secrets.
 */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    const ctor = this.constructor as { displayName?: string; name: string };
    return formatFields(ctor.displayName ?? ctor.name, this);
  }
}
