import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { pdfDocument } from './routes/70-matter.mjs';
import { createStandin } from './server.mjs';

const distDir = mkdtempSync(join(tmpdir(), 'standin-matter-'));
const basic = 'Basic ' + Buffer.from('velomira:kel').toString('base64');
let standin;
let origin;

before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir });
  origin = standin.origin;
});

after(async () => {
  await standin?.close();
  rmSync(distDir, { recursive: true, force: true });
});

/** An access token for a test user, by the authorization-code flow the app uses. */
async function tokenFor(username) {
  const jar = new Map();
  const request = async (url, init = {}) => {
    const headers = new Headers(init.headers);
    if (jar.size) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    const res = await fetch(new URL(url, origin), { ...init, headers, redirect: 'manual' });
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
    return res;
  };
  const redirect = `${origin}/ums/callback`;
  const verifier = randomBytes(32).toString('base64url');
  const query = new URLSearchParams({
    response_type: 'code',
    state: 'matter-test',
    client_id: 'velomira',
    scope: 'openid profile',
    redirect_uri: redirect,
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  let res = await request(`/ums/oauth2/authorize?${query}`);
  res = await request(res.headers.get('location'));
  const action = /<form method="post" action="([^"]+)"/.exec(await res.text())[1];
  res = await request(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: 'Kelvadi#2027' }),
  });
  res = await request(res.headers.get('location'));
  const code = new URL(res.headers.get('location')).searchParams.get('code');
  const token = await fetch(`${origin}/ums/oauth2/token`, {
    method: 'POST',
    headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirect,
      code_verifier: verifier,
    }),
  });
  return (await token.json()).access_token;
}

const api = (rel) => `${origin}/apply_mobile_new/${rel}`;
const getJson = async (url, token) => {
  const res = await fetch(url, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: await res.json() };
};
const postJson = async (url, body) => {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
};

describe('matter stand-in', () => {
  let zhangsan;
  before(async () => {
    zhangsan = await tokenFor('zhangsan');
  });

  test('an order and its material pictures need their owner', async () => {
    const own = '65a1b2c3d4e5f60718293a01';
    const lisis = '65a1b2c3d4e5f60718293a03';
    assert.equal((await getJson(api(`declare/findDeclareByOrder?id=${own}`))).status, 401);
    const mine = await getJson(api(`declare/findDeclareByOrder?id=${own}`), zhangsan);
    assert.equal(mine.body.success, true);
    assert.equal(mine.body.data.declares[0].number, '3301062026001');
    assert.equal(mine.body.data.owner, undefined);
    const other = await getJson(api(`declare/findDeclareByOrder?id=${lisis}`), zhangsan);
    assert.equal(other.body.success, false);

    assert.equal(
      (await getJson(api('declare/getMaterialUploadIdsNoStatus?id=66c0d1e2f3a4b5c6d7e8f901'))).status,
      401,
    );
    const pictures = await getJson(
      api('declare/getMaterialUploadIdsNoStatus?id=66c0d1e2f3a4b5c6d7e8f901'),
      zhangsan,
    );
    assert.deepEqual(pictures.body.data, ['67d0e1f2a3b4c5d6e7f80a01', '67d0e1f2a3b4c5d6e7f80a02']);
    const others = await getJson(
      api('declare/getMaterialUploadIdsNoStatus?id=66c0d1e2f3a4b5c6d7e8f904'),
      zhangsan,
    );
    assert.equal(others.body.success, false);
  });

  test('the catalogue checks its level and answers only the citizens root', async () => {
    const body = {
      parentId: '5df9994f470a720017d57aa5',
      area: '990611',
      handleTypes: '',
      serviceObject: 'Both',
    };
    assert.equal((await postJson(api('web/issues/subject/findByParentIdForProvince'), body)).success, false);
    const themes = await postJson(api('web/issues/subject/findByParentIdForProvince'), {
      ...body,
      performLevel: 'COUNTRY',
    });
    assert.deepEqual(
      themes.data.map((t) => t.count),
      [3, 2, 0, 2, 1],
    );
    const elsewhere = await postJson(api('web/issues/subject/findByParentIdForProvince'), {
      ...body,
      parentId: 'x',
      performLevel: 'COUNTRY',
    });
    assert.deepEqual(elsewhere.data, []);
  });

  test('the handling page names the token owner and escapes what it shows', async () => {
    const res = await fetch(
      api(
        `website/handle-index.html?up=${encodeURIComponent('<b>x</b>')}&platform=mobile&umsToken=${zhangsan}`,
      ),
    );
    const page = await res.text();
    assert.match(page, /张三（zhangsan）/);
    assert.match(page, /&lt;b&gt;x&lt;\/b&gt;/);
    const anonymous = await (await fetch(api('website/handle-index.html?up=1&umsToken=forged'))).text();
    assert.match(anonymous, /未登录/);
  });

  test('documents are PDF files with the pages asked for, loaded without a token', async () => {
    const res = await fetch(api('declare/previewFile?id=pdf-birth-notice'));
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    assert.match(text, /^%PDF-1\.4/);
    assert.match(text, /\/Count 3/);
    assert.equal((await fetch(api('declare/previewFile?id=unknown'))).status, 404);

    // the cross-reference offsets point at the objects
    const doc = pdfDocument({ title: 'T', pages: 2 }).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(doc)[1]);
    const offsets = doc
      .slice(xref)
      .split('\n')
      .filter((line) => / 00000 n $/.test(line))
      .map((line) => Number(line.slice(0, 10)));
    offsets.forEach((at, i) => assert.ok(doc.startsWith(`${i + 1} 0 obj`, at), `object ${i + 1}`));
  });
});
