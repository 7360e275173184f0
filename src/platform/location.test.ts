/*
 * Checks how WebLocationService turns one callback-style geolocation request into a promise that
 * settles once. A fake geolocation stores the callbacks, so a test chooses whether a fix, an error
 * or nothing comes back. The clock is faked throughout, so a time-out passes only when a test
 * moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebLocationService } from './location';

type Success = (fix: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/** A geolocation that answers only when the test says so. */
function fakeGeolocation() {
  const calls: { success: Success; failure: Failure; options?: PositionOptions }[] = [];
  const geolocation = {
    getCurrentPosition: (success: Success, failure?: Failure | null, options?: PositionOptions) =>
      calls.push({ success, failure: failure ?? (() => undefined), options }),
  } as unknown as Geolocation;
  return { geolocation, calls };
}

/**
 * The service reads just the coordinates, so the rest of the fix is left out behind the cast.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as GeolocationPosition;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebLocationService', () => {
  it('asks for a fresh high-accuracy fix with a time-out and gives its coordinates', async () => {
    const { geolocation, calls } = fakeGeolocation();
    const position = new WebLocationService({ geolocation, timeoutMs: 5000 }).currentPosition();
    // The request goes out while currentPosition runs, so its callbacks are in calls before
    // anything is awaited.
    calls[0]?.success(fix(18.5, 73.75));
    await expect(position).resolves.toEqual({ latitude: 18.5, longitude: 73.75 });
    expect(calls[0]?.options).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });

  it('rejects a refusal', async () => {
    const { geolocation, calls } = fakeGeolocation();
    const position = new WebLocationService({ geolocation }).currentPosition();
    calls[0]?.failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    await expect(position).rejects.toThrow('User denied Geolocation');
  });

  it('rejects when the browser never answers, e.g. an ignored permission prompt', async () => {
    const { geolocation, calls } = fakeGeolocation();
    const position = new WebLocationService({ geolocation, timeoutMs: 5000 }).currentPosition();
    // The expectation is attached before the clock moves; a rejection that has no handler yet
    // would be reported as unhandled.
    const settled = expect(position).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    // A late answer changes nothing.
    calls[0]?.success(fix(1, 2));
  });

  it('rejects when the device has no geolocation', async () => {
    // No geolocation is passed in, so the service falls back to navigator, whose geolocation is
    // undefined here.
    vi.stubGlobal('navigator', {});
    try {
      await expect(new WebLocationService().currentPosition()).rejects.toThrow('not available');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
