import { TEST_ROUTE_PREFIX } from './constants';

export const FAULT_KINDS = ['delay', 'http500', 'drop', 'malformed', 'refuse'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Request path without the leading "/", e.g. "api/wallet-amount". */
  path: string;
  kind: FaultKind;
  /** How many of the next requests to that path get the fault. */
  count: number;
  /** Wait before answering (delay only). */
  ms: number;
  /** The message of the "0" answer (refuse only). */
  message: string;
}

export const MAX_FAULT_COUNT = 1000;
export const MAX_FAULT_DELAY_MS = 300_000;
export const MAX_FAULT_MESSAGE = 500;
export const DEFAULT_REFUSAL = 'Stub fault: the request was refused.';

export type FaultParse = { ok: true; fault: Fault } | { ok: false; error: string };

/** A request path as the stub keys it: no leading "/", no query. */
export function normalisePath(value: string): string {
  return value.split(/[?#]/, 1)[0]!.replace(/^\/+/, '');
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks the body of `POST /__stub/fault`. */
export function parseFault(body: unknown): FaultParse {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, error: 'Expected a JSON object with "path" and "kind".' };
  }
  const { path, kind, count = 1, ms, message } = body as Record<string, unknown>;
  if (typeof path !== 'string' || normalisePath(path) === '') {
    return { ok: false, error: '"path" must be a request path such as "api/wallet-amount".' };
  }
  const key = normalisePath(path);
  if (key.startsWith(TEST_ROUTE_PREFIX)) {
    return { ok: false, error: 'The test routes cannot be given faults.' };
  }
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return { ok: false, error: `"kind" must be one of ${FAULT_KINDS.join(', ')}.` };
  }
  if (!isWholeNumber(count, 1, MAX_FAULT_COUNT)) {
    return { ok: false, error: `"count" must be a whole number from 1 to ${MAX_FAULT_COUNT}.` };
  }
  if (kind === 'delay' && ms === undefined) {
    return { ok: false, error: 'A delay needs "ms".' };
  }
  if (ms !== undefined && !isWholeNumber(ms, 0, MAX_FAULT_DELAY_MS)) {
    return { ok: false, error: `"ms" must be a whole number from 0 to ${MAX_FAULT_DELAY_MS}.` };
  }
  if (
    message !== undefined &&
    (typeof message !== 'string' || message.length > MAX_FAULT_MESSAGE)
  ) {
    return {
      ok: false,
      error: `"message" must be a text of at most ${MAX_FAULT_MESSAGE} characters.`,
    };
  }
  return {
    ok: true,
    fault: {
      path: key,
      kind: kind as FaultKind,
      count,
      ms: ms ?? 0,
      message: message ?? DEFAULT_REFUSAL,
    },
  };
}

/** The armed faults, one per path; a new fault for a path replaces the old one. */
export class FaultBook {
  readonly #armed = new Map<string, Fault>();

  arm(fault: Fault): void {
    this.#armed.set(fault.path, { ...fault });
  }

  /** The fault for this request, if one is armed; uses up one of its count. */
  take(path: string): Pick<Fault, 'kind' | 'ms' | 'message'> | undefined {
    const fault = this.#armed.get(path);
    if (fault === undefined) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.#armed.delete(path);
    return { kind: fault.kind, ms: fault.ms, message: fault.message };
  }

  list(): Fault[] {
    return [...this.#armed.values()].map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.#armed.clear();
  }
}
