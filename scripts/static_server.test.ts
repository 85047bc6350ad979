/*
 * Exercises serveStatic with real requests against small builds written to temporary folders. The
 * first tests share one folder and server, set up beforehand; the replacement test makes its own
 * pair, because replacements are given when a server is started.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static_server';

let root: string;
let server: Awaited<ReturnType<typeof serveStatic>>;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'js'));
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html>app');
  writeFileSync(join(root, 'js', 'app.js'), 'run()');
  server = await serveStatic(root);
});
afterAll(() => server.close());

const get = async (origin: string, path: string) => {
  const res = await fetch(`${origin}${path}`);
  return [res.status, res.headers.get('content-type'), await res.text()];
};

describe('the static server of the web build', () => {
  test('serves a file that exists', async () => {
    expect(await get(server.origin, '/js/app.js')).toEqual([200, 'application/javascript; charset=utf-8', 'run()']);
  });

  // Each case reaches index.html another way. The first names no file. The second makes
  // decodeURIComponent throw, so the path becomes "/", a folder. The third decodes to
  // /../../etc/passwd, and the joined path no longer starts with the served folder.
  test.each([
    ['a page address', '/ActionBarPage/3'],
    ['a broken escape', '/ComponentContainerPage/%E0%A4%A'],
    ['a way out of the folder', '/..%2f..%2fetc%2fpasswd'],
  ])('answers %s with index.html and keeps running', async (_, path) => {
    expect(await get(server.origin, path)).toEqual([200, 'text/html; charset=utf-8', '<!DOCTYPE html>app']);
  });

  test('serves every occurrence of a replaced text as its replacement, in text files only', async () => {
    const built = mkdtempSync(join(tmpdir(), 'static-'));
    // The picture's bytes spell an address that is on the replacement list, so they would change
    // if images were treated as text.
    const picture = Buffer.from('http://127.0.0.1:8731/x');
    writeFileSync(join(built, 'index.html'), '<script src="http://127.0.0.1:8731/a.js"></script>');
    writeFileSync(join(built, 'app.js'), 'const a="http://127.0.0.1:8731/content",b="http://localhost:8731";');
    writeFileSync(join(built, 'p.png'), picture);
    const swapped = await serveStatic(built, 0, {
      replace: [
        ['http://127.0.0.1:8731', 'http://127.0.0.1:8733'],
        ['http://localhost:8731', 'http://localhost:8733'],
      ],
    });
    try {
      // Asked twice: the second answer comes from what the first one replaced.
      for (let i = 0; i < 2; i++) {
        expect((await get(swapped.origin, '/app.js'))[2]).toBe('const a="http://127.0.0.1:8733/content",b="http://localhost:8733";');
      }
      // The page address falls back to index.html, and the replacement goes by the extension of
      // the file served, not of the path asked for.
      expect((await get(swapped.origin, '/ActionBarPage/3'))[2]).toBe('<script src="http://127.0.0.1:8733/a.js"></script>');
      expect(Buffer.from(await (await fetch(`${swapped.origin}/p.png`)).arrayBuffer())).toEqual(picture);
    } finally {
      // Closed even when an expectation fails, so no listening server is left behind.
      await swapped.close();
    }
  });
});
