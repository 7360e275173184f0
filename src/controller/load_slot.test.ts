/*
 * Pins the ticket rule that decides which of several overlapping loads may write a slot, and the
 * exact status text that counts as a success. The slots are bare Rx values and the requests plain
 * functions, so no repository or controller takes part. Promises opened by hand fix the order in
 * which answers arrive, and the console spies of single tests are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '../framework/rx';
import { ApiResponse, ApiStatus } from '../utils/apiutils/api_response';
import { ApiConstant } from '../utils/constant/api_constant';
import { isSuccess, LoadSlots, MISSING_CUSTOMER } from './load_slot';

/**
 * The executor of a promise runs at once, so `open` is assigned before the function returns; the
 * `!` only tells the type checker so.
 */
function gate<T>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoadSlots', () => {
  it('writes loading at once and keeps only the latest call of a slot', async () => {
    const slots = new LoadSlots('A test request failed');
    const slot = new Rx(new ApiResponse<string>());
    const first = gate<ApiResponse<string>>();
    const second = gate<ApiResponse<string>>();
    const older = slots.load(slot, () => first.promise);
    expect(slot.value.status).toBe(ApiStatus.LOADING);
    const newer = slots.load(slot, () => second.promise);
    // The newer call holds ticket 2 and is answered first. When ticket 1 is answered it finds 2 in
    // the map, so "old" reaches its own caller but not the slot.
    second.open(ApiResponse.success('new'));
    expect(await newer).toMatchObject({ latest: true });
    first.open(ApiResponse.success('old'));
    expect(await older).toMatchObject({ latest: false });
    expect(slot.value.data).toBe('new');
  });

  it('ends a refused request, or a failed one, with an error result', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const slots = new LoadSlots('A test request failed');
    const slot = new Rx(new ApiResponse<string>());
    void slots.load(slot, 'Refused.');
    // A refusal sends nothing, so its result is there without waiting.
    expect(slot.value.apiError?.message).toBe('Refused.');
    await slots.load(slot, () => Promise.reject(new Error('socket')));
    expect(slot.value.apiError?.message).toBe(ApiConstant.NoInternetConnection);
    expect(console.error).toHaveBeenCalledWith('A test request failed: Error: socket');
  });

  it.each([
    ['', false],
    [undefined, false],
    ['42', true],
  ])('for customer id %j sends the request: %s', async (customerId, sent) => {
    // `loadForCustomer` logs the id before it checks it, so every row would print a line.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const slots = new LoadSlots('A test request failed');
    const slot = new Rx(new ApiResponse<string>());
    const request = vi.fn((id: string) => Promise.resolve(ApiResponse.success(id)));
    const { result } = await slots.loadForCustomer(slot, request, () =>
      Promise.resolve(customerId),
    );
    expect(request).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(result.status === ApiStatus.COMPLETED ? result.data : result.apiError?.message).toBe(
      sent ? customerId : MISSING_CUSTOMER,
    );
  });
});

describe('isSuccess', () => {
  it.each([
    [{ statusCode: '1' }, true],
    [{ statusCode: '0' }, false],
    [{ statusCode: ' 1' }, false],
    [{}, false],
    [undefined, false],
  ])('%j is a success: %s', (answer, expected) => {
    expect(isSuccess(answer)).toBe(expected);
  });
});
