// Message centre: boxes and messages per user, reached without a token. The user is known only by
// the encrypted id that the application server hands out to a signed-in user.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { scopeOf } from '../lib/faults.mjs';

// A fresh key per process: ids handed out by an earlier run are unknown, as after a server key change.
const idKey = randomBytes(32);

// An id names the user and the session (grant) it was handed to, and holds only while that session
// does: a password change, which ends the other sessions, ends their ids too.
export function encryptUserName(userName, session) {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', idKey, iv);
  const body = Buffer.concat([cipher.update(`${session}\n${userName}`, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
}

/** { user, session } of an id, or null when it is not one of ours. */
export function decryptUserId(userId) {
  if (typeof userId !== 'string' || userId.length < 40) return null;
  try {
    const raw = Buffer.from(userId, 'base64url');
    const decipher = createDecipheriv('aes-256-gcm', idKey, raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    const text = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
    const cut = text.indexOf('\n');
    return cut < 0 ? null : { session: text.slice(0, cut), user: text.slice(cut + 1) };
  } catch {
    return null;
  }
}

function accountName(account) {
  return account?.username ?? account?.userName ?? account?.sub ?? account?.accountId ?? null;
}

function whole(n, fallback) {
  const v = Number(n);
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

const stamp = (minutesAgo) => Date.now() - Math.round(Number(minutesAgo) * 60000);

// Boxes opened, per test scope and user. A browser test has a scope of its own, kept apart from the
// shared state so that another test's reset does not bring its unread counts back; without a scope
// (development) they last until the next reset.
function readStore(ctx) {
  const scopedRead = new Map();
  return (req) => {
    const scope = scopeOf(req);
    if (scope) {
      if (!scopedRead.has(scope)) scopedRead.set(scope, new Set());
      return scopedRead.get(scope);
    }
    if (!ctx.state.has('message.read')) ctx.state.set('message.read', new Set());
    return ctx.state.get('message.read');
  };
}

// Checks the body every message-centre call carries; replies itself and answers null when it is wrong.
async function caller(ctx, req, reply) {
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  if (!body.appId) {
    reply.send(ctx.fail('应用标识不能为空'));
    return null;
  }
  const id = decryptUserId(body.userId);
  const account = id && ctx.accounts.get(id.user);
  if (!account || !(await ctx.sessionLive(id.session, account))) {
    reply.send(ctx.fail('用户标识无效'));
    return null;
  }
  return { user: id.user, body };
}

const pageOf = (list, body) => {
  const page = whole(body.page, 1);
  const size = whole(body.size, 10);
  return list.slice((page - 1) * size, page * size);
};

const encryptId = (ctx) => async (req, reply) => {
  const account = await ctx.requireUser(req, reply);
  if (!account) return reply;
  const name = accountName(account);
  if (!name) return ctx.fail('用户信息不完整');
  return ctx.ok(encryptUserName(name, await ctx.sessionOf(req)));
};

/** The message-centre handlers: each checks its caller first. */
function centreHandlers(ctx) {
  const readGroups = readStore(ctx);
  const boxesOf = (req, user) => {
    const all = ctx.data('message-boxes')[user] ?? [];
    const read = readGroups(req);
    return all.map(({ unread, minutesAgo, ...box }) => ({
      ...box,
      time: stamp(minutesAgo),
      count: read.has(`${user}:${box.group}`) ? 0 : unread,
    }));
  };
  const withCaller = (handle) => async (req, reply) => {
    const who = await caller(ctx, req, reply);
    return who ? handle(req, who) : reply;
  };
  return {
    count: withCaller((req, who) =>
      ctx.ok(boxesOf(req, who.user).reduce((sum, box) => sum + (box.count || 0), 0)),
    ),
    read: withCaller((req, who) => {
      const group = String(who.body.group ?? '');
      if (!boxesOf(req, who.user).some((box) => box.group === group)) return ctx.fail('消息分组不存在');
      readGroups(req).add(`${who.user}:${group}`);
      return ctx.ok(null);
    }),
    queryBox: withCaller((req, who) => {
      const boxes = boxesOf(req, who.user);
      return ctx.ok(pageOf(boxes, who.body), { total: boxes.length });
    }),
    queryMessage: withCaller((_req, who) => {
      const group = String(who.body.group ?? '');
      const items = (ctx.data('message-items')[who.user]?.[group] ?? []).map(({ minutesAgo, ...item }) => ({
        ...item,
        group,
        time: stamp(minutesAgo),
      }));
      return ctx.ok(pageOf(items, who.body), { total: items.length });
    }),
  };
}

export default async function messageRoutes(app, ctx) {
  app.post(ctx.under('project', 'message/getEncryptId'), encryptId(ctx));
  const centre = centreHandlers(ctx);
  for (const name of ['count', 'read', 'queryBox', 'queryMessage']) {
    app.post(ctx.under('messageCenter', `message/${name}`), centre[name]);
  }
}
