/*
 * Serves a directory over HTTP on the local machine, for a browser to load the exported app from.
 * Each request's path is mapped to a file under the root, falling back to the index page, and the
 * file is streamed out with a type chosen by its extension. The caller gets the address and a
 * `close` to call when done.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

/**
 * Serves the web export; every unknown path gets index.html, as a single-page app needs.
 * With `gzip`, text and fonts go out compressed to a client that accepts it, as a web host serves them.
 */
export async function serveWebExport(directory: string, options: { gzip?: boolean } = {}): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(directory);
  const server: Server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      const candidate = normalize(join(root, pathname));
      let file = join(root, 'index.html');
      if (candidate.startsWith(root)) {
        // A failed `stat` becomes null, so a missing path keeps the index page. So does a
        // directory: `/` resolves to the root itself, which is not a file.
        const info = await stat(candidate).catch(() => null);
        if (info?.isFile()) file = candidate;
      }
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      if (options.gzip && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        createReadStream(file).pipe(createGzip()).pipe(response);
        return;
      }
      response.writeHead(200, { 'Content-Type': type });
      createReadStream(file).pipe(response);
    })().catch(() => {
      // Reached when, for instance, `decodeURIComponent` throws on a malformed escape such as
      // `%zz`.
      response.writeHead(500);
      response.end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // Ends kept-alive connections, which could otherwise hold up the callback of `close`.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
