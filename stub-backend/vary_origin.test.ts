// @vitest-environment node
// Only answers that differ by the request's Origin vary on it: a browser fetches the app's module
// scripts with an Origin and its service worker's precache without, and both must find one copy.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStubServer, type StubServer } from './server';

const appDir = mkdtempSync(path.join(tmpdir(), 'zavrino-vary-'));
const script = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => i))};`;
let stub: StubServer;
let base: string;
let own: string;

beforeAll(async () => {
  mkdirSync(path.join(appDir, 'assets'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Zavrino</title>');
  writeFileSync(path.join(appDir, 'assets/app-B3x9_kQz.js'), script);
  writeFileSync(path.join(appDir, 'assets/app-B3x9_kQz.js.br'), brotliCompressSync(script));
  writeFileSync(path.join(appDir, 'assets/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  stub = createStubServer({ log: null, appDir });
  base = await stub.listen(0);
  own = base.replace(/\/$/, '');
});
afterAll(async () => {
  await stub.close();
  rmSync(appDir, { recursive: true, force: true });
});

const varyNames = (response: Response) =>
  (response.headers.get('vary') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');

/** The headers that a cache keeps and compares, without the date. */
const kept = (response: Response) =>
  Object.fromEntries([...response.headers].filter(([name]) => name !== 'date'));

describe('an app file', () => {
  it.each([
    ['a hashed script', 'assets/app-B3x9_kQz.js', ['Accept-Encoding']],
    ['the page', '', ['Accept-Encoding']],
    ['a picture of the app', 'assets/logo.png', []],
  ])('%s is the same answer with or without an Origin', async (_case, file, vary) => {
    const headers = { 'Accept-Encoding': 'br' };
    const plain = await fetch(`${base}${file}`, { headers });
    const withOrigin = await fetch(`${base}${file}`, { headers: { ...headers, Origin: own } });
    const foreign = await fetch(`${base}${file}`, {
      headers: { ...headers, Origin: 'http://evil.example' },
    });
    expect(plain.status).toBe(200);
    expect(varyNames(plain)).toEqual(vary);
    expect(withOrigin.headers.get('access-control-allow-origin')).toBeNull();
    expect(kept(withOrigin)).toEqual(kept(plain));
    expect(kept(foreign)).toEqual(kept(plain));
  });

  it('refused to another site varies on the Origin', async () => {
    const refused = await fetch(`${base}assets/app-B3x9_kQz.js`, {
      method: 'DELETE',
      headers: { Origin: 'http://evil.example' },
    });
    expect(refused.status).toBe(403);
    expect(varyNames(refused)).toContain('Origin');
  });
});

describe('an answer that shares across origins', () => {
  it.each([
    ['the API', 'api/customer-profile?customer_id=1'],
    ['a picture on disk', 'pictures/customers/1.png'],
    ['a sandbox script', '__sandbox/checkout.js'],
  ])('%s grants the allowed origin and varies on it', async (_case, route) => {
    const granted = await fetch(`${base}${route}`, { headers: { Origin: own } });
    expect(granted.status).toBe(200);
    expect(granted.headers.get('access-control-allow-origin')).toBe(own);
    expect(varyNames(granted)[0]).toBe('Origin');
    const plain = await fetch(`${base}${route}`);
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    expect(varyNames(plain)[0]).toBe('Origin');
  });
});
