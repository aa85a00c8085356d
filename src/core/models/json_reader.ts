/**
 * Small checked readers for decoding server JSON. A required key that is
 * missing or holds a value of another type throws a `TypeError` naming the key.
 */
export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, but is ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function reqString(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function optString(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text or null', v);
  return v;
}

/** A JSON number truncated to an integer. */
export function reqInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return Math.trunc(v);
}

export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number or null', v);
  return Math.trunc(v);
}

export function reqNumber(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') fail(key, 'true or false', v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'true, false or null', v);
  return v;
}

export function reqObject<T>(json: JsonObject, key: string, decode: (value: JsonObject) => T): T {
  const v = json[key];
  if (!isJsonObject(v)) fail(key, 'an object', v);
  return decode(v);
}

export function optObject<T>(json: JsonObject, key: string, decode: (value: JsonObject) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) fail(key, 'an object or null', v);
  return decode(v);
}

/**
 * Decodes one element of the list under `key`; a failure names the element
 * as `key[index]` (the name is only built when it is needed).
 */
export type ItemDecoder<T> = (item: unknown, key: string, index?: number) => T;

const elementKey = (key: string, index: number | undefined) =>
  index === undefined ? key : `${key}[${index}]`;

/** A fresh, frozen list: the records keep it as it is, without copying it again. */
function decodeList<T>(list: readonly unknown[], key: string, decode: ItemDecoder<T>): readonly T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = decode(list[i], key, i);
  return Object.freeze(out);
}

export function reqList<T>(json: JsonObject, key: string, decode: ItemDecoder<T>): readonly T[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return decodeList(v, key, decode);
}

export function optList<T>(json: JsonObject, key: string, decode: ItemDecoder<T>): readonly T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, 'a list or null', v);
  return decodeList(v, key, decode);
}

/** Item decoders for `reqList`/`optList`. */
export const item = {
  string(value: unknown, key: string, index?: number): string {
    if (typeof value !== 'string') fail(elementKey(key, index), 'a text', value);
    return value;
  },
  int(value: unknown, key: string, index?: number): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(elementKey(key, index), 'a number', value);
    return Math.trunc(value);
  },
  object<T>(decode: (value: JsonObject) => T): ItemDecoder<T> {
    return (value, key, index) => {
      if (!isJsonObject(value)) fail(elementKey(key, index), 'an object', value);
      return decode(value);
    };
  },
};

const previewDepth = 8;

/**
 * A short JSON form of a value for an error message: at most `maxLength`
 * characters and a few levels deep, so a hostile reply (a huge or deeply
 * nested value) can neither flood a message nor overflow the stack.
 */
export function jsonPreview(value: unknown, maxLength = 200): string {
  let out = '';
  const write = (v: unknown, depth: number): void => {
    if (out.length > maxLength) return;
    if (typeof v === 'string') {
      out += JSON.stringify(v.length > maxLength ? v.slice(0, maxLength) : v);
    } else if (typeof v === 'number' || typeof v === 'boolean' || v === null) {
      out += String(v);
    } else if (typeof v !== 'object') {
      out += 'null';
    } else if (depth >= previewDepth) {
      out += Array.isArray(v) ? '[…]' : '{…}';
    } else if (Array.isArray(v)) {
      out += '[';
      v.forEach((element: unknown, i) => {
        if (i > 0) out += ',';
        if (out.length <= maxLength) write(element, depth + 1);
      });
      out += ']';
    } else {
      out += '{';
      Object.entries(v).forEach(([key, element], i) => {
        if (out.length > maxLength) return;
        if (i > 0) out += ',';
        out += `${JSON.stringify(key)}:`;
        write(element, depth + 1);
      });
      out += '}';
    }
  };
  write(value, 0);
  return out.length > maxLength ? `${out.slice(0, maxLength)}…` : out;
}
