import { ApiConstant, ApiRespoCode } from '../constant/api_constant';
import type { RawAnswer } from './api_base_helper';

export { ApiRespoCode };

export enum ApiStatus {
  LOADING = 'ApiStatus.LOADING',
  COMPLETED = 'ApiStatus.COMPLETED',
  ERROR = 'ApiStatus.ERROR',
}

export class ApiError {
  constructor(readonly message?: string) {
    Object.freeze(this);
  }
}

/** Text form of a field; a bean prints as its class name only, never its values. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return `[object ${typeof name === 'string' && name !== '' ? name : 'Object'}]`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return value.toString();
  }
  return typeof value;
}

interface Fields<T> {
  status?: ApiStatus;
  data?: T;
  apiError?: ApiError;
}

/** The outcome of a backend call, as the screens see it. Never changed once made. */
export class ApiResponse<T> {
  readonly status?: ApiStatus;
  readonly data?: T;
  readonly message?: string;
  readonly apiError?: ApiError;

  /** No status yet: the value of a result slot before its first call. */
  constructor() {
    Object.freeze(this);
  }

  private static make<T>(fields: Fields<T>): ApiResponse<T> {
    const result = Object.create(ApiResponse.prototype) as ApiResponse<T>;
    const none = { status: undefined, data: undefined, message: undefined, apiError: undefined };
    Object.assign(result, none, fields);
    return Object.freeze(result);
  }

  static loading<T>(): ApiResponse<T> {
    return ApiResponse.make<T>({ status: ApiStatus.LOADING });
  }

  static success<T>(data: T | undefined): ApiResponse<T> {
    return ApiResponse.make<T>({ status: ApiStatus.COMPLETED, data });
  }

  static error<T>(message: string | undefined): ApiResponse<T> {
    return ApiResponse.make<T>({ status: ApiStatus.ERROR, apiError: new ApiError(message) });
  }

  /** The result of a raw answer and its decoded bean, by the answer's status code. */
  static returnResponse<T>(
    answer: Pick<RawAnswer, 'statusCode' | 'statusMessage'>,
    bean: T | undefined,
  ): ApiResponse<T> {
    switch (answer.statusCode) {
      case ApiRespoCode.no_internet_connection:
        return ApiResponse.error(ApiConstant.NoInternetConnection);
      case ApiRespoCode.success:
        return ApiResponse.success(bean);
      default:
        return ApiResponse.error(answer.statusMessage);
    }
  }

  toString(): string {
    return `Status : ${textOf(this.status)} \n Message : ${textOf(this.message)} \n Data : ${textOf(this.data)}`;
  }
}
