/*
 * Checks the relative texts, absolute dates and play times with exact boundaries. Tests that
 * depend on the present pass a fixed clock, so the results don't move with the real time. The
 * parsing rules differ by method, and the cases pin that: relative texts and short dates read a
 * zone-less text as UTC, while the full date reads it as local time.
 */
import { DateUtil } from './date_util';

// The expectations below are local times of UTC+8 (jest.config.js pins the zone).
beforeAll(() => {
  // The offset is UTC minus local time in minutes, so UTC+8 gives -480. A wrong zone fails here
  // instead of in scattered date cases.
  expect(new Date(Date.UTC(2025, 2, 8)).getTimezoneOffset()).toBe(-480);
});

/**
 * Months count from 0, so this is 8 March 2025, 12:00 UTC, or 20:00 local time.
 */
const NOW = Date.UTC(2025, 2, 8, 12, 0, 0);
const clock = () => NOW;
const DAY = 86400;

/** The services' form of a time `seconds` before NOW: ISO with milliseconds and "Z". */
function ago(seconds: number): string {
  // `toISOString` ends in milliseconds and Z, so these texts take the path that cuts at the last
  // dot.
  return new Date(NOW - seconds * 1000).toISOString();
}

describe('getTimeRange', () => {
  test.each([
    [0, '刚刚'],
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [DAY, '1天前'],
    [29 * DAY, '29天前'],
    [30 * DAY - 1, '29天前'],
    [-3600, '刚刚'],
  ])('%i s ago gives %p', (seconds, text) => {
    // Units are truncated, not rounded: one second short of 30 days is still 29 days. A future
    // time gives a negative difference, which falls under the first limit.
    expect(DateUtil.getTimeRange(ago(seconds), clock)).toBe(text);
  });

  test('from exactly thirty days on, the full local date', () => {
    // Thirty days before 8 March is 6 February; 12:00 UTC becomes 20:00 local. Month and day are
    // not padded here.
    expect(DateUtil.getTimeRange(ago(30 * DAY), clock)).toBe('2025-2-6 20:00:00');
    expect(DateUtil.getTimeRange('2025-01-01T00:05:09.000Z', clock)).toBe('2025-1-1 08:05:09');
  });

  test('the fraction is cut before the difference is taken', () => {
    // 59.1 s before now by the milliseconds, a whole minute by the seconds.
    expect(DateUtil.getTimeRange('2025-03-08T11:59:00.900Z', clock)).toBe('1分钟前');
    // One millisecond earlier the difference is 59.999 s, which truncates to 59 and stays below a
    // minute.
    expect(DateUtil.getTimeRange('2025-03-08T11:59:00.900Z', () => NOW - 1)).toBe('刚刚');
  });

  test('a zone-less text with a fraction is UTC', () => {
    expect(DateUtil.getTimeRange('2025-03-08T10:00:00.000', clock)).toBe('2小时前');
  });

  // Impossible dates are refused, not rolled over: 30 February does not become 2 March.
  test.each(['', '昨天', '2025-02-30T00:00:00.000Z', '2025/03/08 10:00:00.0'])('%p gives the empty text', (text) => {
    expect(DateUtil.getTimeRange(text, clock)).toBe('');
  });
});

describe('getTimeRangeShort', () => {
  test.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [86399, '23小时前'],
    [DAY, '昨天'],
    [47 * 3600, '昨天'],
    [2 * DAY - 1, '昨天'],
    [2 * DAY, '2025-03-06'],
    [40 * DAY, '2025-01-27'],
  ])('%i s ago gives %p', (seconds, text) => {
    // The day limits count elapsed seconds, not calendar days: 47 hours is still "昨天", and exactly
    // 48 switches to the date.
    expect(DateUtil.getTimeRangeShort(ago(seconds), clock)).toBe(text);
  });

  test('null gives the empty text; the empty text is now', () => {
    expect(DateUtil.getTimeRangeShort(null, clock)).toBe('');
    // The empty text parses as now, so the difference is 0. The long form returns the empty text
    // for it instead.
    expect(DateUtil.getTimeRangeShort('', clock)).toBe('刚刚');
  });

  test('a text that is no date-time gives the empty text', () => {
    expect(DateUtil.getTimeRangeShort('下午三点.5', clock)).toBe('');
  });
});

describe('parseDateTime', () => {
  test.each([
    ['the part before the fraction, as UTC', '2025-03-07T23:30:00.999Z', Date.UTC(2025, 2, 7, 23, 30)],
    ['a zone-less text with a fraction, as UTC', '2025-03-07 23:30:00.5', Date.UTC(2025, 2, 7, 23, 30)],
    ['no fraction: zone-less as UTC', '2025-03-07 23:30:00', Date.UTC(2025, 2, 7, 23, 30)],
    ['no fraction: an offset is honoured', '2025-03-08T07:30:00+08:00', Date.UTC(2025, 2, 7, 23, 30)],
  ])('%s', (_n, text, instant) => {
    expect(DateUtil.parseDateTime(text, clock)?.getTime()).toBe(instant);
  });

  test('null and the empty text are now', () => {
    expect(DateUtil.parseDateTime(null, clock)?.getTime()).toBe(NOW);
    // The clock's fraction of a millisecond is dropped.
    expect(DateUtil.parseDateTime('', () => NOW + 0.7)?.getTime()).toBe(NOW);
  });

  test('a text that is no date-time gives null', () => {
    expect(DateUtil.parseDateTime('2025-13-01T00:00:00.000Z', clock)).toBeNull();
  });
});

describe('full and short dates', () => {
  test.each([
    ['zone-less is local time', '2025-03-07 23:30:00', '2025-3-7 23:30:00'],
    ['zone-less with a fraction is local too', '2025-03-07T23:30:00.250', '2025-3-7 23:30:00'],
    ['UTC is converted', '2025-03-07T23:30:00.250Z', '2025-3-8 07:30:00'],
    ['single-digit hours, minutes and seconds get a zero', '2025-10-05T01:02:03Z', '2025-10-5 09:02:03'],
  ])('parseDateFull: %s', (_n, text, full) => {
    // No clock is passed, as the result depends on the text alone. With Z, 23:30 becomes 07:30 on
    // the next local day.
    expect(DateUtil.parseDateFull(text)).toBe(full);
  });

  test('parseDateFull of a text that is no date-time is empty', () => {
    expect(DateUtil.parseDateFull('2025-02-29 10:00:00')).toBe('');
  });

  test('parstDateShort of a time shortly before midnight UTC is the next local day', () => {
    expect(DateUtil.parstDateShort('2025-03-07T23:30:00.000Z', clock)).toBe('2025-03-08');
    // Unlike in `parseDateFull`, the missing zone means UTC here, so both texts give the same day.
    expect(DateUtil.parstDateShort('2025-03-07T23:30:00.000', clock)).toBe('2025-03-08');
  });

  test('parstDateShort of null is today', () => {
    expect(DateUtil.parstDateShort(null, clock)).toBe('2025-03-08');
  });

  test.each([
    [new Date(2025, 0, 5, 23, 59), '2025-01-05'],
    [new Date(2025, 11, 25), '2025-12-25'],
    [new Date(NaN), ''],
  ])('data2String(%p) is %p', (date, text) => {
    // These dates are built from local parts, so 23:59 stays on its own day; an invalid date gives
    // the empty text.
    expect(DateUtil.data2String(date)).toBe(text);
  });
});

describe('play times', () => {
  test.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000 + 61, '100:01:01'],
    [-5, '00:00'],
    [59.9, '00:59'],
    [NaN, '00:00'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    // Hours are not capped at two digits: 360061 s is 100 hours and 61 s, hence 100:01:01.
    // Fractions are cut, and NaN counts as 0.
    expect(DateUtil.formatDuration(seconds)).toBe(text);
  });

  test.each([
    [0, '00:00'],
    [65, '01:05'],
    [600, '10:00'],
    [3725, '62:05'],
    [-1, '00:00'],
  ])('formatDutation(%p) is %p', (seconds, text) => {
    // No hours part appears: 3725 s is 62 full minutes (3720 s) and 5 s.
    expect(DateUtil.formatDutation(seconds)).toBe(text);
  });
});
