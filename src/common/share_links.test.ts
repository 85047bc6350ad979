/*
 * Checks article and topic share links, by parsing them back as URLs or by comparing the whole
 * text. Article links are nested, so the outer address is unwrapped before the inner path and
 * parameters are read. The app id comes from the shared Const, set again before each test.
 */
import { Const } from './const';
import { Settings } from './settings';
import { articleShareLink, topicShareLink } from './share_links';

/**
 * Expectations append "/" to this directly, so they hold only while the setting has no trailing
 * slash; the pathname checks also need its path to be /share.
 */
const host = Settings.shareOrigin;

beforeEach(() => {
  Const.appId = 'app 1';
});

describe('the share link of a web content', () => {
  test('wraps the article link as one encoded value, keeping its date and app id', () => {
    const link = articleShareLink('b7c0-01', '2026-12-21 08:30:00');
    const wrapper = new URL(link);
    expect(`${wrapper.origin}${wrapper.pathname}`).toBe(`${host}/SharingPageWrapper`);
    expect([...wrapper.searchParams.keys()]).toEqual(['url']);
    const inner = new URL(wrapper.searchParams.get('url')!);
    expect(`${inner.origin}${inner.pathname}`).toBe(`${host}/ArticleSharing/b7c0-01`);
    expect(Object.fromEntries(inner.searchParams)).toEqual({ date: '2026-12-21 08:30:00', appId: 'app 1' });
  });

  test.each([
    ['an absent id', null, '2026-12-21'],
    ['an absent date', 'b7c0-01', null],
  ])('writes nothing for %s, never "null"', (_case, id, date) => {
    const link = articleShareLink(id, date);
    expect(link).not.toContain('null');
    const inner = new URL(new URL(link).searchParams.get('url')!);
    expect(inner.searchParams.get('date')).toBe(date ?? '');
    expect(inner.pathname).toBe(`/share/ArticleSharing/${id ?? ''}`);
  });

  test('an id that holds "&" or "?" cannot add parameters of its own', () => {
    // The "?" and "&" of the id become %3F and %26 in the inner link, so its real query still
    // starts at "?date=".
    const inner = new URL(new URL(articleShareLink('x?appId=evil&y', 'd')).searchParams.get('url')!);
    expect(inner.searchParams.get('appId')).toBe('app 1');
    expect(decodeURIComponent(inner.pathname)).toBe('/share/ArticleSharing/x?appId=evil&y');
  });
});

describe('the share link of a topic', () => {
  test('names the app and the topic and ends with "&type=subject"', () => {
    expect(topicShareLink('t-9')).toBe(`${Settings.topicWebOrigin}/customapp/app%201/?id=t-9&type=subject`);
    expect(topicShareLink(null)).toBe(`${Settings.topicWebOrigin}/customapp/app%201/?id=&type=subject`);
  });
});
