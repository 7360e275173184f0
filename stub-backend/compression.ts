import type { OutgoingHttpHeader, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The content codings the stub sends, best first when the client likes them equally. */
export const CODINGS = ['br', 'gzip'] as const;
export type Coding = (typeof CODINGS)[number];

/** The file name ending of a precompressed copy. */
export const SIBLING_SUFFIX: Readonly<Record<Coding, string>> = { br: '.br', gzip: '.gz' };

/** Answers smaller than this go as they are. */
export const MIN_COMPRESSED_BYTES = 1024;

const QUALITY = /^q=(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/i;

/**
 * The weight of every coding an Accept-Encoding header names ("gzip", "br;q=0.8", "*;q=0"),
 * lower-cased; an entry with a malformed weight is left out.
 */
export function acceptedCodings(
  header: string | readonly string[] | undefined,
): Map<string, number> {
  const weights = new Map<string, number>();
  const text = typeof header === 'string' ? header : (header ?? []).join(',');
  for (const item of text.split(',')) {
    const [rawName = '', ...params] = item.split(';').map((part) => part.trim());
    const name = rawName.toLowerCase();
    if (name === '') continue;
    let weight = 1;
    let malformed = false;
    for (const param of params) {
      const compact = param.replace(/\s*=\s*/, '=');
      if (!/^q=/i.test(compact)) continue;
      if (QUALITY.test(compact)) weight = Number(compact.slice(2));
      else malformed = true;
    }
    if (!malformed) weights.set(name === 'x-gzip' ? 'gzip' : name, weight);
  }
  return weights;
}

/**
 * The codings of `available` the client takes, the one it likes best first (br before gzip when
 * it likes them equally). No header, or "q=0", takes none; "*" stands for any coding not named.
 */
export function acceptableCodings(
  header: string | readonly string[] | undefined,
  available: readonly Coding[] = CODINGS,
): Coding[] {
  const weights = acceptedCodings(header);
  const weightOf = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  return available
    .filter((coding) => weightOf(coding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a) || CODINGS.indexOf(a) - CODINGS.indexOf(b));
}

/** Text types compress well; pictures, fonts and archives are compressed already. */
export function isCompressibleType(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    /^application\/(?:json|javascript|xml|manifest\+json)$/.test(type) ||
    /\+(?:json|xml)$/.test(type)
  );
}

/** Adds a name to the answer's Vary header, keeping the names there already. */
export function varyOn(res: ServerResponse, name: string): void {
  const current = headerText(res.getHeader('Vary'));
  const names = current
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (names.some((part) => part.toLowerCase() === name.toLowerCase() || part === '*')) return;
  res.setHeader('Vary', [...names, name].join(', '));
}

function headerText(value: OutgoingHttpHeader | undefined): string {
  if (value === undefined) return '';
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** Made on every request, so a fast setting: a fifteenth of the size of a big JSON answer. */
function compress(data: Buffer, coding: Coding): Buffer {
  if (coding === 'gzip') return gzipSync(data, { level: 6 });
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 4,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

const RECENT_KEPT = 8;
/** The last answers compressed, newest last: a list asked for again is not compressed again. */
const recent: { text: string; coding: Coding; data: Buffer }[] = [];

/** The text compressed with `coding`; the same text again gives the same bytes from memory. */
export function compressedText(text: string, coding: Coding): Buffer {
  const index = recent.findIndex((entry) => entry.coding === coding && entry.text === text);
  if (index >= 0) {
    const [entry] = recent.splice(index, 1);
    recent.push(entry!);
    return entry!.data;
  }
  const data = compress(Buffer.from(text), coding);
  recent.push({ text, coding, data });
  if (recent.length > RECENT_KEPT) recent.shift();
  return data;
}
