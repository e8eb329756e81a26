// The identity provider under the issuer path, built on oidc-provider.
import { createPrivateKey, randomBytes } from 'node:crypto';
import { IncomingMessage } from 'node:http';
import { Provider } from 'oidc-provider';

import { PROFILE_CLAIMS } from './accounts.mjs';
import { createLockout, scopedKey } from './limits.mjs';
import { createMemoryStore } from './memory-adapter.mjs';
import { errorPage, signInPage } from './pages.mjs';
import { createDecryptor, devPrivateKeyPem } from './rsa.mjs';

export const CLIENT_ID = 'velomira';
const ISSUER_PATH = '/ums';

/** Paths (under the issuer path) that oidc-provider answers itself. */
const PROVIDER_ROUTES = {
  authorization: '/oauth2/authorize',
  token: '/oauth2/token',
  userinfo: '/userinfo',
  jwks: '/oauth2/jwks',
  revocation: '/oauth2/revoke',
  introspection: '/oauth2/introspect',
  end_session: '/oauth2/logout',
  code_verification: '/oauth2/device',
  device_authorization: '/oauth2/device/auth',
  pushed_authorization_request: '/oauth2/par',
  registration: '/oauth2/register',
  backchannel_authentication: '/oauth2/backchannel',
};

/**
 * @param {object} o
 * @param {string} o.origin   the stand-in's origin (http://127.0.0.1:port)
 * @param {number} o.port
 * @param {ReturnType<import('./accounts.mjs').createAccounts>} o.accounts
 * @param {string} o.clientSecret
 * @param {boolean} [o.testMode] wrong attempts are counted per test scope
 */
export function createIdentityProvider({ origin, port, accounts, clientSecret, testMode = false }) {
  const store = createMemoryStore();
  // wrong passwords and gestures of one account, counted together
  const attempts = createLockout();
  const origins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  if (!origins.includes(origin)) origins.unshift(origin);
  const redirectUris = origins.flatMap((o) => [`${o}${ISSUER_PATH}/callback`, `${o}/oauth/callback`]);

  const signingKey = {
    ...createPrivateKey(devPrivateKeyPem).export({ format: 'jwk' }),
    use: 'sig',
    alg: 'RS256',
  };

  const provider = new Provider(origin + ISSUER_PATH, {
    adapter: store.MemoryAdapter,
    clients: [
      {
        client_id: CLIENT_ID,
        client_secret: clientSecret,
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: redirectUris,
        token_endpoint_auth_method: 'client_secret_basic',
      },
    ],
    routes: PROVIDER_ROUTES,
    responseTypes: ['code'],
    scopes: ['openid', 'profile', 'offline_access'],
    claims: { openid: ['sub'], profile: PROFILE_CLAIMS },
    async findAccount(_ctx, sub) {
      const record = accounts.get(sub);
      if (!record) return undefined;
      return { accountId: sub, claims: async () => ({ ...accounts.claims(record), sub }) };
    },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: { enabled: false },
      userinfo: { enabled: true },
      revocation: { enabled: true },
    },
    interactions: { url: async (_ctx, interaction) => `${ISSUER_PATH}/interaction/${interaction.uid}` },
    // The app asks for "openid profile" only and still expects a refresh token.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    // a refresh token serves once: its reuse ends the whole grant, as a stolen copy's would
    rotateRefreshToken: true,
    // Tokens outlive the login browser's cookie session.
    expiresWithSession: async () => false,
    // the app is a public program at heart: its secret ships with it, so every sign-in proves itself with PKCE
    pkce: { methods: ['S256'], required: () => true },
    // The app calls the token and user-information endpoints from the pages it is served on.
    clientBasedCORS: (_ctx, requestOrigin) => origins.includes(requestOrigin),
    // First-party client: consent is given without asking.
    async loadExistingGrant(ctx) {
      const { client, session } = ctx.oidc;
      const grantId = ctx.oidc.result?.consent?.grantId || session.grantIdFor(client.clientId);
      if (grantId) {
        const existing = await ctx.oidc.provider.Grant.find(grantId);
        if (existing) return existing;
      }
      if (client.clientId !== CLIENT_ID || !session.accountId) return undefined;
      const grant = new ctx.oidc.provider.Grant({ clientId: client.clientId, accountId: session.accountId });
      grant.addOIDCScope('openid profile offline_access');
      await grant.save();
      return grant;
    },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    jwks: { keys: [signingKey] },
    ttl: {
      AccessToken: 3600,
      AuthorizationCode: 120,
      RefreshToken: 14 * 24 * 3600,
      IdToken: 3600,
      Interaction: 3600,
      Session: 24 * 3600,
      Grant: 14 * 24 * 3600,
    },
    async renderError(ctx, out) {
      ctx.type = 'html';
      ctx.body = errorPage('登录出错', out.error_description || out.error || '请求无效');
    },
  });

  const handle = provider.callback();

  /** Hands a Fastify request to oidc-provider, the issuer path cut off as a mounted app expects. */
  async function forward(req, reply) {
    const [pathname, query = ''] = req.url.split('?');
    if (
      pathname === ISSUER_PATH + PROVIDER_ROUTES.userinfo &&
      !/^Bearer\s+\S/i.test(req.headers.authorization ?? '') &&
      !new URLSearchParams(query).has('access_token')
    ) {
      // A check without a token is a refused token (401), as at the real server, not a malformed request.
      return reply
        .code(401)
        .header('WWW-Authenticate', `Bearer realm="${origin}${ISSUER_PATH}", error="invalid_token"`)
        .send({ error: 'invalid_token', error_description: 'no access token provided' });
    }
    reply.hijack();
    const raw = req.raw;
    let target = raw;
    if (raw.method === 'POST' && pathname === ISSUER_PATH + PROVIDER_ROUTES.token) {
      target = await withSingleClientAuth(raw);
      if (!target) {
        reply.raw.writeHead(413, { 'content-type': 'application/json' });
        reply.raw.end(
          JSON.stringify({ error: 'invalid_request', error_description: 'request body too large' }),
        );
        return;
      }
    }
    target.originalUrl = raw.url;
    target.url = raw.url.slice(ISSUER_PATH.length) || '/';
    handle(target, reply.raw);
  }

  /** Registers the provider's routes and the sign-in interaction on a Fastify instance. */
  function register(app) {
    app.register(async (scope) => {
      // Leave the body unread: oidc-provider parses it itself.
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser('*', (_req, _payload, done) => done(null));
      const methods = ['GET', 'POST', 'OPTIONS'];
      for (const url of [
        `${ISSUER_PATH}/oauth2/*`,
        `${ISSUER_PATH}/userinfo`,
        `${ISSUER_PATH}/.well-known/*`,
      ]) {
        scope.route({ method: methods, url, handler: forward });
      }
    });

    app.get(`${ISSUER_PATH}/interaction/:uid`, async (req, reply) => {
      const details = await interactionOf(provider, req, reply);
      if (!details) return reply;
      if (details.prompt.name === 'login') {
        return reply.type('text/html; charset=utf-8').send(signInPage({ action: loginAction(details.uid) }));
      }
      // Any other prompt (consent): grant what was asked for this first-party client.
      const returnTo = await provider.interactionResult(req.raw, reply.raw, await consentResult(details), {
        mergeWithLastSubmission: true,
      });
      return reply.redirect(returnTo, 303);
    });

    app.post(`${ISSUER_PATH}/interaction/:uid/login`, async (req, reply) => {
      const details = await interactionOf(provider, req, reply);
      if (!details) return reply;
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const { username = '', password = '', gesture = '' } = body;
      const refuse = (error) =>
        reply
          .type('text/html; charset=utf-8')
          .send(signInPage({ action: loginAction(details.uid), username, error }));
      // a field sent twice or as an object is no form the page sends
      if ([username, password, gesture].some((v) => typeof v !== 'string')) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(signInPage({ action: loginAction(details.uid), error: '请输入用户名和密码' }));
      }
      const name = username.trim();
      if (!gesture && !(name && password)) return refuse('请输入用户名和密码');
      const key = scopedKey(req, testMode, name);
      if (attempts.locked(key)) return refuse(LOCKED);
      const record = gesture ? byGesture(accounts, name, gesture) : accounts.authenticate(name, password);
      if (!record) {
        if (attempts.wrong(key)) return refuse(LOCKED);
        return refuse(gesture ? '手势密码错误或未设置' : '用户名或密码错误');
      }
      attempts.right(key);
      const returnTo = await provider.interactionResult(
        req.raw,
        reply.raw,
        { login: { accountId: record.sub } },
        { mergeWithLastSubmission: false },
      );
      return reply.redirect(returnTo, 303);
    });
  }

  async function consentResult(details) {
    const grant = details.grantId
      ? await provider.Grant.find(details.grantId)
      : new provider.Grant({ accountId: details.session?.accountId, clientId: details.params.client_id });
    const missing = details.prompt.details?.missingOIDCScope;
    if (missing) grant.addOIDCScope(missing.join(' '));
    const grantId = await grant.save();
    return { consent: { grantId } };
  }

  /** The access token an "Authorization: Bearer …" header names, or undefined. */
  async function bearerToken(authorization) {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!match) return undefined;
    try {
      return await provider.AccessToken.find(match[1]);
    } catch {
      return undefined;
    }
  }

  /** The bearer token's account (the live record) or undefined. */
  async function accountFor(authorization) {
    const token = await bearerToken(authorization);
    return token ? accounts.get(token.accountId) : undefined;
  }

  /** Ends the account's other sessions: every grant and token but those of the bearer token given. */
  async function endOtherSessions(authorization, sub) {
    store.endAccount(sub, (await bearerToken(authorization))?.grantId);
  }

  /** The grant (the signed-in session) of the bearer token, or undefined. */
  async function sessionOf(authorization) {
    return (await bearerToken(authorization))?.grantId;
  }

  /** Whether the grant `grantId` of account `sub` is still in force. */
  async function sessionLive(grantId, sub) {
    if (typeof grantId !== 'string' || !grantId) return false;
    const grant = await provider.Grant.find(grantId);
    return !!grant && grant.accountId === sub;
  }

  /**
   * A password or gesture check of account `sub` outside the sign-in form, counted toward the same
   * lock-out: 'locked' (also for the wrong attempt that locks it), 'wrong' or 'right'.
   */
  function checkSecret(req, sub, right) {
    const key = scopedKey(req, testMode, sub);
    if (attempts.locked(key)) return 'locked';
    if (!right) return attempts.wrong(key) ? 'locked' : 'wrong';
    attempts.right(key);
    return 'right';
  }

  return {
    provider,
    register,
    accountFor,
    endOtherSessions,
    sessionOf,
    sessionLive,
    checkSecret,
    clear: store.clear,
    /** Forgets the wrong sign-in attempts of a test scope (all of them without one). */
    forgetAttempts: (scope) => attempts.forget(testMode ? scope : ''),
    redirectUris,
  };
}

export const LOCKED = '连续输错5次，账号已锁定，请15分钟后再试';

const decryptGesture = createDecryptor();

/** The account whose stored pattern (bound by "account/changeGesture") the encrypted one matches. */
function byGesture(accounts, username, cipher) {
  const record = accounts.get(String(username ?? '').trim());
  if (!record?.gesture) return undefined;
  try {
    return decryptGesture(String(cipher)) === record.gesture ? record : undefined;
  } catch {
    return undefined;
  }
}

const loginAction = (uid) => `${ISSUER_PATH}/interaction/${encodeURIComponent(uid)}/login`;

// The sign-in under way at the address's uid, or null once the expired-session page is sent.
async function interactionOf(provider, req, reply) {
  let details;
  try {
    details = await provider.interactionDetails(req.raw, reply.raw);
  } catch {
    sessionExpired(reply);
    return null;
  }
  if (details.uid !== req.params.uid) {
    sessionExpired(reply);
    return null;
  }
  return details;
}

function sessionExpired(reply) {
  return reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(errorPage('登录已过期', '登录会话已失效，请返回应用重新登录。'));
}

// a token request is a short form; the body is read here, not by the server's parser
const TOKEN_BODY_LIMIT = 64 * 1024;

/**
 * The app sends the client credentials both in the Basic header and in the form;
 * oidc-provider refuses two mechanisms, so the form's copies go when they match.
 * Returns a request object that oidc-provider can read the (edited) body from, or null when the
 * body is longer than a token request's.
 */
async function withSingleClientAuth(raw) {
  const read = await new Promise((resolveBody, reject) => {
    const chunks = [];
    let length = 0;
    const onData = (chunk) => {
      length += chunk.length;
      if (length <= TOKEN_BODY_LIMIT) return chunks.push(chunk);
      // the rest is let run out unread, so that the refusal still reaches the caller
      raw.off('data', onData);
      raw.resume();
      return resolveBody(null);
    };
    raw.on('data', onData);
    raw.once('end', () => resolveBody(Buffer.concat(chunks)));
    raw.once('error', reject);
  });
  if (!read) return null;
  let body = read.toString('utf8');
  const basic = parseBasic(raw.headers.authorization);
  if (basic && /^application\/x-www-form-urlencoded/i.test(raw.headers['content-type'] ?? '')) {
    const form = new URLSearchParams(body);
    if (form.get('client_id') === basic.id) {
      form.delete('client_id');
      if (!form.has('client_secret') || form.get('client_secret') === basic.secret)
        form.delete('client_secret');
    }
    body = form.toString();
  }
  const buffer = Buffer.from(body, 'utf8');
  const copy = new IncomingMessage(raw.socket);
  copy.method = raw.method;
  copy.url = raw.url;
  copy.httpVersion = raw.httpVersion;
  copy.httpVersionMajor = raw.httpVersionMajor;
  copy.httpVersionMinor = raw.httpVersionMinor;
  copy.headers = { ...raw.headers, 'content-length': String(buffer.length) };
  // Marked complete, or destroying the copy after reading would close the socket.
  copy.complete = true;
  delete copy.headers['transfer-encoding'];
  copy.push(buffer);
  copy.push(null);
  return copy;
}

function parseBasic(header) {
  const match = /^Basic\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  // Basic credentials of a client are form-encoded before Base64 (RFC 6749 §2.3.1).
  const unescape = (s) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      return s;
    }
  };
  return { id: unescape(decoded.slice(0, colon)), secret: unescape(decoded.slice(colon + 1)) };
}
