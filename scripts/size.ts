/*
 * Builds the app unless told not to, collects every .js and .mjs file under `dist`, and prints the
 * size report made from them and index.html. The steps run top to bottom, and a failed build or a
 * missing index.html ends the process with a failing code.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chunkExporting, reportLines, sizeReport } from './bundle_size';

// Usage: npm run size [-- --no-build]
const repoRoot = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const dist = path.join(repoRoot, 'dist');

if (!process.argv.includes('--no-build')) {
  // `status` is null when npm was ended by a signal or never started; the exit code is then 1.
  const build = spawnSync('npm', ['run', 'build'], { cwd: repoRoot, stdio: 'inherit' });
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

// The route table reads each screen from its group's chunk by name, so the name stays in the build.
const LOGIN_SCREEN = 'LoginPage';
const loginChunk = chunkExporting(files, LOGIN_SCREEN);
// Only the login figure is lost here; the report is still printed.
if (loginChunk === undefined) {
  console.error(`No one chunk of ${dist} exports ${LOGIN_SCREEN}: no login screen figure.`);
}

for (const line of reportLines(sizeReport(files, readFileSync(indexFile, 'utf8'), loginChunk))) {
  console.log(line);
}
