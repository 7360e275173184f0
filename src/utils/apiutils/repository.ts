import type { RawAnswer } from './api_base_helper';
import { saysNothing, type AnswerOutcome } from './answer_outcome';
import { ApiResponse, ApiStatus } from './api_response';
import { asJsonObject, DecodeError, type JsonObject } from './json_reader';

export const UNEXPECTED_ANSWER = 'Unexpected answer from the server.';

function hasBody(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  return typeof data !== 'string' || data.trim() !== '';
}

function bodyObject(data: unknown): JsonObject {
  if (typeof data !== 'string') return asJsonObject(data);
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    // The parser's message quotes the body; only its size is logged.
    throw new DecodeError(`the answer is not JSON (${data.length} chars)`);
  }
  return asJsonObject(parsed);
}

/**
 * Every repository method's road: await the call, decode its body (if any) with the bean's
 * `fromJson`, and map the answer to a result. An answer that cannot be decoded, or that is no
 * success and has no message, becomes an error result; a failure of the call itself passes on
 * unchanged.
 */
export async function requestBean<T extends AnswerOutcome>(
  call: () => Promise<RawAnswer>,
  fromJson: (json: JsonObject) => T,
): Promise<ApiResponse<T>> {
  const answer = await call();
  let bean: T | undefined;
  if (hasBody(answer.data)) {
    try {
      bean = fromJson(bodyObject(answer.data));
    } catch (error) {
      console.error('Could not decode the answer:', error);
      return ApiResponse.error(UNEXPECTED_ANSWER);
    }
  }
  const result = ApiResponse.returnResponse(answer, bean);
  if (result.status === ApiStatus.COMPLETED && bean !== undefined && saysNothing(bean)) {
    console.error('The answer has no outcome of its own.');
    return ApiResponse.error(UNEXPECTED_ANSWER);
  }
  return result;
}
