import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Built files keyed by their path inside the build folder, with "/" separators ("assets/x.js"). */
export type BuiltFiles = ReadonlyMap<string, Uint8Array>;

export interface SizeReport {
  firstScreen: { files: string[]; gzipBytes: number };
  /** The first screen and the login screen's chunk with what it imports, when that chunk is named. */
  loginScreen?: { files: string[]; gzipBytes: number };
  largestLazy: { file: string; gzipBytes: number } | undefined;
}

const JS_FILE = /\.m?js$/;

/** A path inside the build folder for a URL or specifier, or undefined for other origins. */
export function resolveBuilt(fromFile: string, specifier: string): string | undefined {
  const clean = specifier.split(/[?#]/, 1)[0]!;
  if (/^[a-z][a-z\d+.-]*:/i.test(clean) || clean.startsWith('//')) return undefined;
  if (clean.startsWith('/')) return path.posix.normalize(clean.slice(1));
  if (!clean.startsWith('./') && !clean.startsWith('../')) return undefined;
  const joined = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), clean));
  return joined.startsWith('../') ? undefined : joined;
}

/** The scripts and module preloads that index.html loads at once. */
export function entryScriptsOf(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (src !== undefined) found.push(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    if (!/\brel\s*=\s*["']?modulepreload\b/i.test(tag)) continue;
    const href = /\bhref\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (href !== undefined) found.push(href);
  }
  return found;
}

/**
 * The specifiers of a module's static imports and re-exports. Dynamic `import(...)` is left
 * out: it loads later.
 */
export function staticImportsOf(code: string): string[] {
  const patterns = [
    // import x from "a"; import {x} from "a"; import * as x from "a"; import "a"
    /(?<![\w$.])import\s*(?:[^"'`();]*?[\s}*]from\s*)?(["'])([^"'\n]+)\1/g,
    // export * from "a"; export {x} from "a"
    /(?<![\w$.])export\s*(?:\*\s*(?:as\s+[\w$]+\s*)?|\{[^}]*\}\s*)from\s*(["'])([^"'\n]+)\1/g,
  ];
  const found: string[] = [];
  for (const pattern of patterns) {
    for (const match of code.matchAll(pattern)) found.push(match[2]!);
  }
  return found;
}

/** The names a module exports: its `export { a as B, c }` lists and `export const|function|class`. */
export function exportNamesOf(code: string): string[] {
  const found: string[] = [];
  for (const list of code.matchAll(/(?<![\w$.])export\s*\{([^}]*)\}/g)) {
    for (const item of list[1]!.split(',')) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .at(-1)!
        .replace(/^["']|["']$/g, '');
      if (name !== '') found.push(name);
    }
  }
  const declared =
    /(?<![\w$.])export\s+(?:async\s+)?(?:const|let|var|function\s*\*?|class)\s*([\w$]+)/g;
  for (const match of code.matchAll(declared)) found.push(match[1]!);
  return found;
}

/** The one built chunk that exports `name`; undefined when none or several do. */
export function chunkExporting(files: BuiltFiles, name: string): string | undefined {
  const chunks = [...files.keys()].filter(
    (file) =>
      file.startsWith('assets/') &&
      JS_FILE.test(file) &&
      exportNamesOf(Buffer.from(files.get(file)!).toString('utf8')).includes(name),
  );
  return chunks.length === 1 ? chunks[0] : undefined;
}

/** The given files and everything they import statically, sorted. */
export function withStaticImports(files: BuiltFiles, start: readonly string[]): string[] {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    const data = files.get(file);
    if (seen.has(file) || data === undefined || !JS_FILE.test(file)) continue;
    seen.add(file);
    for (const specifier of staticImportsOf(Buffer.from(data).toString('utf8'))) {
      const target = resolveBuilt(file, specifier);
      if (target !== undefined && !seen.has(target)) queue.push(target);
    }
  }
  return [...seen].sort();
}

/** The JavaScript of the first screen: the entry scripts and everything they import statically. */
export function firstScreenFiles(files: BuiltFiles, indexHtml: string): string[] {
  const entries = entryScriptsOf(indexHtml)
    .map((src) => resolveBuilt('index.html', src))
    .filter((file): file is string => file !== undefined);
  return withStaticImports(files, entries);
}

export function gzipSize(data: Uint8Array): number {
  return gzipSync(data, { level: 9 }).length;
}

/**
 * Sizes of the first screen, of the largest chunk loaded later and, given the login screen's own
 * chunk, of all the login screen needs.
 */
export function sizeReport(files: BuiltFiles, indexHtml: string, loginChunk?: string): SizeReport {
  const first = firstScreenFiles(files, indexHtml);
  const firstSet = new Set(first);
  const sizeOf = (file: string) => gzipSize(files.get(file)!);
  const sumOf = (list: readonly string[]) => list.reduce((sum, file) => sum + sizeOf(file), 0);
  let largestLazy: SizeReport['largestLazy'];
  for (const file of [...files.keys()].sort()) {
    if (!file.startsWith('assets/') || !JS_FILE.test(file) || firstSet.has(file)) continue;
    const gzipBytes = sizeOf(file);
    if (largestLazy === undefined || gzipBytes > largestLazy.gzipBytes) {
      largestLazy = { file, gzipBytes };
    }
  }
  const login =
    loginChunk === undefined ? undefined : withStaticImports(files, [...first, loginChunk]);
  return {
    firstScreen: { files: first, gzipBytes: sumOf(first) },
    ...(login === undefined ? {} : { loginScreen: { files: login, gzipBytes: sumOf(login) } }),
    largestLazy,
  };
}

/** Kilobytes of 1024 bytes, one decimal. */
export function formatKb(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

/** The report; its last lines are the figures that tools read, the login screen's when known. */
export function reportLines(report: SizeReport): string[] {
  const login = report.loginScreen;
  return [
    `first screen (${report.firstScreen.files.length} files): ${report.firstScreen.files.join(', ')}`,
    ...(login === undefined
      ? []
      : [
          `login screen adds: ${login.files.filter((f) => !report.firstScreen.files.includes(f)).join(', ')}`,
        ]),
    `largest lazy chunk: ${report.largestLazy?.file ?? 'none'}`,
    ...(login === undefined ? [] : [`login-screen-js-gzip-kb ${formatKb(login.gzipBytes)}`]),
    `first-screen-js-gzip-kb ${formatKb(report.firstScreen.gzipBytes)}`,
    `largest-lazy-chunk-gzip-kb ${formatKb(report.largestLazy?.gzipBytes ?? 0)}`,
  ];
}
