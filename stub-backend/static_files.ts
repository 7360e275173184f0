import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { SIBLING_SUFFIX, acceptableCodings, isCompressibleType, type Coding } from './compression';
import { entityTag, type Validators } from './conditional';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed or
 * leaves `root`.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.posix.sep}${decoded.replace(/^\/+/, '')}`);
  if (full !== base && !full.startsWith(base + path.sep)) return undefined;
  return full;
}

export interface StaticFile {
  readonly data: Buffer;
  readonly contentType: string;
  /** Set when `data` is the file's precompressed copy in this coding. */
  readonly coding?: Coding;
  /** A text type, whose answer depends on Accept-Encoding. */
  readonly compressible: boolean;
  /** Of `data` itself, so a compressed copy and the file differ. */
  readonly validators: Validators;
}

async function readRegularFile(
  file: string,
): Promise<{ data: Buffer; validators: Validators } | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    const data = await readFile(file);
    return { data, validators: { etag: entityTag(data), lastModified: info.mtime } };
  } catch {
    return undefined;
  }
}

/**
 * Reads a regular file; undefined when there is none. For a text file and a client whose
 * Accept-Encoding takes br or gzip, its precompressed copy ("x.js.br", "x.js.gz") when there is one.
 */
export async function readStaticFile(
  file: string,
  acceptEncoding?: string | readonly string[],
): Promise<StaticFile | undefined> {
  const contentType = contentTypeOf(file);
  const compressible = isCompressibleType(contentType);
  const info = await stat(file).catch(() => undefined);
  if (info === undefined || !info.isFile()) return undefined;
  if (compressible) {
    for (const coding of acceptableCodings(acceptEncoding)) {
      const copy = await readRegularFile(file + SIBLING_SUFFIX[coding]);
      if (copy !== undefined) return { ...copy, contentType, coding, compressible };
    }
  }
  const plain = await readRegularFile(file);
  return plain === undefined ? undefined : { ...plain, contentType, compressible };
}

/** Content-hashed build output ("assets/index-B3x9_kQz.js") can be kept for good. */
export function cacheControlFor(relativePath: string): string {
  const name = relativePath.replace(/^\/+/, '');
  if (name === 'sw.js' || name === 'index.html') return 'no-cache';
  if (/^assets\/[^/]+-[\w-]{8,}\.(?:js|css)$/.test(name)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'no-cache';
}
