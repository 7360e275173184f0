import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { reportLines, sizeReport } from './bundle_size';

// Usage: npm run size [-- --no-build]
const repoRoot = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const dist = path.join(repoRoot, 'dist');

if (!process.argv.includes('--no-build')) {
  // The manifest names the chunk of each source module (the login screen's, here).
  const build = spawnSync('npm', ['run', 'build', '--', '--manifest'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error('The build failed.');
    process.exit(build.status ?? 1);
  }
}

const indexFile = path.join(dist, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`${indexFile} is missing: run the build first.`);
  process.exit(1);
}

const files = new Map<string, Uint8Array>();
for (const entry of readdirSync(dist, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !/\.m?js$/.test(entry.name)) continue;
  const full = path.join(entry.parentPath, entry.name);
  files.set(path.relative(dist, full).split(path.sep).join('/'), readFileSync(full));
}

const LOGIN_SOURCE = 'src/view/login/index.ts';
const manifestFile = path.join(dist, '.vite', 'manifest.json');
let loginChunk: string | undefined;
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<
    string,
    { file?: string }
  >;
  loginChunk = manifest[LOGIN_SOURCE]?.file;
  if (loginChunk === undefined)
    console.error(`The build manifest has no chunk for ${LOGIN_SOURCE}.`);
} else {
  console.error(`${manifestFile} is missing (build with --manifest): no login screen figure.`);
}

for (const line of reportLines(sizeReport(files, readFileSync(indexFile, 'utf8'), loginChunk))) {
  console.log(line);
}
