// A long public list for measuring and testing scrolling: in test mode the newest-questions list
// can be filled up to a number of records, copied from its seeds with ids and titles of their own.
// STANDIN_BULK fills it for every caller without a scope; POST /__standin/bulk { count } for one
// test scope only, so the other tests keep the seeds' list.
import { fail, ok } from './envelope.mjs';
import { scopeOf } from './faults.mjs';
import { dateText } from './seed-dates.mjs';

export const BULK_MAX = 5000;
const MINUTE = 60 * 1000;

/** The count STANDIN_BULK asks for: a whole number from 0 to BULK_MAX, else 0. */
export function bulkCountOf(value) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, BULK_MAX) : 0;
}

/**
 * Copies of `listed` (the records the list shows already, newest first) that bring the list to
 * `count` records. They are older than every seed, so they come after them, in order.
 */
export function bulkRecords(listed, count) {
  if (listed.length === 0 || count <= listed.length) return [];
  const oldest = Math.min(...listed.map((r) => r.time));
  return Array.from({ length: count - listed.length }, (_, i) => {
    // nobody's own: the copies stay out of the seed users' own records
    const { userId, ...seed } = listed[i % listed.length];
    const n = listed.length + i + 1;
    const time = oldest - (i + 1) * MINUTE;
    return {
      ...seed,
      id: `${seed.id}-b${n}`,
      title: `${seed.title}（第${n}条）`,
      trendNo: seed.trendNo ? `${seed.trendNo}-${n}` : seed.trendNo,
      time,
      createTime: dateText(time),
      readCount: 0,
    };
  });
}

/**
 * The bulk switch of one route module. `records(req, listed)` gives the scope's extra records,
 * the same objects on every call, so views counted on them stay.
 */
export function createBulk(app, ctx) {
  const fallback = ctx.testMode ? bulkCountOf(process.env.STANDIN_BULK) : 0;
  const counts = new Map();
  const made = new Map();
  if (ctx.testMode) {
    app.post('/__standin/bulk', async (req, reply) => {
      const count = req.body?.count;
      if (!(Number.isInteger(count) && count >= 0 && count <= BULK_MAX)) {
        return reply.code(400).send(fail(`count must be a whole number from 0 to ${BULK_MAX}`));
      }
      counts.set(scopeOf(req), count);
      made.delete(scopeOf(req));
      return ok({ count });
    });
  }
  return {
    forget(scope) {
      counts.delete(scope);
      made.delete(scope);
    },
    records(req, listed) {
      const scope = scopeOf(req);
      const count = counts.get(scope) ?? (scope ? 0 : fallback);
      if (!count) return [];
      let records = made.get(scope);
      if (!records) {
        records = bulkRecords(listed(), count);
        made.set(scope, records);
      }
      return records;
    },
  };
}
