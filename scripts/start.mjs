// npm start: a production build of the app, then the stand-in serving it and the county's servers.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createStandin } from '../standin/server.mjs';

/**
 * The project folder is taken from this script's own location, so the build runs there whatever
 * directory the command was started from.
 */
const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 4200);

if (!process.argv.includes('--no-build')) {
  const ng = join(projectDir, 'node_modules', '.bin', process.platform === 'win32' ? 'ng.cmd' : 'ng');
  const build = spawnSync(ng, ['build'], { cwd: projectDir, stdio: 'inherit' });
  // The status is null when ng could not be started or was ended by a signal. Null also differs
  // from 0, so that counts as a failed build and exits with 1.
  if (build.status !== 0) {
    console.error('The build failed; nothing is served.');
    process.exit(build.status ?? 1);
  }
}

const standin = await createStandin({
  port,
  host: '127.0.0.1',
  distDir: process.env.STANDIN_DIST ?? 'dist/app/browser',
  testMode: process.env.STANDIN_TEST === '1',
});
console.log(`\nKelvadi app and stand-in servers: http://localhost:${port}  (also ${standin.origin})`);
console.log(
  'Open it at a phone-sized window; test users: zhangsan / lisi, password Kelvadi#2027. Ctrl+C stops.',
);

/**
 * The exit waits until the server's close has resolved. Each signal is handled once, so a second
 * Ctrl+C during a slow close ends the process at once.
 */
const stop = () => standin.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
