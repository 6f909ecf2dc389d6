// Checks that every Android bundle carries the build settings of the build that
// made it, and that a release build refuses development settings. Builds in a
// row share one fresh Metro cache, as on a developer's machine.
//
//   node scripts/check-bundle-settings.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const {
  BUILD_SETTING_NAMES,
  resolveBuildSettings,
} = require('./buildSettings.js');

const work = mkdtempSync(path.join(tmpdir(), 'bundle-settings-'));
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !BUILD_SETTING_NAMES.includes(name),
  ),
);
// TMPDIR moves Metro's cache into the work folder.
const baseEnv = { ...cleanEnv, TMPDIR: work };
const defaults = resolveBuildSettings(cleanEnv).values;
const other = {
  API_BASE_URL: 'https://api.other.example:8443',
  ZARVO_WEB: 'https://www.other.example',
  SECURITY_KEY: '9'.repeat(64),
};

let failures = 0;
/**
 * Counts a failure instead of throwing, so the remaining checks still run and the exit code is
 * decided at the end.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) {
    failures += 1;
  }
};

/**
 * Runs the bundle script in a child process, with `settings` spread last so they win over the base
 * environment. The script path is relative, so the working directory must be the project root.
 * `bundle` is null when no bundle file was written, as when a release is refused.
 */
function build(name, settings, flags = []) {
  const out = path.join(work, name);
  const run = spawnSync(
    process.execPath,
    ['scripts/bundle-android.mjs', '--out', out, ...flags],
    { env: { ...baseEnv, ...settings }, encoding: 'utf8' },
  );
  const bundleFile = path.join(out, 'index.android.bundle');
  return {
    status: run.status,
    output: `${run.stdout}${run.stderr}`,
    bundle: existsSync(bundleFile) ? readFileSync(bundleFile, 'utf8') : null,
  };
}

function expectCarries(name, result, own, foreign) {
  check(result.status === 0, `${name}: builds`);
  if (result.status !== 0) {
    console.log(result.output);
    return;
  }
  for (const setting of BUILD_SETTING_NAMES) {
    check(
      result.bundle.includes(own[setting]),
      `${name}: holds its own ${setting}`,
    );
    // A bundle served from another build's cached transforms would still contain that build's
    // value, which the check above alone could not show.
    check(
      !result.bundle.includes(foreign[setting]),
      `${name}: holds no other ${setting}`,
    );
  }
}

try {
  const refused = [
    ['no SECURITY_KEY', {}, 'SECURITY_KEY is not set'],
    [
      'the development key',
      { SECURITY_KEY: defaults.SECURITY_KEY },
      'SECURITY_KEY is the development key',
    ],
    [
      'a key that is not 64 digits',
      { SECURITY_KEY: '12345' },
      'SECURITY_KEY must be 64 decimal digits',
    ],
    [
      'a plain-http API address',
      { ...other, API_BASE_URL: 'http://api.other.example' },
      'API_BASE_URL must be an https origin',
    ],
    [
      'a website address with a path',
      { ...other, ZARVO_WEB: 'https://www.other.example/app' },
      'ZARVO_WEB must be an https origin',
    ],
    [
      'a real key alone, the addresses left to their defaults',
      { SECURITY_KEY: other.SECURITY_KEY },
      'API_BASE_URL is not set',
    ],
    [
      'an unset website address',
      { API_BASE_URL: other.API_BASE_URL, SECURITY_KEY: other.SECURITY_KEY },
      'ZARVO_WEB is not set',
    ],
    [
      'the default API address named explicitly',
      { ...other, API_BASE_URL: defaults.API_BASE_URL },
      'API_BASE_URL is the development default',
    ],
    [
      'the default website address in capitals',
      { ...other, ZARVO_WEB: defaults.ZARVO_WEB.toUpperCase() },
      'ZARVO_WEB is the development default',
    ],
    [
      'an API address that is no URL',
      { ...other, API_BASE_URL: 'api.other.example' },
      'API_BASE_URL is not a URL',
    ],
    [
      'a loopback API address',
      { ...other, API_BASE_URL: 'https://127.0.0.1:8081' },
      'API_BASE_URL is a loopback or private address',
    ],
    [
      'a loopback address in number form',
      { ...other, API_BASE_URL: 'https://2130706433' },
      'API_BASE_URL is a loopback or private address',
    ],
    [
      'localhost',
      { ...other, ZARVO_WEB: 'https://localhost' },
      'ZARVO_WEB names this machine',
    ],
    [
      'a private-range API address',
      { ...other, API_BASE_URL: 'https://192.168.1.20' },
      'API_BASE_URL is a loopback or private address',
    ],
    [
      'a private IPv6 website address',
      { ...other, ZARVO_WEB: 'https://[fd12::1]' },
      'ZARVO_WEB is a loopback or private address',
    ],
    [
      'a loopback address mapped into IPv6',
      { ...other, API_BASE_URL: 'https://[::ffff:127.0.0.1]' },
      'API_BASE_URL is a loopback or private address',
    ],
    [
      'a port past 65535',
      { ...other, API_BASE_URL: 'https://api.other.example:99999' },
      'API_BASE_URL has no valid port',
    ],
    [
      'port 0',
      { ...other, ZARVO_WEB: 'https://www.other.example:0' },
      'ZARVO_WEB has no valid port',
    ],
    [
      'an address with user info',
      { ...other, API_BASE_URL: 'https://user:secret@api.other.example' },
      'API_BASE_URL must carry no user name or password',
    ],
    [
      'an address with a query',
      { ...other, API_BASE_URL: 'https://api.other.example?x=1' },
      'API_BASE_URL must be an https origin',
    ],
    [
      'an address with an empty fragment',
      { ...other, ZARVO_WEB: 'https://www.other.example#' },
      'ZARVO_WEB must be an https origin',
    ],
    [
      'an address with a trailing slash',
      { ...other, API_BASE_URL: 'https://api.other.example/' },
      'API_BASE_URL must be an https origin',
    ],
  ];
  for (const [index, [what, settings, reason]] of refused.entries()) {
    // A folder of its own: a bundle wrongly built for one case is seen there.
    const result = build(`refused-${index}`, settings, ['--release']);
    check(
      result.status !== 0 && result.output.includes(reason) && !result.bundle,
      `release refuses ${what}`,
    );
  }

  const plain = build('plain', {});
  expectCarries('plain build', plain, defaults, other);
  check(
    plain.output.includes('carries the development SECURITY_KEY'),
    'plain build: says it carries the development key',
  );

  // The order matters: this build follows a plain one on the same cache, and the next plain one
  // follows it, so stale settings would show in either direction.
  const release = build('release', other, ['--release']);
  expectCarries('release build after it', release, other, defaults);
  check(
    !release.output.includes('development SECURITY_KEY'),
    'release build: no development-key note',
  );

  const again = build('again', {});
  expectCarries('plain build after the release one', again, defaults, other);
} finally {
  rmSync(work, { recursive: true, force: true });
}

// The exit comes after the `finally`, because `process.exit` inside the `try` would end the
// process before the work folder is removed.
if (failures > 0) {
  console.error(`${failures} check(s) failed`);
  process.exit(1);
}
console.log('Each bundle carries its own build settings.');
