// The long-list step of `npm run bench`: the public newest-questions list filled to 1,000 records
// on the stand-in, paged in as a user scrolling down gets it, then scrolled from top to bottom at 4×
// CPU throttling on a phone-sized page. Frames are timed in the page (requestAnimationFrame), long
// tasks by the browser's own observer. The node count (shadow roots included) is taken after
// every page and at both ends of the scroll: a walk of a large page is itself a long task, so
// none is taken while frames are timed.
import { chromium } from '@playwright/test';

import { CHROME_FLAGS, runningAsRoot } from './find-chrome.mjs';

export const LONG_LIST_ROWS = 1000;
const LIST_PATH = '/apply_mobile_new/consult/findNewQuestion';
const PAGE_URL = '/home/consult-reply?type=consult&title=%E6%9C%80%E6%96%B0%E5%92%A8%E8%AF%A2';
const SCROLL_SPEED = 1700; // px/s: about 76,000 px of rows in 45 s, as a user flicking down the list

// Runs in the page before the app: the largest node count, sampled on demand.
function watchNodes() {
  // every node (elements, text, comments), shadow roots included
  const count = (root) => {
    let n = 0;
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      n++;
      if (node.shadowRoot) n += count(node.shadowRoot);
    }
    return n;
  };
  window.__maxNodes = 0;
  const sample = () => {
    window.__maxNodes = Math.max(window.__maxNodes, count(document));
  };
  window.__sampleNodes = sample;
  localStorage.setItem('firstOpen', '1');
}

function startRecording() {
  const rec = { frames: [], longTasks: [], running: true };
  window.__rec = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push(Math.round(e.duration));
  }).observe({ type: 'longtask' });
  const tick = (t) => {
    rec.frames.push(t);
    if (rec.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function stopRecording() {
  const rec = window.__rec;
  rec.running = false;
  return { frames: rec.frames, longTasks: rec.longTasks };
}

/** One run: a fresh browser, the list paged in to its end, one scroll from top to bottom. */
export async function longListRun(origin, chromePath) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [...CHROME_FLAGS, ...(runningAsRoot() ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(watchNodes);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    let rows = 0;
    let ended = false;
    page.on('response', async (res) => {
      if (new URL(res.url()).pathname !== LIST_PATH) return;
      const body = await res.json().catch(() => null);
      const got = Array.isArray(body?.data) ? body.data.length : 0;
      rows += got;
      if (got === 0 || rows >= (body?.total ?? Infinity)) ended = true;
    });
    await page.goto(origin + PAGE_URL);
    const list = page.locator('app-consult-reply ion-content');
    await list.locator('ul.rows > li').first().waitFor({ timeout: 60_000 });

    const scroller = () => list.evaluateHandle((el) => el.getScrollElement());
    const toEnd = async () =>
      (await scroller()).evaluate((s) => {
        s.scrollTop = s.scrollHeight;
      });
    // paging: to the end, wait for the next page to be drawn, again until the list has ended
    const deadline = Date.now() + 10 * 60_000;
    while (!ended) {
      if (Date.now() > deadline) throw new Error(`long list: only ${rows} rows paged in`);
      const before = rows;
      await toEnd();
      const waitUntil = Date.now() + 15_000;
      while (rows === before && !ended && Date.now() < waitUntil) await page.waitForTimeout(50);
      await page.waitForTimeout(100);
      await page.evaluate(() => window.__sampleNodes());
    }
    await page
      .locator('app-consult-reply ion-infinite-scroll.infinite-scroll-loading')
      .waitFor({ state: 'detached' });
    await page.waitForTimeout(500);

    const el = await scroller();
    await el.evaluate((s) => {
      s.scrollTop = 0;
    });
    await page.waitForTimeout(1500);
    await page.evaluate(() => window.__sampleNodes());
    const distance = await el.evaluate((s) => s.scrollHeight - s.clientHeight);
    await page.evaluate(startRecording);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -distance,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    await page.waitForTimeout(300);
    const rec = await page.evaluate(stopRecording);
    await page.evaluate(() => window.__sampleNodes());
    const maxNodes = await page.evaluate(() => window.__maxNodes);
    const reached = await el.evaluate((s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 2);
    if (!reached) {
      const at = await el.evaluate((s) => s.scrollTop);
      throw new Error(`long list: the scroll stopped at ${at} of ${distance} px`);
    }

    const gaps = rec.frames.slice(1).map((t, i) => t - rec.frames[i]);
    const seconds = (rec.frames.at(-1) - rec.frames[0]) / 1000;
    return {
      rows,
      scrolledPx: distance,
      seconds: Number(seconds.toFixed(1)),
      fps: Number((gaps.length / seconds).toFixed(1)),
      longestFrameMs: Math.round(Math.max(...gaps)),
      framesOver50: gaps.filter((g) => g > 50).length,
      longTasks: rec.longTasks.length,
      longestTaskMs: rec.longTasks.length ? Math.max(...rec.longTasks) : 0,
      maxDomNodes: maxNodes,
    };
  } finally {
    await browser.close();
  }
}
