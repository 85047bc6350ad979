import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
};

const TEXT = new Set(['.html', '.js', '.json', '.css']);

export interface ServeOptions {
  /**
   * Each text in the build's text files served as its replacement, e.g. the
   * address of a service the build was made for as that of another one.
   */
  replace?: readonly (readonly [string, string])[];
}

/** Serves an exported web build; unknown paths get index.html so the app can route them. */
export async function serveStatic(root: string, port = 0, { replace = [] }: ServeOptions = {}): Promise<{ origin: string; server: Server; close(): Promise<void> }> {
  const base = resolve(root);
  // Files are replaced in once, on first request: a bundle is some megabytes.
  const replaced = new Map<string, Buffer>();
  const replacedText = (file: string): Buffer => {
    let bytes = replaced.get(file);
    if (bytes === undefined) {
      const text = replace.reduce((t, [from, to]) => t.split(from).join(to), readFileSync(file, 'utf8'));
      bytes = Buffer.from(text, 'utf8');
      replaced.set(file, bytes);
    }
    return bytes;
  };
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A broken escape in the address must not bring the server down; the app routes it like any unknown path.
      path = '/';
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (replace.length > 0 && TEXT.has(extname(file))) res.end(replacedText(file));
    else createReadStream(file).pipe(res);
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', () => r()));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    server,
    close: () => new Promise((r) => server.close(() => r())),
  };
}
