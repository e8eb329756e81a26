/** Header naming the test a request belongs to; the stand-in's faults are kept per scope. */
export const SCOPE_HEADER = 'x-standin-scope';

/** Header the stand-in's test-only endpoints require, so that no web page can call them. */
export const TEST_HEADER = 'x-standin-test';
