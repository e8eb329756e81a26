// npm run bench: production build sizes and Lighthouse (mobile) runs of /tabs/home on the stand-in,
// then the scroll of a long list (scripts/long-list.mjs). BENCH_ONLY=longlist runs the long list only,
// BENCH_ONLY=lighthouse the Lighthouse runs only.
// One run is noisy on a shared machine: the figures printed are the medians of BENCH_RUNS runs (3).
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { createStandin } from '../standin/server.mjs';
import { CHROME_FLAGS, findChrome, runningAsRoot } from './find-chrome.mjs';
import { LONG_LIST_ROWS, longListRun } from './long-list.mjs';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distRoot = join(projectDir, 'dist', 'app');
const browserDir = join(distRoot, 'browser');
const bin = (name) => join(projectDir, 'node_modules', '.bin', name);

function build() {
  // the same build as `npm run build`, with its deployment settings and chunk merging
  const script = join(projectDir, 'scripts', 'build.mjs');
  const result = spawnSync(process.execPath, [script, '--configuration', 'production', '--stats-json'], {
    cwd: projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error('ng build failed');
}

const sizeOf = (file) => {
  const content = readFileSync(join(browserDir, file));
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
};

function listJs(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return listJs(full, base);
    return name.endsWith('.js') || name.endsWith('.mjs') ? [relative(base, full)] : [];
  });
}

/** The JS a cold start loads before anything is lazily imported: index.html's scripts and their static imports. */
function initialJs() {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.m?js)"/g)].map((m) =>
    m[1].replace(/^\.?\//, ''),
  );
  const statsFile = join(distRoot, 'stats.json');
  const outputs = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')).outputs : undefined;
  const staticImports = (file) => {
    if (outputs?.[file]) {
      return outputs[file].imports.filter((i) => i.kind === 'import-statement').map((i) => i.path);
    }
    // Without stats: static imports of the minified module text (dynamic ones are "import(").
    const code = readFileSync(join(browserDir, file), 'utf8');
    return [
      ...code.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.m?js)["']/g),
    ].map((m) => m[1]);
  };
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !existsSync(join(browserDir, file))) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return [...seen];
}

async function lighthouse(url, chromePath) {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-'));
  const report = join(outDir, 'report.json');
  const chromeFlags = ['--headless=new', ...CHROME_FLAGS, ...(runningAsRoot() ? ['--no-sandbox'] : [])];
  const args = [
    url,
    `--chrome-path=${chromePath}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
    '--only-categories=performance,accessibility',
    '--output=json',
    `--output-path=${report}`,
    '--quiet',
  ];
  const code = await new Promise((done) => {
    const child = spawn(bin('lighthouse'), args, {
      cwd: projectDir,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('exit', done);
  });
  if (code !== 0 || !existsSync(report)) throw new Error(`lighthouse exited with ${code}`);
  const lhr = JSON.parse(readFileSync(report, 'utf8'));
  // the whole report of the latest run, for a closer look at its audits
  mkdirSync(join(projectDir, 'bench'), { recursive: true });
  writeFileSync(join(projectDir, 'bench', 'last-report.json'), JSON.stringify(lhr));
  rmSync(outDir, { recursive: true, force: true });
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue;
  return {
    version: lhr.lighthouseVersion,
    formFactor: lhr.configSettings.formFactor,
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    fcpMs: Math.round(audit('first-contentful-paint')),
    lcpMs: Math.round(audit('largest-contentful-paint')),
    tbtMs: Math.round(audit('total-blocking-time')),
    cls: Number(audit('cumulative-layout-shift').toFixed(3)),
    ...scriptsBeforeLargestPaint(lhr),
    ...longTasksAfterFirstPaint(lhr),
    lcpElement:
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
  };
}

/**
 * The scripts whose transfer ended before the largest paint of the observed (unthrottled) load,
 * from the report's network records: what the first view really waited for.
 */
function scriptsBeforeLargestPaint(lhr) {
  const network = lhr.audits['network-requests']?.details;
  const startTs = network?.debugData?.networkStartTimeTs;
  const lcpTs = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaintTs;
  if (!network?.items || !Number.isFinite(startTs) || !Number.isFinite(lcpTs)) {
    return { jsBeforeLcpRequests: NaN, jsBeforeLcpBytes: NaN };
  }
  const lcpMs = (lcpTs - startTs) / 1000;
  const scripts = network.items.filter(
    (item) =>
      item.resourceType === 'Script' && Number.isFinite(item.networkEndTime) && item.networkEndTime <= lcpMs,
  );
  return {
    jsBeforeLcpRequests: scripts.length,
    jsBeforeLcpBytes: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
  };
}

/**
 * The main-thread tasks of 50 ms or more that start after the first paint: what a resident who taps
 * once the first screen is up may wait for. Start times and lengths are the report's own (simulated
 * at its CPU slowdown when it simulates), as is the first paint they are compared with.
 */
function longTasksAfterFirstPaint(lhr) {
  // the audit's table stops at 20 rows; its debug data holds every long task
  const tasks = lhr.audits['long-tasks']?.details?.debugData?.tasks;
  const fcpMs = lhr.audits['first-contentful-paint']?.numericValue;
  if (!Array.isArray(tasks) || !Number.isFinite(fcpMs)) return { longTasks: NaN, longestTaskMs: NaN };
  const after = tasks.filter((task) => task.startTime >= fcpMs);
  return {
    longTasks: after.length,
    longestTaskMs: Math.round(Math.max(0, ...after.map((task) => task.duration))),
  };
}

/** The middle value (the mean of the two middle ones for an even count); NaN when there is none. */
function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const METRICS = [
  ['performance', 'performance', (v) => String(v)],
  ['accessibility', 'accessibility', (v) => String(v)],
  ['FCP', 'fcpMs', (v) => `${Math.round(v)} ms`],
  ['LCP', 'lcpMs', (v) => `${Math.round(v)} ms`],
  ['TBT', 'tbtMs', (v) => `${Math.round(v)} ms`],
  ['CLS', 'cls', (v) => String(Number(v.toFixed(3)))],
  ['long tasks after the first paint', 'longTasks', (v) => String(v)],
  ['longest task after the first paint', 'longestTaskMs', (v) => `${Math.round(v)} ms`],
  ['JS before the largest paint (transferred)', 'jsBeforeLcpBytes', (v) => kB(v)],
  ['JS requests before the largest paint', 'jsBeforeLcpRequests', (v) => String(v)],
];

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const LONG_LIST_METRICS = [
  ['rows paged in', 'rows', (v) => String(v)],
  ['fps while scrolling', 'fps', (v) => String(Number(v.toFixed(1)))],
  ['longest frame', 'longestFrameMs', (v) => `${Math.round(v)} ms`],
  ['frames over 50 ms', 'framesOver50', (v) => String(v)],
  ['long tasks', 'longTasks', (v) => String(v)],
  ['most DOM nodes at once', 'maxDomNodes', (v) => String(v)],
];

async function lighthouseStep(chromePath, runCount) {
  const runs = [];
  const standin = await createStandin({ port: 0, distDir: browserDir });
  try {
    for (let i = 0; i < runCount; i++) runs.push(await lighthouse(`${standin.origin}/tabs/home`, chromePath));
  } finally {
    await standin.close();
  }
  const medians = Object.fromEntries(METRICS.map(([, key]) => [key, median(runs.map((run) => run[key]))]));
  return { url: '/tabs/home', version: runs[0].version, formFactor: runs[0].formFactor, medians, runs };
}

async function longListStep(chromePath, runCount) {
  // the bulk switch is read when the stand-in starts, in test mode only
  const saved = process.env.STANDIN_BULK;
  process.env.STANDIN_BULK = String(LONG_LIST_ROWS);
  const standin = await createStandin({ port: 0, distDir: browserDir, testMode: true });
  if (saved === undefined) delete process.env.STANDIN_BULK;
  else process.env.STANDIN_BULK = saved;
  const runs = [];
  try {
    for (let i = 0; i < runCount; i++) {
      const run = await longListRun(standin.origin, chromePath);
      console.log(`long list run ${i + 1}: ${JSON.stringify(run)}`);
      runs.push(run);
    }
  } finally {
    await standin.close();
  }
  const medians = Object.fromEntries(
    LONG_LIST_METRICS.map(([, key]) => [key, median(runs.map((run) => run[key]))]),
  );
  return { ...medians, runs };
}

async function main() {
  const chromePath = findChrome();
  if (!chromePath) throw new Error('No Chromium found: install one or set CHROME_PATH.');
  const only = process.env.BENCH_ONLY ?? '';
  if (only && only !== 'longlist' && only !== 'lighthouse') {
    throw new Error(`BENCH_ONLY: "longlist", "lighthouse" or nothing, not "${only}"`);
  }

  build();
  const initialFiles = initialJs();
  const sum = (files) =>
    files.map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const initial = sum(initialFiles);
  const allJs = listJs(browserDir);
  const total = sum(allJs);

  const runCount = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
  const lighthouseResult = only === 'longlist' ? undefined : await lighthouseStep(chromePath, runCount);
  const longList = only === 'lighthouse' ? undefined : await longListStep(chromePath, runCount);

  const lastFile = join(projectDir, 'bench', 'last.json');
  // one step alone keeps the other's figures of the last run
  const earlier = only && existsSync(lastFile) ? JSON.parse(readFileSync(lastFile, 'utf8')) : {};
  const result = {
    ...earlier,
    date: new Date().toISOString(),
    initialJs: { files: initialFiles.length, rawBytes: initial.raw, gzipBytes: initial.gzip },
    totalJs: { files: allJs.length, rawBytes: total.raw, gzipBytes: total.gzip },
    ...(lighthouseResult ? { lighthouse: lighthouseResult } : {}),
    ...(longList ? { longList } : {}),
  };

  mkdirSync(join(projectDir, 'bench'), { recursive: true });
  writeFileSync(lastFile, JSON.stringify(result, null, 2) + '\n');

  const table = (label, metrics, medians, runs) => [
    [label, 'median  (runs)'],
    ...metrics.map(([name, key, show]) => [
      `  ${name}`,
      `${show(medians[key])}  (${runs.map((run) => show(run[key])).join(', ')})`,
    ]),
  ];
  const rows = [
    ['initial JS (raw)', `${kB(initial.raw)} in ${initialFiles.length} files`],
    ['initial JS (gzip)', kB(initial.gzip)],
    ['total JS (raw)', `${kB(total.raw)} in ${allJs.length} files`],
    ['total JS (gzip)', kB(total.gzip)],
    ...(lighthouseResult
      ? table(
          `Lighthouse ${lighthouseResult.version} (${lighthouseResult.formFactor}), median of ${lighthouseResult.runs.length}`,
          METRICS,
          lighthouseResult.medians,
          lighthouseResult.runs,
        )
      : []),
    ...(longList
      ? table(
          `long list (${LONG_LIST_ROWS} rows, 390×844, 4× CPU), median of ${longList.runs.length}`,
          LONG_LIST_METRICS,
          longList,
          longList.runs,
        )
      : []),
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log('\n' + rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n'));
  console.log('\nwritten to bench/last.json');
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
