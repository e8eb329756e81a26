import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import { TEST_HEADER } from './lib/loopback.mjs';
import { callJson } from './lib/test-call.mjs';
import { accessToken } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';

const SCOPE = { 'x-standin-scope': 'seeds-test', [TEST_HEADER]: '1' };
const thisYear = new Date().getFullYear();
// the current year is what every year select starts on
const YEARS = [thisYear, thisYear - 1, thisYear - 2];
let standin;
let origin;

before(async () => {
  // Port 0 makes createStandin pick a free port. The missing dist folder is left out of the static
  // roots, so no app build is needed and none can supply a picture.
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-such-dir' });
  origin = standin.origin;
});

after(async () => {
  // If the start failed, standin is still undefined; the optional call keeps this hook from adding
  // a second error.
  await standin?.close();
});

/**
 * Resolves to the body alone, so a test sees a refusal through success or data, not through the
 * HTTP status.
 */
const api = (method, rel, { body, query, token } = {}) =>
  callJson(origin, method, `/apply_mobile_new/${rel}`, { body, query, token, headers: SCOPE }).then(
    (r) => r.body,
  );
/**
 * Bypasses the server and parses anew on each call, so a caller may sort or change the result
 * freely.
 */
const data = async (name) => JSON.parse(await readFile(new URL(`./data/${name}.json`, import.meta.url)));
const directory = () => data('hotline-depts');
/**
 * Asks for the first page only; counts are therefore compared through total, never through the
 * length of data.
 */
const unitPage = (deptId, year) =>
  api('GET', 'consult/findDeptAll', { query: { deptId, year, inDept: true, page: 0, limit: 15 } });
const ranking = (tag, year) => api('POST', 'consult/statics', { body: { tags: [tag], year } });

describe('seed data', () => {
  test('every picture a seed names is served', async () => {
    const dir = new URL('./data/', import.meta.url);
    const named = new Set();
    for (const file of await readdir(dir)) {
      const text = await readFile(new URL(file, dir), 'utf8');
      // Searches the raw text, so a path is found however deeply it is nested. The leading slash
      // is optional, and adding it makes "resources/a.png" and "/resources/a.png" one entry.
      for (const [path] of text.matchAll(/\/?resources\/[\w./-]+\.(?:png|jpe?g|gif|webp|svg)/g))
        named.add(path.startsWith('/') ? path : `/${path}`);
    }
    // Without this floor, a pattern that matched nothing would let the loop below pass unchecked.
    assert.ok(named.size > 10, 'the seeds name pictures');
    for (const path of named) {
      const res = await fetch(origin + path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /^image\//, path);
    }
  });

  test('each unit of the ranking has its page’s total, its drill-down’s overdue count and its telephone', async () => {
    const units = await directory();
    for (const tag of ['og', 'approvest']) {
      for (const year of YEARS) {
        const rows = new Map((await ranking(tag, year)).data.map((row) => [row.id, row]));
        for (const unit of units[tag]) {
          const row = rows.get(unit.id);
          const page = await unitPage(unit.id, year);
          const overdue = await api('GET', 'consult/listDeptOverdue', {
            query: { deptId: unit.id, year, page: 0, limit: 15 },
          });
          const where = `${unit.name} ${year}`;
          // A unit may be absent from the ranking, but then its page and its overdue list must
          // both total 0.
          assert.equal(row?.total ?? 0, page.total, where);
          assert.equal(row?.overdueTotal ?? 0, overdue.total, where);
          if (row) assert.deepEqual([row.name, row.tel, row.path], [unit.name, unit.tel, unit.path], where);
        }
      }
    }
  });

  test('the snap-and-report figures count the cases their drill-down lists', async () => {
    for (const year of YEARS) {
      const figures = await api('GET', 'consult/event', { query: { year } });
      // A year without figures is skipped here; the next test requires them for the current year.
      for (const row of figures.success ? figures.data : []) {
        const cases = await api('POST', 'consult/deptStatisticsValInfo', {
          body: { year, deptName: row.deptName },
        });
        assert.equal(row.distributeNumber, cases.data.length, `${row.deptName} ${year}`);
      }
    }
  });

  test('the current year has records on every unit page, in the hot lists, the cases and the ranking', async () => {
    const units = await directory();
    for (const unit of Object.values(units).flat()) {
      assert.ok((await unitPage(unit.id, thisYear)).total > 0, unit.name);
      const hot = await api('GET', 'consult/findDeptHot', { query: { viewDeptId: unit.id, year: thisYear } });
      assert.ok(hot.data.length > 0, unit.name);
    }
    const lists = [
      await api('GET', 'consult/findAllBySort', { query: { year: thisYear, page: 0, limit: 10 } }),
      await api('POST', 'consult/summaryParty', { body: { createTime: thisYear, pageNum: 1, pageSize: 10 } }),
      await api('GET', 'consult/event', { query: { year: thisYear } }),
      await ranking('og', thisYear),
      await ranking('approvest', thisYear),
      await api('GET', 'consult/findNewQuestion', { query: { page: 0, limit: 10 } }),
      await api('GET', 'consult/findNewAnswer', { query: { page: 0, limit: 10 } }),
    ];
    // Comparing whole arrays shows by position which list failed. Testing success first avoids
    // reading the data of a refused answer.
    assert.deepEqual(
      lists.map((list) => list.success && list.data.length > 0),
      lists.map(() => true),
    );
  });

  test('no record or case is dated after today', async () => {
    const now = Date.now();
    // With the "T", a text such as "2024-05-01 08:30:00" parses as local time, since it names no
    // zone.
    const local = (text) => Date.parse(String(text).replace(' ', 'T'));
    const records = await api('GET', 'consult/findDeptAll', { query: { page: 0, limit: 100 } });
    const cases = await api('POST', 'consult/summaryParty', { body: { pageNum: 1, pageSize: 50 } });
    const units = await directory();
    const unitRecords = [];
    for (const unit of Object.values(units).flat()) unitRecords.push(...(await unitPage(unit.id)).data);
    const times = [...records.data, ...cases.data, ...unitRecords].map((r) => local(r.createTime));
    assert.ok(times.length > 100);
    // The negated comparison also catches NaN, so a date that cannot be parsed fails too; "t >
    // now" would let it through.
    assert.deepEqual(
      times.filter((t) => !(t <= now)),
      [],
    );
  });

  test('the towns are one list: the account’s areas, the hotline’s townships and the cases’ departments', async () => {
    const areas = (await data('account-orgs')).map((o) => o.name).sort();
    const units = await directory();
    // Both sides are sorted, so order is free, but a missing, extra or repeated name fails.
    assert.deepEqual(units.approvest.map((u) => u.name).sort(), areas);
    const known = new Set(
      Object.values(units)
        .flat()
        .map((u) => u.name),
    );
    // Cases without a department are dropped; the rest may name a unit of any group, not just a
    // township.
    const departments = (await data('records-cases')).map((c) => c.distributedOrganization).filter(Boolean);
    assert.deepEqual(
      departments.filter((name) => !known.has(name)),
      [],
    );
  });

  test('a saved consultation gets a case number of its own, not one the sender gives', async () => {
    const token = await accessToken(origin, 'zhangsan');
    const unit = (await directory()).og[0];
    const body = {
      name: '张三',
      mobile: '13812345678',
      viewDeptName: unit.name,
      viewDeptId: unit.id,
      viewDeptPath: unit.path,
      type: 'consult',
      userRole: 'Role_Publish',
      title: '学区',
      content: '请公布学区',
      uploadIds: [],
    };
    const numbers = [];
    for (let i = 0; i < 2; i++) {
      // The same body is sent twice with the same trendNo, and the number is read back through
      // findOne, so the check covers what was stored.
      const saved = await api('POST', 'consult/save', { token, body: { ...body, trendNo: 'mine' } });
      numbers.push(
        (await api('GET', 'consult/findOne', { token, query: { id: saved.data.id } })).data.trendNo,
      );
    }
    assert.match(numbers[0], /^KV\d{10}$/);
    assert.notEqual(numbers[0], numbers[1]);
  });
});
