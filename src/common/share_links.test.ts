import { Const } from './const';
import { Settings } from './settings';
import { articleShareLink } from './share_links';

describe('articleShareLink', () => {
  const appId = Const.appId;
  beforeEach(() => {
    Const.appId = 'app&1';
  });
  afterAll(() => {
    Const.appId = appId;
  });

  /** The wrapper's own parameters, and those of the link it wraps. */
  function read(link: string) {
    const outer = new URL(link);
    const inner = new URL(outer.searchParams.get('url') ?? '');
    return { outer, inner };
  }

  test.each([
    ['an ordinary article', 'a6f1c0e2-7d3b', '2026-12-20 09:12:30', '/ArticleSharing/a6f1c0e2-7d3b', '2026-12-20 09:12:30'],
    ['an id with a path and query in it', 'a/b?c=1&d', '2026-12-20', '/ArticleSharing/a%2Fb%3Fc%3D1%26d', '2026-12-20'],
    ['no id and no date', null, undefined, '/ArticleSharing/', ''],
  ])('%s', (_, id, date, path, shownDate) => {
    const link = articleShareLink(id, date);
    const { outer, inner } = read(link);
    expect(`${outer.origin}${outer.pathname}`).toBe(`${Settings.shareOrigin}/SharingPageWrapper`);
    // The wrapper has one parameter; the inner link keeps all of its own.
    expect([...outer.searchParams.keys()]).toEqual(['url']);
    expect(inner.pathname).toBe(path);
    expect(inner.searchParams.get('date')).toBe(shownDate);
    expect(inner.searchParams.get('appId')).toBe('app&1');
    expect(link).not.toContain('null');
    expect(link).not.toContain('undefined');
  });
});
