import type { StubCustomer, StubState } from '../state';
import type { EndpointResult } from './registry';

export type Json = Record<string, unknown>;

/** The body's fields; {} for a body that is not a JSON object. */
export function fields(body: unknown): Json {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/** A text field; a number counts as its digits. */
export function textField(body: Json, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text field the customer types, named as the app labels it, and its longest value. */
export interface TextLimit {
  readonly key: string;
  readonly label: string;
  readonly max: number;
  /** A number is taken as its digits (a meter reading); otherwise only a JSON string is text. */
  readonly numberAsDigits?: boolean;
}

/**
 * The message for the first typed text that is no text (an array, an object, a number where
 * digits are not taken) or longer than its limit; undefined when all are fine. A field that is
 * absent or null is no value, as the app sends it.
 */
export function refusedText(body: Json, limits: readonly TextLimit[]): string | undefined {
  for (const { key, label, max, numberAsDigits } of limits) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    const text = numberAsDigits === true ? textField(body, key) : value;
    if (typeof text !== 'string') return `${label} must be text.`;
    if (text.length > max) return `${label} can have at most ${max} characters.`;
  }
  return undefined;
}

export function answer(body: Json): EndpointResult {
  return { status: 200, body };
}

export function failure(message: string, extra: Json = {}): EndpointResult {
  return answer({ status_code: '0', message, ...extra });
}

export function findCustomer(state: StubState, id: string | undefined): StubCustomer | undefined {
  return id === undefined ? undefined : state.customers.find((c) => c.customer_id === id);
}

/** A stored picture path as an address the app can open; "" stays "". */
export function pictureAddress(picturePath: string, origin: string): string {
  if (picturePath === '' || /^[a-z][a-z\d+.-]*:/i.test(picturePath)) return picturePath;
  return origin + picturePath.replace(/^\/+/, '');
}
