import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { TEST_HEADER } from './lib/loopback.mjs';
import { createStandin } from './server.mjs';

let standin;
let origin;

before(async () => {
  // No test here asks for a page of the app, so distDir needs no build behind it.
  standin = await createStandin({ port: 0, testMode: true, distDir: 'standin/no-dist' });
  origin = standin.origin;
});
after(() => standin.close());

const SUGGEST = '/apply_mobile_new/web/issues/save/suggest';
/**
 * Valid in every field; the refusal cases change one field each, so only one rule can be the
 * cause.
 */
const good = { type: '指出目前存在的问题', title: '标题', content: '内容' };

/**
 * Parses every reply as JSON, so refusals, the 401 included, must have a JSON body too.
 */
async function post(body, headers = {}) {
  const res = await fetch(origin + SUGGEST, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('suggestion endpoint', () => {
  test('keeps a complete suggestion sent without a token', async () => {
    const { status, body } = await post(good);
    assert.equal(status, 200);
    assert.equal(body.success, true);
    const kept = await (
      await fetch(origin + '/__standin/service/suggestions', { headers: { [TEST_HEADER]: '1' } })
    ).json();
    // Compares the whole list but only four fields, so other stored fields do not matter. A null
    // userName marks a sender without a token.
    assert.deepEqual(
      kept.data.map(({ type, title, content, userName }) => ({ type, title, content, userName })),
      [{ ...good, userName: null }],
    );
  });

  test('refuses a token that is sent but not valid', async () => {
    // A bad token is not treated as a missing one, although the same body without a token is
    // accepted.
    const { status } = await post(good, { authorization: 'Bearer forged' });
    assert.equal(status, 401);
  });

  // The title of 101 characters is one over the limit. The case without content leaves the key out
  // instead of sending it empty.
  for (const [name, body, message] of [
    ['a category that is not one of the three', { ...good, type: '其他' }, '建议类别不正确'],
    ['a category sent as its number', { ...good, type: 3 }, '建议类别不正确'],
    ['no title', { ...good, title: '' }, '请输入标题'],
    ['no content', { type: good.type, title: 't' }, '请输入内容'],
    ['an over-long title', { ...good, title: 'x'.repeat(101) }, '标题不能超过100个字'],
  ]) {
    test(`refuses ${name} with its message`, async () => {
      const { status, body: reply } = await post(body);
      // Validation failures still answer 200, so a caller has to read success and not the status.
      assert.equal(status, 200);
      assert.equal(reply.success, false);
      assert.equal(reply.message, message);
    });
  }
});

describe('pages the information screens open', () => {
  test('serves the legal and logistics content pages by channel', async () => {
    for (const [channel, title] of [
      ['fzxc', '法制宣传'],
      ['flrx', '法律热线'],
      ['wlzd', '物流网点'],
    ]) {
      const res = await fetch(`${origin}/tealkite/${channel}/index.jhtml`);
      assert.equal(res.status, 200);
      assert.match(await res.text(), new RegExp(`<h1>${title}</h1>`));
    }
  });

  test('the snap-and-report app loads the frame SDK and asks who a token belongs to', async () => {
    const page = await (await fetch(origin + '/snap-report/')).text();
    assert.match(page, /<script src="\/assets\/js\/api_third\.js"><\/script>/);
    const res = await fetch(origin + '/snap-report/api/whoami', {
      headers: { authorization: 'Bearer forged' },
    });
    assert.equal(res.status, 401);
  });

  test('the picture hosts answer pictures and nothing else', async () => {
    const ok = await fetch(origin + '/pics/a/safety/header-1.svg');
    assert.equal(ok.headers.get('content-type'), 'image/svg+xml');
    assert.equal((await fetch(origin + '/pics/c/x.svg')).status, 404);
    // The encoded slash keeps the URL parser from resolving the two dots, so the path reaches the
    // server as written.
    assert.equal((await fetch(origin + '/pics/a/..%2Fsecret')).status, 404);
  });
});
