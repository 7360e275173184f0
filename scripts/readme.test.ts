// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const read = (name: string) => readFileSync(path.join(root, name), 'utf8');

describe('README', () => {
  it('names the Node that package.json asks for', () => {
    const engines = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines;
    // With the `m` flag, `^` matches at any line start. Without such a line `named` is undefined
    // and the comparison fails against ">=undefined", so a reworded README cannot pass unnoticed.
    const named = /^- Node\.js (\d+\.\d+) or later/m.exec(read('README.md'))?.[1];
    expect(engines.node).toBe(`>=${named}`);
  });
});
