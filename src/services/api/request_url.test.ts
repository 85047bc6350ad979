/*
 * Sends text with halved surrogate pairs through a path segment, a keyed query value and a bare
 * one, and expects the same encoding in all three places.
 */
import { requestUrl, seg } from './request_url';

describe('a lone surrogate goes as U+FFFD, so building the address never throws', () => {
  test.each([
    ['a high surrogate at the end', 'a\uD83D', 'a%EF%BF%BD'],
    ['a low surrogate at the start', '\uDE00b', '%EF%BF%BDb'],
    ['a high surrogate before a whole pair', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['a whole pair stays its character', '\uD83D\uDE00', '%F0%9F%98%80'],
  ])('%s', (_n, value, encoded) => {
    // %EF%BF%BD is U+FFFD in UTF-8.
    expect(seg(value)).toBe(encoded);
    expect(requestUrl('http://h', `/c/${seg(value)}`, [['id', value], [null, value]])).toBe(`http://h/c/${encoded}?id=${encoded}&${encoded}`);
  });
});
