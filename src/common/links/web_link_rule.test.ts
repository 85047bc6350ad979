/*
 * Checks the rules for web links: the creator suffix, the test for the outside platform's host,
 * the change to https and the token-login address. The functions read Const and Settings at each
 * call, so the tests steer them by assigning those shared fields, and the hook after each test
 * puts the saved values back.
 */
import { Const } from '../config/const';
import { Settings } from '../../config/settings';
import { isLivePlatformLink, tokenLoginLink, upgradedToHttps, withCreatorSuffix } from './web_link_rule';

/**
 * Read as the module loads, before any test assigns these fields.
 */
const saved = { name: Const.defaultPushName, appId: Const.appId, origin: Settings.livePlatformOrigin };
afterEach(() => {
  Const.defaultPushName = saved.name;
  Const.appId = saved.appId;
  Settings.livePlatformOrigin = saved.origin;
});

describe('the creator suffix', () => {
  beforeEach(() => {
    Const.appId = 'lcnews2026';
    Const.defaultPushName = '岚川新闻';
  });

  test.each([
    ['a link without a query', 'https://h5.lanchuan.cn/a.html', 'https://h5.lanchuan.cn/a.html?creatorName=%E5%B2%9A%E5%B7%9D%E6%96%B0%E9%97%BB&date=2026-12-20%2009%3A30%3A00&appId=lcnews2026'],
    ['a link with a query', 'https://h5.lanchuan.cn/a.html?from=app', 'https://h5.lanchuan.cn/a.html?from=app&creatorName=%E5%B2%9A%E5%B7%9D%E6%96%B0%E9%97%BB&date=2026-12-20%2009%3A30%3A00&appId=lcnews2026'],
    ['a link with a fragment', 'https://h5.lanchuan.cn/a.html#top', 'https://h5.lanchuan.cn/a.html?creatorName=%E5%B2%9A%E5%B7%9D%E6%96%B0%E9%97%BB&date=2026-12-20%2009%3A30%3A00&appId=lcnews2026#top'],
  ])('%s', (_n, url, expected) => {
    const out = withCreatorSuffix(url, '2026-12-20 09:30:00');
    expect(out).toBe(expected);
    // Reading the date back through URL decodes "%20" and "%3A", and shows that a fragment has not
    // swallowed the suffix.
    expect(new URL(out).searchParams.get('date')).toBe('2026-12-20 09:30:00');
  });

  test('values that would change the address are encoded', () => {
    Const.defaultPushName = 'a&b=c#d';
    // Unencoded, the "&" in the date would add a second appId, and the "#" in the name would turn
    // the rest of the suffix into a fragment.
    const out = new URL(withCreatorSuffix('https://h5.lanchuan.cn/a', 'x&appId=evil'));
    expect(out.searchParams.get('creatorName')).toBe('a&b=c#d');
    expect(out.searchParams.getAll('appId')).toEqual(['lcnews2026']);
    expect(out.hash).toBe('');
  });

  test('without a creator name the link is unchanged', () => {
    Const.defaultPushName = null;
    expect(withCreatorSuffix('https://h5.lanchuan.cn/a?x=1', '2026')).toBe('https://h5.lanchuan.cn/a?x=1');
  });

  test('an empty creator name still counts as set', () => {
    // Only null switches the suffix off. An empty name passes that test, and the null date is
    // written as an empty value.
    Const.defaultPushName = '';
    expect(withCreatorSuffix('https://h5.lanchuan.cn/a', null)).toBe('https://h5.lanchuan.cn/a?creatorName=&date=&appId=lcnews2026');
  });
});

describe('links of the outside platform', () => {
  beforeEach(() => {
    Settings.livePlatformOrigin = 'https://vote.lanchuan.cn';
  });

  test.each([
    ['its own host', 'http://vote.lanchuan.cn/act/1', true],
    ['its host in another case', 'https://VOTE.lanchuan.cn/act/1', true],
    ['another host naming it in the query', 'https://evil.example/?next=https://vote.lanchuan.cn/', false],
    ['a host ending in its name', 'https://xvote.lanchuan.cn/act', false],
    ['user info before another host', 'https://vote.lanchuan.cn@evil.example/', false],
  ])('%s', (_n, url, expected) => {
    expect(isLivePlatformLink(url)).toBe(expected);
  });

  test('only the scheme of the address itself becomes https', () => {
    // The `back` parameter holds a second "http:", which stays because the match is anchored at
    // the start of the address.
    expect(upgradedToHttps('http://vote.lanchuan.cn/act?back=http://h5.lanchuan.cn/x')).toBe('https://vote.lanchuan.cn/act?back=http://h5.lanchuan.cn/x');
    expect(upgradedToHttps('https://vote.lanchuan.cn/a')).toBe('https://vote.lanchuan.cn/a');
  });

  test('the token-login address is the configured one, with token and target encoded', () => {
    const link = tokenLoginLink('a+b/c=&d', 'https://vote.lanchuan.cn/act?id=1&x=2');
    const url = new URL(link!);
    expect(url.origin + url.pathname).toBe('https://vote.lanchuan.cn/home/TokenLogin');
    expect(url.searchParams.get('token')).toBe('a+b/c=&d');
    expect(url.searchParams.get('uri')).toBe('https://vote.lanchuan.cn/act?id=1&x=2');
    // Exactly two keys: the "&x=2" of the target stays inside `uri` and does not become a
    // parameter of the login address.
    expect([...url.searchParams.keys()]).toEqual(['token', 'uri']);
  });

  test.each([
    ['plain http on the network', 'http://vote.lanchuan.cn', false],
    ['plain http on this machine', 'http://vote.localhost:8730', true],
    ['plain http on the loopback address', 'http://127.0.0.1:8730', true],
    ['https', 'https://vote.lanchuan.cn/', true],
    ['no address at all', 'vote', false],
  ])('the token goes over %s: %s', (_n, origin, sent) => {
    Settings.livePlatformOrigin = origin;
    // The port is dropped before the loopback test, so "vote.localhost:8730" counts as this
    // machine. "vote" has no scheme to read and gives null.
    expect(tokenLoginLink('t', 'https://x/') !== null).toBe(sent);
  });
});
