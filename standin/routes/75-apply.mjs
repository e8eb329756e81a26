// Applications of the application server: a person's orders by status (own and as agent),
// the pending entries of the shopping car, and deleting or revoking one. Every answer is
// chosen by the bearer token's account; the identity number in a body is never trusted.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { scopeOf } from '../lib/faults.mjs';

const dataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'data');

const bodyOf = (req) =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
const text = (value) => (typeof value === 'string' ? value : '');

const MAX_LIMIT = 50;
// states in which an order can no longer be revoked
const FINAL = new Set(['Start', 'Complete', 'Refuse', 'Cancel', 'Closed']);

export default async function applyRoutes(app, ctx) {
  const at = (rel) => ctx.under('project', rel);
  const changes = createChanges(ctx);
  const orders = (req) => allOrders(ctx).map((o) => changes.applied(req, o));

  const findBy = (field) => async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const status = text(bodyOf(req).status);
    if (!status) return ctx.fail('status 不能为空');
    const list = orders(req).filter((o) => o[field] === account.sub && o.status === status);
    return ctx.ok(list.map(publicOrder));
  };
  app.post(at('declare/find'), findBy('owner'));
  app.post(at('declare/findAgents'), findBy('agent'));

  app.post(at('shoppingcar/findOneOldShoppingCar'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const { start, limit } = bodyOf(req);
    if (!Number.isInteger(start) || start < 0 || !Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT)
      return ctx.fail('分页参数错误');
    const mine = cartOf(ctx, changes, req, account);
    const page = mine.slice(start * limit, start * limit + limit).map(publicOrder);
    return ctx.ok(page, { total: mine.length });
  });

  app.get(at('order/destroy'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const id = text(req.query?.id);
    const entry = cartOf(ctx, changes, req, account).find((e) => e.id === id);
    if (!entry) return ctx.fail('申请不存在');
    if (entry.status !== 'Start') return ctx.fail('该申请已提交，不能删除');
    changes.destroy(req, id);
    return ctx.ok(null, { message: '删除成功' });
  });

  app.get(at('order/revoke'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const id = text(req.query?.id);
    const reason = text(req.query?.reason).trim();
    const order = orders(req).find((o) => o.id === id && o.owner === account.sub);
    if (!order) return ctx.fail('办件不存在');
    if (!reason) return ctx.fail('请填写撤销原因');
    if (FINAL.has(order.status) || order.revokeStatus === 'Doing' || order.revokeStatus === 'Done')
      return ctx.fail('该办件不能撤销');
    changes.revoke(req, id);
    return ctx.ok(null, { message: '撤销申请已提交' });
  });
}

// The order detail's own orders are listed too, so that a tap on one of them finds its detail.
function allOrders(ctx) {
  const shared = existsSync(path.join(dataDir, 'matter-orders.json')) ? ctx.data('matter-orders') : [];
  const own = ctx.data('apply-orders');
  const ids = new Set(own.map((o) => o.id));
  return [...shared.filter((o) => !ids.has(o.id)), ...own];
}

function cartOf(ctx, changes, req, account) {
  return ctx.data('apply-cart').filter((e) => e.owner === account.sub && !changes.destroyed(req, e.id));
}

// eslint-disable-next-line no-unused-vars
const publicOrder = ({ owner, agent, ...record }) => record;

/**
 * Deletions and revocations. A browser test's changes are kept under its own scope, apart from
 * the shared state, so that another test's reset does not undo them halfway; without a scope
 * (development) they last until the next reset.
 */
function createChanges(ctx) {
  const scoped = new Map();
  const of = (req) => {
    const scope = scopeOf(req);
    const fresh = () => ({ destroyed: new Set(), revoked: new Set() });
    if (scope) {
      if (!scoped.has(scope)) scoped.set(scope, fresh());
      return scoped.get(scope);
    }
    if (!ctx.state.has('apply.changes')) ctx.state.set('apply.changes', fresh());
    return ctx.state.get('apply.changes');
  };
  return {
    destroy: (req, id) => of(req).destroyed.add(id),
    destroyed: (req, id) => of(req).destroyed.has(id),
    revoke: (req, id) => of(req).revoked.add(id),
    applied: (req, order) => (of(req).revoked.has(order.id) ? { ...order, revokeStatus: 'Doing' } : order),
  };
}
