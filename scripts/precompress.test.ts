// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

// The folder is made while the suite is collected, so each path below can use it, and it is
// removed once after the last test.
describe('precompressFolder', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zavrino-precompress-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes .br and .gz beside the text files that shrink, and nothing else', async () => {
    // The 500 numbers give a script of 1912 bytes, above `MIN_BYTES` (1024), so it is really
    // compressed.
    const script = `export const rows = ${JSON.stringify(Array.from({ length: 500 }, (_, i) => i))};`;
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets/app.js'), script);
    writeFileSync(path.join(dir, 'sw.js'), script);
    // At 18 bytes this falls under `MIN_BYTES`, so it is returned before any compression.
    writeFileSync(path.join(dir, 'small.css'), 'body { margin: 0 }');
    // Random text does not compress.
    writeFileSync(path.join(dir, 'noise.txt'), randomBytes(4096));
    // Zeros would shrink to almost nothing, so only the extension test in `COMPRESSIBLE` keeps
    // this file out.
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4096));

    await precompressFolder(dir);

    for (const file of ['assets/app.js', 'sw.js']) {
      const full = path.join(dir, file);
      expect(String(brotliDecompressSync(readFileSync(`${full}.br`)))).toBe(script);
      expect(String(gunzipSync(readFileSync(`${full}.gz`)))).toBe(script);
    }
    for (const file of ['small.css', 'noise.txt', 'logo.png']) {
      expect(existsSync(path.join(dir, `${file}.br`)), file).toBe(false);
      expect(existsSync(path.join(dir, `${file}.gz`)), file).toBe(false);
    }
  });
});
