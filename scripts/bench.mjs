// npm run bench: production build sizes and a Lighthouse (mobile) run of /tabs/home on the stand-in.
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

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distRoot = join(projectDir, 'dist', 'app');
const browserDir = join(distRoot, 'browser');
const bin = (name) => join(projectDir, 'node_modules', '.bin', name);

function build() {
  const result = spawnSync(bin('ng'), ['build', '--configuration', 'production', '--stats-json'], {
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
  rmSync(outDir, { recursive: true, force: true });
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue;
  return {
    version: lhr.lighthouseVersion,
    formFactor: lhr.configSettings.formFactor,
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    lcpMs: Math.round(audit('largest-contentful-paint')),
    tbtMs: Math.round(audit('total-blocking-time')),
    cls: Number(audit('cumulative-layout-shift').toFixed(3)),
  };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  const chromePath = findChrome();
  if (!chromePath) throw new Error('No Chromium found: install one or set CHROME_PATH.');

  build();
  const initialFiles = initialJs();
  const sum = (files) =>
    files.map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const initial = sum(initialFiles);
  const allJs = listJs(browserDir);
  const total = sum(allJs);

  const standin = await createStandin({ port: 0, distDir: browserDir });
  let lh;
  try {
    lh = await lighthouse(`${standin.origin}/tabs/home`, chromePath);
  } finally {
    await standin.close();
  }

  const result = {
    date: new Date().toISOString(),
    initialJs: { files: initialFiles.length, rawBytes: initial.raw, gzipBytes: initial.gzip },
    totalJs: { files: allJs.length, rawBytes: total.raw, gzipBytes: total.gzip },
    lighthouse: { url: '/tabs/home', ...lh },
  };

  mkdirSync(join(projectDir, 'bench'), { recursive: true });
  writeFileSync(join(projectDir, 'bench', 'last.json'), JSON.stringify(result, null, 2) + '\n');

  const rows = [
    ['initial JS (raw)', `${kB(initial.raw)} in ${initialFiles.length} files`],
    ['initial JS (gzip)', kB(initial.gzip)],
    ['total JS (raw)', `${kB(total.raw)} in ${allJs.length} files`],
    ['total JS (gzip)', kB(total.gzip)],
    [`Lighthouse ${lh.version} (${lh.formFactor}) performance`, String(lh.performance)],
    ['accessibility', String(lh.accessibility)],
    ['LCP', `${lh.lcpMs} ms`],
    ['TBT', `${lh.tbtMs} ms`],
    ['CLS', String(lh.cls)],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log('\n' + rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n'));
  console.log('\nwritten to bench/last.json');
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
