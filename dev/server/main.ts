// `npm run server [-- --port 8787 --speed 1 --latest-version 1.0.0 --keep-cache]`
import { DEFAULT_PORT, startStandInServer } from './standInServer';

/**
 * Gives the argument after the first --name, so "--port 8787" yields "8787" and "--port=8787" is
 * not matched. A flag that is absent or comes last gives undefined.
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

function numberOption(name: string, fallback: number): number {
  const text = option(name);
  const value = text === undefined ? fallback : Number(text);
  // The fallback is checked too, so numbers taken from the environment obey the same rule. Zero
  // passes, which port 0 relies on.
  if (!Number.isFinite(value) || value < 0) {
    console.error(`--${name} needs a number, got ${text}`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  // A command-line option wins over its environment variable, and that over the default. A speed
  // of 0 becomes 1.
  const server = await startStandInServer({
    port: numberOption(
      'port',
      Number(process.env.STANDIN_PORT ?? DEFAULT_PORT),
    ),
    speed: numberOption('speed', Number(process.env.STANDIN_SPEED ?? 1)) || 1,
    latestVersion:
      option('latest-version') ?? process.env.STANDIN_LATEST_VERSION,
    keepCache:
      process.argv.includes('--keep-cache') ||
      process.env.STANDIN_KEEP_CACHE === '1',
    log: line => console.log(line),
  });
  // Read by scripts that start the server on port 0.
  console.log(`stand-in server listening on ${server.url}`);
  // Exits only once close() has resolved.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(`stand-in server failed to start: ${error.message}`);
  process.exit(1);
});
