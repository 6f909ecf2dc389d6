// Builds the JavaScript bundle for Android and compiles it to Hermes bytecode:
// the deepest Android build possible without the Android SDK.
//
//   node scripts/bundle-android.mjs [--release] [--out <folder>]
//
// A plain build takes the build settings' defaults where the environment sets
// none, and says so. `--release` refuses to build unless SECURITY_KEY is set
// to a real key and both addresses are set to https origins on public hosts.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const { releaseRefusals, resolveBuildSettings } = require('./buildSettings.js');

const { values: options } = parseArgs({
  options: {
    release: { type: 'boolean', default: false },
    out: { type: 'string', default: 'build/android' },
  },
});

if (options.release) {
  const refusals = releaseRefusals();
  if (refusals.length > 0) {
    console.error('Refusing to build a release bundle:');
    refusals.forEach(reason => console.error(`  - ${reason}`));
    process.exit(1);
  }
}
const { values: settings, carriesDevelopmentKey } = resolveBuildSettings();
console.log(
  `${options.release ? 'Release' : 'Plain'} build for ${settings.API_BASE_URL} (website ${settings.ZARVO_WEB})`,
);
if (carriesDevelopmentKey) {
  console.log(
    'This bundle carries the development SECURITY_KEY: not for release.',
  );
}

const out = path.resolve(options.out);
mkdirSync(out, { recursive: true });
const bundle = path.join(out, 'index.android.bundle');
const resources = path.join(out, 'res');
const bytecode = path.join(out, 'index.android.hbc');

execFileSync(
  process.execPath,
  [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    resources,
  ],
  { stdio: 'inherit' },
);

const hermesDir = path.dirname(
  require.resolve('hermes-compiler/package.json', {
    paths: [path.dirname(require.resolve('react-native/package.json'))],
  }),
);
const platformDir = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
}[process.platform];
const hermesc = path.join(
  hermesDir,
  'hermesc',
  platformDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], {
  stdio: 'inherit',
});

const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const picturesOf = folder =>
  readdirSync(folder, { recursive: true, withFileTypes: true }).filter(entry =>
    entry.isFile(),
  );
const pictures = picturesOf(resources);
const picturesSize = pictures.reduce(
  (sum, entry) => sum + statSync(path.join(entry.parentPath, entry.name)).size,
  0,
);
console.log(`Android bundle: ${bundle} (${kib(statSync(bundle).size)})`);
console.log(`Hermes bytecode: ${bytecode} (${kib(statSync(bytecode).size)})`);
console.log(
  `Pictures: ${resources} (${pictures.length} files, ${kib(picturesSize)})`,
);
