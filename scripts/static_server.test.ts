import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static_server';

let server: Awaited<ReturnType<typeof serveStatic>>;
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'js'));
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html>app');
  writeFileSync(join(root, 'js', 'app.js'), 'run()');
  server = await serveStatic(root);
});
afterAll(() => server.close());

const get = async (path: string) => {
  const res = await fetch(`${server.origin}${path}`);
  return [res.status, res.headers.get('content-type'), await res.text()];
};

describe('the static server of the web build', () => {
  test('serves a file that exists', async () => {
    expect(await get('/js/app.js')).toEqual([200, 'application/javascript; charset=utf-8', 'run()']);
  });

  test.each([
    ['a page address', '/ActionBarPage/3'],
    ['a broken escape', '/ComponentContainerPage/%E0%A4%A'],
    ['a way out of the folder', '/..%2f..%2fetc%2fpasswd'],
  ])('answers %s with index.html and keeps running', async (_, path) => {
    expect(await get(path)).toEqual([200, 'text/html; charset=utf-8', '<!DOCTYPE html>app']);
  });
});
