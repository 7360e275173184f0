// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  chunkExporting,
  entryScriptsOf,
  exportNamesOf,
  firstScreenFiles,
  formatKb,
  gzipSize,
  reportLines,
  resolveBuilt,
  sizeReport,
  staticImportsOf,
} from './bundle_size';

/**
 * Checks how the JavaScript weight of a build is measured, on a small made-up build held in
 * memory. INDEX_HTML names what loads at once and FILES maps each built path to its bytes; the
 * tests of loading and sizes follow the imports written in those bytes, so changing one import
 * there changes which files they expect. Both are shared, so a test that needs a different build
 * makes its own map from FILES. The remaining tests give single parsers and formatters literal
 * input.
 */
const text = (code: string) => new TextEncoder().encode(code);

const INDEX_HTML = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index-A1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/preloaded-P1.js">
<link rel="stylesheet" href="/assets/index-A1.css">
<link rel="manifest" href="/manifest.webmanifest"></head><body></body></html>`;

// Shaped like minified Vite output: static imports in double quotes, dynamic ones in backticks.
const FILES = new Map<string, Uint8Array>([
  [
    'assets/index-A1.js',
    text(
      'import{a as e,b}from"./vendor-V1.js";import"./side-S1.js";export*from"./re-R1.js";' +
        'const u=new URL(`x.png`,import.meta.url);var l=()=>T(()=>import(`./lazy-L1.js`),[]);' +
        'var m=()=>import("./lazy-L2.js");const s="import x from \\"./missing.js\\"";',
    ),
  ],
  ['assets/vendor-V1.js', text('import{c}from"./index-A1.js";export const a=1,b=2;')],
  ['assets/side-S1.js', text('import*as ns from"./nested/deep-D1.js";')],
  ['assets/nested/deep-D1.js', text('export{z}from"../vendor-V1.js";')],
  ['assets/re-R1.js', text('export const r=1;')],
  ['assets/preloaded-P1.js', text('export const p=1;')],
  ['assets/lazy-L1.js', text('import{a}from"./vendor-V1.js";import{s}from"./shared-H1.js";')],
  ['assets/lazy-L2.js', text(`export const big="${randomBytes(6000).toString('base64')}";`)],
  ['assets/shared-H1.js', text('export const s=1;')],
  ['sw.js', text('importScripts("x");')],
]);

describe('bundle size', () => {
  it('finds the entry scripts and module preloads of index.html', () => {
    expect(entryScriptsOf(INDEX_HTML)).toEqual(['/assets/index-A1.js', '/assets/preloaded-P1.js']);
  });

  // From assets/x/a.js, "../b.js?v=1" loses its query and climbs one folder to assets/b.js. From
  // index.html, "../outside.js" would leave the build folder, so it gives undefined, as a bare
  // package name and another origin do.
  it.each([
    ['assets/a.js', './b.js', 'assets/b.js'],
    ['assets/x/a.js', '../b.js?v=1', 'assets/b.js'],
    ['index.html', '/assets/b.js', 'assets/b.js'],
    ['index.html', './assets/b.js', 'assets/b.js'],
    ['assets/a.js', 'react', undefined],
    ['assets/a.js', 'https://cdn.example.com/b.js', undefined],
    ['index.html', '../outside.js', undefined],
  ])('resolves %s + %s', (from, specifier, expected) => {
    expect(resolveBuilt(from, specifier)).toBe(expected);
  });

  it('reads static imports and re-exports but not dynamic imports', () => {
    const code = Buffer.from(FILES.get('assets/index-A1.js')!).toString('utf8');
    // arrayContaining lets extra specifiers pass, so the dynamic ones need their own checks below.
    // lazy-L2 is written in double quotes like a static import, so only the parenthesis after
    // import tells it apart.
    expect(staticImportsOf(code)).toEqual(
      expect.arrayContaining(['./vendor-V1.js', './side-S1.js', './re-R1.js']),
    );
    expect(staticImportsOf(code)).not.toContain('./lazy-L1.js');
    expect(staticImportsOf(code)).not.toContain('./lazy-L2.js');
  });

  // index-A1 and vendor-V1 import each other, so the walk ends only because files already seen are
  // skipped. deep-D1 is reached through side-S1, and its "../vendor-V1.js" must resolve from its
  // own folder.
  it('follows static imports through folders and cycles for the first screen', () => {
    expect(firstScreenFiles(FILES, INDEX_HTML)).toEqual([
      'assets/index-A1.js',
      'assets/nested/deep-D1.js',
      'assets/preloaded-P1.js',
      'assets/re-R1.js',
      'assets/side-S1.js',
      'assets/vendor-V1.js',
    ]);
  });

  it('sums the first screen file by file and picks the largest lazy chunk', () => {
    const report = sizeReport(FILES, INDEX_HTML);
    // Each file is compressed by itself, as sizeReport does; gzip over the joined files would give
    // a different sum.
    const expected = report.firstScreen.files.reduce((sum, f) => sum + gzipSize(FILES.get(f)!), 0);
    expect(report.firstScreen.gzipBytes).toBe(expected);
    // The candidates are lazy-L1, lazy-L2 and shared-H1, as sw.js lies outside assets/. lazy-L2
    // wins whatever bytes are drawn, because 6000 random bytes hardly compress while the other two
    // are one-liners.
    expect(report.largestLazy).toEqual({
      file: 'assets/lazy-L2.js',
      gzipBytes: gzipSize(FILES.get('assets/lazy-L2.js')!),
    });
    const lines = reportLines(report);
    expect(lines.at(-2)).toMatch(/^first-screen-js-gzip-kb \d+\.\d$/);
    expect(lines.at(-1)).toBe(
      `largest-lazy-chunk-gzip-kb ${formatKb(report.largestLazy!.gzipBytes)}`,
    );
  });

  it("adds the login screen's chunk and its own imports to the first screen", () => {
    const report = sizeReport(FILES, INDEX_HTML, 'assets/lazy-L1.js');
    // lazy-L1 also imports vendor-V1, which the first screen already holds, so just two files are
    // added. The expected list is sorted because the walk returns its files sorted.
    expect(report.loginScreen?.files).toEqual(
      [...report.firstScreen.files, 'assets/lazy-L1.js', 'assets/shared-H1.js'].sort(),
    );
    const expected = report.loginScreen!.files.reduce((sum, f) => sum + gzipSize(FILES.get(f)!), 0);
    const lines = reportLines(report);
    expect(lines.at(-3)).toBe(`login-screen-js-gzip-kb ${formatKb(expected)}`);
    expect(lines.at(-2)).toMatch(/^first-screen-js-gzip-kb /);
    expect(reportLines(sizeReport(FILES, INDEX_HTML)).join('\n')).not.toContain('login-screen');
  });

  it('reports 0.0 when nothing is loaded lazily', () => {
    // shared-H1 has to go along with the lazy chunks: nothing on the first screen imports it, so
    // it would be counted as the largest lazy chunk itself.
    const only = new Map([...FILES].filter(([f]) => !f.includes('lazy') && !f.includes('shared')));
    expect(reportLines(sizeReport(only, INDEX_HTML)).at(-1)).toBe('largest-lazy-chunk-gzip-kb 0.0');
  });

  // The name after "as" is the one reported, since that is what importers see: "C as LoginPage"
  // gives LoginPage, not C.
  it.each([
    ['a minified list', 'var C=1,d=2;export{C as LoginPage,d as t};', ['LoginPage', 't']],
    ['plain names and a quoted one', 'export { a, b as "Odd name" }', ['a', 'Odd name']],
    ['declarations', 'export const A=1;export function B(){}export class C{}', ['A', 'B', 'C']],
    ['a re-export', 'export{x as LoginPage}from"./login_page.js"', ['LoginPage']],
  ])('reads the exports of %s', (_, code, expected) => {
    expect(exportNamesOf(code)).toEqual(expected);
  });

  it('finds the one chunk that exports a screen, and none when two do or none does', () => {
    const built = new Map([
      ...FILES,
      ['assets/login-X1.js', text('const C=()=>null;export{C as LoginPage};')],
      ['assets/otp-Y1.js', text('const k=()=>null;export{k as OtpPage};')],
    ]);
    expect(chunkExporting(built, 'LoginPage')).toBe('assets/login-X1.js');
    expect(chunkExporting(built, 'MissingPage')).toBeUndefined();
    // With two chunks exporting LoginPage the answer is undefined rather than the first match.
    // built is a copy, so this addition doesn't reach FILES.
    built.set('assets/copy-Z1.js', text('export{q as LoginPage};'));
    expect(chunkExporting(built, 'LoginPage')).toBeUndefined();
  });

  // A kilobyte is 1024 bytes here: 99,635 / 1024 is about 97.2998, written as 97.3.
  it.each([
    [0, '0.0'],
    [1024, '1.0'],
    [1536, '1.5'],
    [99_635, '97.3'],
  ])('formats %i bytes as %s KB', (bytes, expected) => {
    expect(formatKb(bytes)).toBe(expected);
  });
});
