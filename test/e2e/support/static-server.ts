/*
 * Turns a folder into a small HTTP origin for a page under test. A request's path is decoded and
 * resolved under the folder, then answered with the file's bytes, with 403 when it lands outside
 * and 404 when the read fails. The caller gets the base URL once the port is bound, and keeps the
 * server running until it calls `close`.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

/** Serves a built folder on a loopback port the system picks. */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const rootDir = path.resolve(folder);
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // The dot makes the path relative; `path.resolve` would drop `rootDir` before an absolute one.
    const file = path.resolve(rootDir, '.' + (pathname === '/' ? '/index.html' : pathname));
    // The separator keeps `/srv/app-old` from counting as inside `/srv/app`.
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
        response.writeHead(200, { 'content-type': type }).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The static server has no port.');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
