/*
 * Checks encodeFullUrl with pairs of input and expected address: which characters stay, which
 * become UTF-8 escapes, and how an existing escape is told from a bare percent sign.
 */
import { encodeFullUrl } from './full_url_encoding';

describe('a web address encoded as a full address', () => {
  test.each([
    ['spaces', 'https://a.cn/news list.html', 'https://a.cn/news%20list.html'],
    ['Chinese in path and query', 'https://a.cn/专题?标题=岚川', 'https://a.cn/%E4%B8%93%E9%A2%98?%E6%A0%87%E9%A2%98=%E5%B2%9A%E5%B7%9D'],
    ['the marks an address is built of', "https://u@a.cn:8080/p;x=1/!$'()*+,-._~?a=1&b=2#top", "https://u@a.cn:8080/p;x=1/!$'()*+,-._~?a=1&b=2#top"],
    ['brackets, quotes and angle brackets', 'https://a.cn/?q=[1]"<b>"', 'https://a.cn/?q=%5B1%5D%22%3Cb%3E%22'],
    ['an address already encoded, kept as it is', 'https://a.cn/%E4%B8%93%E9%A2%98?q=a%20b', 'https://a.cn/%E4%B8%93%E9%A2%98?q=a%20b'],
    ['an address half encoded', 'https://a.cn/%E4%B8%93 题', 'https://a.cn/%E4%B8%93%20%E9%A2%98'],
    ['a bare percent sign', 'https://a.cn/?off=50%', 'https://a.cn/?off=50%25'],
    ['a percent sign before no hex digits', 'https://a.cn/%zz', 'https://a.cn/%25zz'],
    ['a character beyond the basic plane', 'https://a.cn/😀', 'https://a.cn/%F0%9F%98%80'],
    ['a lone surrogate', 'https://a.cn/\uD800x', 'https://a.cn/%EF%BF%BDx'],
  ])('%s', (_case, url, encoded) => {
    expect(encodeFullUrl(url)).toBe(encoded);
  });

  test('encoding twice changes nothing more', () => {
    // The trailing "100%" becomes "100%25" in the first pass. The second pass finds "%25" to be a
    // complete escape and copies it, where escaping it again would give "100%2525".
    const once = encodeFullUrl('https://a.cn/岚川 新闻?x=100%');
    expect(encodeFullUrl(once)).toBe(once);
  });
});
