import { countDownText } from './count_down';

const s = 1000;
test.each([
  [59 * s, '0天 00:00:59'],
  [(3 * 86400 + 4 * 3600 + 5 * 60 + 6) * s, '3天 04:05:06'],
  [(86400 + 2 * 3600 + 3 * 60 + 4) * s, '1天 02:03:04'],
  [0, '0天 00:00:00'],
  // A start that has passed stops at zero, never below.
  [-61 * s, '0天 00:00:00'],
])('%d ms ahead reads %s', (ms, text) => {
  expect(countDownText(ms)).toBe(text);
});
