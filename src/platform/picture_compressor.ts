export interface CompressOptions {
  /** The picture is shrunk, never enlarged, until its width or height meets these minimums. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** Re-encodes a picture as a smaller JPEG. Rejects with a `PictureError` when it can't. */
export interface PictureCompressor {
  toJpeg(file: Blob, options: CompressOptions): Promise<Blob>;
}

export const NOT_A_PICTURE = 'This file is not a picture.';
export const PICTURE_UNREADABLE = 'This picture could not be read.';

/** A picture that can't be compressed; the message is fit to show to the customer. */
export class PictureError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PictureError';
  }
}

/** No side of a compressed picture is longer than this. */
export const MAX_SIDE = 2000;

/** The size a w × h picture is drawn at. */
export function targetSize(
  width: number,
  height: number,
  options: Pick<CompressOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  let scale = Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
  const longest = Math.max(width, height) * scale;
  if (longest > MAX_SIDE) scale *= MAX_SIDE / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface Surface {
  context: Context2D;
  encode(quality: number): Promise<Blob | null>;
}

function surface(width: number, height: number): Surface | undefined {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    return { context, encode: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  return {
    context,
    encode: (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
  };
}

/**
 * Decodes with the picture's own orientation applied and draws it on a canvas, so the JPEG that
 * comes out is upright and carries none of the original's metadata.
 */
export class WebPictureCompressor implements PictureCompressor {
  async toJpeg(file: Blob, options: CompressOptions): Promise<Blob> {
    if (file.type !== '' && !file.type.startsWith('image/')) throw new PictureError(NOT_A_PICTURE);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch (error) {
      throw new PictureError(PICTURE_UNREADABLE, { cause: error });
    }
    try {
      const size = targetSize(bitmap.width, bitmap.height, options);
      const target = surface(size.width, size.height);
      if (target === undefined) throw new PictureError(PICTURE_UNREADABLE);
      // JPEG has no transparency: what was clear becomes white, not black.
      target.context.fillStyle = '#ffffff';
      target.context.fillRect(0, 0, size.width, size.height);
      target.context.drawImage(bitmap, 0, 0, size.width, size.height);
      const quality = Math.min(1, Math.max(0, options.quality / 100));
      const jpeg = await target.encode(quality);
      if (jpeg === null) throw new PictureError(PICTURE_UNREADABLE);
      return jpeg;
    } catch (error) {
      throw error instanceof PictureError
        ? error
        : new PictureError(PICTURE_UNREADABLE, { cause: error });
    } finally {
      bitmap.close();
    }
  }
}

/** A test double: answers with `result` (a Blob, or an error to reject with) and records its calls. */
export class FakePictureCompressor implements PictureCompressor {
  readonly calls: { file: Blob; options: CompressOptions }[] = [];
  result: Blob | Error = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], {
    type: 'image/jpeg',
  });

  async toJpeg(file: Blob, options: CompressOptions): Promise<Blob> {
    this.calls.push({ file, options });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
