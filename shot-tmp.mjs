/*
 * Takes name=path pairs from the command line, opens each path in turn in one phone-sized page and
 * saves a screenshot under the name. The listeners are attached before the first visit, so console
 * output, page errors and failed responses are logged from the start.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => console.log('console', m.type(), m.text()));
page.on('response', (r) => { if (r.status() >= 400) console.log('bad', r.status(), r.url()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
// Logs whether an authorization header was sent, not its value.
page.on('request', (r) => { if (/messageCenter|getEncryptId|userinfo/.test(r.url())) console.log('req', r.method(), r.url(), r.headers()['authorization'] ? 'AUTH' : ''); });
const base = 'http://127.0.0.1:4461';
for (const [name, path] of process.argv.slice(2).map((a) => a.split('='))) {
  await page.goto(base + path);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
  console.log('url', page.url());
}
await browser.close();
