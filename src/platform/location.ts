/** A position fix, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's position; a refusal, a failure or a time-out rejects. */
export interface LocationService {
  currentPosition(): Promise<Position>;
}

export const LOCATION_TIMEOUT_MS = 20_000;

export interface WebLocationOptions {
  geolocation?: Geolocation;
  timeoutMs?: number;
}

function geolocationOf(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** `navigator.geolocation` with high accuracy and a fresh fix. */
export class WebLocationService implements LocationService {
  readonly #geolocation: Geolocation | undefined;
  readonly #timeoutMs: number;

  constructor(options: WebLocationOptions = {}) {
    this.#geolocation = options.geolocation;
    this.#timeoutMs = options.timeoutMs ?? LOCATION_TIMEOUT_MS;
  }

  currentPosition(): Promise<Position> {
    const geolocation = this.#geolocation ?? geolocationOf();
    if (geolocation === undefined) {
      return Promise.reject(new Error('Location is not available on this device'));
    }
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (step: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        step();
      };
      // The browser's own time-out does not run while its permission prompt waits: this one does.
      const timer = setTimeout(
        () => settle(() => reject(new Error('The location fix timed out'))),
        this.#timeoutMs,
      );
      try {
        geolocation.getCurrentPosition(
          (fix) =>
            settle(() =>
              resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
            ),
          (error) =>
            settle(() => reject(new Error(error.message || `Location error ${error.code}`))),
          { enableHighAccuracy: true, timeout: this.#timeoutMs, maximumAge: 0 },
        );
      } catch (error) {
        settle(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
  }
}

/** A location a test sets by hand. */
export class FakeLocationService implements LocationService {
  position: Position = { latitude: 18.5912, longitude: 73.7389 };
  /** When set, every fix fails with it. */
  error: Error | undefined;
  calls = 0;

  currentPosition(): Promise<Position> {
    this.calls += 1;
    return this.error === undefined ? Promise.resolve(this.position) : Promise.reject(this.error);
  }
}
