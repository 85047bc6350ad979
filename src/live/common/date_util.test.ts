/*
 * Pins the relative and the short date texts of DateUtil. The relative cases pass a fixed NOW, so
 * their results do not depend on the clock.
 */
import { DateUtil } from './date_util';

const NOW = Date.parse('2026-12-21T12:00:00.000Z');
/**
 * A negative count gives a time ahead: ago(-3600) is 13:00 on the same day.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('DateUtil.getTimeRangeShortLocal', () => {
  // The cases sit close to where the unit changes: 3599 s is still 59 minutes, 3600 s is 1 hour.
  // With the offset, 19:30 at +08:00 is 11:30 UTC, 30 minutes before NOW.
  test.each([
    ['59 s ago', ago(59), '刚刚'],
    ['61 s ago', ago(61), '1分钟前'],
    ['59 min 59 s ago', ago(3599), '59分钟前'],
    ['an hour ago', ago(3600), '1小时前'],
    ['25 h ago', ago(25 * 3600), '1天前'],
    ['29 days ago', ago(29 * 86400), '29天前'],
    ['31 days ago', ago(31 * 86400), '2026-11-20'],
    ['an hour ahead', ago(-3600), '刚刚'],
    ['a time with a zone offset', '2026-12-21T19:30:00+08:00', '30分钟前'],
    ['no time', null, ''],
    ['the empty text', '', ''],
    ['text that is no time', '昨天晚上', ''],
    ['a date that does not exist', '2026-13-45T00:00:00Z', ''],
  ])('%s', (_n, time, text) => {
    expect(DateUtil.getTimeRangeShortLocal(time, NOW)).toBe(text);
  });
});

describe('DateUtil.parstTimeShort', () => {
  test.each([
    ['single-digit month and day get a leading 0', '2020-05-09T08:00:00.000Z', '2020-05-09'],
    ['the date as written, whatever the zone', '2020-05-09T23:30:00.000Z', '2020-05-09'],
    ['no time', 'soon', ''],
  ])('%s', (_n, time, text) => {
    expect(DateUtil.parstTimeShort(time)).toBe(text);
  });
});
