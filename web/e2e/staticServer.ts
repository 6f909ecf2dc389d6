// Serves the built preview on loopback; unknown paths get the page itself.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Answers HTTP requests with files from one folder, on a port the system picks. A request's path
 * is decoded, resolved inside the folder and swapped for index.html when it names no file; the
 * result is streamed with a type chosen by its extension. The caller gets the address once the
 * server listens, and must call `close` to end it.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function startStaticServer(root: string): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(
        new URL(req.url ?? '/', 'http://localhost').pathname,
      );
    } catch {
      // A malformed address ("/%E0%A4%A") is the asker's fault, not a reason to stop serving.
      res.writeHead(400).end();
      return;
    }
    // The check below compares with the separator added, so for a base of `/x/dist` a sibling such
    // as `/x/dist-old` does not match.
    let file = path.join(base, path.normalize(pathname));
    // Nothing outside the build folder is served.
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const stream = createReadStream(file);
    // A status cannot be changed once sent, so the 200 waits until the file is open; a file that
    // fails to open gets a 404.
    stream.once('open', () => {
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      stream.pipe(res);
    });
    stream.once('error', () => res.writeHead(404).end());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise(done => {
            // Kept-alive browser connections would otherwise delay the callback of `close`.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
