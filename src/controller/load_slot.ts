import { Nav, type RouteEntry } from '../framework/nav';
import { Rx } from '../framework/rx';
import { isSuccess, type AnswerOutcome } from '../utils/apiutils/answer_outcome';
import { ApiResponse, ApiStatus } from '../utils/apiutils/api_response';
import { UNEXPECTED_ANSWER } from '../utils/apiutils/repository';
import { ApiConstant } from '../utils/constant/api_constant';

/** The refusal of a request while no customer is signed in. */
export const MISSING_CUSTOMER = 'Please sign in again to continue.';

export interface Loaded<T> {
  result: ApiResponse<T>;
  /** False when a later call of the same load has started meanwhile. */
  latest: boolean;
}

/** A request, or the text it was refused with before anything was sent. */
export type LoadRequest<T> = (() => Promise<ApiResponse<T>>) | string;

/** A request that needs the signed-in customer's id, or the text it was refused with. */
export type CustomerRequest<T> = ((customerId: string) => Promise<ApiResponse<T>>) | string;

/** An error as a log line: its kind and message, never its data. */
export function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

export { isSuccess };

/** A non-empty text, as the requests need; anything else (none, a number, "") is not. */
export function isId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The answer of a completed result; none for an error result or a result without a body. */
export function answerOf<T>(result: ApiResponse<T>): T | undefined {
  return result.status === ApiStatus.COMPLETED ? result.data : undefined;
}

/**
 * A result for a page that shows either its content or an error with a retry: a "1" answer with
 * what `complete` asks of it stays; any other answer, or one without a body, becomes an error
 * with the answer's message.
 */
export function successOrError<T extends AnswerOutcome>(
  result: ApiResponse<T>,
  complete: (answer: T) => boolean,
): ApiResponse<T> {
  if (result.status !== ApiStatus.COMPLETED) return result;
  const answer = result.data;
  if (isSuccess(answer) && complete(answer)) return result;
  const message = isSuccess(answer) ? undefined : answer?.message?.trim();
  return ApiResponse.error(message === undefined || message === '' ? UNEXPECTED_ANSWER : message);
}

/** Removes that page, but only while it is still the page on top and not the last one. */
export function leavePage(page: RouteEntry | undefined): void {
  if (page === undefined || Nav.topPage?.id !== page.id) return;
  const pages = Nav.stack.value.filter((entry) => entry.kind === 'page');
  if (pages.length > 1) Nav.remove(page.id);
}

export const emptyResult = <T>() => new Rx<ApiResponse<T>>(new ApiResponse<T>());

/**
 * The loads of one controller. A call writes loading, then its result, but only when no later
 * call of the same slot has started. A refusal text ends with an error result and no request;
 * a failure of the call becomes the "No Internet Connection" result.
 */
export class LoadSlots {
  readonly #tickets = new Map<object, number>();
  readonly #failureLog: string;

  /** `failureLog` starts the log line of a failed call. */
  constructor(failureLog: string) {
    this.#failureLog = failureLog;
  }

  async load<T>(slot: Rx<ApiResponse<T>>, request: LoadRequest<T>): Promise<Loaded<T>> {
    const ticket = (this.#tickets.get(slot) ?? 0) + 1;
    this.#tickets.set(slot, ticket);
    slot.value = ApiResponse.loading();
    let result: ApiResponse<T>;
    try {
      result = typeof request === 'string' ? ApiResponse.error(request) : await request();
    } catch (error) {
      console.error(`${this.#failureLog}: ${describe(error)}`);
      result = ApiResponse.error(ApiConstant.NoInternetConnection);
    }
    const latest = this.#tickets.get(slot) === ticket;
    if (latest) slot.value = result;
    return { result, latest };
  }

  /** As `load`, for a request that is refused, unsent, while there is no customer id. */
  loadForCustomer<T>(
    slot: Rx<ApiResponse<T>>,
    request: CustomerRequest<T>,
    readCustomerId: () => Promise<string | undefined>,
  ): Promise<Loaded<T>> {
    if (typeof request === 'string') return this.load(slot, request);
    return this.load(slot, async () => {
      const id = await readCustomerId();
      console.log(`object: customerId ${id ?? 'null'}`);
      return isId(id) ? request(id) : ApiResponse.error<T>(MISSING_CUSTOMER);
    });
  }
}
