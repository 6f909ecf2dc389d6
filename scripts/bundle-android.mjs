// Builds the release JavaScript bundle for Android and compiles it to Hermes
// bytecode: the deepest Android build possible without the Android SDK.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const out = path.resolve('build/android');
mkdirSync(out, { recursive: true });
const bundle = path.join(out, 'index.android.bundle');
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
    path.join(out, 'res'),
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

const kib = file => `${(statSync(file).size / 1024).toFixed(1)} KiB`;
console.log(`Android bundle: ${bundle} (${kib(bundle)})`);
console.log(`Hermes bytecode: ${bytecode} (${kib(bytecode)})`);
