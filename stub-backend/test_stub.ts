// A stub backend for one test file: it listens before the file's tests, goes back to its seed
// (and drops its faults) after each, and closes after them all.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createStubServer, type StubServer } from './server';

export type Answer = Record<string, unknown>;

export interface TestStub {
  /** The running server: read it inside a test or a hook, once the file's tests have begun. */
  readonly server: StubServer;
  /** Its address, ending in "/". */
  readonly base: string;
  /** POSTs `body` as JSON and reads the JSON answer. */
  readonly post: (path: string, body: unknown) => Promise<Answer>;
}

export function startTestStub(): TestStub {
  let server: StubServer | undefined;
  let base = '';
  beforeAll(async () => {
    server = createStubServer({ log: null });
    base = await server.listen(0);
  });
  afterAll(() => server?.close());
  afterEach(async () => {
    await fetch(`${base}__stub/reset`, { method: 'POST' });
  });
  return {
    get server() {
      if (server === undefined) throw new Error('The test stub has not started yet.');
      return server;
    },
    get base() {
      return base;
    },
    post: async (path, body) => {
      const response = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Answer;
    },
  };
}
