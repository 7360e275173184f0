import { DecodeError, readNumber, type JsonObject } from '../../../utils/apiutils/json_reader';

/** A whole number key: missing or null gives undefined; a fraction or another kind is refused. */
export function readInteger(map: JsonObject, key: string): number | undefined {
  const value = readNumber(map, key);
  if (value !== undefined && !Number.isInteger(value)) {
    throw new DecodeError(`"${key}": expected an integer, got a fraction`);
  }
  return value;
}

/** A key of any JSON kind, kept as sent; missing or null gives undefined. */
export function readAny(map: JsonObject, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}
