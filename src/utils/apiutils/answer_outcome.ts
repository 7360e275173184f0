/** The outcome and message that head every answer of the backend. */
export interface AnswerOutcome {
  readonly statusCode?: string;
  readonly message?: string;
}

/** Only "status_code" "1" is a success. */
export function isSuccess<A extends { statusCode?: string }>(
  answer: A | undefined,
): answer is A & { statusCode: '1' } {
  return answer?.statusCode === '1';
}

/**
 * An answer that is no success and has no message for the customer (a "0" without one, or a
 * body in another shape): nothing a screen could show or act on.
 */
export function saysNothing(answer: AnswerOutcome): boolean {
  if (isSuccess(answer)) return false;
  return answer.message === undefined || answer.message.trim() === '';
}
