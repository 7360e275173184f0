export interface ScriptLoaderOptions<T> {
  readonly win: Window;
  readonly scriptUrl: () => string;
  readonly timeoutMs: number;
  /** The global the script defines; undefined until it has run. */
  readonly read: () => T | undefined;
  /** What the script should define, for the error when it defines none: "checkout". */
  readonly defines: string;
}

/** A browser script added to the page once, for the global it defines. */
export class ScriptLoader<T> {
  #loading: Promise<T> | undefined;
  readonly #options: ScriptLoaderOptions<T>;

  constructor(options: ScriptLoaderOptions<T>) {
    this.#options = options;
  }

  /** Loads the script once; a failed load is forgotten so that the next call tries again. */
  load(): Promise<T> {
    const present = this.#options.read();
    if (present !== undefined) return Promise.resolve(present);
    this.#loading ??= this.#inject().catch((error: unknown) => {
      this.#loading = undefined;
      throw error;
    });
    return this.#loading;
  }

  #inject(): Promise<T> {
    const { win, scriptUrl, timeoutMs, read, defines } = this.#options;
    const doc = win.document;
    const src = scriptUrl();
    return new Promise((resolve, reject) => {
      const script = doc.createElement('script');
      const fail = (error: Error) => {
        clearTimeout(timer);
        script.remove();
        reject(error);
      };
      const timer = setTimeout(() => fail(new Error(`${src} did not load in time`)), timeoutMs);
      script.onload = () => {
        clearTimeout(timer);
        const loaded = read();
        if (loaded === undefined) fail(new Error(`${src} defines no ${defines}`));
        else resolve(loaded);
      };
      script.onerror = () => fail(new Error(`${src} could not be loaded`));
      script.async = true;
      script.src = src;
      doc.head.appendChild(script);
    });
  }
}
