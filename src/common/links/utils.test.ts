/*
 * Checks how image addresses get their resize suffix: hostOf takes the host out of an origin, and
 * the two Utils methods compare addresses with the configured image host. The expected values are
 * built from Settings, so the cases follow the configured origin.
 */
import { Settings } from '../../config/settings';
import { hostOf, RESIZE_SUFFIX, Utils } from './utils';

const IMG = Settings.imageOrigin;
/**
 * Without its scheme, so that a case can put the host behind https whatever scheme the origin has.
 */
const HOST = hostOf(IMG);

describe('hostOf', () => {
  test.each([
    ['https://img.example.cn', 'img.example.cn'],
    ['http://127.0.0.1:8730', '127.0.0.1:8730'],
    ['https://img.example.cn/prefix', 'img.example.cn'],
    ['img.example.cn', 'img.example.cn'],
  ])('%p has host %p', (origin, host) => {
    expect(hostOf(origin)).toBe(host);
  });
});

describe('Utils.isVornayunPic', () => {
  test.each([
    ['empty', '', ''],
    ['on the image host', `${IMG}/images/a.jpg`, `${IMG}/images/a.jpg${RESIZE_SUFFIX}300`],
    ['its query is cut at the first "?"', `${IMG}/images/a.jpg?v=1?w=2`, `${IMG}/images/a.jpg${RESIZE_SUFFIX}300`],
    ['the host over https counts as well', `https://${HOST}/images/a.jpg`, `https://${HOST}/images/a.jpg${RESIZE_SUFFIX}300`],
    ['another host is unchanged, query and all', 'https://cdn.other.cn/a.jpg?v=1', 'https://cdn.other.cn/a.jpg?v=1'],
    ['the bucket host is unchanged', `${Settings.bucketOrigin}/up/a.jpg`, `${Settings.bucketOrigin}/up/a.jpg`],
  ])('%s', (_n, url, result) => {
    expect(Utils.isVornayunPic(url, 300)).toBe(result);
  });

  test('applying the rule to its own output changes nothing', () => {
    // The suffix itself begins with "?", so the second call cuts it off like any other query and
    // appends the same one again.
    const once = Utils.isVornayunPic(`${IMG}/images/a.jpg?x=1`, 300);
    expect(Utils.isVornayunPic(once, 300)).toBe(once);
  });

  test('the width is written as a whole number of pixels', () => {
    expect(Utils.isVornayunPic(`${IMG}/a.jpg`, 187.5)).toBe(`${IMG}/a.jpg${RESIZE_SUFFIX}188`);
  });
});

describe('Utils.fixVornayunPic', () => {
  test.each([
    ['empty', '', ''],
    ['null', null, ''],
    ['a relative path goes on the image host', 'a/b.jpg', `${IMG}/a/b.jpg${RESIZE_SUFFIX}300`],
    ['a network address is kept', 'https://cdn.other.cn/a.jpg', 'https://cdn.other.cn/a.jpg'],
    ['an address on the image host is resized', `${IMG}/a.jpg?v=2`, `${IMG}/a.jpg${RESIZE_SUFFIX}300`],
    // Only a text starting with "http" is an address: "HTTP://" is a relative path.
    ['the scheme test is case-sensitive', 'HTTP://x.cn/a.jpg', `${IMG}/HTTP://x.cn/a.jpg${RESIZE_SUFFIX}300`],
  ])('%s', (_n, url, result) => {
    // A relative path gets the image origin first and therefore passes the host test and is
    // resized. Empty and null return earlier, or they would come back as the bare origin with a
    // suffix.
    expect(Utils.fixVornayunPic(url, 300)).toBe(result);
  });
});
