export const LOAD_MORE_STEP = 10;

/** Waited at each firing of a message list's trigger before asking again. */
export const LOAD_MORE_DELAY_MS = 500;

/**
 * The message lists grow by asking page 1 again, ten larger. Answers the new size to ask for,
 * or null when the list already holds everything and the trigger is to be disabled.
 */
export function nextLoadLimit(defaultLimit: number, total: number): number | null {
  const limit = defaultLimit + LOAD_MORE_STEP;
  const pages = Math.ceil((Number(total) || 0) / LOAD_MORE_STEP);
  return limit / LOAD_MORE_STEP > pages ? null : limit;
}
