/** Header naming the test a request belongs to; the stand-in's faults are kept per scope. */
export const SCOPE_HEADER = 'x-standin-scope';
