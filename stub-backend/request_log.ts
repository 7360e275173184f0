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

/** One log line per request, masked as the app masks its own log. */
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
  if (entry.body !== undefined) parts.push(`body ${bodyText(entry.body)}`);
  if (entry.answer !== undefined) parts.push(`answer ${bodyText(entry.answer)}`);
  return parts.join(' | ');
}
