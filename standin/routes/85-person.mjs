// Personal centre: agent authorisations, favourite matters, the user's evaluations and the card request.
// Changes are kept per test scope (apart from the shared state, which another test's reset clears) and
// per user; without a scope (development) they last until the next reset.
import { scopeOf } from '../lib/faults.mjs';
import { plainFields, plainOrWrong } from '../lib/rsa.mjs';

const ID_NO = /^\d{17}[\dXx]$/;
// letters only: the saved name is answered back, so it must never be a decrypted password, gesture,
// identity or mobile number, nor tell a value that did not decrypt
const PERSON_NAME = /^[\p{L}·\s]{1,30}$/u;

function whole(n, fallback) {
  const v = Number(n);
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

/** The kept records of one kind for the request's scope and user, seeded on first use. */
function keeper(ctx, kind) {
  const scoped = new Map();
  return (req, account) => {
    const scope = scopeOf(req);
    const store = scope ? scoped : ctx.state;
    const key = `person.${kind}|${scope}|${account.sub}`;
    if (!store.has(key)) store.set(key, ctx.data(`person-${kind}`)[account.sub] ?? []);
    return store.get(key);
  };
}

const grant = (r) => ({ id: r.id, name: r.name, isBind: r.isBind, createTime: r.createTime });

function agentRoutes(app, ctx) {
  const agents = keeper(ctx, 'agents');
  // the agent paths begin with "/": base and path meet in two slashes
  const agentPath = (rel) => ctx.roots.project.replace(/\/?$/, '/') + '/web/agent/' + rel;
  let nextId = 1;

  app.get(agentPath('getAuthrized'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    // a person sees only their own authorisations
    if (plainOrWrong(ctx.decrypt, req.query?.idNo) !== account.idNo) return ctx.fail('无权查看他人的授权');
    const bound = req.query?.isBind === 'true';
    return ctx.ok(
      agents(req, account)
        .filter((r) => r.isBind === bound)
        .map(grant),
    );
  });

  app.get(agentPath('unBind'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const record = agents(req, account).find((r) => r.id === req.query?.id);
    if (!record) return ctx.fail('授权记录不存在');
    record.isBind = !record.isBind;
    return ctx.ok(grant(record));
  });

  app.get(agentPath('deleteUnBind'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const list = agents(req, account);
    const at = list.findIndex((r) => r.id === req.query?.id);
    if (at < 0) return ctx.fail('授权记录不存在');
    if (list[at].isBind) return ctx.fail('请先取消授权');
    list.splice(at, 1);
    return ctx.ok(null);
  });

  app.get(agentPath('save'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const q = req.query ?? {};
    // the person's name and mobile number come along too; the token names the person already
    const fields = plainFields(ctx.decrypt, q, ['idNo', 'agentName', 'agentIdNo', 'pid']);
    // the person adding is the signed-in one
    if (fields.idNo !== account.idNo || fields.pid !== account.id) return ctx.fail('无权为他人添加代理人');
    const agentName = fields.agentName.trim();
    if (!agentName) return ctx.fail('请输入代理人姓名');
    if (!PERSON_NAME.test(agentName)) return ctx.fail('代理人姓名格式不正确');
    if (!ID_NO.test(fields.agentIdNo)) return ctx.fail('代理人身份证号码格式不正确');
    if (fields.agentIdNo.toUpperCase() === account.idNo.toUpperCase()) return ctx.fail('不能授权给本人');
    const list = agents(req, account);
    if (list.some((r) => r.isBind && r.agentIdNo.toUpperCase() === fields.agentIdNo.toUpperCase())) {
      return ctx.fail('该代理人已授权');
    }
    const record = {
      id: `ag-new-${nextId++}`,
      name: agentName,
      agentIdNo: fields.agentIdNo,
      isBind: true,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    list.push(record);
    return ctx.ok(grant(record));
  });
}

function favouriteRoutes(app, ctx) {
  const favourites = keeper(ctx, 'favourites');

  app.get(ctx.under('project', 'receiverAddress/findCollectedIssues'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    return ctx.ok(favourites(req, account));
  });

  app.get(ctx.under('project', 'receiverAddress/collect/remove'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const list = favourites(req, account);
    const at = list.findIndex((m) => m.id === req.query?.issuesId);
    if (at < 0) return ctx.fail('未收藏该事项');
    list.splice(at, 1);
    return ctx.ok(null);
  });
}

function evaluationRoutes(app, ctx) {
  app.get(ctx.under('project', 'website/myNewEvaluations'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const page = whole(req.query?.page, 1);
    const size = Math.min(whole(req.query?.size, 10), 50);
    const all = ctx.data('person-evaluations')[account.sub] ?? [];
    return ctx.ok({ data: all.slice((page - 1) * size, page * size), total: all.length });
  });
}

export default async function personRoutes(app, ctx) {
  agentRoutes(app, ctx);
  favouriteRoutes(app, ctx);
  evaluationRoutes(app, ctx);

  // the personal centre asks for the cards on entering; it does not use the answer
  app.post(ctx.under('project', 'card/getMyCardByMaterialTypes'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    return ctx.ok([]);
  });
}
