// The masked network log. Pure functions only (no browser or axios types), so the stub backend
// can reuse the masking for its own request log.

import { addressContext, innerContext, keyMeaning, type KeyContext } from './log_keys';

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

/** Levels of a body deeper than this are logged as a marker: no real body nests so deep. */
export const LOGGED_DEPTH = 32;
/** A logged body is cut to this many characters, with a note of its full size. */
export const LOGGED_BODY_CHARS = 4096;
export const DEEPER_LEVELS = '<deeper levels left out>';
const MORE_KEYS = '…';

/** How much of a body the log shows. */
export interface LogCut {
  /** A list shows its first `rows` rows and a count of the others. */
  readonly rows?: number;
  /** Where the body sits: a ticket endpoint's body is the customer's own text. */
  readonly context?: KeyContext;
  /** The length of the body's JSON text, where the caller has it; measured when needed. */
  readonly size?: number | undefined;
}

/** One walk over a body: what it may still write, and whether it wrote the body whole. */
interface Walk {
  readonly rows: number | undefined;
  readonly seen: WeakSet<object>;
  written: number;
  complete: boolean;
}

function wrote<T>(walk: Walk, value: T): T {
  // About the characters it adds to the JSON text; a number or flag counts as a few.
  walk.written += typeof value === 'string' ? value.length + 3 : 6;
  return value;
}

function maskValue(
  key: string,
  value: unknown,
  walk: Walk,
  context: KeyContext,
  depth: number,
): unknown {
  switch (keyMeaning(key, context)) {
    case 'secret':
      return wrote(walk, MASK);
    case 'phone':
      return wrote(walk, maskPersonal(value, 'phone'));
    case 'personal':
      return wrote(walk, maskPersonal(value, 'text'));
    case 'document':
      // A list of documents keeps its ids and titles; the pictures and numbers in it are masked.
      if (typeof value === 'object' && value !== null) {
        return maskDeep(value, walk, 'document', depth);
      }
      return wrote(walk, maskPersonal(value, 'document'));
    case 'readable':
      return maskDeep(value, walk, innerContext(key, context), depth);
  }
}

/**
 * The masked copy of `value`. The recursion stops at LOGGED_DEPTH, however deep the body nests;
 * once about LOGGED_BODY_CHARS are written, the rest of each open list or object shows only a
 * count, and the walk is not complete.
 */
function maskDeep(value: unknown, walk: Walk, context: KeyContext, depth: number): unknown {
  if (typeof value === 'string') return wrote(walk, shortText(value));
  if (typeof value !== 'object' || value === null) return wrote(walk, value);
  if (walk.seen.has(value)) return wrote(walk, '<cycle>');
  if (depth >= LOGGED_DEPTH) return wrote(walk, DEEPER_LEVELS);
  walk.seen.add(value);
  try {
    if (Array.isArray(value)) {
      const rows = Math.min(value.length, walk.rows ?? value.length);
      const out: unknown[] = [];
      while (out.length < rows && walk.written <= LOGGED_BODY_CHARS) {
        walk.written += 1;
        out.push(maskDeep(value[out.length], walk, context, depth + 1));
      }
      if (out.length < rows) walk.complete = false;
      if (value.length > out.length) out.push(`<${value.length - out.length} more>`);
      return out;
    }
    const out: Record<string, unknown> = {};
    const keys = Object.keys(value);
    for (const [index, key] of keys.entries()) {
      if (walk.written > LOGGED_BODY_CHARS) {
        walk.complete = false;
        out[MORE_KEYS] = `<${keys.length - index} more keys>`;
        break;
      }
      walk.written += key.length + 4;
      const item = (value as Readonly<Record<string, unknown>>)[key];
      out[key] = maskValue(key, item, walk, context, depth + 1);
    }
    return out;
  } finally {
    walk.seen.delete(value);
  }
}

function maskTree(root: unknown, cut: LogCut): { masked: unknown; complete: boolean } {
  const walk: Walk = { rows: cut.rows, seen: new WeakSet(), written: 0, complete: true };
  const masked = maskDeep(root, walk, cut.context ?? 'none', 0);
  return { masked, complete: walk.complete };
}

/** Whether short text that is not JSON names a key whose value must not be logged. */
function namesPrivateKey(text: string): boolean {
  if (text.length > LONG_TEXT_LIMIT || /otp/i.test(text)) return true;
  for (const match of text.matchAll(KEY_IN_TEXT)) {
    if (keyMeaning(match[1] ?? '') !== 'readable') return true;
  }
  return false;
}

/** The masked body, and whether it is whole; JSON text is parsed first. */
function maskedBody(body: unknown, cut: LogCut): { masked: unknown; complete: boolean } {
  if (typeof body !== 'string') return maskTree(body, cut);
  const trimmed = body.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return maskTree(JSON.parse(trimmed), cut);
    } catch {
      // Not JSON after all: treated as plain text.
    }
  }
  // Text that cannot be read as JSON but names an otp or personal data is hidden whole.
  const text = namesPrivateKey(body) ? `<text of ${body.length} chars>` : shortText(body);
  return { masked: text, complete: true };
}

/**
 * A copy of a request or answer body that is safe to log, at any depth and inside lists: one-time
 * passwords, tokens and secrets show "***"; a person's name, e-mail, birth date, address, picture
 * and documents show only their length, and phone numbers only their last two digits (see
 * `keyMeaning`); ids, codes, amounts, dates and messages stay readable; long texts are shortened.
 * A body that comes as JSON text is parsed first; text that is not JSON is kept only when it is
 * short and names none of these keys. Levels deeper than LOGGED_DEPTH show a marker, and a large
 * body only its first LOGGED_BODY_CHARS or so.
 */
export function maskBody(body: unknown, cut: LogCut = {}): unknown {
  return maskedBody(body, cut).masked;
}

/** The length of a body's JSON text; undefined for one too deep or circular to write. */
function jsonLength(body: unknown): number | undefined {
  try {
    return JSON.stringify(body)?.length;
  } catch {
    return undefined;
  }
}

/**
 * The log text of a body: masked JSON on one line, at most LOGGED_BODY_CHARS of it, then a note of
 * the whole body's size.
 */
export function bodyText(body: unknown, cut: LogCut = {}): string {
  if (body === undefined) return 'none';
  const { masked, complete } = maskedBody(body, cut);
  if (typeof masked === 'string') return masked;
  let text: string;
  try {
    text = JSON.stringify(masked) ?? String(masked);
  } catch {
    return '<unprintable body>';
  }
  if (complete && text.length <= LOGGED_BODY_CHARS) return text;
  const size = cut.size ?? (typeof body === 'string' ? body.length : jsonLength(body));
  const note = size === undefined ? '<cut>' : `<cut: ${size} chars in all>`;
  return `${text.slice(0, LOGGED_BODY_CHARS)}… ${note}`;
}

/** A copy of headers with "Authorization" (any letter case) masked and long values shortened. */
export function maskHeaders(
  headers: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : maskTree(value, {}).masked;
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
  lines.push('data:', bodyText(entry.body, { context: addressContext(entry.address) }), '');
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
    bodyText(entry.body, { context: addressContext(entry.address) }),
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
