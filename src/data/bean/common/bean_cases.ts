// The shared table of decoding cases that every answer record of the rental endpoints passes.
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../utils/apiutils/json_reader';

interface Encodable {
  toJson(): Record<string, unknown>;
}

export interface ListKey {
  key: string;
  /** The record's field that holds the decoded rows. */
  field: string;
  /** A row with a value of the wrong kind. */
  badRow: Record<string, unknown>;
}

/**
 * `full` serves as input and as expected output, so it must hold a non-null value for each key the
 * record writes, in toJson order.
 */
export interface AnswerCase {
  name: string;
  decode: (json: unknown) => Encodable;
  /** Every key of the record, in order. */
  full: Record<string, unknown>;
  /**
   * Empty for a record without lists. Each list key of `full` must be named here, or the
   * empty-answer case would expect it to be null.
   */
  lists: ListKey[];
  /** Changes that each put a value of the wrong kind into `full`. */
  wrongKinds: Record<string, unknown>[];
}

/**
 * Encodable knows only toJson, hence the cast. A misspelt field name gives undefined, which the
 * empty-list case below catches because it expects [].
 */
const fieldOf = (bean: Encodable, field: string): unknown =>
  (bean as unknown as Record<string, unknown>)[field];

export function describeAnswers(cases: AnswerCase[]): void {
  describe.each(cases)('$name', ({ decode, full, lists, wrongKinds }) => {
    const listKeys = new Set(lists.map((list) => list.key));
    // Expected output when nothing was sent: plain values come out as null, lists are left out.
    // NEED_HELP_ANSWER gives { status_code: null, message: null }, without help_list.
    const nulls = Object.fromEntries(
      Object.keys(full)
        .filter((key) => !listKeys.has(key))
        .map((key) => [key, null]),
    );

    it('writes back the full answer, keys in order, and reads its own writing', () => {
      const bean = decode(full);
      const json = bean.toJson();
      // toEqual ignores key order, so the order is compared separately.
      expect(Object.keys(json)).toEqual(Object.keys(full));
      expect(json).toEqual(full);
      // Goes through JSON text and must decode to an equal record.
      expect(decode(JSON.parse(JSON.stringify(json)))).toEqual(bean);
    });

    it.each([
      ['an empty answer', {}],
      ['an answer of nulls', Object.fromEntries(Object.keys(full).map((key) => [key, null]))],
    ])('%s gives none everywhere and leaves the lists out', (_case, json) => {
      const bean = decode(json);
      expect(bean.toJson()).toEqual(nulls);
      for (const { field } of lists) expect(fieldOf(bean, field)).toBeUndefined();
    });

    if (lists.length > 0) {
      describe.each(lists)('list "$key"', ({ key, field, badRow }) => {
        it.each([
          ['missing', undefined],
          ['null', null],
        ])('%s: the list is absent and not written', (_case, value) => {
          const json: Record<string, unknown> = { ...full, [key]: value };
          // Spreading undefined leaves the key present, so it is deleted to make it truly missing.
          if (value === undefined) delete json[key];
          const bean = decode(json);
          expect(fieldOf(bean, field)).toBeUndefined();
          expect(Object.keys(bean.toJson())).not.toContain(key);
        });

        it('empty: an empty list, written as one', () => {
          const bean = decode({ ...full, [key]: [] });
          expect(fieldOf(bean, field)).toEqual([]);
          expect(bean.toJson()[key]).toEqual([]);
          expect(Object.keys(bean.toJson())).toEqual(Object.keys(full));
        });

        it.each([
          ['a row that is not an object', ['row']],
          ['a null row', [null]],
          ['a row with a value of the wrong kind', [badRow]],
          ['an object instead of a list', {}],
        ])('refuses %s', (_case, value) => {
          expect(() => decode({ ...full, [key]: value })).toThrow(DecodeError);
        });
      });
    }

    it.each(wrongKinds)('refuses %j', (change) => {
      // The change is spread last and replaces just its own key, so the refusal comes from that
      // value.
      expect(() => decode({ ...full, ...change })).toThrow(DecodeError);
    });

    it.each([
      ['a list', [full]],
      ['a text', JSON.stringify(full)],
      ['null', null],
    ])('refuses %s instead of an object', (_case, json) => {
      // The text case holds valid JSON: decode takes parsed values and does not parse for the
      // caller.
      expect(() => decode(json)).toThrow(DecodeError);
    });
  });
}
