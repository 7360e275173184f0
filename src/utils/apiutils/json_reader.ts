// Strict readers for decoding backend answers: a missing or null key gives undefined, a value of
// another JSON type than the one read throws a DecodeError. Messages name keys and kinds, never
// values, so they are safe to log.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value as a JSON object; anything else (an array, a text, null) is a DecodeError. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isPlainObject(value)) throw new DecodeError(`expected a JSON object, got ${kindOf(value)}`);
  return value;
}

function read<T>(
  map: JsonObject,
  key: string,
  expected: string,
  accept: (value: unknown) => value is T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!accept(value)) {
    throw new DecodeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
  }
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isTextOrNumber = (value: unknown): value is string | number =>
  isText(value) || isNumber(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

export function readText(map: JsonObject, key: string): string | undefined {
  return read(map, key, 'text', isText);
}

/** For keys the backend sends either way (ids): the value is kept as given. */
export function readTextOrNumber(map: JsonObject, key: string): string | number | undefined {
  return read(map, key, 'text or number', isTextOrNumber);
}

/** An id the backend sends as text or as a number, always as text: 7 becomes "7". */
export function readIdText(map: JsonObject, key: string): string | undefined {
  const value = readTextOrNumber(map, key);
  return typeof value === 'number' ? String(value) : value;
}

export function readNumber(map: JsonObject, key: string): number | undefined {
  return read(map, key, 'number', isNumber);
}

export function readBool(map: JsonObject, key: string): boolean | undefined {
  return read(map, key, 'boolean', isBool);
}

function withPath<T>(path: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw new DecodeError(`${path}: ${error.message}`);
    throw error;
  }
}

/** A list key: undefined when missing or null, which differs from an empty list. */
export function readList<T>(
  map: JsonObject,
  key: string,
  decodeItem: (item: unknown, index: number) => T,
): T[] | undefined {
  const list = read(map, key, 'array', (value): value is unknown[] => Array.isArray(value));
  return list?.map((item, index) => withPath(`"${key}"[${index}]`, () => decodeItem(item, index)));
}

/** A nested object key, decoded by `decode`. */
export function readObject<T>(
  map: JsonObject,
  key: string,
  decode: (json: JsonObject) => T,
): T | undefined {
  const value = read(map, key, 'object', isPlainObject);
  return value === undefined ? undefined : withPath(`"${key}"`, () => decode(value));
}
