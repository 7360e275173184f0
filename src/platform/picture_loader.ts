/**
 * Sent with a picture fetched by script, so that the service worker keeps it in the same picture
 * cache as the ones the page's <img> elements load. A plain Accept header needs no CORS preflight.
 */
export const PICTURE_ACCEPT = 'image/avif,image/webp,image/*,*/*;q=0.8';

/** Whether a request is for a network picture: by an <img>, or by script with `PICTURE_ACCEPT`. */
export function isNetworkPicture(request: Request, url: URL): boolean {
  if (url.pathname.startsWith('/assets/')) return false;
  if (request.destination === 'image') return true;
  return request.destination === '' && request.headers.get('Accept') === PICTURE_ACCEPT;
}

/** The share of a picture that has arrived, 0 to 1; 0 while the total is unknown. */
export function loadedShare(loaded: number, total: number | undefined): number {
  if (total === undefined || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(1, Math.max(0, loaded / total));
}

/** A picture in memory, shown by `src` until it is released. */
export interface LoadedPicture {
  readonly src: string;
  release(): void;
}

export interface PictureLoader {
  /**
   * Reads a picture as it arrives, telling `onShare` the share read so far. Rejects when it
   * can't be read this way; the caller may still show it by its address.
   */
  load(url: string, onShare: (share: number) => void, signal: AbortSignal): Promise<LoadedPicture>;
}

function expectedTotal(response: Response): number | undefined {
  const header = response.headers.get('Content-Length')?.trim() ?? '';
  return /^\d+$/.test(header) ? Number(header) : undefined;
}

/** Streams the body to count its bytes; the picture is kept as an object URL. */
export class WebPictureLoader implements PictureLoader {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async load(
    url: string,
    onShare: (share: number) => void,
    signal: AbortSignal,
  ): Promise<LoadedPicture> {
    const response = await this.fetcher(url, { headers: { Accept: PICTURE_ACCEPT }, signal });
    if (!response.ok) throw new Error(`The picture answered ${response.status}.`);
    const type = response.headers.get('Content-Type') ?? '';
    const total = expectedTotal(response);
    onShare(0);
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    if (response.body === null) {
      chunks.push(new Uint8Array(await response.arrayBuffer()));
    } else {
      const reader = response.body.getReader();
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        onShare(loadedShare(loaded, total));
      }
    }
    const src = URL.createObjectURL(new Blob(chunks, { type }));
    return { src, release: () => URL.revokeObjectURL(src) };
  }
}

/** Answers each load as the test tells it to; by default at once, with the address as `src`. */
export class FakePictureLoader implements PictureLoader {
  readonly loads: { url: string; onShare: (share: number) => void; signal: AbortSignal }[] = [];
  readonly released: string[] = [];
  /** When set, loads wait for `finish` or `fail`. */
  holding = false;
  readonly #waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();

  load(url: string, onShare: (share: number) => void, signal: AbortSignal): Promise<LoadedPicture> {
    this.loads.push({ url, onShare, signal });
    const picture: LoadedPicture = { src: url, release: () => void this.released.push(url) };
    if (!this.holding) return Promise.resolve(picture);
    return new Promise((resolve, reject) => {
      this.#waiting.set(url, { resolve: () => resolve(picture), reject });
    });
  }

  finish(url: string): void {
    this.#waiting.get(url)?.resolve();
  }

  fail(url: string): void {
    this.#waiting.get(url)?.reject(new Error('Failed to fetch'));
  }
}
