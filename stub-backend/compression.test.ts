// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BULK_CUSTOMER_ID, withBulkBookings } from './bulk_bookings';
import { acceptableCodings } from './compression';
import { createStubServer, type StubServer } from './server';
import { loadInitialState } from './state';

describe('Accept-Encoding', () => {
  // The lists are compared in order, best coding first. With equal weights br comes before gzip,
  // but " gzip ; q = 0.8 , br;q=0.5" turns that round because 0.8 is above 0.5. A name such as
  // deflate is parsed yet never returned, since the result is filtered from CODINGS.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['BR , GZip', ['br', 'gzip']],
    [' gzip ; q = 0.8 , br;q=0.5', ['gzip', 'br']],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['gzip;q=0, *', ['br']],
    ['br;Q=0.000, x-gzip', ['gzip']],
    // A weight out of range is no weight: the entry is ignored.
    ['br;q=2, gzip;q=0.5', ['gzip']],
    ['deflate, identity', []],
    ['', []],
    [undefined, []],
  ])('%j takes %j', (header, codings) => {
    expect(acceptableCodings(header)).toEqual(codings);
  });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** As sent, before any decoding. */
  raw: Buffer;
  /** Decoded by its Content-Encoding. */
  text: string;
}

/**
 * Uses node:http because it hands over the body still compressed and adds no Accept-Encoding of
 * its own. A client that decodes by itself, as fetch does, would hide both the bytes sent and
 * their length.
 */
function request(
  url: string,
  headers: Record<string, string>,
  method = 'GET',
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        // An answer to HEAD can name a coding and still have no body. Decompressing zero bytes
        // would throw, so an empty body counts as not encoded.
        const coding = raw.length === 0 ? undefined : res.headers['content-encoding'];
        // A throw inside this event listener would not reach the promise. Bytes that do not match
        // their Content-Encoding therefore reject it here and fail the test that asked.
        try {
          const decoded =
            coding === 'br' ? brotliDecompressSync(raw) : coding === 'gzip' ? gunzipSync(raw) : raw;
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            raw,
            text: String(decoded),
          });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A missing header gives [''] and not [], so it never equals an expected list. Comparing the whole
 * list also catches a name added twice.
 */
const varyNames = (answer: Answer) =>
  String(answer.headers.vary ?? '')
    .split(',')
    .map((name) => name.trim());

describe('precompressed app files', () => {
  // The body of describe runs while tests are collected, before beforeAll. The rows of it.each
  // below need the texts by then; the files themselves are written later.
  const appDir = mkdtempSync(path.join(tmpdir(), 'zavrino-compression-'));
  const page = `<!doctype html><title>Zavrino</title>${'<p>the app</p>'.repeat(200)}`;
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => i))};`;
  const style = 'body { margin: 0 }';
  let stub: StubServer;
  let base: string;

  beforeAll(async () => {
    // writeFileSync makes no directories, so assets has to exist before the files in it.
    mkdirSync(path.join(appDir, 'assets'));
    writeFileSync(path.join(appDir, 'index.html'), page);
    writeFileSync(path.join(appDir, 'index.html.br'), brotliCompressSync(page));
    writeFileSync(path.join(appDir, 'index.html.gz'), gzipSync(page));
    writeFileSync(path.join(appDir, 'assets/app-B3x9_kQz.js'), script);
    writeFileSync(path.join(appDir, 'assets/app-B3x9_kQz.js.br'), brotliCompressSync(script));
    writeFileSync(path.join(appDir, 'assets/app-B3x9_kQz.js.gz'), gzipSync(script));
    // Only a gzip copy, and a small file with none.
    writeFileSync(path.join(appDir, 'assets/only-gzip.js'), script);
    // With no .br copy beside it, a client that takes br and gzip alike must get gzip, although br
    // would otherwise come first.
    writeFileSync(path.join(appDir, 'assets/only-gzip.js.gz'), gzipSync(script));
    writeFileSync(path.join(appDir, 'assets/small.css'), style);
    writeFileSync(path.join(appDir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    stub = createStubServer({ log: null, appDir });
    // Port 0 lets the system choose a free port. The tests append paths straight to base, so it
    // has to end with a slash.
    base = await stub.listen(0);
  });
  afterAll(async () => {
    await stub.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  // Each row is the file, the Accept-Encoding sent, the coding expected (undefined for the file as
  // it is) and the decoded content.
  it.each([
    ['assets/app-B3x9_kQz.js', 'gzip, deflate, br', 'br', script],
    ['assets/app-B3x9_kQz.js', 'gzip', 'gzip', script],
    ['assets/app-B3x9_kQz.js', 'br;q=0, gzip', 'gzip', script],
    ['assets/app-B3x9_kQz.js', 'gzip;q=0, br;q=0', undefined, script],
    ['assets/app-B3x9_kQz.js', '', undefined, script],
    ['assets/only-gzip.js', 'br, gzip', 'gzip', script],
    ['assets/small.css', 'br, gzip', undefined, style],
    ['index.html', 'br', 'br', page],
  ])('/%s with Accept-Encoding %j goes as %s', async (file, accept, coding, content) => {
    const answer = await request(`${base}${file}`, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.text).toBe(content);
    // The length has to be that of the compressed copy. The length of the original would leave the
    // client waiting for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
    // Expected in the rows without a coding too, small.css included: a cache holding one form must
    // know that the answer depends on this header.
    expect(varyNames(answer)).toEqual(['Accept-Encoding']);
    // The type is that of the original file, not one derived from the .br or .gz ending.
    expect(answer.headers['content-type']).toMatch(/^text\/(javascript|css|html)/);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // The script with a hash in its name may be kept for 31536000 seconds, which is 365 days, while
  // index.html has to be revalidated before each reuse. Sending a compressed copy must change
  // neither.
  it('keeps the caching of the file it stands for', async () => {
    const hashed = await request(`${base}assets/app-B3x9_kQz.js`, { 'Accept-Encoding': 'br' });
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const index = await request(`${base}`, { 'Accept-Encoding': 'br' });
    expect(index.headers['cache-control']).toBe('no-cache');
  });

  // No file booking/list was written, so the page that comes back is index.html, here from its
  // gzip copy.
  it('sends the compressed index.html for an app route, and only headers to HEAD', async () => {
    const route = await request(`${base}booking/list`, {
      Accept: 'text/html',
      'Accept-Encoding': 'gzip',
    });
    expect(route.headers['content-encoding']).toBe('gzip');
    expect(route.text).toBe(page);
    const head = await request(
      `${base}booking/list`,
      { Accept: 'text/html', 'Accept-Encoding': 'gzip' },
      'HEAD',
    );
    expect(head.headers['content-encoding']).toBe('gzip');
    // HEAD reports the length the GET body had, although it sends no bytes itself.
    expect(head.headers['content-length']).toBe(route.headers['content-length']);
    expect(head.raw).toHaveLength(0);
  });

  // The picture has a single form whatever the client accepts, so a Vary header would only split
  // caches for nothing.
  it('sends a picture of the app as it is, without Vary', async () => {
    const answer = await request(`${base}logo.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
  });
});

describe('compressed JSON answers', () => {
  let stub: StubServer;
  let base: string;
  // An empty accept asks for the plain answer, which serves as the reference for the compressed
  // ones.
  const list = (accept: string) =>
    request(
      `${base}api/booking-list`,
      { 'Content-Type': 'application/json', 'Accept-Encoding': accept },
      'POST',
      JSON.stringify({ customer_id: BULK_CUSTOMER_ID }),
    );

  beforeAll(async () => {
    // 200 bookings make the list far longer than MIN_COMPRESSED_BYTES, so it qualifies for
    // compression.
    const initialState = withBulkBookings(loadInitialState(), {
      customerId: BULK_CUSTOMER_ID,
      total: 200,
    });
    stub = createStubServer({ log: null, initialState });
    base = await stub.listen(0);
  });
  afterAll(() => stub.close());

  it('compresses a long answer as asked, to the same JSON', async () => {
    const plain = await list('');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.text)).toMatchObject({ status_code: '1' });
    for (const [accept, coding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
    ]) {
      // Twice: the second answer reuses the bytes of the first.
      for (const answer of [await list(accept!), await list(accept!)]) {
        expect(answer.headers['content-encoding']).toBe(coding);
        // A loose bound: a quarter of the plain size leaves room for changes in the data or the
        // compression level.
        expect(answer.raw.length).toBeLessThan(plain.raw.length / 4);
        expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
        expect(answer.text).toBe(plain.text);
        // The order counts: varyOn appends its name after those already set, so Origin stays
        // first.
        expect(varyNames(answer)).toEqual(['Origin', 'Accept-Encoding']);
        expect(answer.headers['cache-control']).toBe('no-store');
      }
    }
  });

  // Both bodies are below MIN_COMPRESSED_BYTES. The refusal comes with HTTP status 200 and tells
  // of its failure only by status_code "0", whereas the unknown path gets a real 404.
  it('sends a short answer and an error as they are, with Vary', async () => {
    const refused = await request(
      `${base}api/booking-list`,
      { 'Content-Type': 'application/json', 'Accept-Encoding': 'br' },
      'POST',
      JSON.stringify({ customer_id: 'nobody' }),
    );
    const unknown = await request(`${base}api/nothing-here`, { 'Accept-Encoding': 'br' });
    for (const [answer, status] of [
      [refused, 200],
      [unknown, 404],
    ] as const) {
      expect(answer.status).toBe(status);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(JSON.parse(answer.text)).toMatchObject({ status_code: '0' });
      expect(varyNames(answer)).toEqual(['Origin', 'Accept-Encoding']);
    }
  });
});
