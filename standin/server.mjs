// The local stand-in of the county's servers: the built app, the identity
// provider and the application servers on one origin, bound to loopback.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { createAccounts } from './lib/accounts.mjs';
import { fail, ok } from './lib/envelope.mjs';
import { SCOPE_HEADER, applyFault, createFaults, scopeOf } from './lib/faults.mjs';
import { createIdentityProvider } from './lib/idp.mjs';
import { MINUTE, createRateLimit, scopedKey } from './lib/limits.mjs';
import { fromTestCaller } from './lib/loopback.mjs';
import { createDecryptor } from './lib/rsa.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = resolve(here, '..');

/** Paths of the server roots; relative paths of the county's services are appended to them. */
export const ROOTS = Object.freeze({
  issuer: '/ums',
  project: '/apply_mobile_new/',
  messageCenter: '/messageCenter/',
  baseHost: '/',
  apkHost: '/',
  jeeCmsHost: '/',
});

const BODY_LIMIT = 1024 * 1024;
// what one caller may store in ten minutes
const STORE_RATES = {
  upload: { max: 20, windowMs: 10 * MINUTE, message: '上传过于频繁，请稍后再试' },
  uploadBytes: { max: 50 * 1024 * 1024, windowMs: 10 * MINUTE, message: '上传过于频繁，请稍后再试' },
  record: { max: 10, windowMs: 10 * MINUTE, message: '提交过于频繁，请稍后再试' },
};

// The app's own pages may be framed only by the app itself.
const APP_FRAMING = ['Content-Security-Policy', "frame-ancestors 'self'"];

// Under these the stand-in answers as a server: an unknown path is a 404, never the app's page.
const API_PREFIXES = [
  '/ums',
  '/apply_mobile_new/',
  '/messageCenter/',
  '/unablethings/',
  '/tealkite/',
  '/resources/',
  '/__standin/',
];
const isApiPath = (pathname) =>
  API_PREFIXES.some(
    (p) => pathname === p.replace(/\/$/, '') || pathname.startsWith(p.endsWith('/') ? p : p + '/'),
  );

// The router decodes the address ("/%5F%5Fstandin/…" routes as "/__standin/…"): the guard reads
// the route it matched and the decoded address, never the raw one alone.
function isTestPath(req) {
  if (req.routeOptions?.url?.startsWith('/__standin/')) return true;
  const raw = req.url.split('?')[0];
  try {
    return decodeURIComponent(raw).startsWith('/__standin/');
  } catch {
    return raw.startsWith('/__standin/');
  }
}

async function freePort(host) {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Starts the stand-in.
 * @param {{ port?: number, host?: string, testMode?: boolean, distDir?: string, routesDir?: string,
 *           clientSecret?: string, logger?: boolean }} [options] port 0 picks a free port
 * @returns {Promise<{ app: import('fastify').FastifyInstance, origin: string, close: () => Promise<void> }>}
 */
export async function createStandin(options = {}) {
  const host = options.host ?? '127.0.0.1';
  if (options.port !== 0) return startOn(options, host, options.port ?? 4200);
  // The origin with its port goes into the identity provider before the server listens, so the port
  // is picked first; a client's outgoing connection can take it in between, and then another is picked.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOn(options, host, await freePort(host));
    } catch (error) {
      if (error?.code !== 'EADDRINUSE' || attempt >= 5) throw error;
    }
  }
}

async function startOn(options, host, port) {
  const origin = `http://${host}:${port}`;
  const testMode = options.testMode ?? false;
  const distDir = resolveDir(options.distDir ?? 'dist/app/browser');
  const routesDir = resolveDir(options.routesDir ?? join(here, 'routes'));
  const dataDir = join(here, 'data');
  const publicDir = join(here, 'public');
  const clientSecret = options.clientSecret ?? process.env.KELVADI_CLIENT_SECRET ?? 'kel';

  // the forms' bodies are small; the routes that take a picture raise it for themselves
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT });
  await app.register(formbody);
  // As the real servers do; it also keeps the benchmark's transfer sizes realistic.
  await app.register(compress, { encodings: ['gzip'], threshold: 1024 });

  const accounts = createAccounts();
  const idp = createIdentityProvider({ origin, port, accounts, clientSecret, testMode });
  const faults = createFaults();
  const state = new Map();
  const decrypt = createDecryptor();

  // what each route module forgets of a test scope at a reset (of every scope without one)
  const resets = [];
  const storing = Object.fromEntries(
    Object.entries(STORE_RATES).map(([kind, rate]) => [kind, createRateLimit(rate)]),
  );
  for (const limit of Object.values(storing)) resets.push(limit.forget);
  const ctx = {
    roots: ROOTS,
    origin,
    testMode,
    ok,
    fail,
    state,
    decrypt,
    accounts,
    /** Path of `rel` under a server root: under('project', 'consult/save') → '/apply_mobile_new/consult/save'. */
    under(root, rel) {
      const base = ROOTS[root];
      if (base === undefined) throw new Error(`Unknown server root: ${root}`);
      return base.replace(/\/?$/, '/') + String(rel).replace(/^\//, '');
    },
    /** Deep copy of standin/data/<name>.json. */
    data(name) {
      return JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8'));
    },
    /** The account of the request's bearer token (live record), or null; answers nothing itself. */
    userOf: async (req) => (await idp.accountFor(req.headers.authorization)) ?? null,
    /** Ends the account's sessions other than the one of the request's token. */
    endOtherSessions: (req, record) => idp.endOtherSessions(req.headers.authorization, record.sub),
    /** The grant of the request's token; sessionLive tells whether a grant still holds. */
    sessionOf: (req) => idp.sessionOf(req.headers.authorization),
    sessionLive: (grantId, record) => idp.sessionLive(grantId, record.sub),
    /** A password or gesture check counted toward the sign-in lock-out: 'locked', 'wrong' or 'right'. */
    checkSecret: (req, record, right) => idp.checkSecret(req, record.sub, right),
    /**
     * The refusal when the caller (the account, else the address) has stored too much of `kind`
     * lately ('upload', 'uploadBytes' with the bytes as `amount`, or 'record'), else null; a call
     * that is let through is counted.
     */
    tooOften(req, user, kind, amount = 1) {
      const caller = user ? `user:${user.sub}` : `ip:${req.ip}`;
      if (storing[kind].take(scopedKey(req, testMode, caller), amount)) return null;
      return fail(STORE_RATES[kind].message);
    },
    /** `forget(scope)` runs at every test reset, with the resetting test's scope. */
    onReset(forget) {
      resets.push(forget);
    },
    /** The signed-in account (live record) or null after answering 401. */
    async requireUser(req, reply) {
      const record = await idp.accountFor(req.headers.authorization);
      if (record) return record;
      reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer error="invalid_token"')
        .send({ success: false, data: null, message: '登录已失效，请重新登录', total: 0 });
      return null;
    },
  };

  app.get('/__standin/health', async () => ({ ok: true, testMode }));
  // Test scopes exist only in test mode: elsewhere a scope header would start fresh state per value.
  if (!testMode) {
    app.addHook('onRequest', async (req) => {
      delete req.raw.headers[SCOPE_HEADER];
    });
  }
  // One rule for every test-only endpoint, whichever route module registers it.
  if (testMode) {
    app.addHook('onRequest', async (req, reply) => {
      if (!isTestPath(req) || req.routeOptions.url === '/__standin/health') return undefined;
      if (!fromTestCaller(req)) return reply.code(403).send(fail('forbidden'));
      return undefined;
    });
  }

  if (testMode) {
    app.addHook('onRequest', async (req, reply) => {
      const pathname = req.url.split('?')[0];
      if (isTestPath(req)) return undefined;
      const fault = faults.take(pathname, scopeOf(req));
      if (fault && (await applyFault(fault, reply))) return reply;
      return undefined;
    });

    const loopbackOnly = async (req, reply) => {
      if (!fromTestCaller(req)) return reply.code(403).send(fail('forbidden'));
      return undefined;
    };
    app.post('/__standin/faults', { onRequest: loopbackOnly }, async (req, reply) => {
      const error = faults.add(req.body, scopeOf(req));
      if (error) return reply.code(400).send(fail(error));
      return ok(faults.list());
    });
    app.get('/__standin/faults', { onRequest: loopbackOnly }, async () => ok(faults.list()));
    app.delete('/__standin/faults', { onRequest: loopbackOnly }, async (req) => {
      faults.clear(scopeOf(req));
      return ok(null);
    });
    app.post('/__standin/reset', { onRequest: loopbackOnly }, async (req) => {
      faults.clear(scopeOf(req));
      state.clear();
      accounts.reset();
      idp.forgetAttempts(scopeOf(req));
      for (const forget of resets) forget(scopeOf(req));
      return ok(null);
    });
  }

  idp.register(app);

  if (existsSync(routesDir)) {
    for (const file of readdirSync(routesDir)
      .filter((f) => f.endsWith('.mjs'))
      .sort()) {
      const mod = await import(pathToFileURL(join(routesDir, file)).href);
      await mod.default(app, ctx);
    }
  }

  const staticRoots = [distDir, publicDir].filter((dir) => existsSync(dir));
  if (staticRoots.length) {
    await app.register(fastifyStatic, {
      root: staticRoots,
      index: ['index.html'],
      setHeaders(reply, filePath) {
        // Hashed build output may be cached for good; everything else is checked each time.
        const hashed = /[-.][A-Z0-9]{8,}\.(js|css|woff2?|svg|png|jpg)$/.test(filePath);
        reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        if (filePath.endsWith('.html') && filePath.startsWith(distDir)) reply.header(...APP_FRAMING);
      },
    });
  }

  const indexFile = join(distDir, 'index.html');
  app.setNotFoundHandler(async (req, reply) => {
    const pathname = req.url.split('?')[0];
    const wantsPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      (req.headers.accept ?? '').includes('text/html') &&
      !isApiPath(pathname);
    if (!wantsPage) return reply.code(404).send(fail(`Not found: ${req.method} ${pathname}`));
    if (!existsSync(indexFile)) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run "npm run build".');
    }
    return reply
      .header('Cache-Control', 'no-cache')
      .header(...APP_FRAMING)
      .type('text/html; charset=utf-8')
      .send(readFileSync(indexFile));
  });

  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close().catch(() => undefined);
    throw error;
  }

  return {
    app,
    origin,
    async close() {
      await app.close();
    },
  };
}

function resolveDir(dir) {
  return isAbsolute(dir) ? dir : resolve(projectDir, dir);
}

const isMain = process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url;
if (isMain) {
  const standin = await createStandin({
    port: Number(process.env.PORT ?? 4200),
    host: process.env.HOST ?? '127.0.0.1',
    testMode: process.env.STANDIN_TEST === '1',
    distDir: process.env.STANDIN_DIST ?? 'dist/app/browser',
    logger: process.env.STANDIN_LOG === '1',
  });
  console.log(
    `Stand-in servers at ${standin.origin}${process.env.STANDIN_TEST === '1' ? ' (test mode)' : ''}`,
  );
  const stop = () => standin.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
