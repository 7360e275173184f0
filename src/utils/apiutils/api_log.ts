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

type Put = (masked: unknown) => void;
interface Level {
  readonly context: KeyContext;
  readonly depth: number;
}
type Step =
  | (Level & { readonly value: unknown; readonly put: Put })
  | (Level & { readonly list: readonly unknown[]; readonly out: unknown[]; readonly rows: number })
  | (Level & {
      readonly record: Readonly<Record<string, unknown>>;
      readonly keys: readonly string[];
      readonly out: Record<string, unknown>;
      readonly next: number;
    });

/**
 * The masked copy of `root`, walked in order without recursion (a body may nest as deep as it
 * likes). Once about LOGGED_BODY_CHARS of it are written, the rest of each open list or object
 * shows only a count, and `complete` is false.
 */
function maskTree(root: unknown, cut: LogCut): { masked: unknown; complete: boolean } {
  let masked: unknown;
  let written = 0;
  let complete = true;
  /** The lists and objects being walked: one met again inside itself is a cycle. */
  const open = new Set<object>();
  const steps: Step[] = [
    { value: root, context: cut.context ?? 'none', depth: 0, put: (value) => (masked = value) },
  ];
  const put = (to: Put, value: unknown) => {
    to(value);
    // About the characters it adds to the JSON text; a number or flag counts as a few.
    written += typeof value === 'string' ? value.length + 3 : 6;
  };

  while (steps.length > 0) {
    const step = steps.pop()!;
    const { context, depth } = step;
    const inner = { context, depth: depth + 1 };
    if ('list' in step) {
      const { list, out, rows } = step;
      if (out.length < rows && written <= LOGGED_BODY_CHARS) {
        const index = out.length;
        out.push(undefined);
        written += 1;
        steps.push(step, { ...inner, value: list[index], put: (v) => (out[index] = v) });
        continue;
      }
      if (out.length < rows) complete = false;
      if (list.length > out.length) out.push(`<${list.length - out.length} more>`);
      open.delete(list);
    } else if ('record' in step) {
      const { record, keys, out, next } = step;
      if (next < keys.length && written <= LOGGED_BODY_CHARS) {
        const key = keys[next]!;
        const item = record[key];
        const to: Put = (v) => (out[key] = v);
        out[key] = undefined;
        written += key.length + 4;
        steps.push({ ...step, next: next + 1 });
        switch (keyMeaning(key, context)) {
          case 'secret':
            put(to, MASK);
            break;
          case 'phone':
            put(to, maskPersonal(item, 'phone'));
            break;
          case 'personal':
            put(to, maskPersonal(item, 'text'));
            break;
          case 'document':
            // A list of documents keeps its ids and titles; its pictures and numbers are masked.
            if (typeof item === 'object' && item !== null) {
              steps.push({ ...inner, context: 'document', value: item, put: to });
            } else put(to, maskPersonal(item, 'document'));
            break;
          case 'readable':
            steps.push({ ...inner, context: innerContext(key, context), value: item, put: to });
        }
        continue;
      }
      if (next < keys.length) {
        complete = false;
        out[MORE_KEYS] = `<${keys.length - next} more keys>`;
      }
      open.delete(record);
    } else {
      const { value } = step;
      if (typeof value === 'string') put(step.put, shortText(value));
      else if (typeof value !== 'object' || value === null) put(step.put, value);
      else if (open.has(value)) put(step.put, '<cycle>');
      else if (depth >= LOGGED_DEPTH) put(step.put, DEEPER_LEVELS);
      else if (Array.isArray(value)) {
        const out: unknown[] = [];
        put(step.put, out);
        open.add(value);
        steps.push({
          context,
          depth,
          list: value,
          out,
          rows: Math.min(value.length, cut.rows ?? value.length),
        });
      } else {
        const out: Record<string, unknown> = {};
        put(step.put, out);
        open.add(value);
        const record = value as Readonly<Record<string, unknown>>;
        steps.push({ context, depth, record, keys: Object.keys(record), out, next: 0 });
      }
    }
  }
  return { masked, complete };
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

/** The length of a value's JSON text when it is no list or object; undefined when it is one. */
function plainLength(value: unknown, inList: boolean): number | undefined {
  if (typeof value === 'string') return JSON.stringify(value).length;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value).length : 4;
  if (typeof value === 'boolean') return value ? 4 : 5;
  if (value === null) return 4;
  if (typeof value !== 'object') return inList ? 4 : 0;
  return undefined;
}

/** The length of the JSON text of a value, counted without recursion. */
export function jsonLength(value: unknown): number {
  let length = 0;
  const open = new Set<object>();
  const steps: ({ readonly enter: object } | { readonly leave: object })[] = [];
  const add = (item: unknown, inList: boolean) => {
    const plain = plainLength(item, inList);
    if (plain === undefined) steps.push({ enter: item as object });
    else length += plain;
  };
  add(value, true);
  while (steps.length > 0) {
    const step = steps.pop()!;
    if ('leave' in step) {
      open.delete(step.leave);
      continue;
    }
    const item = step.enter;
    if (open.has(item)) {
      length += '"<cycle>"'.length;
      continue;
    }
    open.add(item);
    steps.push({ leave: item });
    if (Array.isArray(item)) {
      length += 2 + Math.max(0, item.length - 1);
      for (let index = item.length - 1; index >= 0; index -= 1) add(item[index], true);
    } else {
      const record = item as Readonly<Record<string, unknown>>;
      let count = 0;
      for (const key of Object.keys(record)) {
        const v = record[key];
        if (v === undefined) continue;
        count += 1;
        length += JSON.stringify(key).length + 1;
        add(v, false);
      }
      length += 2 + Math.max(0, count - 1);
    }
  }
  return length;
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
  return `${text.slice(0, LOGGED_BODY_CHARS)}… <cut: ${size} chars in all>`;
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
