import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NOT_A_PICTURE,
  PICTURE_UNREADABLE,
  PictureError,
  WebPictureCompressor,
  targetSize,
} from './picture_compressor';

/**
 * For 4000×3000 the scale is the larger of 700/4000 = 0.175 and 500/3000 ≈ 0.167, so both sides
 * stay at or above their minimum: 700×525.
 */
const options = { minWidth: 700, minHeight: 500, quality: 25 };

describe('targetSize', () => {
  // The cap applies after the minimums. 1000×30000 first scales by 0.7 to a height of 21000, then
  // by 2000/21000, giving 67×2000. For 100000×1 the height comes to 0.02, which would round to 0
  // without the floor of 1.
  it.each([
    ['landscape photo', 4000, 3000, 700, 525],
    ['portrait photo', 3000, 4000, 700, 933],
    ['exactly twice the minimum', 1400, 1000, 700, 500],
    ['smaller than the minimum: never enlarged', 600, 400, 600, 400],
    ['one side already under its minimum', 800, 400, 800, 400],
    ['wide panorama: longest side capped', 20000, 500, 2000, 50],
    ['tall strip: longest side capped', 1000, 30000, 67, 2000],
    ['a single pixel', 1, 1, 1, 1],
    ['a line never collapses to nothing', 100000, 1, 2000, 1],
  ])('%s: %d×%d → %d×%d', (_name, w, h, width, height) => {
    expect(targetSize(w, h, options)).toEqual({ width, height });
  });
});

describe('WebPictureCompressor', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Carries just the members toJpeg reads, with a fresh close spy for each bitmap so a test can
  // tell whether its own was freed.
  const bitmap = (width: number, height: number) => ({ width, height, close: vi.fn() });

  it('rejects a file that is not a picture without decoding it', async () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    const pdf = new Blob(['%PDF-1.7'], { type: 'application/pdf' });
    await expect(new WebPictureCompressor().toJpeg(pdf, options)).rejects.toEqual(
      new PictureError(NOT_A_PICTURE),
    );
    expect(decode).not.toHaveBeenCalled();
  });

  // A Blob built without a type has type '', which passes the type check, so the second case is
  // refused by the failed decode, as the first one is.
  it.each([
    ['a picture the browser cannot decode', new Blob(['x'], { type: 'image/heic' })],
    ['a file of unknown type that is no picture', new Blob(['hello'])],
  ])('rejects %s as unreadable', async (_name, file) => {
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new DOMException('bad')));
    // One call is kept in a variable and asserted twice; a second toJpeg call would be a separate
    // attempt.
    const failure = new WebPictureCompressor().toJpeg(file, options);
    await expect(failure).rejects.toBeInstanceOf(PictureError);
    await expect(failure).rejects.toThrow(PICTURE_UNREADABLE);
  });

  it('draws the upright picture at the target size on white and encodes a JPEG at quality 0.25', async () => {
    const decoded = bitmap(4000, 3000);
    const decode = vi.fn().mockResolvedValue(decoded);
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    // Both draw calls go into one array so that their order is checked too: a fill after drawImage
    // would cover the picture.
    const drawn: unknown[][] = [];
    const encoded: unknown[] = [];
    const sizes: number[][] = [];
    // Defining this global makes surface() take its OffscreenCanvas branch instead of creating a
    // canvas element.
    class FakeOffscreenCanvas {
      constructor(width: number, height: number) {
        sizes.push([width, height]);
      }
      getContext() {
        return {
          fillStyle: '',
          fillRect: (...args: unknown[]) => drawn.push(['fillRect', ...args]),
          drawImage: (...args: unknown[]) => drawn.push(['drawImage', ...args]),
        };
      }
      async convertToBlob(request: unknown) {
        encoded.push(request);
        return jpeg;
      }
    }
    vi.stubGlobal('createImageBitmap', decode);
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);

    const photo = new Blob(['raw'], { type: 'image/png' });
    await expect(new WebPictureCompressor().toJpeg(photo, options)).resolves.toBe(jpeg);

    expect(decode).toHaveBeenCalledWith(photo, { imageOrientation: 'from-image' });
    expect(sizes).toEqual([[700, 525]]);
    expect(drawn).toEqual([
      ['fillRect', 0, 0, 700, 525],
      ['drawImage', decoded, 0, 0, 700, 525],
    ]);
    // The option's 0 to 100 scale becomes the canvas's 0 to 1 scale: 25 / 100 = 0.25.
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.25 }]);
    expect(decoded.close).toHaveBeenCalled();
  });

  it('turns a failure while encoding into an unreadable-picture error and frees the bitmap', async () => {
    const decoded = bitmap(800, 600);
    vi.stubGlobal('createImageBitmap', vi.fn().mockResolvedValue(decoded));
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext() {
          return { fillRect: () => undefined, drawImage: () => undefined };
        }
        convertToBlob() {
          // A DOMException is not a PictureError, so toJpeg wraps it. The encode is awaited inside
          // the try block, which is why the bitmap is still closed after this rejection.
          return Promise.reject(new DOMException('out of memory'));
        }
      },
    );
    await expect(
      new WebPictureCompressor().toJpeg(new Blob(['raw'], { type: 'image/jpeg' }), options),
    ).rejects.toThrow(PICTURE_UNREADABLE);
    expect(decoded.close).toHaveBeenCalled();
  });
});
