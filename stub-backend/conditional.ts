// Validators of the files and pictures the stub serves, and conditional requests against them.
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export interface Validators {
  /** A strong entity tag of the bytes sent: a compressed copy has one of its own. */
  readonly etag: string;
  readonly lastModified?: Date;
}

/** A strong entity tag made from the bytes themselves. */
export function entityTag(data: Uint8Array): string {
  return `"${createHash('sha256').update(data).digest('base64url').slice(0, 27)}"`;
}

/** Tags compare weakly for If-None-Match: "W/" is left out. */
function opaque(tag: string): string {
  return tag.trim().replace(/^W\//, '');
}

function headerText(value: string | readonly string[] | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : value.join(',');
}

/** Entity tags of an If-None-Match list; quoted tags may hold commas of their own. */
function listedTags(header: string): string[] {
  return header.match(/(?:W\/)?"[^"]*"|\*/g) ?? [];
}

/**
 * Whether a GET or HEAD with these headers gets 304: its If-None-Match names the tag ("*" any),
 * or, with no If-None-Match, the file has not changed since If-Modified-Since (to the second).
 */
export function isNotModified(headers: IncomingHttpHeaders, validators: Validators): boolean {
  const noneMatch = headerText(headers['if-none-match']);
  if (noneMatch !== undefined) {
    const own = opaque(validators.etag);
    return listedTags(noneMatch).some((tag) => tag === '*' || opaque(tag) === own);
  }
  const since = headerText(headers['if-modified-since']);
  if (since === undefined || validators.lastModified === undefined) return false;
  const sinceMs = Date.parse(since);
  if (Number.isNaN(sinceMs)) return false;
  return Math.floor(validators.lastModified.getTime() / 1000) * 1000 <= sinceMs;
}

/** The ETag and Last-Modified headers of an answer. */
export function validatorHeaders(validators: Validators): Record<string, string> {
  return {
    ETag: validators.etag,
    ...(validators.lastModified === undefined
      ? {}
      : { 'Last-Modified': validators.lastModified.toUTCString() }),
  };
}
