/*
 * Pins down how a raw answer becomes an ApiResponse and what holds for that object afterwards.
 * returnResponse picks the success or error factory by status code alone, and each factory ends in
 * a frozen object. The remaining tests check the empty states, that freezing, and the printed
 * form, which must not reveal a bean's values.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, ApiResponse, ApiStatus } from './api_response';

// The bean is passed in for each row, yet only 200 keeps it: a 201 is an error here, and its bean
// is dropped.
describe('ApiResponse.returnResponse', () => {
  const bean = { statusCode: '1' };
  it.each([
    {
      answer: { statusCode: 999, statusMessage: 'No Internet Connection' },
      status: ApiStatus.ERROR,
      data: undefined,
      error: 'No Internet Connection',
    },
    // The error text comes from the constant, not from the answer.
    {
      answer: { statusCode: 999, statusMessage: 'whatever' },
      status: ApiStatus.ERROR,
      data: undefined,
      error: 'No Internet Connection',
    },
    { answer: { statusCode: 200, statusMessage: 'OK' }, status: ApiStatus.COMPLETED, data: bean },
    {
      answer: { statusCode: 201, statusMessage: 'Created' },
      status: ApiStatus.ERROR,
      error: 'Created',
    },
    { answer: { statusCode: 204, statusMessage: '' }, status: ApiStatus.ERROR, error: '' },
    {
      answer: { statusCode: undefined, statusMessage: undefined },
      status: ApiStatus.ERROR,
      error: undefined,
    },
  ])('$answer.statusCode "$answer.statusMessage" → $status', ({ answer, status, data, error }) => {
    const result = ApiResponse.returnResponse(answer, bean);
    expect(result.status).toBe(status);
    // toBe asks for the same object, so the bean must be handed on, not copied. Rows without a
    // `data` entry expect undefined.
    expect(result.data).toBe(data);
    expect(result.message).toBeUndefined();
    if (status === ApiStatus.ERROR) {
      expect(result.apiError).toBeInstanceOf(ApiError);
      // An empty status message stays '' and a missing one stays undefined; neither is replaced by
      // a default text.
      expect(result.apiError?.message).toBe(error);
    } else {
      expect(result.apiError).toBeUndefined();
    }
  });

  // COMPLETED therefore does not promise data, and a reader has to allow for undefined.
  it('completes without a bean when a 200 answer had no body', () => {
    const result = ApiResponse.returnResponse({ statusCode: 200, statusMessage: 'OK' }, undefined);
    expect(result.status).toBe(ApiStatus.COMPLETED);
    expect(result.data).toBeUndefined();
  });
});

describe('ApiResponse', () => {
  it('has no status from the plain constructor and only the status when loading', () => {
    for (const result of [new ApiResponse<string>(), ApiResponse.loading<string>()]) {
      expect([result.data, result.message, result.apiError]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
    expect(new ApiResponse().status).toBeUndefined();
    expect(ApiResponse.loading().status).toBe(ApiStatus.LOADING);
  });

  it('cannot be changed once made', () => {
    for (const result of [
      new ApiResponse<string>(),
      ApiResponse.success('x'),
      ApiResponse.error('e'),
    ]) {
      // Reflect.set reports a refused write as false, where a plain assignment in a module would
      // throw.
      expect(Reflect.set(result, 'status', ApiStatus.COMPLETED)).toBe(false);
      // The factories use Object.create because the constructor freezes its object before fields
      // could be assigned; this confirms that the prototype is still right.
      expect(result).toBeInstanceOf(ApiResponse);
    }
    // Freezing is shallow, so ApiError has to freeze itself. With no apiError, the write to the
    // spare {} would succeed and fail the test.
    expect(Reflect.set(ApiResponse.error('e').apiError ?? {}, 'message', 'other')).toBe(false);
  });

  // The text 'down' is held in apiError, which toString does not print, so that row shows null for
  // the message.
  it.each([
    ['Status : null \n Message : null \n Data : null', new ApiResponse()],
    ['Status : ApiStatus.LOADING \n Message : null \n Data : null', ApiResponse.loading()],
    ['Status : ApiStatus.COMPLETED \n Message : null \n Data : bike', ApiResponse.success('bike')],
    ['Status : ApiStatus.ERROR \n Message : null \n Data : null', ApiResponse.error('down')],
    // A bean shows its class, never its values.
    [
      'Status : ApiStatus.COMPLETED \n Message : null \n Data : [object VerifyOtpRespo]',
      ApiResponse.success(
        new (class VerifyOtpRespo {
          /**
           * Gives the bean a value that would break the exact match if it were printed.
           */
          otp = '4321';
        })(),
      ),
    ],
  ])('prints %j', (text, result) => {
    expect(result.toString()).toBe(text);
  });

  it('lists the statuses in order with their text forms', () => {
    // String enums have no reverse entries, so Object.values gives just these texts in declaration
    // order.
    expect(Object.values(ApiStatus)).toEqual([
      'ApiStatus.LOADING',
      'ApiStatus.COMPLETED',
      'ApiStatus.ERROR',
    ]);
  });
});
