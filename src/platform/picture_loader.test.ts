/*
 * Covers the progress arithmetic, the rule that picks out network pictures, and a full load
 * through a fake fetch. Each load test builds a streamed Response, hands it to a loader through
 * loaderFor, and then inspects the reported shares, the Blob given to createObjectURL, or the
 * rejection. The two object URL spies are shared by the load tests, so loaderFor must run first in
 * each to clear their earlier calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PICTURE_ACCEPT, WebPictureLoader, isNetworkPicture, loadedShare } from './picture_loader';

describe('loadedShare', () => {
  // 900 of 400 would be 2.25 and is held at 1. A missing, zero or NaN total gives 0 rather than a
  // division that yields Infinity or NaN.
  it.each([
    [0, 400, 0],
    [100, 400, 0.25],
    [400, 400, 1],
    // A compressed answer gives its compressed length: never more than all of it.
    [900, 400, 1],
    [100, undefined, 0],
    [100, 0, 0],
    [100, Number.NaN, 0],
  ])('%d of %s is %d', (loaded, total, share) => {
    expect(loadedShare(loaded, total)).toBe(share);
  });
});

describe('isNetworkPicture', () => {
  // A plain object is cast because destination is read-only and a Request made by script has an
  // empty one, so 'image' could not be set on a real instance.
  const request = (destination: RequestDestination, accept?: string) =>
    ({
      destination,
      headers: new Headers(accept === undefined ? {} : { Accept: accept }),
    }) as Request;
  const at = (path: string) => new URL(`https://backend.example${path}`);

  // The last case has an image destination and is still refused, since the /assets/ path is tested
  // before the destination.
  it.each([
    ['a picture an <img> loads', request('image'), '/pictures/a.png', true],
    ['a picture the gallery reads', request('', PICTURE_ACCEPT), '/pictures/a.png', true],
    ['an API call', request('', 'application/json'), '/api/vehicle-detail', false],
    ['a fetch with no Accept', request(''), '/pictures/a.png', false],
    ['the app\u2019s own art', request('image'), '/assets/images/logo.png', false],
  ])('%s: %s', (_name, req, path, cached) => {
    expect(isNetworkPicture(req, at(path))).toBe(cached);
  });
});

describe('WebPictureLoader', () => {
  /** An answer whose body arrives in these chunks. */
  function answer(chunks: number[], headers: Record<string, string>, status = 200): Response {
    // The chunks are queued up front, yet the reader receives one per read, so progress is
    // reported once per chunk.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of chunks) controller.enqueue(new Uint8Array(size));
        controller.close();
      },
    });
    return new Response(body, { status, headers });
  }

  const createObjectURL = vi.fn((_blob: Blob) => 'blob:picture');
  const revokeObjectURL = vi.fn((_url: string) => undefined);

  function loaderFor(response: Response) {
    // Every call returns the same Response, whose body can be read once, so each loader here is
    // good for a single load.
    const fetcher = vi.fn<typeof fetch>(async () => response);
    createObjectURL.mockClear();
    revokeObjectURL.mockClear();
    // Replaces the static methods on the real URL class, leaving its constructor working for the
    // tests that parse addresses.
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    return { fetcher, loader: new WebPictureLoader(fetcher) };
  }

  // The leading 0 is reported before the first read. Chunks of 100 and 300 then give 100/400 =
  // 0.25 and 400/400 = 1. 'lots' fails the digits-only check and counts as no length, so the
  // shares stay at 0.
  it.each([
    ['with its length', { 'Content-Length': '400' }, [0, 0.25, 1]],
    ['without a length', {}, [0, 0, 0]],
    ['with a length that is no number', { 'Content-Length': 'lots' }, [0, 0, 0]],
  ])('reports the share read %s', async (_name, headers, shares) => {
    const { loader } = loaderFor(answer([100, 300], { 'Content-Type': 'image/png', ...headers }));
    const seen: number[] = [];
    await loader.load(
      'https://backend.example/p.png',
      (share) => seen.push(share),
      new AbortController().signal,
    );
    expect(seen).toEqual(shares);
  });

  it('keeps all the bytes as a picture of their type, asks as a picture, and releases it', async () => {
    const { fetcher, loader } = loaderFor(answer([100, 300], { 'Content-Type': 'image/png' }));
    const signal = new AbortController().signal;
    const picture = await loader.load('https://backend.example/p.png', () => undefined, signal);
    // The Blob is taken from the spy's first call because the loaded picture exposes just its
    // address and release.
    const blob = createObjectURL.mock.calls[0]?.[0];
    expect([blob?.size, blob?.type]).toEqual([400, 'image/png']);
    expect(fetcher).toHaveBeenCalledWith('https://backend.example/p.png', {
      headers: { Accept: PICTURE_ACCEPT },
      signal,
    });
    expect(picture.src).toBe('blob:picture');
    picture.release();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('refuses an answer that is not a success, and keeps nothing', async () => {
    const { loader } = loaderFor(answer([10], {}, 404));
    await expect(
      loader.load('https://backend.example/p.png', () => undefined, new AbortController().signal),
    ).rejects.toThrow('The picture answered 404.');
    // The status is checked before the body is read, so a refused answer leaves no object URL that
    // someone would have to release.
    expect(createObjectURL).not.toHaveBeenCalled();
  });
});
