// @vitest-environment node
// No request can stop the stub or hold up the others: deep, large, failing and broken-off ones.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEEPER_LEVELS, LOGGED_BODY_CHARS } from '../src/utils/apiutils/api_log';
import { ENDPOINT_MODULES, buildEndpoints, type EndpointModule } from './endpoints';
import { PICTURE_BODY_BYTES } from './endpoints/pictures';
import { JSON_BODY_BYTES, createStubServer, type StubServer } from './server';

/**
 * Built as text, deep(3) being '[[[]]]', so no nested value exists on the test's side and no
 * recursion here limits the depth.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Handlers that fail in each way a handler can. */
const failing: EndpointModule = (registry) => {
  // Each route fails at a different point: before a promise exists, after one was returned, and
  // after the handler has succeeded, since JSON.stringify throws on the BigInt 10n.
  registry
    .register('GET', 'api/test-throws', () => {
      throw new Error('thrown at once');
    })
    .register('GET', 'api/test-rejects', async () => {
      // The wait makes the rejection arrive in a later turn, when a try block around the call
      // without an await would be over.
      await new Promise((resolve) => setTimeout(resolve, 5));
      throw new Error('thrown after a wait');
    })
    .register('GET', 'api/test-unprintable', () => ({ status: 200, body: { n: 10n } }));
};

interface Reply {
  status: number;
  body: string;
}

/**
 * A POST of `size` bytes of JSON, given its length or sent in chunks. Only the first `sent` bytes
 * are sent: the answer then has to come before the rest.
 */
function sendLarge(
  base: string,
  route: string,
  size: number,
  { chunked = false, sent = size }: { chunked?: boolean; sent?: number } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // With no Content-Length set, Node sends the body with chunked encoding, so the server learns
    // the size only by counting.
    const req = http.request(new URL(route, base), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(chunked ? {} : { 'Content-Length': String(size) }),
      },
    });
    // Listens before the first write, because a refusal may arrive while the body is still
    // unfinished.
    req.on('response', (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body });
        // A partly sent request was never ended, so it is torn down here. The promise is already
        // resolved by then, so an error from the teardown changes nothing.
        if (sent < size) req.destroy();
      });
    });
    req.on('error', reject);
    // Head, padding and tail form one valid JSON object of exactly `size` bytes; all of it is
    // ASCII, so string lengths equal byte counts.
    const head = '{"customer_id":"1","pad":"';
    const tail = '"}';
    req.write(head);
    const chunk = 'x'.repeat(64 * 1024);
    // The head's 26 bytes and, for a whole body, the tail's 2 are taken off. For 3 MB that leaves
    // 3,145,700 bytes: 47 full chunks and one of 65,508. `left` then drops below zero, which ends
    // the loop.
    for (let left = Math.min(sent, size - tail.length) - head.length; left > 0;) {
      req.write(chunk.slice(0, Math.min(left, chunk.length)));
      left -= chunk.length;
    }
    // A request cut short stays open without its end, so a server that waited for the whole body
    // would never answer it.
    if (sent >= size) req.end(tail);
  });
}

/**
 * The probe run after each bad request: a parsed JSON answer shows that the stub still serves
 * others. `base` has to end in a slash, as none is added here.
 */
const vehicleRides = async (base: string) => {
  const response = await fetch(`${base}api/vehicle-rides`);
  return { status: response.status, body: (await response.json()) as { status_code?: string } };
};

describe('a request the stub cannot handle', () => {
  let stub: StubServer;
  let base: string;
  const lines: string[] = [];

  beforeAll(async () => {
    stub = createStubServer({
      // The callback keeps hold of this one array, so the hook below empties it in place.
      log: (line) => lines.push(line),
      endpoints: buildEndpoints([...ENDPOINT_MODULES, failing]),
    });
    // Port 0 lets the system pick a free port, so `base` is known only once listening has begun.
    base = await stub.listen(0);
  });
  afterAll(() => stub.close());
  afterEach(() => {
    lines.length = 0;
  });

  it.each([10, 1_000, 2_500, 100_000])(
    'nested %i levels deep is answered and logged, and the stub goes on',
    async (depth) => {
      const response = await fetch(`${base}api/wallet-amount`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: deep(depth),
      });
      expect(response.status).toBe(200);
      expect(await vehicleRides(base)).toMatchObject({ status: 200, body: { status_code: '1' } });
      const line = lines.find((entry) => entry.includes('/api/wallet-amount'));
      expect(line).toBeDefined();
      // The limit covers the whole line, though the deepest body alone is 200,000 characters.
      expect(line!.length).toBeLessThan(LOGGED_BODY_CHARS);
      // Depth 10 may be logged in full; 1,000, 2,500 and 100,000 have to show the marker for
      // levels left out.
      if (depth > 32) expect(line).toContain(DEEPER_LEVELS);
    },
  );

  it.each([
    ['throws', 'throws'],
    ['rejects after a wait', 'rejects'],
    ['answers what JSON cannot write', 'unprintable'],
  ])(
    'whose handler %s gets a 500 with a JSON refusal, and the next one is answered',
    async (_name, kind) => {
      const response = await fetch(`${base}api/test-${kind}`);
      expect(response.status).toBe(500);
      const refusal = (await response.json()) as { status_code?: string; message?: unknown };
      expect(refusal.status_code).toBe('0');
      expect(typeof refusal.message).toBe('string');
      expect(await vehicleRides(base)).toMatchObject({ status: 200 });
      // The log line puts the status right after the path, so 'throws' has to give
      // '/api/test-throws 500'. The lines are joined because the probe has logged its own by now.
      expect(lines.join('\n')).toContain(`/api/test-${kind} 500`);
    },
  );

  it('is still answered when writing the log fails', async () => {
    // A stub of its own keeps the throwing log away from the shared one.
    const broken = createStubServer({
      log: () => {
        throw new Error('log is full');
      },
    });
    const url = await broken.listen(0);
    try {
      // The second round shows that the first failed log write did not stop the server.
      for (let round = 0; round < 2; round += 1) {
        expect(await vehicleRides(url)).toMatchObject({ status: 200 });
      }
    } finally {
      await broken.close();
    }
  });

  it('from a client that hangs up mid-body or mid-answer ends only that request', async () => {
    const url = new URL('api/wallet-amount', base);
    await new Promise<void>((resolve) => {
      const req = http.request(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      });
      // Destroying a request that has no response yet raises an error on the client, and that is
      // what lets the test go on.
      req.on('error', () => resolve());
      req.write('{"customer_id":"1","pad":"');
      setTimeout(() => req.destroy(), 50);
    });
    // Delays the next answer by 100 ms, so the abort at 20 ms falls between the request and its
    // answer.
    await fetch(`${base}__stub/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'api/booking-list', kind: 'delay', ms: 100 }),
    });
    const gone = new AbortController();
    // The catch is attached at once and turns the abort into a plain value to compare.
    const asked = fetch(`${base}api/booking-list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"customer_id":"1"}',
      signal: gone.signal,
    }).catch(() => 'aborted');
    setTimeout(() => gone.abort(), 20);
    expect(await asked).toBe('aborted');
    // Waits past the 100 ms delay, so the stub has reached the point of answering a client that is
    // gone before the probe is sent.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await vehicleRides(base)).toMatchObject({ status: 200 });
  });
});

describe('a large body', () => {
  let stub: StubServer;
  let base: string;
  const lines: string[] = [];

  beforeAll(async () => {
    stub = createStubServer({ log: (line) => lines.push(line) });
    base = await stub.listen(0);
  });
  afterAll(() => stub.close());

  // Compared with toEqual, so an extra or missing field in the refusal fails the test too.
  const refusal = {
    status_code: '0',
    message: `The request body is larger than ${JSON_BODY_BYTES} bytes.`,
  };

  it.each([
    ['with its length given', false],
    ['sent in chunks', true],
  ])('of JSON over 1 MB is refused with 413 before it is read: %s', async (_name, chunked) => {
    // Only the first 2 MB of 20 are sent: the refusal comes before the rest.
    const reply = await sendLarge(base, 'api/wallet-amount', 20 * 1024 * 1024, {
      chunked,
      sent: 2 * 1024 * 1024,
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toEqual(refusal);
    expect(await vehicleRides(base)).toMatchObject({ status: 200 });
  });

  it('of 1 MB is read, and logged by its first few KB and its size', async () => {
    // No hook clears the lines in this group, and `find` would return an earlier request to the
    // same route first.
    lines.length = 0;
    // Exactly the bound, which is still accepted: the limit is inclusive.
    const reply = await sendLarge(base, 'api/wallet-amount', JSON_BODY_BYTES);
    expect(reply.status).toBe(200);
    const line = lines.find((entry) => entry.includes('/api/wallet-amount'))!;
    // Twice the body limit, because the line also holds the answer and the request's own details.
    expect(line.length).toBeLessThan(2 * LOGGED_BODY_CHARS);
    expect(line).toContain(`body {"customer_id":"1","pad":"<text of `);
  });

  it('of many keys is logged by its first few KB and a note of its size', async () => {
    lines.length = 0;
    // Gives 508,891 characters of JSON: under the body limit, but far too long to log whole. Many
    // short values test the cut, where a single long text would be summed up by itself.
    const body = JSON.stringify(
      Object.fromEntries(Array.from({ length: 20_000 }, (_, n) => [`name_${n}`, 'Asha Verma'])),
    );
    await fetch(`${base}api/wallet-amount`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    const line = lines.find((entry) => entry.includes('/api/wallet-amount'))!;
    expect(line.length).toBeLessThan(2 * LOGGED_BODY_CHARS);
    expect(line).toContain(`<cut: ${body.length} chars in all>`);
    // The part kept before the cut has to be masked as well, so the value may not show up even
    // once.
    expect(line).not.toContain('Asha');
  });

  it('with pictures may be larger, up to their own bound', async () => {
    // Three times the size refused on the other route. Status 200 with status_code '0' means the
    // body was read and the refusal came as an ordinary answer, not as a 413.
    const taken = await sendLarge(base, 'api/upload-documents', 3 * 1024 * 1024);
    expect(taken.status).toBe(200);
    expect(JSON.parse(taken.body)).toMatchObject({ status_code: '0' });
    // One byte over the bound, with no length announced, so the excess shows only as the bytes are
    // counted.
    const refused = await sendLarge(base, 'api/upload-documents', PICTURE_BODY_BYTES + 1, {
      chunked: true,
    });
    expect(refused.status).toBe(413);
  });
});

describe('the stub as started', () => {
  let child: ChildProcess;
  let base: string;
  let exited = false;

  beforeAll(async () => {
    const root = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
    // A separate process, so that a crash would end the child and not the test run. The script
    // path is relative and depends on `cwd` being the project root.
    child = spawn(process.execPath, ['--import', 'tsx', 'stub-backend/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.on('exit', () => (exited = true));
    base = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /(https?:\/\/\S+\/)/.exec(out);
        if (found) resolve(found[1]!);
      });
      // Fails the setup at once if the child dies early, instead of waiting out the 30 seconds;
      // once the address is found, this has no effect.
      child.on('exit', (code) => reject(new Error(`the stub exited with ${code}`)));
    });
    // Keeps the pipe flowing, since a full one can hold up the child's log writes.
    child.stdout!.resume();
  }, 30_000);
  afterAll(() => {
    child.kill();
  });

  it('keeps serving after a body nested 100,000 levels deep', async () => {
    for (const depth of [2_500, 100_000]) {
      const response = await fetch(`${base}api/wallet-amount`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: deep(depth),
      });
      expect(response.status).toBe(200);
    }
    // Leaves time for a late crash to be reported through the exit event before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(exited).toBe(false);
    expect(await vehicleRides(base)).toMatchObject({ status: 200, body: { status_code: '1' } });
  });
});
