import { bodyText, maskHeaders } from '../src/utils/apiutils/api_log';

export interface StubLogEntry {
  method: string;
  path: string;
  query?: Readonly<Record<string, string>>;
  authorization?: string | undefined;
  body?: unknown;
  status: number | 'dropped';
  ms: number;
  answer?: unknown;
  note?: string;
}

/** A list in a body or answer is logged by its first rows and a count of the others. */
export const LOGGED_ROWS = 5;

/** `value` with every list of more than LOGGED_ROWS cut to its first rows and a count. */
function firstRows(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const kept = value.slice(0, LOGGED_ROWS).map(firstRows);
    const more = value.length - kept.length;
    return more > 0 ? [...kept, `<${more} more>`] : kept;
  }
  if (Buffer.isBuffer(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, firstRows(item)]));
}

/** One log line per request, masked as the app masks its own log; long lists are cut short. */
export function formatRequestLog(entry: StubLogEntry): string {
  const parts = [`[stub] ${entry.method} /${entry.path} ${entry.status} ${entry.ms}ms`];
  if (entry.note !== undefined) parts.push(entry.note);
  if (entry.query !== undefined && Object.keys(entry.query).length > 0) {
    parts.push(`query ${bodyText(entry.query)}`);
  }
  if (entry.authorization !== undefined) {
    parts.push(
      `authorization ${String(maskHeaders({ authorization: entry.authorization }).authorization)}`,
    );
  }
  if (entry.body !== undefined) parts.push(`body ${bodyText(firstRows(entry.body))}`);
  if (entry.answer !== undefined) parts.push(`answer ${bodyText(firstRows(entry.answer))}`);
  return parts.join(' | ');
}
