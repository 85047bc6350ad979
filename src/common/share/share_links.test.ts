/*
 * Builds share links and parses them back with URL, so most checks read decoded parameters instead
 * of raw text. Article links are nested and take two parses; topic links are flat and are compared
 * whole.
 */
import { Const } from '../config/const';
import { Settings } from '../../config/settings';
import { articleShareLink, topicShareLink } from './share_links';

/**
 * Const is shared and changed before each test, so the real id is kept here and put back at the
 * end.
 */
const appId = Const.appId;
// An unencoded "&" in the id would split the query, so this value shows whether each builder
// encodes it.
beforeEach(() => {
  Const.appId = 'app&1';
});
afterAll(() => {
  Const.appId = appId;
});
/** The path the share host itself sits under. */
const base = new URL(Settings.shareOrigin).pathname.replace(/\/$/, '');

describe('articleShareLink', () => {

  /** The wrapper's own parameters, and those of the link it wraps. */
  function read(link: string) {
    // Each parse removes one layer of encoding: the app id is app%25261 in the outer link, app%261
    // in the inner one and app&1 once read from it.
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
    // The pathname keeps its percent escapes, so the expected path is written encoded.
    expect(inner.pathname).toBe(`${base}${path}`);
    expect(inner.searchParams.get('date')).toBe(shownDate);
    expect(inner.searchParams.get('appId')).toBe('app&1');
    expect(link).not.toContain('null');
    expect(link).not.toContain('undefined');
  });

  test('an id that holds "&" or "?" cannot add parameters of its own', () => {
    const inner = new URL(new URL(articleShareLink('x?appId=evil&y', 'd')).searchParams.get('url')!);
    expect(inner.searchParams.get('appId')).toBe('app&1');
    expect(decodeURIComponent(inner.pathname)).toBe(`${base}/ArticleSharing/x?appId=evil&y`);
  });
});

describe('the share link of a topic', () => {
  test('names the app and the topic and ends with "&type=subject"', () => {
    expect(topicShareLink('t-9')).toBe(`${Settings.topicWebOrigin}/customapp/app%261/?id=t-9&type=subject`);
    expect(topicShareLink(null)).toBe(`${Settings.topicWebOrigin}/customapp/app%261/?id=&type=subject`);
  });
});
