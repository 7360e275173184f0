// A network client for the rental tests: answers each path from a table and records what was sent.
import type { JsonBean, RawAnswer, RequestBody } from '../../utils/apiutils/api_base_helper';
import type { HomeClient } from './home_repo';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  /** The JSON object of the body, as it goes out. */
  body: Record<string, unknown> | undefined;
}

/** An answer, a rejection of the call, or an answer that comes later. */
export type Reply = RawAnswer | Error | (() => Promise<RawAnswer>);

export const ok = (data: unknown): RawAnswer => ({ statusCode: 200, statusMessage: 'OK', data });

/** What the client gives for a POST that failed on the way. */
export const offline: RawAnswer = {
  statusCode: 999,
  statusMessage: 'No Internet Connection',
  data: undefined,
};

export class FakeHomeClient implements HomeClient {
  readonly sent: SentRequest[] = [];
  /** The answer of every call of a path. */
  readonly replies = new Map<string, Reply>();
  readonly #once = new Map<string, Reply[]>();

  /** An answer for the next call of a path only, before the table's. */
  replyOnce(path: string, reply: Reply): void {
    this.#once.set(path, [...(this.#once.get(path) ?? []), reply]);
  }

  get(path: string): Promise<RawAnswer> {
    return this.#answer({ method: 'GET', path, body: undefined });
  }

  post(body: RequestBody, path: string): Promise<RawAnswer> {
    const json =
      typeof (body as Partial<JsonBean>).toJson === 'function'
        ? (body as JsonBean).toJson()
        : { ...(body as Record<string, unknown>) };
    return this.#answer({ method: 'POST', path, body: json });
  }

  /** The paths asked for, in order. */
  paths(): string[] {
    return this.sent.map((request) => request.path);
  }

  async #answer(sent: SentRequest): Promise<RawAnswer> {
    this.sent.push(sent);
    const reply = this.#once.get(sent.path)?.shift() ?? this.replies.get(sent.path);
    if (reply === undefined) throw new Error(`no reply for ${sent.path}`);
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply() : reply;
  }
}

/** An answer that the test hands over when it wants. */
export function deferred(): { promise: Promise<RawAnswer>; resolve: (answer: RawAnswer) => void } {
  let resolve!: (answer: RawAnswer) => void;
  const promise = new Promise<RawAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
