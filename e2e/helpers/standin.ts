import { expect, type APIRequestContext } from '@playwright/test';

export type FaultMode = 'slow' | '500' | '500text' | 'nonjson' | '401' | 'fail';

export interface FaultOptions {
  /** Wait before answering (default 3000 for "slow", else 0). */
  delayMs?: number;
  /** Play the fault this many times, then answer normally again. */
  times?: number;
  /** The envelope's message for mode "fail". */
  message?: string;
}

/**
 * Makes the stand-in fail requests to one exact pathname (no query), for the current test only:
 * the test's requests carry a scope header, so parallel tests are not affected.
 */
export async function setFault(
  request: APIRequestContext,
  path: string,
  mode: FaultMode,
  opts: FaultOptions = {},
): Promise<void> {
  const res = await request.post('/__standin/faults', { data: { path, mode, ...opts } });
  expect(res.ok(), await res.text()).toBe(true);
}

/** Removes the current test's faults. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const res = await request.delete('/__standin/faults');
  expect(res.ok()).toBe(true);
}

/** Removes the current test's faults and clears the stand-in's kept state (shared by all tests). */
export async function resetStandin(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__standin/reset');
  expect(res.ok()).toBe(true);
}
