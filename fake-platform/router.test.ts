/*
 * Checks how `Router` compiles and matches patterns, without starting a server. Routes are
 * registered under the `oss` service, so request paths carry the "/oss" prefix, which `match`
 * strips before testing the pattern.
 */
import { Router } from './router';

const ok = () => ({ body: '' });

function routerWith(...patterns: [method: string, pattern: string][]): Router {
  const router = new Router();
  for (const [method, pattern] of patterns) router.add('oss', method, pattern, ok);
  return router;
}

/**
 * Null covers both an unknown path and a wrong method; tests that need to tell them apart call
 * `match` directly.
 */
function paramsOf(router: Router, method: string, path: string): Record<string, string> | null {
  const found = router.match(method, path);
  return found.route ? found.params : null;
}

describe('a final "*name" part of a pattern', () => {
  const router = routerWith(['PUT', '/*key'], ['GET', '/files/*path']);

  test.each([
    ['one segment', '/oss/a.jpg', { key: 'a.jpg' }],
    ['a folder key', '/oss/vornafmapp/a.jpg', { key: 'vornafmapp/a.jpg' }],
    ['a key deeper than any fixed depth', '/oss/1/2/3/4/5/6/7/8/9/10.jpg', { key: '1/2/3/4/5/6/7/8/9/10.jpg' }],
    ['each segment decoded', '/oss/%E5%9B%BE%E7%89%87/a%20b.jpg', { key: '图片/a b.jpg' }],
    ['an encoded slash decoded within its segment', '/oss/a%2Fb/c', { key: 'a/b/c' }],
  ])('takes the rest of the path: %s', (_n, path, params) => {
    expect(paramsOf(router, 'PUT', path)).toEqual(params);
  });

  test('takes what follows the fixed parts before it', () => {
    expect(paramsOf(router, 'GET', '/oss/files/x/y.mp4')).toEqual({ path: 'x/y.mp4' });
  });

  test.each([
    ['/*key', '/oss'],
    ['/*key', '/oss/'],
    ['/files/*path', '/oss/files'],
    ['/files/*path', '/oss/files/'],
  ])('%s needs at least one character after it: %s matches nothing', (pattern, path) => {
    // A bare "/oss" is matched as "/", which leaves nothing for the wildcard to take.
    expect(routerWith(['GET', pattern]).match('GET', path)).toEqual({ route: null, pathMatched: false });
  });

  test('a matching path with another method is told apart from an unknown one', () => {
    expect(router.match('DELETE', '/oss/a/b')).toEqual({ route: null, pathMatched: true });
  });

  // Matching runs before decoding, so "%2F" does not split a segment while a literal slash does.
  test('a ":name" part still takes one segment only', () => {
    const single = routerWith(['GET', '/:key']);
    expect(paramsOf(single, 'GET', '/oss/a%2Fb')).toEqual({ key: 'a/b' });
    expect(paramsOf(single, 'GET', '/oss/a/b')).toBeNull();
  });

  test('is refused anywhere but last', () => {
    expect(() => routerWith(['GET', '/*key/meta'])).toThrow('"*key" must be the last part of /*key/meta');
  });
});
