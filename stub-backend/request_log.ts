import { bodyText, maskHeaders } from '../src/utils/apiutils/api_log';
import { addressContext } from '../src/utils/apiutils/log_keys';

export interface StubLogEntry {
  method: string;
  path: string;
  query?: Readonly<Record<string, string>>;
  authorization?: string | undefined;
  body?: unknown;
  /** The length of the body's JSON text, as it came. */
  bodySize?: number;
  status: number | 'dropped';
  ms: number;
  answer?: unknown;
  answerSize?: number;
  note?: string;
}

/** A list in a body or answer is logged by its first rows and a count of the others. */
export const LOGGED_ROWS = 5;

/**
 * One log line per request, masked as the app masks its own log; long lists are cut short, and a
 * large body or answer to its first few KB.
 */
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
  const cut = { rows: LOGGED_ROWS, context: addressContext(entry.path) };
  if (entry.body !== undefined) {
    parts.push(`body ${bodyText(entry.body, { ...cut, size: entry.bodySize })}`);
  }
  if (entry.answer !== undefined) {
    parts.push(`answer ${bodyText(entry.answer, { ...cut, size: entry.answerSize })}`);
  }
  return parts.join(' | ');
}
