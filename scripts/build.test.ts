// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Runs the project's own Vite build in a child process, into a temporary folder removed
 * afterwards, then checks its exit status, its stderr and the files it wrote.
 */
const root = path.resolve(import.meta.dirname, '..');

describe('the production build', () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zavrino-build-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('warns of nothing, and builds the service worker as one file', () => {
    // Vitest sets both variables in this process; inherited, NODE_ENV=test would keep the child
    // build out of production mode.
    const { VITEST: _vitest, NODE_ENV: _mode, ...env } = process.env;
    const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
    const result = spawnSync(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir'],
      {
        cwd: root,
        env,
        encoding: 'utf8',
      },
    );
    expect(result.status, result.stderr).toBe(0);
    // Vite writes its warnings, and the bundler's, to stderr.
    expect(result.stderr).toBe('');
    expect(existsSync(path.join(outDir, 'sw.js'))).toBe(true);
    // The listing isn't recursive, so chunks under assets/ don't count, but a second script beside
    // sw.js fails here.
    expect(readdirSync(outDir).filter((file) => /\.m?js$/.test(file))).toEqual(['sw.js']);
  }, 120_000);
});
