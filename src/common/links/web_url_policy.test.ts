/*
 * Checks which addresses the web view may load, first as the page itself and then as a frame
 * inside it, where empty documents are allowed too.
 */
import { isWebAddress, mayLoadInWebView } from './web_url_policy';

describe('what the web view loads', () => {
  test.each([
    ['http', 'http://127.0.0.1:8730/web/bus.html', true],
    ['https', 'https://mp.weixin.qq.com/s/abc', true],
    ['an upper-case scheme', 'HTTPS://a.cn/', true],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['javascript: with leading spaces', '  javascript:alert(1)', false],
    ['file:', 'file:///data/data/app/shared_prefs/x.xml', false],
    ['intent:', 'intent://route#Intent;scheme=lcchuxing;end', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ["another app's scheme", 'weixin://dl/business', false],
    ['http without a host', 'http:///etc/passwd', false],
    ['a relative address', '/web/bus.html', false],
    ['an empty address', '', false],
    ['an empty frame as the page itself', 'about:blank', false],
  ])('%s', (_case, url, loads) => {
    // `topFrame` is true by default, so the exception for empty documents is off and both
    // functions must give the same answer.
    expect(mayLoadInWebView(url)).toBe(loads);
    expect(isWebAddress(url)).toBe(loads);
  });

  test.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['javascript:void(0)', false],
    ['data:text/html,x', false],
    ['https://ads.example.cn/frame', true],
  ])('a frame inside the page may hold %s: %s', (url, loads) => {
    // The two "about:" addresses pass only because of `topFrame: false`; "javascript:" and "data:"
    // stay refused in a frame as well.
    expect(mayLoadInWebView(url, { topFrame: false })).toBe(loads);
  });

  test('an absent address is none', () => {
    expect(isWebAddress(null)).toBe(false);
    expect(isWebAddress(undefined)).toBe(false);
  });
});
