import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import { SCOPE_HEADER, TEST_HEADER } from './scope';
import { setFault, type FaultOptions } from './standin';

export { expect };
export { checkA11y } from './a11y';
export { consentGiven } from './consent';
export { clearFaults, resetStandin, setFault, type FaultMode, type FaultOptions } from './standin';
export { fillSignInForm, LISI, signIn, ZHANGSAN, type TestUser } from './sign-in';

interface Fixtures {
  /** Console errors and uncaught page errors seen so far; the test fails if any is left at its end. */
  consoleErrors: string[];
  /**
   * Accepts console errors matching a pattern for the rest of the test, e.g. the browser's own
   * "Failed to load resource: … status of 500" line when a test sets a fault on purpose.
   */
  ignoreConsoleErrors: (...patterns: RegExp[]) => void;
  /**
   * Makes the stand-in answer `path` with a 500 for this test, and accepts the browser's own
   * "status of 500" console line that the failed request leaves.
   */
  serverFails: (path: string, opts?: FaultOptions) => Promise<void>;
}

const ignored = new WeakMap<string[], RegExp[]>();

/**
 * The project's test: a page at 390×844 that fails the test on console errors, and a request
 * context and page that carry the test's fault scope.
 */
export const test = base.extend<Fixtures>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [SCOPE_HEADER]: testInfo.testId, [TEST_HEADER]: '1' });
  },
  consoleErrors: async ({}, use) => {
    await use([]);
  },
  ignoreConsoleErrors: async ({ consoleErrors }, use) => {
    await use((...patterns) =>
      ignored.set(consoleErrors, [...(ignored.get(consoleErrors) ?? []), ...patterns]),
    );
  },
  serverFails: async ({ request, ignoreConsoleErrors }, use) => {
    await use(async (path, opts) => {
      ignoreConsoleErrors(/status of 500/);
      await setFault(request, path, '500', opts);
    });
  },
  page: async ({ page, consoleErrors }, use) => {
    const onConsole = (msg: ConsoleMessage) => {
      if (msg.type() === 'error') consoleErrors.push(`console.error: ${msg.text()}`);
    };
    const onPageError = (error: Error) => consoleErrors.push(`page error: ${error.message}`);
    page.on('console', onConsole);
    page.on('pageerror', onPageError);
    await use(page);
    page.off('console', onConsole);
    page.off('pageerror', onPageError);
    const accepted = ignored.get(consoleErrors) ?? [];
    const left = consoleErrors.filter((line) => !accepted.some((pattern) => pattern.test(line)));
    expect(left, 'console errors during the test').toEqual([]);
  },
});
