// Hotline endpoints: the unit directory and a unit's lists, the posting ban, photos, the
// consultation, report and complaint saves, the unrated-reply count, the unit look-up of a
// report code and the appeal server. What the app saves is kept per test scope, so that a test's
// reset of the stand-in clears its own records and not those of the tests beside it; later route
// modules keep their own copies of the seeds and read the saved records through ctx.hotlineRecords(req).
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { consultFor, formFields, foundBy } from '../lib/consult-view.mjs';
import { APPEAL_BODY_LIMIT, UPLOAD_BODY_LIMIT, tooLong } from '../lib/form-limits.mjs';
import { fromTestCaller } from '../lib/loopback.mjs';
import { scopeOf } from '../lib/faults.mjs';
import { dated, inYear } from '../lib/seed-dates.mjs';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

const TAGS = ['og', 'approvest', 'publicservice'];
const FORM_TYPES = ['consult', 'complaint', 'suggest'];
const ROLES = ['Role_Publish', 'Role_Private'];
const SEED_PICTURES = { 'seed-photo-1': 'hotline/photo-1.png', 'seed-photo-2': 'hotline/photo-2.png' };
const DATA_ADDRESS = /^data:image\/(jpe?g|png|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
// the picture types an upload takes, and the only types a stored picture is served as
const PICTURE_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
const PICTURE_MAX_BYTES = 10 * 1024 * 1024;
// all pictures held at once; the oldest go first
const PICTURES_HELD = 500;
const PICTURE_BYTES_HELD = 100 * 1024 * 1024;
// all records saved through the forms at once; the oldest go first
const SAVED_HELD = 5000;
// the forms upload each photo the moment it is taken: one a request
const PICTURES_PER_UPLOAD = 1;
const BAN_MESSAGE = '您已被禁止发言，解禁后方可提交';

const filled = (value) => typeof value === 'string' && value !== '';
// "YYYY-MM-DD hh:mm:ss" is local time
const timeOf = (consult) => Date.parse(String(consult.createTime ?? '').replace(' ', 'T')) || 0;

/** Saved records ({ scope, kind: 'consult'|'report'|'complaint'|'appeal', record }), photos and bans. */
function createStore() {
  const store = { saved: [], pictures: new Map(), pictureBytes: 0, banned: new Set(), numbered: 0 };
  // the case number a resident quotes on the telephone
  store.caseNumber = () => `KV${new Date().getFullYear()}${String(++store.numbered).padStart(6, '0')}`;
  store.clear = (scope) => {
    const mine = (entry) => !scope || entry.scope === scope;
    store.saved = store.saved.filter((entry) => !mine(entry));
    for (const [id, picture] of store.pictures) if (mine(picture)) dropPicture(store, id);
    for (const key of store.banned) if (mine({ scope: key.split('\n')[0] })) store.banned.delete(key);
  };
  store.keep = (entry) => {
    store.saved.push(entry);
    if (store.saved.length > SAVED_HELD) store.saved.shift();
  };
  return store;
}

function keepPicture(store, id, picture) {
  store.pictures.set(id, picture);
  store.pictureBytes += picture.bytes.length;
  for (const oldest of store.pictures.keys()) {
    if (store.pictures.size <= PICTURES_HELD && store.pictureBytes <= PICTURE_BYTES_HELD) break;
    dropPicture(store, oldest);
  }
}

function dropPicture(store, id) {
  store.pictureBytes -= store.pictures.get(id)?.bytes.length ?? 0;
  store.pictures.delete(id);
}

const banKey = (req, sub) => `${scopeOf(req)}\n${sub}`;

/** The consultations and reports saved in the caller's test scope. */
function savedConsults(store, req) {
  const scope = scopeOf(req);
  return store.saved
    .filter((s) => s.scope === scope && (s.kind === 'consult' || s.kind === 'report'))
    .map((s) => s.record);
}

/** Seed records and the records saved in the caller's test scope. */
function allConsults(ctx, store, req, { publicSeeds = true } = {}) {
  return [...savedConsults(store, req), ...seedConsults(ctx, publicSeeds)];
}

/** The units' seed records and the public ones, dated from today. */
function seedConsults(ctx, publicSeeds) {
  const now = Date.now();
  const seeds = [...ctx.data('hotline-consults'), ...(publicSeeds ? ctx.data('records-consults') : [])];
  return seeds.map((seed) => {
    const { time, ...record } = dated(seed, now);
    return record;
  });
}

function allUnits(ctx) {
  const depts = ctx.data('hotline-depts');
  return TAGS.flatMap((tag) => depts[tag] ?? []);
}

function page(list, query, fallbackLimit) {
  const limit = Math.max(1, Math.min(50, Number(query?.limit) || fallbackLimit));
  const pageNo = Math.max(0, Number(query?.page) || 0);
  return list.slice(pageNo * limit, pageNo * limit + limit);
}

function newId(prefix) {
  return `${prefix}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The sender must be the signed-in person: the server takes no name or number on trust. */
function senderMismatch(account, record) {
  return record.name !== account.name || record.mobile !== account.mobile;
}

function unknownPhotos(store, ids) {
  if (!Array.isArray(ids)) return true;
  return ids.some((id) => typeof id !== 'string' || !(store.pictures.has(id) || id in SEED_PICTURES));
}

export default async function hotlineRoutes(app, ctx) {
  const at = (rel) => ctx.under('project', rel);
  const store = createStore();
  ctx.hotlineRecords = (req) => savedConsults(store, req);
  // the test reset clears the calling test's records (all of them for a reset without a scope)
  ctx.onReset(store.clear);

  app.post(at('web/issues/complaintDept'), async (req) => {
    const tags = req.body?.tags;
    if (!Array.isArray(tags) || tags.length === 0 || tags.some((t) => !TAGS.includes(t))) {
      return ctx.fail('参数错误');
    }
    const depts = ctx.data('hotline-depts');
    return ctx.ok(tags.flatMap((tag) => depts[tag] ?? []));
  });

  app.get(at('consult/findDeptHot'), async (req) => {
    const { viewDeptId, year } = req.query ?? {};
    const user = await ctx.userOf(req);
    const hot = allConsults(ctx, store, req)
      .filter((c) => c.viewDeptId === viewDeptId && inYear(timeOf(c), year) && c.status !== 'Ignored')
      .sort((a, b) => (b.readCount ?? 0) - (a.readCount ?? 0))
      .slice(0, 5);
    return ctx.ok(hot.map((c) => consultFor(c, user)));
  });

  // Also the public search by unit: registered only once when another module has it already.
  if (!app.hasRoute({ method: 'GET', url: at('consult/findDeptAll') })) {
    app.get(at('consult/findDeptAll'), async (req) => {
      const { deptId, year, key } = req.query ?? {};
      const text = typeof key === 'string' ? key : '';
      const user = await ctx.userOf(req);
      const list = allConsults(ctx, store, req)
        .filter((c) => (!deptId || c.viewDeptId === deptId) && (!year || inYear(timeOf(c), year)))
        .filter((c) => foundBy(c, user, text))
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      return ctx.ok(
        page(list, req.query, 10).map((c) => consultFor(c, user)),
        { total: list.length },
      );
    });
  }

  app.get(at('web/taboo/overdue'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    if (store.banned.has(banKey(req, account.sub))) {
      return ctx.ok({ until: '2099-12-31' }, { message: BAN_MESSAGE });
    }
    return ctx.ok(null);
  });

  app.get(at('consult/noEval'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    // the public seed records stay out of the reminder: their replies are the ones the browser
    // tests rate and open, and a reminder after every sign-in would cover those screens
    const unrated = allConsults(ctx, store, req, { publicSeeds: false }).filter(
      (c) => c.userId === account.id && c.status === 'Done' && c.reply && !c.score,
    );
    return ctx.ok(unrated, { total: unrated.length });
  });

  registerPhotos(app, ctx, store, at);
  registerSaves(app, ctx, store, at);
  registerReportUnit(app, ctx, at);
  registerAppeal(app, ctx, store);
  if (ctx.testMode) registerTestSwitches(app, ctx, store);
}

function registerPhotos(app, ctx, store, at) {
  // Reports may be sent anonymously, so their photos come without a token as well; a token that is
  // sent must be good.
  app.post(at('consult/uploadMutiply'), { bodyLimit: UPLOAD_BODY_LIMIT }, async (req, reply) => {
    let user = null;
    if (req.headers.authorization) {
      user = await ctx.requireUser(req, reply);
      if (!user) return reply;
    }
    const items = req.body;
    if (!Array.isArray(items) || items.length === 0) return ctx.fail('请选择图片');
    if (items.length > PICTURES_PER_UPLOAD) return ctx.fail('每次只能上传一张图片');
    const parsed = [];
    for (const item of items) {
      const match = typeof item?.data === 'string' ? DATA_ADDRESS.exec(item.data) : null;
      if (!match || !filled(item?.name)) return ctx.fail('图片格式不正确');
      const bytes = Buffer.from(match[2], 'base64');
      if (bytes.length > PICTURE_MAX_BYTES) return ctx.fail('图片不能超过10MB');
      parsed.push({ name: item.name, mime: PICTURE_TYPES[match[1]], bytes });
    }
    const bytes = parsed.reduce((sum, p) => sum + p.bytes.length, 0);
    // the count first: it holds at most 20 calls a key, whatever the sizes
    const refused = ctx.tooOften(req, user, 'upload') ?? ctx.tooOften(req, user, 'uploadBytes', bytes);
    if (refused) return refused;
    const scope = scopeOf(req);
    return ctx.ok(
      parsed.map((p) => {
        // pictures load without a token: the id is what keeps them private
        const id = `pic-${randomBytes(16).toString('hex')}`;
        keepPicture(store, id, { ...p, scope });
        return { id, name: p.name };
      }),
    );
  });

  // Pictures load as image sources, without a token, as on the real server.
  app.get(at('consult/previewFile'), async (req, reply) => {
    const id = String(req.query?.id ?? '');
    const held = store.pictures.get(id);
    // a picture is served as the type it was taken as, never as what its bytes look like
    reply.header('X-Content-Type-Options', 'nosniff');
    if (held) return reply.type(held.mime).send(held.bytes);
    if (Object.prototype.hasOwnProperty.call(SEED_PICTURES, id)) {
      return reply
        .type('image/png')
        .send(await readFile(path.join(publicDir, 'resources', SEED_PICTURES[id])));
    }
    return reply.code(404).type('text/plain').send('not found');
  });
}

function registerSaves(app, ctx, store, at) {
  const units = () => new Map(allUnits(ctx).map((u) => [u.id, u]));
  const keep = (req, kind, record) => {
    store.keep({ scope: scopeOf(req), kind, record });
    return record;
  };

  app.post(at('consult/save'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    if (store.banned.has(banKey(req, account.sub))) return ctx.fail(BAN_MESSAGE);
    const body = req.body ?? {};
    if (!FORM_TYPES.includes(body.type)) return ctx.fail('请选择咨询、投诉或建议');
    if (!ROLES.includes(body.userRole)) return ctx.fail('请选择是否公开');
    if (!filled(body.title) || !filled(body.content)) return ctx.fail('标题和内容不能为空');
    const long = tooLong('consult', body);
    if (long) return ctx.fail(long);
    if (senderMismatch(account, body)) return ctx.fail('提交人信息与登录用户不符');
    const unit = units().get(body.viewDeptId);
    if (!unit || body.viewDeptName !== unit.name) return ctx.fail('部门不存在');
    if (unknownPhotos(store, body.uploadIds)) return ctx.fail('图片不存在，请重新上传');
    const refused = ctx.tooOften(req, account, 'record');
    if (refused) return refused;
    const record = keep(req, 'consult', {
      ...formFields('consult', body),
      id: newId('hc'),
      trendNo: store.caseNumber(),
      status: 'Waiting',
      createTime: now(),
      readCount: 0,
      userId: account.id,
    });
    return ctx.ok({ id: record.id });
  });

  // Reports come from a scanned unit code, anonymously or under the signed-in person's name.
  app.post(at('consult/saveReport'), async (req, reply) => {
    const body = req.body ?? {};
    if (body.type !== 'report' || body.userRole !== 'Role_Private') return ctx.fail('举报须为私密的举报记录');
    const configured = ctx
      .data('home-complaint-configs')
      .some((c) => (c.deptIds ?? []).includes(body.viewDeptId));
    const company = ctx.data('hotline-companies')[body.viewDeptId];
    if (!configured || !company) return ctx.fail('该单位不在巡察范围内');
    if (!filled(body.title) || !filled(body.townOrStreet) || !filled(body.content))
      return ctx.fail('请填写完整');
    const long = tooLong('report', body);
    if (long) return ctx.fail(long);
    if (unknownPhotos(store, body.uploadIds)) return ctx.fail('图片不存在，请重新上传');
    let userId;
    let account = null;
    if (body.anonymity === true) {
      if (body.name != null || body.mobile != null) return ctx.fail('匿名举报不能带姓名和电话');
    } else if (body.anonymity === false) {
      account = await ctx.requireUser(req, reply);
      if (!account) return reply;
      if (senderMismatch(account, body)) return ctx.fail('提交人信息与登录用户不符');
      userId = account.id;
    } else {
      return ctx.fail('请选择是否匿名');
    }
    const refused = ctx.tooOften(req, account, 'record');
    if (refused) return refused;
    const record = keep(req, 'report', {
      ...formFields('report', body),
      id: newId('hr'),
      trendNo: store.caseNumber(),
      status: 'Waiting',
      createTime: now(),
      userId,
    });
    return ctx.ok({ id: record.id });
  });

  app.post(at('complaint/save'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    if (store.banned.has(banKey(req, account.sub))) return ctx.fail(BAN_MESSAGE);
    const body = req.body ?? {};
    if (!filled(body.title) || !filled(body.content)) return ctx.fail('标题和内容不能为空');
    const long = tooLong('complaint', body);
    if (long) return ctx.fail(long);
    if (senderMismatch(account, body)) return ctx.fail('提交人信息与登录用户不符');
    const refused = ctx.tooOften(req, account, 'record');
    if (refused) return refused;
    keep(req, 'complaint', {
      ...formFields('complaint', body),
      id: newId('cp'),
      createTime: now(),
      userId: account.id,
    });
    return ctx.ok(null);
  });
}

function registerReportUnit(app, ctx, at) {
  app.get(at('web/issues/findOneCompany'), async (req) => {
    const id = String(req.query?.id ?? '');
    const companies = ctx.data('hotline-companies');
    return ctx.ok(Object.prototype.hasOwnProperty.call(companies, id) ? companies[id] : null);
  });
}

function registerAppeal(app, ctx, store) {
  // The county's appeal server takes appeals from anyone; it cannot tell who sent one.
  const url = ctx.under('baseHost', 'unablethings/unableThings/augment');
  app.post(url, { bodyLimit: APPEAL_BODY_LIMIT }, async (req) => {
    const body = req.body ?? {};
    if (!filled(body.relatedIssues)) return ctx.fail('请填写“办不成”事项');
    if (!filled(body.phone)) return ctx.fail('请填写联系电话');
    if (!/^[0-9+\-\s]{3,20}$/.test(body.phone)) return ctx.fail('联系电话格式不正确');
    if (
      ['name', 'content', 'undertakingUnit', 'pid'].some(
        (k) => body[k] != null && typeof body[k] !== 'string',
      )
    )
      return ctx.fail('参数错误');
    const long = tooLong('appeal', body);
    if (long) return ctx.fail(long);
    if (body.pid !== undefined && !ctx.accounts.list().some((a) => a.id === body.pid))
      return ctx.fail('用户不存在');
    const refused = ctx.tooOften(req, null, 'record');
    if (refused) return refused;
    store.keep({
      scope: scopeOf(req),
      kind: 'appeal',
      record: { ...formFields('appeal', body), createTime: now() },
    });
    return { success: true, data: null, message: '' };
  });
}

function registerTestSwitches(app, ctx, store) {
  const loopbackOnly = async (req, reply) => {
    if (!fromTestCaller(req)) return reply.code(403).send(ctx.fail('forbidden'));
    return undefined;
  };
  // The posting ban of one test user, for the calling test's scope.
  app.post('/__standin/hotline/taboo', { onRequest: loopbackOnly }, async (req) => {
    const { user, banned } = req.body ?? {};
    if (!ctx.accounts.get(user)) return ctx.fail('unknown user');
    if (banned) store.banned.add(banKey(req, user));
    else store.banned.delete(banKey(req, user));
    return ctx.ok(null);
  });
  // What the calling test's scope has saved, newest last.
  app.get('/__standin/hotline/saved', { onRequest: loopbackOnly }, async (req) => {
    const scope = scopeOf(req);
    return ctx.ok(store.saved.filter((s) => s.scope === scope).map(({ kind, record }) => ({ kind, record })));
  });
}
