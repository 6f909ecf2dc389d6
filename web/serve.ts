// `npm run web`: the stand-in server and the preview's dev server, both on
// loopback, with the app pointed at the stand-in. Ctrl+C stops both.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { DEFAULT_PORT, startStandInServer } from '../dev/server/standInServer';

const webRoot = path.dirname(fileURLToPath(import.meta.url));
const PREVIEW_PORT = 8081;

async function main(): Promise<void> {
  // An unset, zero or non-numeric speed becomes 1.
  const server = await startStandInServer({
    port: Number(process.env.STANDIN_PORT ?? DEFAULT_PORT),
    speed: Number(process.env.STANDIN_SPEED ?? 1) || 1,
    latestVersion: process.env.STANDIN_LATEST_VERSION,
  });
  // Set before `createServer` loads the config, so the address is already in the environment by
  // then.
  process.env.API_BASE_URL = server.url;
  const preview = await createServer({
    configFile: path.join(webRoot, 'vite.config.ts'),
    server: {
      host: '127.0.0.1',
      port: Number(process.env.PREVIEW_PORT ?? PREVIEW_PORT),
    },
  });
  await preview.listen();
  const address =
    preview.resolvedUrls?.local[0] ?? `http://127.0.0.1:${PREVIEW_PORT}/`;
  console.log(`Zarvo Transfer preview: ${address}`);
  console.log(
    `  stand-in server: ${server.url} (accounts: dev/server/README.md)`,
  );
  console.log(
    '  back key: Escape or Alt+Left; native switches: ?native=deny-permission,fast',
  );

  // A second Ctrl+C during shutdown returns here instead of closing both servers again.
  let stopping = false;
  const stop = async () => {
    if (stopping) {
      return;
    }
    stopping = true;
    await preview.close();
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(`preview failed to start: ${error.message}`);
  process.exit(1);
});
