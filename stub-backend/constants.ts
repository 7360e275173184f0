/** The one-time password that the stub accepts for every mobile number. */
export const STUB_OTP = '12345';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

/** Route prefix of the test-only routes (reset, faults). */
export const TEST_ROUTE_PREFIX = '__stub/';
