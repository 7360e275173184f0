// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isNotModified } from './conditional';
import { buildEndpoints } from './endpoints';
import { storePicture } from './endpoints/pictures';
import { createStubServer, type StubServer } from './server';

describe('isNotModified', () => {
  const etag = '"abc"';
  // The half second is deliberate input: HTTP dates carry whole seconds, so toUTCString gives
  // 10:00:00, which is 500 ms before this time. The row "the time it was changed" still expects
  // true, so the comparison must ignore the fraction.
  const lastModified = new Date('2026-03-01T10:00:00.500Z');
  // The tag with a comma inside its quotes guards against splitting the list blindly at commas. In
  // the last row the date alone would give 304, but If-None-Match takes precedence and its tag
  // differs.
  it.each([
    ['the same tag', { 'if-none-match': '"abc"' }, true],
    ['the tag in a list', { 'if-none-match': '"x", "abc"' }, true],
    ['the tag marked weak', { 'if-none-match': 'W/"abc"' }, true],
    ['any tag', { 'if-none-match': '*' }, true],
    ['another tag', { 'if-none-match': '"abd"' }, false],
    ['a tag with a comma that is not ours', { 'if-none-match': '"abc,"' }, false],
    ['an unquoted tag', { 'if-none-match': 'abc' }, false],
    ['no condition', {}, false],
    ['the time it was changed', { 'if-modified-since': lastModified.toUTCString() }, true],
    ['a later time', { 'if-modified-since': 'Mon, 02 Mar 2026 00:00:00 GMT' }, true],
    ['an earlier time', { 'if-modified-since': 'Sun, 01 Mar 2026 09:59:59 GMT' }, false],
    ['a time that is no date', { 'if-modified-since': 'yesterday' }, false],
    [
      'another tag and a later time (the tag decides)',
      { 'if-none-match': '"old"', 'if-modified-since': 'Mon, 02 Mar 2026 00:00:00 GMT' },
      false,
    ],
  ])('%s: %j gives 304 %s', (_name, headers, expected) => {
    expect(isNotModified(headers, { etag, lastModified })).toBe(expected);
  });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends no Accept-Encoding unless a test passes one, so files come uncompressed by default and the
 * body can be compared byte for byte.
 */
function request(url: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('validators of served files and pictures', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'zavrino-validators-'));
  const appDir = path.join(root, 'dist');
  const picturesDir = path.join(root, 'pictures');
  // The last byte tells the pictures apart while their length stays at five bytes, which the last
  // test relies on.
  const png = (byte: number) => Buffer.from([0x89, 0x50, 0x4e, 0x47, byte]);
  const page = `<!doctype html><title>Zavrino</title>${'<p>the app</p>'.repeat(200)}`;
  // The same endpoints object goes to the server and to storePicture below, which ties the stored
  // picture to this server.
  const endpoints = buildEndpoints();
  let stub: StubServer;
  let base: string;

  beforeAll(async () => {
    // The recursive option creates appDir on the way, since only root exists so far.
    mkdirSync(path.join(appDir, 'assets/images'), { recursive: true });
    mkdirSync(picturesDir);
    writeFileSync(path.join(appDir, 'index.html'), page);
    writeFileSync(path.join(appDir, 'index.html.br'), brotliCompressSync(page));
    writeFileSync(path.join(appDir, 'index.html.gz'), gzipSync(page));
    writeFileSync(path.join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(appDir, 'manifest.webmanifest'), '{"name":"Zavrino"}');
    writeFileSync(path.join(appDir, 'assets/images/logo.png'), png(1));
    writeFileSync(path.join(picturesDir, 'bike.png'), png(2));
    stub = createStubServer({ log: null, appDir, picturesDir, endpoints });
    base = await stub.listen(0);
    // Needs the state of the running stub, so it comes after createStubServer. This picture is
    // handed over as data and not written to picturesDir by the test.
    storePicture(endpoints, stub.store.state, 'pictures/customers/1-1.png', {
      contentType: 'image/png',
      data: new Uint8Array(png(3)),
      extension: 'png',
    });
  });
  afterAll(async () => {
    await stub.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The last value says whether a Last-Modified header is required. It is false for the uploaded
  // picture, which also leaves that row out of the If-Modified-Since test. The empty path of the
  // last row asks for index.html at the root.
  const files: [string, string, Buffer | string, boolean][] = [
    ['a picture of the app', 'assets/images/logo.png', png(1), true],
    ['a picture', 'pictures/bike.png', png(2), true],
    ['an uploaded picture', 'pictures/customers/1-1.png', png(3), false],
    ['the manifest', 'manifest.webmanifest', '{"name":"Zavrino"}', true],
    ['the service worker', 'sw.js', 'self.addEventListener("fetch", () => {});', true],
    ['index.html', '', page, true],
  ];

  it.each(files)(
    '%s carries its validators, and its tag gets 304 without a body',
    async (...row) => {
      const [, file, content, fromDisk] = row;
      const first = await request(`${base}${file}`);
      expect(first.status).toBe(200);
      expect(first.body.equals(Buffer.from(content))).toBe(true);
      const etag = first.headers.etag!;
      // A strong tag: quoted, with no W/ in front. The weak form further down is built by adding
      // that prefix.
      expect(etag).toMatch(/^"[\w-]+"$/);
      // Date.parse of an empty text is NaN, so a missing header fails here as well as an
      // unreadable one.
      if (fromDisk) expect(Date.parse(first.headers['last-modified'] ?? '')).not.toBeNaN();

      // The 304 has to repeat the tag and the caching headers, because the client goes on using
      // its stored copy under them. It has no body and must announce no length.
      const again = await request(`${base}${file}`, { 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body).toHaveLength(0);
      expect(again.headers.etag).toBe(etag);
      expect(again.headers['content-length']).toBeUndefined();
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      expect(again.headers['x-content-type-options']).toBe('nosniff');

      // If-None-Match compares weakly, so the W/ prefix does not matter, and one match anywhere in
      // the list is enough.
      const weak = await request(`${base}${file}`, { 'If-None-Match': `"other", W/${etag}` });
      expect(weak.status).toBe(304);
      const other = await request(`${base}${file}`, { 'If-None-Match': '"other"' });
      expect(other.status).toBe(200);
      expect(other.body.equals(Buffer.from(content))).toBe(true);
    },
  );

  it.each(files.filter(([, , , fromDisk]) => fromDisk))(
    '%s: If-Modified-Since and HEAD are answered by its validators too',
    async (_name, file) => {
      const first = await request(`${base}${file}`);
      const since = first.headers['last-modified']!;
      expect((await request(`${base}${file}`, { 'If-Modified-Since': since })).status).toBe(304);
      // One second is the smallest step an HTTP date can express, so this is the latest time that
      // must still get the file in full.
      const before = new Date(Date.parse(since) - 1000).toUTCString();
      expect((await request(`${base}${file}`, { 'If-Modified-Since': before })).status).toBe(200);

      const head = await request(
        `${base}${file}`,
        { 'If-None-Match': first.headers.etag! },
        'HEAD',
      );
      expect(head.status).toBe(304);
      // Without a condition HEAD answers 200 with the same tag as GET, so a client can learn the
      // tag without fetching the body.
      const plainHead = await request(`${base}${file}`, {}, 'HEAD');
      expect(plainHead.status).toBe(200);
      expect(plainHead.headers.etag).toBe(first.headers.etag);
      expect(plainHead.body).toHaveLength(0);
    },
  );

  // Asks for index.html, which has both a .br and a .gz copy, so all three forms exist.
  it('gives each coding of a file a tag of its own, matched only in that coding', async () => {
    const tagIn = async (coding: string) =>
      (await request(base, { 'Accept-Encoding': coding })).headers.etag!;
    const tags = { br: await tagIn('br'), gzip: await tagIn('gzip'), none: await tagIn('') };
    // A set drops duplicates, so a size of 3 proves that no two forms share a tag.
    expect(new Set(Object.values(tags)).size).toBe(3);

    const ask = (coding: string, tag: string) =>
      request(base, { 'Accept-Encoding': coding, 'If-None-Match': tag });
    expect((await ask('br', tags.br)).status).toBe(304);
    expect((await ask('gzip', tags.gzip)).status).toBe(304);
    // The client holds br bytes but now takes only gzip. A 304 would tell it to reuse a form it no
    // longer accepts, so the full gzip answer is due.
    const gzipWithBrTag = await ask('gzip', tags.br);
    expect(gzipWithBrTag.status).toBe(200);
    expect(gzipWithBrTag.headers['content-encoding']).toBe('gzip');
    expect((await ask('', tags.gzip)).status).toBe(200);
    const notModified = await ask('br', tags.br);
    expect(notModified.headers.vary).toContain('Accept-Encoding');
  });

  it('changes the tag when the file changes, though its time does not', async () => {
    const file = path.join(picturesDir, 'bike.png');
    const before = await request(`${base}pictures/bike.png`);
    // Read from the header, so it is in whole seconds. Setting it on the new file keeps
    // Last-Modified the same, and the length is also unchanged, so neither gives the change away.
    const time = new Date(Date.parse(before.headers['last-modified']!));
    writeFileSync(file, png(9));
    utimesSync(file, time, time);
    try {
      const after = await request(`${base}pictures/bike.png`, {
        'If-None-Match': before.headers.etag!,
      });
      expect(after.status).toBe(200);
      expect(after.body.equals(png(9))).toBe(true);
    } finally {
      // Puts the bytes back even when an expectation fails, because the files table expects png(2)
      // under this name.
      writeFileSync(file, png(2));
    }
  });
});
