/*
 * Checks the strict readers on one shared sample map: a value of the right kind comes back
 * unchanged, a missing or null key gives undefined, and another kind throws DecodeError. The later
 * groups move from single values to whole objects, then to lists and nested objects, where the
 * error text must also say where the bad value sits.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonObject,
  DecodeError,
  readBool,
  readList,
  readNumber,
  readObject,
  readText,
  readTextOrNumber,
  type JsonObject,
} from './json_reader';

/**
 * Holds falsy values ('', 0, false) beside null on purpose: read() turns only undefined and null
 * into undefined, so a truthiness check there would fail the first table.
 */
const map: JsonObject = {
  text: 'a',
  empty: '',
  number: 4.5,
  zero: 0,
  flag: false,
  nothing: null,
  list: [],
  object: {},
};

describe('scalar readers', () => {
  it.each([
    { reader: readText, key: 'text', value: 'a' },
    { reader: readText, key: 'empty', value: '' },
    { reader: readTextOrNumber, key: 'text', value: 'a' },
    { reader: readTextOrNumber, key: 'zero', value: 0 },
    { reader: readNumber, key: 'number', value: 4.5 },
    { reader: readBool, key: 'flag', value: false },
  ])('$reader.name reads "$key"', ({ reader, key, value }) => {
    expect(reader(map, key)).toBe(value);
  });

  it.each([readText, readTextOrNumber, readNumber, readBool])(
    '%o gives undefined for a missing or null key',
    (reader) => {
      expect(reader(map, 'missing')).toBeUndefined();
      expect(reader(map, 'nothing')).toBeUndefined();
    },
  );

  it.each([
    { reader: readText, key: 'number' },
    { reader: readText, key: 'flag' },
    { reader: readText, key: 'object' },
    { reader: readTextOrNumber, key: 'flag' },
    { reader: readTextOrNumber, key: 'list' },
    { reader: readNumber, key: 'text' },
    { reader: readBool, key: 'text' },
  ])('$reader.name refuses "$key"', ({ reader, key }) => {
    expect(() => reader(map, key)).toThrow(DecodeError);
  });
});

describe('asJsonObject', () => {
  // The Date is an object too, but its prototype is Date.prototype, so isPlainObject turns it
  // down.
  it.each([[[]], [null], ['{}'], [3], [new Date(0)], [undefined]])('refuses %o', (value) => {
    expect(() => asJsonObject(value)).toThrow(DecodeError);
  });

  it('accepts a parsed object', () => {
    expect(asJsonObject(JSON.parse('{"a":1}'))).toEqual({ a: 1 });
  });
});

describe('readList and readObject', () => {
  const row = (item: unknown) => readText(asJsonObject(item), 'name');

  it('tells a missing list from an empty one', () => {
    expect(readList(map, 'missing', row)).toBeUndefined();
    expect(readList(map, 'nothing', row)).toBeUndefined();
    expect(readList(map, 'list', row)).toEqual([]);
    // The row without a name stays in the result as undefined, so positions still match the source
    // list.
    expect(readList({ rows: [{ name: 'x' }, {}] }, 'rows', row)).toEqual(['x', undefined]);
  });

  it('refuses a list that is not one, or a bad row, naming where', () => {
    expect(() => readList(map, 'object', row)).toThrow(DecodeError);
    // The inner error starts at "name"; withPath puts "rows"[1] in front of it, counting from 0.
    expect(() => readList({ rows: [{ name: 'x' }, { name: 1 }] }, 'rows', row)).toThrow(
      '"rows"[1]: "name": expected text, got number',
    );
  });

  it('decodes a nested object and refuses another kind', () => {
    const decode = (json: JsonObject) => readNumber(json, 'n');
    expect(readObject({ inner: { n: 2 } }, 'inner', decode)).toBe(2);
    expect(readObject(map, 'nothing', decode)).toBeUndefined();
    expect(() => readObject(map, 'list', decode)).toThrow(DecodeError);
    expect(() => readObject({ inner: { n: '2' } }, 'inner', decode)).toThrow('"inner": "n"');
  });
});
