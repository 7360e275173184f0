import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type PluginOption } from 'vite';
import { precompress } from '../precompress';
import { BenchError, info } from './report';

export const repoRoot = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const floorRoot = path.join(repoRoot, 'scripts', 'bench', 'floor');

/** The app's build-time settings, all empty: the app talks to the stub on its own origin. */
function emptyAppSettings(): Record<string, string> {
  const example = readFileSync(path.join(repoRoot, '.env.example'), 'utf8');
  const names = [...example.matchAll(/^(VITE_\w+)=/gm)].map((match) => match[1]!);
  return Object.fromEntries(names.map((name) => [name, '']));
}

function checkBuilt(outDir: string): void {
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new BenchError(`the build made no ${path.join(outDir, 'index.html')}`);
  }
}

export function buildApp(outDir: string): void {
  const started = Date.now();
  const vite = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: repoRoot, env: { ...process.env, ...emptyAppSettings() }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new BenchError(`the build failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  checkBuilt(outDir);
  info(`built the app into ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Every plugin of the floor's build: what the app's build does to its files, the floor's get too. */
const FLOOR_BUILD_PLUGINS: PluginOption[] = [react(), precompress()];

/** The floor app: an AppBar, two text fields and a button, with the app's React and MUI. */
export async function buildFloor(outDir: string): Promise<void> {
  const started = Date.now();
  try {
    await build({
      configFile: false,
      envDir: false,
      root: floorRoot,
      base: '/',
      logLevel: 'warn',
      mode: 'production',
      plugins: FLOOR_BUILD_PLUGINS,
      build: { target: 'es2022', outDir, emptyOutDir: true },
    });
  } catch (error) {
    throw new BenchError(`the floor build failed: ${String(error)}`);
  }
  checkBuilt(outDir);
  info(`built the floor app into ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
