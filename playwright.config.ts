import { defineConfig, devices } from '@playwright/test';

import { createHash } from 'node:crypto';

import { CHROME_FLAGS, findChrome, runningAsRoot } from './scripts/find-chrome.mjs';

/**
 * Turns the checkout's directory into a repeatable offset from 1 to 600, which gives ports 4301 to
 * 4600 and never 4300 itself. If the first two hash bytes read 1234, then 1234 % 600 = 34, the
 * offset is 35 and the port 4335.
 */
function checkoutOffset(): number {
  return 1 + (createHash('sha256').update(__dirname).digest().readUInt16BE(0) % 600);
}

// 4300 in CI; on a shared development machine each checkout gets its own port, so that two
// checkouts never test against each other's build. E2E_PORT overrides both.
const PORT = Number(process.env.E2E_PORT ?? (process.env.CI ? 4300 : 4300 + checkoutOffset()));
const baseURL = `http://127.0.0.1:${PORT}`;
const executablePath = findChrome();
if (!executablePath) {
  throw new Error('No Chromium found: install one (e.g. apt-get install -y chromium) or set CHROME_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 3 : 4,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      // Playwright itself adds --no-sandbox when running as root.
      args: [...CHROME_FLAGS, ...(runningAsRoot() ? ['--no-sandbox'] : [])],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'node standin/server.mjs',
    url: `${baseURL}/__standin/health`,
    env: { PORT: String(PORT), HOST: '127.0.0.1', STANDIN_TEST: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
