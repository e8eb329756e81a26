/*
 * Checks that a release announced for one test scope shows up in that scope's version file alone,
 * and that only a reset of the same scope takes it back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TEST_HEADER } from './lib/loopback.mjs';
import { callJson } from './lib/test-call.mjs';
import { createStandin } from './server.mjs';

let standin;
before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-such-dir' });
});
after(async () => {
  await standin?.close();
});

const call = (method, path, scope, body) =>
  callJson(standin.origin, method, path, { body, headers: { 'x-standin-scope': scope, [TEST_HEADER]: '1' } });
const versionOf = async (scope) => (await call('GET', '/resources/apk/version', scope)).body.android.version;

test('an announced release is kept through another scope’s reset and forgotten by its own', async () => {
  const before = await versionOf('release-a');
  assert.equal(
    (await call('POST', '/__standin/native/release', 'release-a', { version: 10_000_000 })).status,
    200,
  );
  // This reset deletes only the entry of release-b, so release-a must still read 10000000
  // afterwards, while release-b, which never announced anything, still gets the default version
  // held in before.
  await call('POST', '/__standin/reset', 'release-b');
  assert.equal(await versionOf('release-a'), 10_000_000);
  assert.equal(await versionOf('release-b'), before);
  await call('POST', '/__standin/reset', 'release-a');
  assert.equal(await versionOf('release-a'), before);
});
