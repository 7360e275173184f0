// The masked network log. Pure functions only (no browser or axios types), so the stub backend
// can reuse the masking for its own request log.

import { innerContext, keyMeaning, type KeyContext } from './log_keys';

export const MASK = '***';
/** Texts longer than this (a picture's Base64) are logged by their length only. */
export const LONG_TEXT_LIMIT = 256;

/** A "key": or key= in text that is not JSON. */
const KEY_IN_TEXT = /([a-z_][\w-]*)["']?\s*[=:]/gi;
const MASKED_HEADERS = new Set(['authorization', 'proxy-authorization']);

export interface ApiLogger {
  log(line: string): void;
  error(line: string): void;
}

export const consoleLogger: ApiLogger = {
  log: (line) => console.log(line),
  error: (line) => console.error(line),
};

function shortText(text: string): string {
  return text.length > LONG_TEXT_LIMIT ? `<text of ${text.length} chars>` : text;
}

type Personal = 'text' | 'phone' | 'document';

function maskPersonal(value: unknown, kind: Personal): unknown {
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return MASK;
  const text = String(value);
  if (kind === 'phone') {
    const kept = text.length > 2 ? text.slice(-2) : '';
    return '*'.repeat(text.length - kept.length) + kept;
  }
  // A document's picture is as private as a short value; a long one is shown by its length anyway.
  if (kind === 'document' && text.length > LONG_TEXT_LIMIT) return shortText(text);
  return `<masked ${text.length} chars>`;
}

function maskValue(
  key: string,
  value: unknown,
  seen: WeakSet<object>,
  context: KeyContext,
): unknown {
  switch (keyMeaning(key, context)) {
    case 'secret':
      return MASK;
    case 'phone':
      return maskPersonal(value, 'phone');
    case 'personal':
      return maskPersonal(value, 'text');
    case 'document':
      // A list of documents keeps its ids and titles; the pictures and numbers in it are masked.
      if (typeof value === 'object' && value !== null) return maskDeep(value, seen, 'document');
      return maskPersonal(value, 'document');
    case 'readable':
      return maskDeep(value, seen, innerContext(key, context));
  }
}

function maskDeep(value: unknown, seen: WeakSet<object>, context: KeyContext = 'none'): unknown {
  if (typeof value === 'string') return shortText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '<cycle>';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskDeep(item, seen, context));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = maskValue(key, item, seen, context);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** Whether short text that is not JSON names a key whose value must not be logged. */
function namesPrivateKey(text: string): boolean {
  if (text.length > LONG_TEXT_LIMIT || /otp/i.test(text)) return true;
  for (const match of text.matchAll(KEY_IN_TEXT)) {
    if (keyMeaning(match[1] ?? '') !== 'readable') return true;
  }
  return false;
}

/**
 * A copy of a request or answer body that is safe to log, at any depth and inside lists: one-time
 * passwords, tokens and secrets show "***"; a person's name, e-mail, birth date, address, picture
 * and documents show only their length, and phone numbers only their last two digits (see
 * `keyMeaning`); ids, codes, amounts, dates and messages stay readable; long texts are shortened.
 * A body that comes as JSON text is parsed first; text that is not JSON is kept only when it is
 * short and names none of these keys.
 */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskDeep(JSON.parse(trimmed), new WeakSet());
      } catch {
        // Not JSON after all: treated as plain text.
      }
    }
    // Text that cannot be read as JSON but names an otp or personal data is hidden whole.
    return namesPrivateKey(body) ? `<text of ${body.length} chars>` : shortText(body);
  }
  return maskDeep(body, new WeakSet());
}

/** The log text of a body: masked JSON on one line. */
export function bodyText(body: unknown): string {
  if (body === undefined) return 'none';
  const masked = maskBody(body);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return '<unprintable body>';
  }
}

/** A copy of headers with "Authorization" (any letter case) masked and long values shortened. */
export function maskHeaders(
  headers: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : maskDeep(value, new WeakSet());
  }
  return out;
}

function headerLines(headers: Readonly<Record<string, unknown>> | undefined): string[] {
  return Object.entries(maskHeaders(headers)).map(
    ([name, value]) => ` ${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`,
  );
}

export interface RequestLogEntry {
  address: string;
  method: string;
  timeout?: number;
  headers?: Readonly<Record<string, unknown>>;
  queryParameters?: unknown;
  body?: unknown;
}

export interface AnswerLogEntry {
  address: string;
  statusCode?: number;
  statusMessage?: string;
  headers?: Readonly<Record<string, unknown>>;
  body?: unknown;
}

export interface FailureLogEntry {
  address: string;
  method?: string;
  /** The failure's kind and text (never the request's configuration). */
  reason: string;
  answer?: AnswerLogEntry;
}

export function requestLines(entry: RequestLogEntry): string[] {
  const lines = [
    '*** Request ***',
    `uri: ${entry.address}`,
    `method: ${entry.method.toUpperCase()}`,
    `timeout: ${entry.timeout ?? 'none'}`,
    'headers:',
    ...headerLines(entry.headers),
  ];
  if (entry.queryParameters !== undefined) {
    lines.push(`queryParameters: ${bodyText(entry.queryParameters)}`);
  }
  lines.push('data:', bodyText(entry.body), '');
  return lines;
}

function answerBody(entry: AnswerLogEntry): string[] {
  return [
    `uri: ${entry.address}`,
    `statusCode: ${entry.statusCode ?? 'none'}`,
    `statusMessage: ${entry.statusMessage ?? 'none'}`,
    'headers:',
    ...headerLines(entry.headers),
    'Response Text:',
    bodyText(entry.body),
  ];
}

export function answerLines(entry: AnswerLogEntry): string[] {
  return ['*** Response ***', ...answerBody(entry), ''];
}

export function failureLines(entry: FailureLogEntry): string[] {
  const lines = ['*** Failure ***', `uri: ${entry.address}`];
  if (entry.method !== undefined) lines.push(`method: ${entry.method.toUpperCase()}`);
  lines.push(`error: ${entry.reason}`);
  if (entry.answer !== undefined) lines.push(...answerBody(entry.answer));
  lines.push('');
  return lines;
}
