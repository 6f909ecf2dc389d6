// The browser preview: the app's own index.js on react-native-web. Build
// settings come from the environment at build time, as for the phone bundle.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { defineConfig } from 'vite';
import { androidBackKey } from './plugins/androidBackKey.ts';
import { imageViewing } from './plugins/imageViewing.ts';
import { rnImageRequire } from './plugins/rnImageRequire.ts';

const webRoot = path.dirname(fileURLToPath(import.meta.url));
const appRoot = path.resolve(webRoot, '..');
const shim = (file: string) => path.join(webRoot, 'shims', file);

const BUILD_SETTINGS = ['API_BASE_URL', 'ZARVO_WEB', 'SECURITY_KEY'];

// Platform files first, as the phone's bundler prefers `.android.*`.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js'].concat([
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
]);

export default defineConfig(({ command }) => {
  const dev = command === 'serve';
  return {
    root: webRoot,
    // The app's pictures and sources live beside web/, one level up.
    server: { fs: { allow: [appRoot] } },
    resolve: {
      extensions: EXTENSIONS,
      alias: [
        { find: /^react-native$/, replacement: shim('react-native.ts') },
        {
          find: /^react-native-linear-gradient$/,
          replacement: shim('LinearGradient.tsx'),
        },
        { find: /^react-native-mmkv$/, replacement: shim('mmkv.ts') },
        {
          find: /^react-native-device-info$/,
          replacement: shim('deviceInfo.ts'),
        },
        {
          find: /^react-native-image-picker$/,
          replacement: shim('imagePicker.ts'),
        },
        {
          find: /^@react-native\/assets-registry\/registry$/,
          replacement: 'react-native-web/dist/modules/AssetRegistry/index.js',
        },
      ],
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(dev),
      ...Object.fromEntries(
        BUILD_SETTINGS.map(name => [
          `process.env.${name}`,
          JSON.stringify(process.env[name] ?? ''),
        ]),
      ),
    },
    oxc: { jsx: { runtime: 'automatic' } },
    plugins: [androidBackKey(), imageViewing(), rnImageRequire(appRoot)],
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: EXTENSIONS },
        plugins: [androidBackKey(), imageViewing()],
      },
    },
    build: {
      outDir: path.join(webRoot, 'dist'),
      emptyOutDir: true,
      // About a tenth above the bundle's size today (1,233 kB, with the
      // transfer and basic-data screens), so growth shows as a warning; raise
      // it on purpose when the app grows.
      chunkSizeWarningLimit: 1360,
      rolldownOptions: {
        // The libraries' "use client" marks mean nothing in a single-page build.
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
  };
});
