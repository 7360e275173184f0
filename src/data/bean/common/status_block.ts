import { readText, type JsonObject } from '../../../utils/apiutils/json_reader';

/** The outcome and message that head the backend's answers. */
export interface StatusBlock {
  statusCode?: string;
  message?: string;
}

/** Reads "status_code" and "message" as text into the answer. */
export function readStatus(map: JsonObject, into: StatusBlock): void {
  into.statusCode = readText(map, 'status_code');
  into.message = readText(map, 'message');
}

/** The outcome and message as sent, null where missing. */
export function statusJson(from: StatusBlock): {
  status_code: string | null;
  message: string | null;
} {
  return { status_code: from.statusCode ?? null, message: from.message ?? null };
}
