import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { callJson } from './lib/test-call.mjs';
import { accessToken } from './lib/test-sign-in.mjs';
import { pdfDocument } from './routes/70-matter.mjs';
import { createStandin } from './server.mjs';

const distDir = mkdtempSync(join(tmpdir(), 'standin-matter-'));
let standin;
let origin;

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  standin = await createStandin({ port: 0, testMode: true, distDir });
  origin = standin.origin;
});

after(async () => {
  // If the start failed there is no server to close, and the temporary directory must still go.
  await standin?.close();
  rmSync(distDir, { recursive: true, force: true });
});

const tokenFor = (username) => accessToken(origin, username);

/**
 * These addresses are absolute, so callJson's own origin argument does not change them.
 */
const api = (rel) => `${origin}/apply_mobile_new/${rel}`;
const getJson = (url, token) => callJson(origin, 'GET', url, { token });
const postJson = async (url, body) => (await callJson(origin, 'POST', url, { body })).body;

describe('matter stand-in', () => {
  let zhangsan;
  // Runs after the outer hook, which sets the origin that the sign-in needs.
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
    // A missing token is refused by status, someone else's order in the body, by its success
    // field.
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
    // picture addresses load without a token: their ids are random, never a neighbour of another
    const ids = pictures.body.data;
    assert.equal(ids.length, 2);
    for (const id of ids) {
      assert.match(id, /^[0-9a-f]{32}$/);
      const res = await fetch(api(`declare/downloadFile?id=${id}`));
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
    // A 128-bit id is beyond what a Number holds exactly, hence BigInt. Either id may be the
    // larger, so the gap is tried both ways round.
    const [a, b] = ids.map((id) => BigInt(`0x${id}`));
    assert.ok(a - b > 1000n || b - a > 1000n);
    // Asking again must give the same ids in the same order, so that an address handed out earlier
    // keeps working.
    const again = await getJson(
      api('declare/getMaterialUploadIdsNoStatus?id=66c0d1e2f3a4b5c6d7e8f901'),
      zhangsan,
    );
    assert.deepEqual(again.body.data, ids);
    // The last guess changes only the final digit of a real id: 0 becomes 1 and anything else
    // becomes 0, so it always differs from the original.
    for (const guess of [
      '67d0e1f2a3b4c5d6e7f80a01',
      '67d0e1f2a3b4c5d6e7f80a03',
      ids[0].replace(/.$/, (c) => (c === '0' ? '1' : '0')),
    ]) {
      assert.equal((await fetch(api(`declare/downloadFile?id=${guess}`))).status, 404, guess);
    }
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
    // The same body goes out twice, first without performLevel, so that field alone decides
    // between refusal and answer.
    assert.equal((await postJson(api('web/issues/subject/findByParentIdForProvince'), body)).success, false);
    const themes = await postJson(api('web/issues/subject/findByParentIdForProvince'), {
      ...body,
      performLevel: 'COUNTRY',
    });
    // The order of the themes counts too, and a theme with nothing in it stays in the list with 0.
    assert.deepEqual(
      themes.data.map((t) => t.count),
      [3, 2, 0, 2, 1],
    );
    const elsewhere = await postJson(api('web/issues/subject/findByParentIdForProvince'), {
      ...body,
      parentId: 'x',
      performLevel: 'COUNTRY',
    });
    // An unknown parent gives an empty list, not a refusal.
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
    // A token that is not valid still gets a page, one that shows the visitor as not signed in.
    const anonymous = await (await fetch(api('website/handle-index.html?up=1&umsToken=forged'))).text();
    assert.match(anonymous, /未登录/);
  });

  test('documents are PDF files with the pages asked for, loaded without a token', async () => {
    const res = await fetch(api('declare/previewFile?id=pdf-birth-notice'));
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // Latin-1 turns each byte into one character, so binary content survives and text positions
    // equal byte offsets.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    assert.match(text, /^%PDF-1\.4/);
    assert.match(text, /\/Count 3/);
    assert.equal((await fetch(api('declare/previewFile?id=unknown'))).status, 404);

    // the cross-reference offsets point at the objects
    const doc = pdfDocument({ title: 'T', pages: 2 }).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(doc)[1]);
    // Entries in use end in "n", which leaves out the free entry that opens the table; the first
    // ten digits are the object's offset.
    const offsets = doc
      .slice(xref)
      .split('\n')
      .filter((line) => / 00000 n $/.test(line))
      .map((line) => Number(line.slice(0, 10)));
    // With the free entry gone, index 0 is object 1, so the text at the first offset must begin
    // with "1 0 obj".
    offsets.forEach((at, i) => assert.ok(doc.startsWith(`${i + 1} 0 obj`, at), `object ${i + 1}`));
  });
});
