// What a stranger can make the stand-in hold: the test switches behind an escaped address, uploads,
// appeals and texts without bounds, state kept per scope header, counters that never forget.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { after, before, describe, mock, test } from 'node:test';

import { DAY, MINUTE, createLockout, createOncePer, createSendLimit } from './lib/limits.mjs';
import { TEST_HEADER } from './lib/loopback.mjs';
import { createMemoryStore } from './lib/memory-adapter.mjs';
import { callJson } from './lib/test-call.mjs';
import { consultBody } from './lib/test-consult.mjs';
import { accessToken } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';
import { encrypt } from './sign-in.testing.mjs';

/**
 * One server shared by all cases but those outside test mode, which start their own. What it
 * stores outlives a test, so cases keep apart by sending different scopes.
 */
let standin;
// Port 0 takes whatever port is free, so addresses have to be built from standin.origin, and only
// once this hook has run.
before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-such-dir' });
});
// The optional call keeps a failed start from being followed by a second error here.
after(async () => standin?.close());

const SCOPE = { 'x-standin-scope': 'bounds' };

describe('test switches behind an escaped address', () => {
  // Each body must be one its switch accepts, since the caller with the test header expects 200
  // four times over, once per spelling.
  const switches = [
    ['POST', '/__standin/test-account', { like: 'lisi' }],
    ['POST', '/__standin/hotline/records', { records: [] }],
    ['POST', '/__standin/bulk', { count: 0 }],
    ['GET', '/__standin/service/suggestions'],
    ['POST', '/__standin/faults', { path: '/nowhere', mode: '500' }],
    ['GET', '/__standin/faults'],
    ['POST', '/__standin/hotline/taboo', { user: 'lisi', banned: false }],
    ['GET', '/__standin/hotline/saved'],
    ['POST', '/__standin/native/release', { version: 100 }],
    ['POST', '/__standin/reset'],
  ];
  // Each function respells the path so that it decodes to the same address: underscores in upper
  // and lower case hex, the "s" of standin, or the last letter. The last turns "reset" into
  // "rese%74", as "t" is character 116, hex 74. It needs a path that ends in a small letter.
  const escapes = [
    (path) => path.replace(/_/g, '%5F'),
    (path) => path.replace(/_/g, '%5f'),
    (path) => path.replace('standin', '%73tandin'),
    (path) => path.replace(/([a-z])$/, (c) => `%${c.charCodeAt(0).toString(16)}`),
  ];

  test('are refused to a caller without the test header, and routed for one with it', async () => {
    for (const [method, path, body] of switches) {
      for (const escape of escapes) {
        const escaped = escape(path);
        // The scope header is sent here too, which shows that it opens nothing by itself.
        const stranger = await callJson(standin.origin, method, escaped, { body, headers: SCOPE });
        assert.equal(stranger.status, 403, `${method} ${escaped}`);
        // the escaped address does reach the switch
        const tester = await callJson(standin.origin, method, escaped, {
          body,
          headers: { ...SCOPE, [TEST_HEADER]: '1' },
        });
        assert.equal(tester.status, 200, `${method} ${escaped} with the test header`);
      }
    }
  });
});

/**
 * A clock moved by hand and given to the counters as now(), so days can pass without waiting.
 */
function clock() {
  let t = Date.UTC(2027, 0, 1, 8);
  return { now: () => t, pass: (ms) => (t += ms) };
}

describe('counters forget keys whose window has passed', () => {
  // Name, maker, one use of a key, and the window after which that key may be dropped. The window
  // must match the counter's own, because the test steps to one millisecond before it.
  const counters = [
    ['lock-out', (now) => createLockout({ now }), (c, key) => c.wrong(key), 15 * MINUTE],
    ['SMS sends', (now) => createSendLimit({ now }), (c, key) => c.take(key), DAY],
    [
      'readings',
      (now) => createOncePer({ windowMs: 10 * MINUTE, now }),
      (c, key) => c.first(key),
      10 * MINUTE,
    ],
  ];
  for (const [name, make, use, windowMs] of counters) {
    test(name, () => {
      const c = clock();
      const counter = make(c.now);
      for (let i = 0; i < 1000; i++) use(counter, `one-off-${i}`);
      // Still inside the window of the first thousand keys, so with "fresh" the size must be 1001.
      // Dropping keys early would let a caller start over too soon.
      c.pass(windowMs - 1);
      use(counter, 'fresh');
      assert.equal(counter.size, 1001, 'nothing goes before its window has passed');
      // Longer than the longest window in the table, one day, so the next use leaves just its own
      // key.
      c.pass(30 * DAY);
      use(counter, 'later');
      assert.equal(counter.size, 1);
    });
  }

  test('sign-ins begun and never finished', async () => {
    // The store gets no clock passed in, so Date itself is replaced. Real timers stay in place for
    // the awaits.
    mock.timers.enable({ apis: ['Date'], now: Date.UTC(2027, 0, 1, 8) });
    try {
      const store = createMemoryStore();
      const interactions = new store.MemoryAdapter('Interaction');
      for (let i = 0; i < 1000; i++) await interactions.upsert(`i-${i}`, { uid: `i-${i}` }, 3600);
      // The lifetime is given in seconds and the tick in milliseconds, so this lands exactly on
      // the expiry, and entries at that moment already count as gone.
      mock.timers.tick(3600 * 1000);
      await interactions.upsert('fresh', { uid: 'fresh' }, 3600);
      assert.equal(store.size, 1);
      assert.deepEqual(await interactions.find('fresh'), { uid: 'fresh' });
    } finally {
      // In a finally block, because a failed assertion would otherwise leave the tests that follow
      // with a frozen date.
      mock.timers.reset();
    }
  });

  test('four wrong passwords and a fifth a month later do not lock; five in a row do', () => {
    const c = clock();
    const lock = createLockout({ now: c.now });
    for (let i = 0; i < 4; i++) lock.wrong('zhangsan');
    c.pass(30 * DAY);
    // The month has emptied the count, so this is wrong try one and not five.
    assert.equal(lock.wrong('zhangsan'), false);
    assert.equal(lock.locked('zhangsan'), false);
    // Tries two to four. The fifth comes 14 minutes later, inside the 15 minute window, and
    // wrong() returns true for the try that locks.
    for (let i = 0; i < 3; i++) lock.wrong('zhangsan');
    c.pass(14 * MINUTE);
    assert.equal(lock.wrong('zhangsan'), true);
  });
});

describe('outside test mode a scope header keeps nothing apart', () => {
  let plain;
  let token;
  before(async () => {
    // No testMode here, unlike the shared server; that is the one setting these cases depend on.
    plain = await createStandin({ port: 0, distDir: 'no-such-dir' });
    token = await accessToken(plain.origin, 'zhangsan');
  });
  after(async () => plain?.close());

  // The token is read when a call is made, not when the helper is defined, since the before hook
  // sets it later.
  const call = (method, path, scope, { body, query, signedIn = true } = {}) =>
    callJson(plain.origin, method, path, {
      body,
      query,
      token: signedIn ? token : undefined,
      headers: { 'x-standin-scope': scope },
    });
  const api = (method, rel, scope, options) => call(method, `/apply_mobile_new/${rel}`, scope, options);
  // The message centre takes the user id in encrypted form, so each call first asks the
  // application side for it. Fields in body are spread last and add to or replace the defaults.
  const centre = async (name, scope, body = {}) => {
    const userId = (await api('POST', 'message/getEncryptId', scope)).body.data;
    return call('POST', `/messageCenter/message/${name}`, scope, { body: { appId: 'a', userId, ...body } });
  };

  // what a change made under one scope header does to a look under another
  const cases = [
    [
      'the record store counts a reading once',
      (scope) => api('GET', 'consult/read', scope, { query: { id: 'c-9001' }, signedIn: false }),
      async (scope) =>
        (await api('GET', 'consult/findOne', scope, { query: { id: 'c-9001' } })).body.data.readCount,
    ],
    [
      'a request sent through the forms',
      async (scope) => {
        // The request needs a department to go to, so one is taken from the list the server
        // offers.
        const units = await api('POST', 'web/issues/complaintDept', scope, {
          body: { tags: ['og'] },
        });
        const [unit] = units.body.data;
        const sent = await api('POST', 'consult/save', scope, {
          body: consultBody(unit, { userRole: 'Role_Private', title: '一次提交', content: '只有一份' }),
        });
        // Without this check a refused request would show up later only as an unchanged count,
        // with the server's message lost.
        assert.equal(sent.body.success, true, sent.body.message);
      },
      async (scope) =>
        (await api('POST', 'consult/event-list', scope, { body: { searchType: 'reported' } })).body.data
          .length,
    ],
    [
      'an application deleted',
      (scope) => api('GET', 'order/destroy', scope, { query: { id: '6c20d1e2f3a4b5c6d7e80e01' } }),
      async (scope) =>
        (await api('POST', 'shoppingcar/findOneOldShoppingCar', scope, { body: { start: 0, limit: 10 } }))
          .body.total,
    ],
    [
      'a favourite removed',
      (scope) => api('GET', 'receiverAddress/collect/remove', scope, { query: { issuesId: 'fav-1' } }),
      async (scope) => (await api('GET', 'receiverAddress/findCollectedIssues', scope)).body.data.length,
    ],
    [
      'a message box read',
      (scope) => centre('read', scope, { group: 'declare' }),
      async (scope) => (await centre('count', scope)).body.data,
    ],
  ];
  for (const [name, change, look] of cases) {
    test(name, async () => {
      // Three different scopes for look, change and look. If scopes kept state apart, the change
      // would be invisible to the third and both looks would agree. The looks must yield plain
      // values such as counts, because strict comparison finds any two objects different.
      const before = await look(`${name}-1`);
      await change(`${name}-2`);
      const after = await look(`${name}-3`);
      assert.notEqual(after, before);
      // and the same under no header at all
      assert.equal(await look(''), after);
    });
  }
});

// ---- what strangers may store (test mode, each case in a scope of its own) ----

const tokens = {};
/**
 * Signs a user in at the first request and reuses that token for the rest of the run.
 */
const tokenOf = async (user) => (tokens[user] ??= await accessToken(standin.origin, user));

/**
 * Sends the test header by default, so the switches are open to it. Without a user no token goes
 * along, and headers given by a case win over the defaults.
 */
async function call(method, path, { user, body, query, scope = 'bounds', headers = {} } = {}) {
  return callJson(standin.origin, method, path, {
    token: user && (await tokenOf(user)),
    body,
    query,
    headers: { 'x-standin-scope': scope, [TEST_HEADER]: '1', ...headers },
  });
}
/**
 * The method follows from the body: none means GET. A POST route without fields therefore still
 * needs an empty object.
 */
const api = (rel, options) =>
  call(options?.body === undefined ? 'GET' : 'POST', `/apply_mobile_new/${rel}`, options);
const APPEAL = '/unablethings/unableThings/augment';
const appeal = (body, options) => call('POST', APPEAL, { body, ...options });

/**
 * Base64 grows the data by a third: 10 MB of bytes become 13,981,016 characters, which still fits
 * the 15 MB allowed for an upload body.
 */
const picture = (bytes = 64) => [
  { name: 'a.jpg', data: 'data:image/jpg;base64,' + Buffer.alloc(bytes, 7).toString('base64') },
];
const upload = (options) => api('consult/uploadMutiply', { body: picture(), ...options });
/**
 * Uploads in a scope of its own, so these pictures don't count towards the upload limit of the
 * case that uses them.
 */
const photo = async () => (await upload({ scope: 'photos' })).body.data[0].id;
/**
 * Asks without token or scope header: a stored picture is found by its id alone, and any status
 * but 200 counts as gone.
 */
const held = async (id) =>
  (await fetch(`${standin.origin}/apply_mobile_new/consult/previewFile?id=${id}`)).status === 200;

let unit;
/**
 * The department is fetched once and kept, as the callers vary just the fields they pass.
 */
async function consult(fields) {
  unit ??= (await api('web/issues/complaintDept', { body: { tags: ['og'] } })).body.data[0];
  return consultBody(unit, fields);
}
/**
 * A complete anonymous report that the server accepts as it stands. Cases spread it and change one
 * field, so a refusal can only come from that field.
 */
const REPORT = {
  viewDeptName: 'Kelvadi县供电公司',
  viewDeptId: 'dept-301',
  viewDeptPath: 'kelvadi/publicservice/dept-301',
  type: 'report',
  userRole: 'Role_Private',
  anonymity: true,
  name: null,
  mobile: null,
  title: '电表箱破损',
  townOrStreet: '城东街道',
  content: '电表箱门掉了',
  uploadIds: [],
};

describe('uploads, appeals and form texts are bounded', () => {
  test('an upload with a token that is no longer good is refused as signed out', async () => {
    // Called directly, because the helper above would sign in and send a good token. Uploading
    // without any token is allowed, but a bad one is not treated as none.
    const res = await callJson(standin.origin, 'POST', '/apply_mobile_new/consult/uploadMutiply', {
      token: 'not-a-token',
      body: picture(),
      headers: { 'x-standin-scope': 'bounds-token' },
    });
    assert.equal(res.status, 401);
  });

  // what one caller may store in ten minutes, then the refusal's message
  const rates = [
    ['pictures, signed out', (scope) => upload({ scope }), 20, '上传过于频繁，请稍后再试'],
    [
      'pictures of 10 MB',
      (scope) => upload({ scope, body: picture(10 * 1024 * 1024) }),
      5,
      '上传过于频繁，请稍后再试',
    ],
    ['pictures, signed in', (scope) => upload({ scope, user: 'zhangsan' }), 20, '上传过于频繁，请稍后再试'],
    [
      'appeals',
      (scope) => appeal({ relatedIssues: '户籍迁移', phone: '13812345678' }, { scope }),
      10,
      '提交过于频繁，请稍后再试',
    ],
    [
      'anonymous reports',
      (scope) => api('consult/saveReport', { scope, body: REPORT }),
      10,
      '提交过于频繁，请稍后再试',
    ],
    [
      'consultations',
      async (scope) =>
        api('consult/save', {
          scope,
          user: 'lisi',
          body: await consult({ name: '李四', mobile: '13987654321' }),
        }),
      10,
      '提交过于频繁，请稍后再试',
    ],
  ];
  // Small pictures reach 20 while those of 10 MB stop at 5, so the limit weighs size as well as
  // number.
  for (const [name, send, max, message] of rates) {
    test(`a rate limit per caller: ${name}`, async () => {
      // A scope per row, since the server counts each scope apart here and several rows share an
      // endpoint.
      const scope = `rate-${name}`;
      // All calls up to the maximum must succeed, which catches a limit set too low; the one after
      // it catches a limit set too high.
      for (let i = 0; i < max; i++) assert.equal((await send(scope)).body.success, true, `${name} #${i + 1}`);
      const refused = await send(scope);
      // The refusal travels as an ordinary 200 answer with success false, in the envelope that
      // forms already handle.
      assert.equal(refused.status, 200);
      assert.deepEqual(refused.body, { success: false, data: null, message, total: 0 });
    });
  }

  test('stored pictures are bounded in count: the oldest go first', async () => {
    const ids = [];
    // A scope may upload 20 pictures before it is refused, so a new one starts after every 20: 26
    // scopes make 520.
    for (let scope = 0; ids.length < 520; scope++) {
      for (let i = 0; i < 20; i++) ids.push((await upload({ scope: `count-${scope}` })).body.data[0].id);
    }
    assert.equal(await held(ids[0]), false);
    // Counted from the end this is ids[20], the oldest of the newest 500, so at least that many
    // must stay.
    assert.equal(await held(ids.at(-500)), true);
    assert.equal(await held(ids.at(-1)), true);
  });

  test('stored pictures are bounded in bytes: eleven of 10 MB do not all stay', async () => {
    const ids = [];
    // One picture per scope keeps clear of the rate limit. They total 110 MB, and as each upload
    // is awaited, the ids are in order of age.
    for (let i = 0; i < 11; i++) {
      const reply = await upload({ scope: `bytes-${i}`, body: picture(10 * 1024 * 1024) });
      ids.push(reply.body.data[0].id);
    }
    assert.equal(await held(ids[0]), false);
    assert.equal(await held(ids.at(-1)), true);
  });

  test('bodies above what the endpoint takes are refused before they are read', async () => {
    // The limits are in bytes. The JSON around the text adds 8, so the 64 KB case sends 65,544
    // bytes against 65,536, just over the edge.
    const bodies = [
      [APPEAL, 64 * 1024],
      ['/apply_mobile_new/consult/save', 1024 * 1024],
      ['/apply_mobile_new/consult/saveReport', 1024 * 1024],
      ['/apply_mobile_new/consult/uploadMutiply', 15 * 1024 * 1024],
      ['/ums/oauth2/token', 64 * 1024],
    ];
    for (const [path, limit] of bodies) {
      const res = await call('POST', path, {
        user: 'zhangsan',
        scope: 'body',
        body: { x: 'a'.repeat(limit) },
      });
      assert.equal(res.status, 413, path);
    }
  });

  // [endpoint, caller, body with the text, longest text kept, the refusal]
  const texts = [
    ['consult/save', 'zhangsan', (t) => consult({ title: t }), 100, '标题不能超过100个字'],
    ['consult/save', 'zhangsan', (t) => consult({ content: t }), 2000, '内容不能超过2000个字'],
    ['consult/save', 'zhangsan', (t) => consult({ viewDeptPath: t }), 200, '部门不能超过200个字'],
    // as many ids of one picture as the text has characters
    [
      'consult/save',
      'zhangsan',
      async (t) => consult({ uploadIds: Array(t.length).fill(await photo()) }),
      100,
      '图片不能超过100张',
    ],
    ['consult/saveReport', undefined, (t) => ({ ...REPORT, viewDeptPath: t }), 200, '部门不能超过200个字'],
    [
      'complaint/save',
      'zhangsan',
      (t) => ({ name: '张三', mobile: '13812345678', title: t, content: 'c', viewDeptName: 'x' }),
      100,
      '标题不能超过100个字',
    ],
    [
      'complaint/save',
      'zhangsan',
      (t) => ({ name: '张三', mobile: '13812345678', title: 't', content: t, viewDeptName: 'x' }),
      2000,
      '内容不能超过2000个字',
    ],
    ['consult/saveReport', undefined, (t) => ({ ...REPORT, title: t }), 100, '标题不能超过100个字'],
    [
      'consult/saveReport',
      undefined,
      (t) => ({ ...REPORT, townOrStreet: t }),
      100,
      '乡镇（街道）不能超过100个字',
    ],
    [
      'consult/eval',
      'zhangsan',
      (t) => ({ id: 'c-9001', score: 1, evalContent: t }),
      500,
      '评价内容不能超过500个字',
    ],
    [
      APPEAL,
      undefined,
      (t) => ({ relatedIssues: t, phone: '13812345678' }),
      100,
      '“办不成事”事项不能超过100个字',
    ],
    [
      APPEAL,
      undefined,
      (t) => ({ relatedIssues: 'r', phone: '13812345678', content: t }),
      2000,
      '内容不能超过2000个字',
    ],
  ];
  test('form texts are refused above their longest, and kept at it', async () => {
    // The index gives each case a scope of its own; otherwise the many cases on consult/save would
    // add up towards its rate limit.
    for (const [[path, user, body, max, message], n] of texts.map((c, i) => [c, i])) {
      const scope = `text-${n}`;
      // A path with a leading slash is used as it is, others go under the application root. The
      // body is awaited because some cases upload a picture or fetch a department first.
      const send = async (text) =>
        (
          await call('POST', path.startsWith('/') ? path : `/apply_mobile_new/${path}`, {
            user,
            scope,
            body: await body(text),
          })
        ).body;
      // One character over the maximum. The character takes three bytes in UTF-8, so a limit that
      // counted bytes would already refuse the accepted text below, at 300 bytes for 100
      // characters.
      assert.deepEqual(
        await send('字'.repeat(max + 1)),
        { success: false, data: null, message, total: 0 },
        path,
      );
      assert.equal((await send('字'.repeat(max))).success, true, `${path} at ${max}`);
    }
  });
});

describe('what the servers keep and hand out of their own', () => {
  test('an appeal keeps its form’s fields, not the status, reply or ids sent with it', async () => {
    const scope = 'appeal-fields';
    const form = {
      relatedIssues: '户籍迁移',
      name: '王五',
      phone: '13812345678',
      content: '跑了三次',
      undertakingUnit: '县公安局',
    };
    // The form plus four fields a caller has no say in.
    const sent = await appeal(
      { ...form, status: 'Done', reply: '已办结', id: 'forged', userId: 'someone' },
      { scope },
    );
    assert.equal(sent.body.success, true);
    // Read back through a test switch in the same scope, as the answer to the appeal itself
    // doesn't show what was stored.
    const [{ record }] = (await call('GET', '/__standin/hotline/saved', { scope })).body.data;
    // The time is set by the server and can't be predicted, so it is taken out. The rest must
    // equal the form exactly, and one extra field kept would fail.
    const { createTime, ...kept } = record;
    assert.deepEqual(kept, form);
    assert.ok(createTime);
  });

  test('a stored picture is served as the type it was taken as, never sniffed', async () => {
    const id = (await upload({ scope: 'nosniff' })).body.data[0].id;
    const res = await fetch(`${standin.origin}/apply_mobile_new/consult/previewFile?id=${id}`);
    // It was uploaded as image/jpg; the answer carries the registered name of that type.
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
  });

  test('card pictures go out under random ids of this run', async () => {
    // The keys of this file are the ids in the seed data. They must neither be handed out nor open
    // a picture.
    const seeds = JSON.parse(readFileSync(new URL('./data/card-files.json', import.meta.url), 'utf8'));
    const cards = await api('card/getMyCardByMaterialType', {
      user: 'zhangsan',
      query: { pid: encrypt('7c1f4a2e9b3d4c58a6e0f2b1d3c5e7a9'), type: 'UploadMaterial' },
    });
    // Each card holds an object of file ids, flattened here into one list; the length check keeps
    // the loop below from passing on nothing.
    const ids = cards.body.data.flatMap((c) => Object.values(c.fileIds));
    assert.ok(ids.length > 0);
    const preview = async (id) =>
      (await fetch(`${standin.origin}/apply_mobile_new/card/material/preview?id=${id}`)).status;
    for (const id of ids) {
      assert.match(id, /^[0-9a-f]{32}$/);
      assert.ok(!(id in seeds), id);
      assert.equal(await preview(id), 200);
    }
    // The same address answers 200 for the handed-out ids, so a 404 here means the seed id is
    // unknown and not that the route is missing.
    for (const seed of Object.keys(seeds)) assert.equal(await preview(seed), 404, seed);
  });

  test('absolute addresses are on the configured origin, whatever the Host header says', async () => {
    // Each row ends with a function that picks the addresses out of the answer. A case holds
    // several images in one string, parted by semicolons.
    const answers = [
      [
        'POST',
        '/apply_mobile_new/consult/summaryParty',
        { caseNumber: 'SSP2001002' },
        (d) => d.flatMap((c) => c.image.split(';')),
      ],
      [
        'GET',
        '/apply_mobile_new/appcontent/findByWidget?widget=Banner',
        undefined,
        (d) => d.map((w) => w.imgSrc),
      ],
    ];
    for (const [method, path, body, addresses] of answers) {
      const reply = await rawJson(method, path, body, { host: 'evil.example' });
      // Rows without an image give an empty or missing address and are dropped; at least one must
      // remain to be checked.
      const found = addresses(reply.data).filter(Boolean);
      assert.ok(found.length > 0, path);
      for (const address of found) assert.ok(address.startsWith(`${standin.origin}/`), address);
    }
  });
});

/** One request with headers fetch will not set (Host), answered with its JSON body. */
function rawJson(method, path, body, headers) {
  const { hostname, port } = new URL(standin.origin);
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        path,
        method,
        headers: { ...headers, ...(text && { 'content-type': 'application/json' }) },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        // The chunks are joined before decoding, since a Chinese character may be split between
        // two of them.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}
