#!/usr/bin/env node
// `npm run build`: runs `ng build` with the deployment settings taken from the environment:
//   KELVADI_ROOT=https://gov.example npm run build -- [ng build options]
// Every KELVADI_* variable below that is set becomes a compile-time global;
// unset ones fall back to the defaults in deployment-settings.ts.
// The production build merges the many small lazy chunks into a few (NG_BUILD_OPTIMIZE_CHUNKS=0 turns
// that off): a cold start then waits for a handful of files instead of dozens of round trips.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const NAMES = [
  'KELVADI_ROOT',
  'KELVADI_TEST_ROOT',
  'KELVADI_TEST_IDENTITY_ROOT',
  'KELVADI_TEST_APPLICATION_ROOT',
  'KELVADI_TEST_MESSAGE_ROOT',
  'KELVADI_DEV_ROOT',
  'KELVADI_TEST_CLIENT_ID',
  'KELVADI_CLIENT_SECRET',
  'KELVADI_MESSAGE_APP_ID',
  'KELVADI_RSA_PUBLIC_KEY',
  'KELVADI_MAP_HOST',
  'KELVADI_MAP_KEY',
  'KELVADI_CMS_ROOT',
  'KELVADI_PROPERTY_URL',
  'KELVADI_GRID_URL',
  'KELVADI_WEATHER_URL',
  'KELVADI_MINI_PROGRAM_ID',
  'KELVADI_ALLIANCE_MINI_PROGRAM_ID',
  'KELVADI_OWNERS_MINI_PROGRAM_ID',
  'KELVADI_TRUSTED_APP_ORIGINS',
  'KELVADI_DOWNLOAD_URL',
  // information pages
  'KELVADI_SNAP_REPORT_URL',
  'KELVADI_IMAGE_HOST',
  'KELVADI_IMAGE_HOST_2',
  'KELVADI_SUGGEST_PHONE',
  // hotline
  'KELVADI_APPEAL_PHONE',
  'KELVADI_PETITION_URL',
  // matter catalogue
  'KELVADI_DOG_LICENCE_APPLET_ID',
];

export function defineArgs(env = process.env) {
  const args = [];
  for (const name of NAMES) {
    const value = env[name];
    if (typeof value === 'string' && value.trim() !== '') {
      args.push('--define', `${name}=${JSON.stringify(value)}`);
    }
  }
  return args;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const ng = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.bin', 'ng');
  const result = spawnSync(ng, ['build', ...process.argv.slice(2), ...defineArgs()], {
    stdio: 'inherit',
    shell: false,
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
  });
  process.exit(result.status ?? 1);
}
