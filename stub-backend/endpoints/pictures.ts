import { entityTag, isNotModified, validatorHeaders } from '../conditional';
import type { StubPicture, StubState } from '../state';
import type { EndpointHandler, EndpointRegistry } from './registry';

const PICTURE_TYPES = [
  {
    prefix: 'data:image/jpeg;base64,',
    contentType: 'image/jpeg',
    extension: 'jpg',
    magic: [0xff, 0xd8, 0xff],
  },
  {
    prefix: 'data:image/png;base64,',
    contentType: 'image/png',
    extension: 'png',
    magic: [0x89, 0x50, 0x4e, 0x47],
  },
] as const;

/**
 * The body an endpoint that is sent pictures takes. The app sends each as Base64 JPEG of at most
 * 700 x 2000 px at quality 25 (under 300 KB even for noise): six document pictures come to about
 * 2.3 MB.
 */
export const PICTURE_BODY_BYTES = 8 * 1024 * 1024;

export type DecodedPicture = Omit<StubPicture, 'path'> & { extension: string };

/**
 * The picture of a JPEG or PNG data text; undefined when the text is no such data text,
 * an error when its base64 is broken or the bytes are not of the named kind.
 */
export function decodePicture(text: string): DecodedPicture | { error: string } | undefined {
  const type = PICTURE_TYPES.find((candidate) => text.startsWith(candidate.prefix));
  if (type === undefined) return undefined;
  const base64 = text.slice(type.prefix.length).replace(/\s+/g, '');
  const data = new Uint8Array(Buffer.from(base64, 'base64'));
  const valid = /^[A-Za-z\d+/]*={0,2}$/.test(base64) && data.length > type.magic.length;
  if (!valid || !type.magic.every((byte, index) => data[index] === byte)) {
    return { error: 'The picture could not be read.' };
  }
  return { contentType: type.contentType, data, extension: type.extension };
}

/** Serves a picture of the state at the request's path; 304 when the client has it already. */
export const servePicture: EndpointHandler = ({ path, state, headers }) => {
  const picture = state.pictures.find((candidate) => candidate.path === path);
  if (picture === undefined) {
    return { status: 404, body: `No picture at /${path}\n`, contentType: 'text/plain' };
  }
  const validators = { etag: entityTag(picture.data) };
  return {
    status: isNotModified(headers, validators) ? 304 : 200,
    body: Buffer.from(picture.data),
    contentType: picture.contentType,
    headers: { 'Cache-Control': 'no-cache', ...validatorHeaders(validators) },
  };
};

/** Keeps the picture in the state and serves it at `path` (until a reset drops it). */
export function storePicture(
  registry: EndpointRegistry,
  state: StubState,
  path: string,
  { contentType, data }: DecodedPicture,
): void {
  state.pictures.push({ path, contentType, data });
  if (registry.find('GET', path).handler === undefined) {
    registry.register('GET', path, servePicture);
  }
}
