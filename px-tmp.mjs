/*
 * Opens the home tab of a server already listening on port 4937 in a phone-sized Chromium, prints
 * measurements of the bubble button and of two named buttons, and saves a screenshot.
 */
import { chromium } from '@playwright/test';
import { findChrome, CHROME_FLAGS } from './scripts/find-chrome.mjs';
const b = await chromium.launch({ executablePath: findChrome(), args: [...CHROME_FLAGS, '--no-sandbox'] });
const page = await b.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true });
page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
await page.addInitScript(() => localStorage.setItem('firstOpen', '1'));
await page.goto('http://127.0.0.1:4937/tabs/home');
// The querySelector calls below do not wait, so the bubble has to be rendered by the end of this
// pause; a null btn would make getComputedStyle throw.
await page.waitForTimeout(2500);
console.log(await page.evaluate(() => {
  const r = (el) => { const b = el.getBoundingClientRect(); return [b.left, b.top, b.width, b.height].map(Math.round); };
  const btn = document.querySelector('.qomi-bubble'); const cs = getComputedStyle(btn);
  return { btn: r(btn), img: r(btn.querySelector('img')), hit: r(btn.querySelector('.qomi-hit')), clip: btn.querySelector('.qomi-hit').style.clipPath.slice(0, 120), pad: cs.padding, border: cs.border, bg: cs.backgroundColor };
}));
for (const name of ['清廉Kelvadi', '异地就医']) {
  const t = page.getByRole('button', { name, exact: true });
  // Without a match, boundingBox waits until its timeout and rejects; the catch turns that into
  // null, printed beside a count of 0.
  console.log(name, await t.count(), await t.first().boundingBox().catch(() => null));
}
await page.screenshot({ path: '/tmp/wt22/home2.png' });
await b.close();
