/*
 * Serves the files of one folder over HTTP on a loopback port. A request's path is first resolved
 * to a file inside the folder, then that file is read whole and sent with a content type chosen by
 * its extension. A path that resolves to nothing and a file that cannot be read both end in a 404.
 * The caller gets the URL once the server is listening, and has to call the returned close when
 * done.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** A plain loopback file server (no compression, like the stand-in) for one built folder. */
export async function serveFolder(root: string): Promise<StaticServer> {
  // The trailing separator makes the prefix test in resolveFile exact: with base "/out/app/", a
  // sibling such as "/out/app2/x" does not match.
  const base = normalize(root + sep);
  const server = createServer((req, res) => {
    const file = resolveFile(base, req.url ?? '/');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) =>
        res
          .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done, fail) => server.close((err) => (err ? fail(err) : done()))),
  };
}

/** The file a request names inside `base`, or null for a malformed or escaping path. */
function resolveFile(base: string, url: string): string | null {
  try {
    // Decoding has to come before the prefix test: URL parsing leaves "/..%2Fx" as it is, and only
    // decoding turns it into "/../x", which join then moves out of base.
    const path = decodeURIComponent(new URL(url, 'http://x').pathname);
    const file = normalize(join(base, path.endsWith('/') ? `${path}index.html` : path));
    return file.startsWith(base) ? file : null;
  } catch {
    return null;
  }
}
