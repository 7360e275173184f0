// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { STUB_OTP } from './constants';
import { buildEndpoints } from './endpoints';
import { createStubServer, type StubServer } from './server';
import { loadInitialState } from './state';

/** Endpoints that only the tests register: read and change a customer. */
const testEndpoints = () =>
  buildEndpoints([
    (registry) => {
      // Lets a test see the server's state through a normal API request, which also passes through
      // the origin checks, faults and logging under test.
      registry.register('GET', 'api/test-customer', ({ query, state }) => {
        const customer = state.customers.find((c) => c.customer_id === query.id);
        return customer === undefined
          ? { status: 200, body: { status_code: '0', message: 'No such customer' } }
          : { status: 200, body: { status_code: '1', name: customer.name } };
      });
      registry.register('POST', 'api/test-rename', ({ body, state }) => {
        const { id, name } = body as { id: string; name: string };
        const customer = state.customers.find((c) => c.customer_id === id);
        if (customer !== undefined) customer.name = name;
        // Runs even when no customer matched. Together with the rename it changes the state in two
        // ways, a field inside an existing record and the length of the list, so a reset has to
        // undo both.
        state.customers.push({ ...state.customers[0]!, customer_id: '99' });
        return { status: 200, body: { status_code: '1', message: 'Renamed' } };
      });
      // Needs no fields, so it can be called with an empty body. The code is also in the answer,
      // so the logging test would notice a line that printed it unmasked.
      registry.register('POST', 'api/test-login', () => ({
        status: 200,
        body: { status_code: '1', otp: STUB_OTP },
      }));
    },
  ]);

async function started(options: Parameters<typeof createStubServer>[0]) {
  // The caller's options are spread last, so a test can replace the silent log or the test
  // endpoints while the others keep these defaults.
  const stub = createStubServer({ log: null, endpoints: testEndpoints(), ...options });
  const base = await stub.listen(0);
  return { stub, base };
}

/**
 * Extra headers come after the content type, so a caller can add an Origin or Authorization header
 * or even replace the type.
 */
function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('stub API, state and faults', () => {
  let stub: StubServer;
  let base: string;
  // Collects the log of the shared server over all the tests in this group, so a test that reads
  // it empties it first.
  const lines: string[] = [];

  beforeAll(async () => {
    ({ stub, base } = await started({ log: (line) => lines.push(line) }));
  });
  afterAll(() => stub.close());
  // The tests share one server. The reset puts the customers back and also drops any fault a test
  // armed without using it up, which would otherwise hit the next test.
  afterEach(async () => {
    await fetch(`${base}__stub/reset`, { method: 'POST' });
  });

  // Gives undefined when the answer is JSON without a name, and throws when the body is not JSON,
  // so it doubles as a check that the endpoint answers normally again.
  const customerName = async () =>
    ((await (await fetch(`${base}api/test-customer?id=1`)).json()) as { name?: string }).name;

  it('loads the initial data and restores it exactly on reset, clearing faults', async () => {
    const initial = loadInitialState();
    expect(initial.customers.find((c) => c.customer_id === '1')?.mobile).toBe('9876543210');
    expect(stub.store.state).toEqual(initial);

    await postJson(`${base}api/test-rename`, { id: '1', name: 'Changed' });
    expect(await customerName()).toBe('Changed');
    expect(stub.store.state.customers).toHaveLength(initial.customers.length + 1);
    // Left armed on purpose and not triggered before the reset: if the reset kept faults, the name
    // read after it would meet the 500 answer.
    await postJson(`${base}__stub/fault`, { path: 'api/test-customer', kind: 'http500' });

    const reset = await fetch(`${base}__stub/reset`, { method: 'POST' });
    expect(await reset.json()).toEqual({ ok: true });
    // A deep comparison, so it fails for a name left changed as well as for the added customer 99.
    expect(stub.store.state).toEqual(initial);
    expect(await customerName()).toBe(initial.customers[0]!.name);

    // A second change and reset: the initial copy was not touched by the first round.
    await postJson(`${base}api/test-rename`, { id: '1', name: 'Again' });
    await fetch(`${base}__stub/reset`, { method: 'POST' });
    expect(stub.store.state).toEqual(initial);
  });

  it('answers unknown paths, wrong methods and bad bodies with JSON errors', async () => {
    // Asks for HTML on an API path, where the answer must still be a JSON error and not the app's
    // page.
    const unknown = await fetch(`${base}api/no-such-endpoint`, {
      headers: { Accept: 'text/html' },
    });
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ status_code: '0' });

    const wrongMethod = await fetch(`${base}api/test-rename`);
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toContain('POST');

    // The body stops after the key, so parsing fails and the handler must not be reached with half
    // a request.
    const badJson = await fetch(`${base}api/test-rename`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"id":',
    });
    expect(badJson.status).toBe(400);
    expect(await badJson.json()).toMatchObject({ status_code: '0' });

    // The control routes follow the same rules as the API: an unknown name gives 404, and a known
    // one called with GET gives 405.
    expect((await fetch(`${base}__stub/nothing`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${base}__stub/reset`)).status).toBe(405);
  });

  it.each([
    ['application/json', 'application/json', 200],
    ['JSON with a charset', 'application/json; charset=utf-8', 200],
    ['text/plain', 'text/plain;charset=UTF-8', 415],
    ['form fields', 'application/x-www-form-urlencoded', 415],
    ['a multipart form', 'multipart/form-data; boundary=x', 415],
    ['a body without a type', undefined, 415],
  ])('reads a body sent as %s only when it is JSON', async (_name, type, status) => {
    const answer = await fetch(`${base}api/test-rename`, {
      method: 'POST',
      headers: type === undefined ? {} : { 'Content-Type': type },
      // Bytes, so that fetch adds no type of its own.
      body: new TextEncoder().encode(JSON.stringify({ id: '1', name: 'Typed' })),
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
    const body = (await answer.json()) as { status_code: string; message: string };
    // Looks at the store directly, because a 415 answer alone would not prove that the refused
    // body changed nothing.
    expect(stub.store.state.customers[0]!.name).toBe(status === 200 ? 'Typed' : 'Asha Verma');
    if (status === 415) {
      expect(body.status_code).toBe('0');
      expect(body.message).toContain('application/json');
    }
  });

  it('keeps answering a request with an empty body, whatever its type', async () => {
    // The type matters only when there is something to parse: text/plain with content gets 415
    // above, yet with an empty body it is answered as usual.
    for (const headers of [{}, { 'Content-Type': 'text/plain' }] as Record<string, string>[]) {
      const answer = await fetch(`${base}api/test-login`, { method: 'POST', headers, body: '' });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toMatchObject({ status_code: '1' });
    }
  });

  it('applies a delay, then answers normally', async () => {
    await postJson(`${base}__stub/fault`, { path: 'api/test-customer', kind: 'delay', ms: 300 });
    const before = Date.now();
    expect(await customerName()).toBe('Asha Verma');
    // The armed delay is 300 ms; the bound sits a little lower so that timer rounding does not
    // fail the test.
    expect(Date.now() - before).toBeGreaterThanOrEqual(280);
    const after = Date.now();
    await customerName();
    // The fault was armed without a count and so covers one request. This second one must stay
    // clearly under the 300 ms delay.
    expect(Date.now() - after).toBeLessThan(250);
  });

  it.each([
    ['http500', { status: 500, json: true }],
    ['malformed', { status: 200, json: false }],
  ] as const)('answers %s for exactly the next count requests', async (kind, expected) => {
    // The path has a leading slash here and none in the other tests, and both forms must match the
    // same endpoint. With count 2, the first two requests are faulted and the third is normal.
    const armed = await postJson(`${base}__stub/fault`, {
      path: '/api/test-customer',
      kind,
      count: 2,
    });
    expect(armed.status).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      const answer = await fetch(`${base}api/test-customer?id=1`);
      expect(answer.status).toBe(expected.status);
      // Read as text and parsed separately, because the malformed kind sends status 200 with a
      // body that must fail to parse.
      const text = await answer.text();
      if (expected.json) expect(() => JSON.parse(text) as unknown).not.toThrow();
      else expect(() => JSON.parse(text) as unknown).toThrow();
    }
    expect(await customerName()).toBe('Asha Verma');
  });

  it.each([
    ['its own message', { message: 'Wallet is locked.' }, 'Wallet is locked.'],
    ['no message', {}, 'Stub fault: the request was refused.'],
  ])('refuses with a "0" answer carrying %s, then answers normally', async (_name, extra, text) => {
    await postJson(`${base}__stub/fault`, { path: 'api/test-customer', kind: 'refuse', ...extra });
    const answer = await fetch(`${base}api/test-customer?id=1`);
    expect(answer.status).toBe(200);
    // Unlike http500, this fault keeps status 200 and refuses in the body, so a client that checks
    // only the status would take it for success.
    expect(await answer.json()).toEqual({ status_code: '0', message: text });
    expect(await customerName()).toBe('Asha Verma');
  });

  it('drops the connection without an answer, only for the faulted path', async () => {
    await postJson(`${base}__stub/fault`, { path: 'api/test-customer', kind: 'drop' });
    // Sent while the drop is armed: it gets its ordinary 404 and must not use up the fault, which
    // the next request still has to meet.
    const other = await fetch(`${base}api/no-such-endpoint`);
    expect(other.status).toBe(404);
    // fetch rejects because the connection closes with no response at all, not even an error
    // status.
    await expect(fetch(`${base}api/test-customer?id=1`)).rejects.toThrow();
    expect(await customerName()).toBe('Asha Verma');
  });

  // A fault needs a path that is not empty once its slash is gone and lies outside the control
  // routes, a known kind, and a whole count of at least 1 if one is given. A delay also needs ms
  // as a number that is not negative.
  it.each([
    ['not an object', [1, 2]],
    ['no path', { kind: 'http500' }],
    ['empty path', { path: '/', kind: 'http500' }],
    ['a test route', { path: '__stub/reset', kind: 'drop' }],
    ['unknown kind', { path: 'api/x', kind: 'slow' }],
    ['zero count', { path: 'api/x', kind: 'drop', count: 0 }],
    ['fractional count', { path: 'api/x', kind: 'drop', count: 1.5 }],
    ['delay without ms', { path: 'api/x', kind: 'delay' }],
    ['negative ms', { path: 'api/x', kind: 'delay', ms: -1 }],
    ['ms as text', { path: 'api/x', kind: 'delay', ms: '300' }],
    ['a message that is no text', { path: 'api/x', kind: 'refuse', message: 7 }],
  ])('refuses a fault with %s', async (_name, body) => {
    const answer = await postJson(`${base}__stub/fault`, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ ok: false });
    // A refused request must leave nothing armed, not even a fault with its bad field dropped.
    expect(stub.faults.list()).toEqual([]);
  });

  it('answers CORS preflights and marks answers for the calling origin', async () => {
    const origin = 'http://localhost:5173';
    const preflight = await fetch(`${base}api/test-rename`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names do not depend on case, so the list is lowered before it is searched.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['accept', 'authorization', 'content-type']) {
      expect(allowed).toContain(header);
    }
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');

    const answer = await fetch(`${base}api/test-customer?id=1`, { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  describe('by origin', () => {
    // A function, because the table below is built while tests are collected, before beforeAll has
    // set base. The origins are functions for the same reason and are called inside the tests.
    const port = () => new URL(base).port;
    const origins: [string, () => string | undefined, boolean][] = [
      ['its own address', () => `http://127.0.0.1:${port()}`, true],
      ['its own address by name', () => `http://localhost:${port()}`, true],
      ['the development server', () => 'http://localhost:5173', true],
      ['the development server by address', () => 'http://127.0.0.1:5173', true],
      ['a foreign site', () => 'http://evil.example', false],
      ['its own host on another port', () => `http://127.0.0.1:${Number(port()) + 1}`, false],
      ['a sandboxed page', () => 'null', false],
      ['no origin (curl)', () => undefined, true],
    ];
    // Leaves the header out for undefined, as a client that is not a browser does; an undefined
    // value in the headers would be sent as text.
    const withOrigin = (origin: string | undefined): Record<string, string> =>
      origin === undefined ? {} : { Origin: origin };

    it.each(origins)('%s: changes state only when allowed', async (_name, origin, allowed) => {
      const answer = await postJson(
        `${base}api/test-rename`,
        { id: '1', name: 'Remote' },
        withOrigin(origin()),
      );
      expect(answer.status).toBe(allowed ? 200 : 403);
      // There are two ways to get no grant: a refused origin, and a request without an origin,
      // which is served but has nobody to name. Otherwise the header repeats the caller's origin.
      const granted = origin() !== undefined && allowed ? origin() : null;
      expect(answer.headers.get('access-control-allow-origin')).toBe(granted);
      expect(stub.store.state.customers[0]!.name).toBe(allowed ? 'Remote' : 'Asha Verma');
      if (!allowed) {
        const body = (await answer.json()) as { status_code: string; message: string };
        expect(body.status_code).toBe('0');
        expect(body.message).toContain('STUB_ALLOWED_ORIGINS');
      }
    });

    it.each(origins)('%s: preflight and API reads only when allowed', async (_n, origin, ok) => {
      // The preflight, the read and the control route must reach the same decision, so a foreign
      // page can neither read data nor reset the state.
      const preflight = await fetch(`${base}api/test-rename`, {
        method: 'OPTIONS',
        headers: { ...withOrigin(origin()), 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(ok ? 204 : 403);
      const read = await fetch(`${base}api/test-customer?id=1`, { headers: withOrigin(origin()) });
      expect(read.status).toBe(ok ? 200 : 403);
      expect(await read.json()).toMatchObject(ok ? { name: 'Asha Verma' } : { status_code: '0' });
      const reset = await fetch(`${base}__stub/reset`, {
        method: 'POST',
        headers: withOrigin(origin()),
      });
      expect(reset.status).toBe(ok ? 200 : 403);
    });

    it('refuses a foreign text body before reading it, and keeps the fault for the app', async () => {
      await postJson(`${base}__stub/fault`, { path: 'api/test-rename', kind: 'http500' });
      // Browsers send a text/plain POST to another site without a preflight, so the server has to
      // refuse it on the request itself.
      const foreign = await fetch(`${base}api/test-rename`, {
        method: 'POST',
        headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
        body: '{"id":"1","name":"Remote"}',
      });
      expect(foreign.status).toBe(403);
      const plain = await fetch(`${base}api/test-rename`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: '{"id":"1","name":"Remote"}',
      });
      expect(plain.status).toBe(415);
      // The fault armed at the start is still there for this first acceptable request. That shows
      // both the origin check (403) and the type check (415) come before a fault is used up.
      expect((await postJson(`${base}api/test-rename`, { id: '1', name: 'x' })).status).toBe(500);
      expect(stub.store.state.customers[0]!.name).toBe('Asha Verma');
    });

    it('serves a page outside the API to any origin, without granting it', async () => {
      // Paths outside the API get their ordinary answer, here 404 for a missing picture. Without
      // the allow-origin header, a browser still keeps that answer from the foreign page's
      // scripts.
      const answer = await fetch(`${base}pictures/none.png`, {
        headers: { Origin: 'http://evil.example' },
      });
      expect(answer.status).toBe(404);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  it('grants only the origins it is given, in place of its own and the development server', async () => {
    const own = await started({ allowedOrigins: ['http://phone.test:8787'] });
    try {
      const call = (origin: string) =>
        fetch(`${own.base}api/test-customer?id=1`, { headers: { Origin: origin } });
      const phone = await call('http://phone.test:8787');
      expect(phone.status).toBe(200);
      expect(phone.headers.get('access-control-allow-origin')).toBe('http://phone.test:8787');
      // The given list replaces the default one and does not add to it, so the development server
      // and the server's own address are both refused.
      expect((await call('http://localhost:5173')).status).toBe(403);
      // An Origin value has no trailing slash but base does, so it is cut off; otherwise the slash
      // alone could cause the refusal.
      expect((await call(own.base.replace(/\/$/, ''))).status).toBe(403);
    } finally {
      await own.stub.close();
    }
  });

  it('does not use up a fault on a preflight', async () => {
    await postJson(`${base}__stub/fault`, { path: 'api/test-customer', kind: 'http500' });
    await fetch(`${base}api/test-customer`, { method: 'OPTIONS' });
    // The fault covers a single request, so if the preflight had taken it, this read would give
    // 200.
    expect((await fetch(`${base}api/test-customer?id=1`)).status).toBe(500);
  });

  it('logs requests with the otp, the Authorization value and the mobile masked', async () => {
    // Emptied in place, because the server's log callback keeps pushing to this same array.
    lines.length = 0;
    // The second code sits inside a list under a key in capitals, so masking has to go through
    // nested values and ignore the case of names.
    await postJson(
      `${base}api/test-login`,
      { mobile: '9876543210', otp: STUB_OTP, nested: [{ OTP: STUB_OTP }] },
      { Authorization: 'Bearer secret-token' },
    );
    const line = lines.find((l) => l.includes('api/test-login'));
    // All but the last two digits are masked: 9876543210 becomes eight stars and 10.
    expect(line).toContain('"mobile":"********10"');
    expect(line).not.toContain(STUB_OTP);
    expect(line).not.toContain('secret-token');
  });
});

describe('stub static files', () => {
  let root: string;
  let stub: StubServer;
  let base: string;

  beforeAll(async () => {
    // The secret file lies beside the app folder and the picture folder, one step above what
    // either may serve, so a path that climbs out of a folder would reach it.
    root = mkdtempSync(path.join(tmpdir(), 'zavrino-stub-'));
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(dist, 'assets', 'index-Ab3d_fG9.js'), 'console.log(1);');
    writeFileSync(path.join(dist, 'manifest.webmanifest'), '{"name":"Zavrino"}');
    writeFileSync(path.join(root, 'secret.txt'), 'outside');
    const pictures = path.join(root, 'pictures');
    mkdirSync(pictures);
    writeFileSync(path.join(pictures, 'bike one.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    ({ stub, base } = await started({ appDir: dist, picturesDir: pictures }));
  });
  afterAll(async () => {
    // The server stops before its folders are deleted, so no request can meet a half-removed tree.
    await stub.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Only the asset with a hash in its name may be cached for good, since new content gets a new
  // name. The page, the service worker and the manifest keep their names, so browsers must check
  // them again.
  it.each([
    ['', 'text/html', 'no-cache', '<!doctype html>'],
    ['sw.js', 'text/javascript', 'no-cache', 'self.addEventListener'],
    ['assets/index-Ab3d_fG9.js', 'text/javascript', 'immutable', 'console.log'],
    ['manifest.webmanifest', 'application/manifest+json', 'no-cache', '{"name"'],
  ])('serves /%s as %s', async (file, type, cache, start) => {
    const answer = await fetch(`${base}${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.headers.get('cache-control')).toContain(cache);
    // The expected start is plain text, so its special characters are escaped before it becomes a
    // pattern: "console.log" turns into "console\.log" and the dot matches only a dot.
    expect(await answer.text()).toMatch(new RegExp(`^${start.replace(/[.()[\]{}]/g, '\\$&')}`));
  });

  it('falls back to index.html only for page requests outside the API', async () => {
    const page = await fetch(`${base}homelanding/deep`, { headers: { Accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toContain('<title>app</title>');

    // A missing script asked for without an HTML Accept header must stay a 404; sending index.html
    // would make the browser parse a page as JavaScript.
    expect((await fetch(`${base}assets/missing.js`)).status).toBe(404);
    const api = await fetch(`${base}api/missing`, { headers: { Accept: 'text/html' } });
    expect(api.headers.get('content-type')).toContain('application/json');
  });

  it('serves pictures and keeps every path inside its folder', async () => {
    // The name on disk has a space, so the file is found only if the path is decoded first.
    const picture = await fetch(`${base}pictures/bike%20one.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${base}pictures/none.png`)).status).toBe(404);

    // With the slash written as %2f, the dots and the file name form one segment that fetch does
    // not fold away, so the server itself meets the climb when it decodes the path.
    for (const escape of [
      'pictures/..%2fdist%2findex.html',
      '..%2fsecret.txt',
      '%2e%2e/secret.txt',
    ]) {
      const answer = await fetch(`${base}${escape}`);
      expect(await answer.text()).not.toContain('outside');
      // This path points at a file that does exist in the app folder, so the 404 shows that
      // leaving the picture folder is refused.
      if (escape.startsWith('pictures')) expect(answer.status).toBe(404);
    }
  });

  it('sends no-sniffing, referrer and no-framing headers with pages, files, the API and errors', async () => {
    // Covers a page, a served file, an API error and a missing file, and labels each check with
    // its path so a failure tells which kind of answer lacks the header.
    for (const file of ['', 'assets/index-Ab3d_fG9.js', 'api/missing', 'assets/missing.js']) {
      const answer = await fetch(`${base}${file}`, { headers: { Accept: 'text/html' } });
      expect(answer.headers.get('x-content-type-options'), file).toBe('nosniff');
      expect(answer.headers.get('referrer-policy'), file).toBe('strict-origin-when-cross-origin');
      expect(answer.headers.get('x-frame-options'), file).toBe('DENY');
      expect(answer.headers.get('content-security-policy'), file).toBe("frame-ancestors 'none'");
    }
  });

  it('says the app is not built when the app folder has no index.html', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'zavrino-empty-'));
    const bare = await started({ appDir: empty });
    try {
      const answer = await fetch(bare.base, { headers: { Accept: 'text/html' } });
      // A missing build is told apart from a missing page: the page request gets 503 with the
      // command to run, while an unknown API path below still gets its usual 404.
      expect(answer.status).toBe(503);
      expect(await answer.text()).toContain('npm run build');
      expect((await fetch(`${bare.base}api/anything`)).status).toBe(404);
    } finally {
      await bare.stub.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
