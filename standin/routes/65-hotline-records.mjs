// Hotline records: the public lists and hot topics, one record with its comments and rating, the
// user's own requests, the snap-and-report cases and the handling ranking.
//
// Seed dates are kept as days before today (lib/seed-dates.mjs), so the lists of the current year
// are never empty whatever the clock says; the ranking's figures are counted from the same records
// as the unit pages and the drill-downs. Changes (views, comments, ratings) are kept per test scope
// and forgotten when that scope is reset.
//
// The records are these seeds together with the hotline units' seed records and the requests saved
// through the forms (60-hotline.mjs), so a request just sent shows among the user's own.
import { createBulk } from '../lib/bulk.mjs';
import { consultFor, foundBy, maskName } from '../lib/consult-view.mjs';
import { scopeOf } from '../lib/faults.mjs';
import { tooLong } from '../lib/form-limits.mjs';
import { MINUTE, createOncePer, scopedKey } from '../lib/limits.mjs';
import { DAY, dated, dateText, inYear } from '../lib/seed-dates.mjs';

const DEFAULT_LIMIT = 10;
const BAN_MESSAGE = '您已被禁止发言，解禁后方可提交';

function pageOf(list, query, fallbackLimit = DEFAULT_LIMIT) {
  const limit = Math.max(1, Math.min(100, Math.trunc(Number(query?.limit)) || fallbackLimit));
  const page = Math.max(0, Math.trunc(Number(query?.page)) || 0);
  return list.slice(page * limit, page * limit + limit);
}

const isBlank = (text) => typeof text !== 'string' || /^\s*$/.test(text);

// a small picture per stored id, drawn on the fly
function pictureSvg(id) {
  const hue = [...id].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  const label = id.replace(/[^A-Za-z0-9-]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="hsl(${hue},45%,55%)"/>` +
    `<circle cx="500" cy="110" r="50" fill="hsl(${hue},60%,80%)"/>` +
    `<path d="M0 400 L200 180 L340 320 L440 230 L640 400 Z" fill="hsl(${hue},35%,35%)"/>` +
    `<text x="24" y="56" font-size="36" font-family="sans-serif" fill="#fff">${label}</text></svg>`
  );
}

function unitRecords(ctx) {
  try {
    return ctx.data('hotline-consults');
  } catch {
    return [];
  }
}

function createStore(ctx, bulk) {
  const scopes = new Map();
  return {
    forget(scope) {
      scopes.delete(scope);
    },
    of(req) {
      const scope = scopeOf(req);
      let s = scopes.get(scope);
      if (!s) {
        const now = Date.now();
        const consults = ctx.data('records-consults').map((r) => dated(r, now));
        for (const r of unitRecords(ctx)) consults.push({ ...dated(r, now), unitSeed: true });
        const comments = new Map(
          Object.entries(ctx.data('records-comments')).map(([id, list]) => [
            id,
            list.map(({ daysAgo, ...c }) => ({
              ...c,
              consultId: id,
              createTime: dateText(now - daysAgo * DAY),
            })),
          ]),
        );
        const cases = ctx.data('records-cases').map((c) => dated(c, now));
        s = { consults, comments, cases };
        scopes.set(scope, s);
      }
      return s;
    },
    /** Every record the caller's scope knows: the seeds and the requests saved through the forms. */
    consults(req) {
      // the requests saved through the forms' module (its seeds are copied here once per scope)
      const saved = (ctx.hotlineRecords?.(req) ?? []).map((r) => {
        r.time ??= Date.parse(r.createTime) || Date.now();
        return r;
      });
      const all = [...saved, ...this.of(req).consults];
      return [...all, ...bulk.records(req, () => all.filter(inNewQuestions).sort(newestFirst))];
    },
  };
}

/** A record without the stand-in's internal fields; consultFor decides what of it a caller sees. */
function shown(record) {
  const { time, overdue, unitSeed, ...out } = record;
  return out;
}

const newestFirst = (a, b) => b.time - a.time;
const isPublic = (r) => r.userRole === 'Role_Publish';
// the units' seed records stay out of the newest lists, which the home ticker shows
const inNewQuestions = (r) =>
  isPublic(r) && !r.unitSeed && (r.status === 'Waiting' || r.status === 'Handled');

export default async function hotlineRecordRoutes(app, ctx) {
  const bulk = createBulk(app, ctx);
  const store = createStore(ctx, bulk);
  const readings = createOncePer({ windowMs: 10 * MINUTE });
  ctx.onReset(store.forget);
  ctx.onReset(readings.forget);
  ctx.onReset(bulk.forget);
  const path = (rel) => ctx.under('project', rel);

  // Paths the hotline forms' module may serve already are left to it: a route is never registered twice.
  const route = (method, rel, handler) => {
    const url = path(rel);
    if (app.hasRoute({ method, url })) return;
    app.route({ method, url, handler });
  };

  const searchPath = path('consult/findDeptAll');
  app.addHook('onRequest', async (req, reply) => {
    const pathname = req.url.split('?')[0];
    // The public search shares its address with a unit page's list, which the forms' module may
    // serve: without `inDept` the request is the search over every public record.
    if (
      req.method === 'GET' &&
      pathname === searchPath &&
      !new URL(req.url, 'http://x').searchParams.has('inDept')
    ) {
      return reply.send(await publicList(req, () => true));
    }
    return undefined;
  });

  // The posting ban is the mute check's: asked of the route that answers it, so both always agree.
  const tabooPath = path('web/taboo/overdue');
  async function banned(req) {
    const answer = await app.inject({
      method: 'GET',
      url: tabooPath,
      headers: { authorization: req.headers.authorization ?? '', 'x-standin-scope': scopeOf(req) },
    });
    try {
      const body = answer.json();
      return answer.statusCode !== 200 || !body.success || !!body.data;
    } catch {
      return true;
    }
  }

  const visibleTo = (record, user) => isPublic(record) || (user && record.userId === user.id);

  async function publicList(req, filter) {
    const user = await ctx.userOf(req);
    const consults = store.consults(req);
    const q = req.query ?? {};
    const list = consults
      .filter((r) => isPublic(r) && filter(r) && foundBy(r, user, q.key))
      .filter((r) => !q.deptId || r.viewDeptId === q.deptId)
      .sort(newestFirst);
    return ctx.ok(
      pageOf(list, q).map((r) => consultFor(shown(r), user)),
      { total: list.length },
    );
  }

  // ---- public lists ----
  route('GET', 'consult/findNewQuestion', async (req) => publicList(req, inNewQuestions));
  route('GET', 'consult/findNewAnswer', async (req) =>
    publicList(req, (r) => !r.unitSeed && r.status === 'Done'),
  );
  route('GET', 'consult/findDeptAll', async (req) => publicList(req, () => true));
  route('GET', 'consult/findAllBySort', async (req) => {
    const user = await ctx.userOf(req);
    const consults = store.consults(req);
    const q = req.query ?? {};
    const list = consults
      .filter((r) => isPublic(r) && r.status === 'Done' && foundBy(r, user, q.key) && inYear(r.time, q.year))
      .sort((a, b) => b.readCount - a.readCount || newestFirst(a, b));
    return ctx.ok(
      pageOf(list, q).map((r) => consultFor(shown(r), user)),
      { total: list.length },
    );
  });

  // ---- one record ----
  route('GET', 'consult/read', async (req) => {
    const user = await ctx.userOf(req);
    const record = store.consults(req).find((r) => r.id === String(req.query?.id ?? ''));
    if (!record || !visibleTo(record, user)) return ctx.fail('记录不存在');
    // one reading per caller and record in a while, so that a loop cannot lift a record up the hot lists
    const caller = user ? `user:${user.sub}` : `ip:${req.ip}`;
    if (readings.first(scopedKey(req, ctx.testMode, caller, record.id))) {
      record.readCount = (Number(record.readCount) || 0) + 1;
    }
    return ctx.ok(null);
  });
  route('GET', 'consult/findOne', async (req) => {
    const user = await ctx.userOf(req);
    const record = store.consults(req).find((r) => r.id === String(req.query?.id ?? ''));
    // someone else's private record is answered as a missing one: the answer tells nothing of it
    if (!record || !visibleTo(record, user)) return ctx.fail('记录不存在');
    return ctx.ok(consultFor(shown(record), user));
  });
  route('GET', 'consult/previewFile', async (req, reply) => {
    const id = String(req.query?.id ?? '');
    if (!/^[A-Za-z0-9-]{1,40}$/.test(id)) return reply.code(404).send(ctx.fail('图片不存在'));
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(pictureSvg(id));
  });

  // ---- comments ----
  route('GET', 'consult/comment', async (req) => {
    const user = await ctx.userOf(req);
    const s = store.of(req);
    const id = String(req.query?.consultId ?? '');
    const record = store.consults(req).find((r) => r.id === id);
    if (!record || !visibleTo(record, user)) return ctx.fail('记录不存在');
    const list = [...(s.comments.get(id) ?? [])].reverse();
    return ctx.ok(pageOf(list, { page: req.query?.page, limit: req.query?.limit }), { total: list.length });
  });
  route('POST', 'consult/comment', postComment);
  route('GET', 'web/taboo/overdue', async (req, reply) => {
    const user = await ctx.requireUser(req, reply);
    if (!user) return reply;
    // without the forms' module nobody is barred
    return ctx.ok(null);
  });

  async function postComment(req, reply) {
    const user = await ctx.requireUser(req, reply);
    if (!user) return reply;
    if (await banned(req)) return ctx.fail(BAN_MESSAGE);
    const body = req.body ?? {};
    const s = store.of(req);
    const record = store.consults(req).find((r) => r.id === String(body.consultId ?? ''));
    if (!record || !visibleTo(record, user)) return ctx.fail('记录不存在');
    if (!record.reply) return ctx.fail('该记录尚未回复，暂不能评论');
    if (isBlank(body.content)) return ctx.fail('评论内容不能为空');
    if (String(body.content).length > 500) return ctx.fail('评论不能超过500字');
    const refused = ctx.tooOften(req, user, 'record');
    if (refused) return refused;
    const list = s.comments.get(record.id) ?? [];
    list.push({
      consultId: record.id,
      content: String(body.content),
      userName: maskName(user.name),
      createTime: dateText(Date.now()),
    });
    s.comments.set(record.id, list);
    return ctx.ok(null);
  }

  // ---- rating and own requests ----
  route('POST', 'consult/eval', async (req, reply) => {
    const user = await ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body ?? {};
    const record = store.consults(req).find((r) => r.id === String(body.id ?? ''));
    if (!record) return ctx.fail('记录不存在');
    if (record.userId !== user.id) return ctx.fail('只能评价本人提交的诉求');
    if (record.status !== 'Done' || !record.reply) return ctx.fail('该诉求尚未回复，暂不能评价');
    if (record.eval || record.score) return ctx.fail('该诉求已评价，不能重复评价');
    const score = Number(body.score);
    if (!Number.isInteger(score) || score < 1 || score > 5) return ctx.fail('请选择评分');
    if (score <= 2 && isBlank(body.evalContent)) return ctx.fail('请填写差评原因');
    const long = tooLong('rating', body);
    if (long) return ctx.fail(long);
    // only the rating is taken from the body; the rest of the record is the server's
    Object.assign(record, {
      eval: true,
      score,
      evalContent: typeof body.evalContent === 'string' ? body.evalContent : '',
    });
    return ctx.ok(null);
  });
  route('POST', 'consult/event-list', async (req, reply) => {
    const user = await ctx.requireUser(req, reply);
    if (!user) return reply;
    const wanted = {
      reported: () => true,
      done: (r) => r.status === 'Done',
      evaluate: (r) => !!r.eval,
    }[req.body?.searchType];
    if (!wanted) return ctx.ok([]);
    const list = store
      .consults(req)
      .filter((r) => r.userId === user.id && wanted(r))
      .sort(newestFirst);
    return ctx.ok(
      list.map((r) => shown(r)),
      { total: list.length },
    );
  });

  // ---- snap-and-report cases ----
  const statisticsForm = (c) => ({
    caseNumber: c.caseNumber,
    description: c.eventDescription,
    startPhoto: c.image,
    time: c.createTime,
    department: c.distributedOrganization,
    person: maskName(c.personName),
    information: c.disposeNote,
    evaluation: c.evaluation,
  });
  // the cases name their pictures by complete addresses, on the configured origin: a request's
  // Host header is the caller's to choose
  const absolutePictures = (text) =>
    typeof text === 'string'
      ? text
          .split(';')
          .map((a) => (a.startsWith('/') ? `${ctx.origin}${a}` : a))
          .join(';')
      : text;
  // the reporter goes out masked, as the case screens show it
  const summaryForm = (c) => {
    const { time, evaluation, ...out } = c;
    return { ...out, personName: maskName(out.personName) };
  };

  route('POST', 'consult/summaryParty', async (req) => {
    const body = req.body ?? {};
    const { cases } = store.of(req);
    if (body.caseNumber !== undefined && body.caseNumber !== null) {
      const found = cases.filter((c) => c.caseNumber === String(body.caseNumber));
      return ctx.ok(found.map(summaryForm).map((c) => ({ ...c, image: absolutePictures(c.image) })));
    }
    const list = cases.filter((c) => inYear(c.time, body.createTime)).sort(newestFirst);
    const size = Math.max(1, Math.min(50, Number(body.pageSize) || DEFAULT_LIMIT));
    const pageNum = Math.max(1, Math.trunc(Number(body.pageNum)) || 1);
    const rows = list.slice((pageNum - 1) * size, pageNum * size).map(summaryForm);
    return ctx.ok(
      rows.map((c) => ({ ...c, image: absolutePictures(c.image) })),
      { total: list.length },
    );
  });
  route('POST', 'consult/deptStatisticsValInfo', async (req) => {
    const body = req.body ?? {};
    const list = store
      .of(req)
      .cases.filter((c) => c.distributedOrganization === body.deptName && inYear(c.time, body.year));
    return ctx.ok(list.map((c) => ({ ...statisticsForm(c), startPhoto: absolutePictures(c.image) })));
  });
  route('POST', 'consult/deptStatisticsValInfos', async (req) => {
    const body = req.body ?? {};
    const list = store.of(req).cases.filter((c) => c.caseNumber === String(body.caseNumber ?? ''));
    return ctx.ok(list.map((c) => ({ ...statisticsForm(c), startPhoto: absolutePictures(c.image) })));
  });

  // ---- handling ranking ----
  // counted from the records the unit pages and the drill-downs list, so the three always agree
  const knownYear = (year) => {
    const y = Number(year);
    return Number.isInteger(y) && y >= 2000 && y <= new Date().getFullYear();
  };
  route('POST', 'consult/statics', async (req) => {
    const body = req.body ?? {};
    const tags = Array.isArray(body.tags) ? body.tags : [];
    if (!knownYear(body.year)) return ctx.fail('年度不正确');
    const records = store.consults(req).filter((r) => inYear(r.time, body.year));
    const directory = ctx.data('hotline-depts');
    const rows = tags
      .flatMap((tag) => (Array.isArray(directory[tag]) ? directory[tag] : []))
      .map((unit) =>
        unitFigures(
          unit,
          records.filter((r) => r.viewDeptId === unit.id),
        ),
      )
      .filter((row) => row.total > 0);
    return ctx.ok(rows);
  });
  route('GET', 'consult/event', async (req) => {
    const year = req.query?.year;
    const cases = knownYear(year) ? store.of(req).cases.filter((c) => inYear(c.time, year)) : [];
    const rows = caseFigures(cases);
    if (rows.length === 0) return ctx.fail('该年度暂无随手拍办理数据');
    return ctx.ok(rows);
  });
  const deptList = (pick) => async (req) => {
    const user = await ctx.userOf(req);
    const q = req.query ?? {};
    const list = store
      .consults(req)
      .filter((r) => r.viewDeptId === q.deptId && inYear(r.time, q.year) && pick(r))
      .sort(newestFirst);
    const rows = pageOf(list, q, 15).map((r) => consultFor(shown(r), user));
    return ctx.ok(rows, { total: list.length });
  };
  route(
    'GET',
    'consult/listDeptOverdue',
    deptList((r) => !!r.overdue),
  );
  route('GET', 'consult/listDeptEval', deptList(dissatisfied));

  if (ctx.testMode) {
    // Records that only one test needs (an odd title, a long text), added to the calling test's
    // scope; they are dated like the seeds and go with the scope's reset.
    app.post('/__standin/hotline/records', async (req) => {
      const list = req.body?.records;
      if (!Array.isArray(list) || list.some((r) => typeof r?.id !== 'string' || !Number.isFinite(r?.daysAgo)))
        return ctx.fail('records need an id and daysAgo');
      const { consults } = store.of(req);
      const now = Date.now();
      for (const r of list) consults.push(dated(r, now));
      return ctx.ok(null);
    });
  }
}

const dissatisfied = (r) => !!r.eval && Number(r.score) <= 2;
const rate = (part, whole) => (whole > 0 ? Math.round((part / whole) * 10000) : 0);

/** One unit's row of the ranking, from its records of the year. */
function unitFigures(unit, records) {
  const done = records.filter((r) => r.status === 'Done' && r.reply).length;
  const rated = records.filter((r) => r.eval);
  return {
    id: unit.id,
    name: unit.name,
    tel: unit.tel,
    path: unit.path,
    total: records.length,
    doneTotal: done,
    doneTotalrate: rate(done, records.length),
    overdueTotal: records.filter((r) => r.overdue).length,
    // no rating yet is no dissatisfaction
    praiseRate: rated.length ? rate(rated.filter((r) => !dissatisfied(r)).length, rated.length) : 10000,
  };
}

/** The snap-and-report rows, one a department, in the order the departments first appear. */
function caseFigures(cases) {
  const byDept = new Map();
  for (const c of cases) {
    if (!c.distributedOrganization) continue;
    const list = byDept.get(c.distributedOrganization) ?? [];
    list.push(c);
    byDept.set(c.distributedOrganization, list);
  }
  const percent = (part, whole) => `${Math.round(rate(part, whole) / 100)}%`;
  return [...byDept].map(([deptName, list], index) => {
    const settled = list.filter((c) => c.status === 'finished');
    const rated = settled.filter((c) => Number(c.evaluation) > 0);
    const satisfied = rated.filter((c) => Number(c.evaluation) >= 3).length;
    return {
      id: `e-${index}`,
      deptName,
      distributeNumber: list.length,
      settleNumber: settled.length,
      distributeRate: percent(settled.length, list.length),
      satisfactionNumber: rated.length ? percent(satisfied, rated.length) : '100%',
    };
  });
}
