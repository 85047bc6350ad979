/*
 * Checks how a text becomes an epoch time and a flag for whether it named its own zone. Expected
 * values come from Date.UTC or the local Date constructor, so the results do not depend on the
 * machine's time zone. Malformed texts must give null, not an exception.
 */
import { LENIENT_SYNTAX, parseDateTimeText, STRICT_SYNTAX } from './date_time_text';

describe('parseDateTimeText', () => {
  // Months count from 0 in Date, so 2 is March. 22:30 at -0500 is 03:30 UTC on the next day, and
  // .3189 gives 318 ms where rounding would give 319.
  test.each([
    ['Z', '2025-03-08T02:21:45.318Z', Date.UTC(2025, 2, 8, 2, 21, 45, 318), true],
    ['offset', '2025-03-08T10:21:45+08:00', Date.UTC(2025, 2, 8, 2, 21, 45), true],
    ['compact negative offset across midnight', '2025-03-07T22:30:00-0500', Date.UTC(2025, 2, 8, 3, 30), true],
    ['fraction cut, not rounded', '2025-03-08T02:21:45.3189Z', Date.UTC(2025, 2, 8, 2, 21, 45, 318), true],
    ['zone-less, read as local', '2025-03-08 10:21:45', new Date(2025, 2, 8, 10, 21, 45).getTime(), false],
    ['date alone, local midnight', '2025-03-08', new Date(2025, 2, 8).getTime(), false],
  ])('%s', (_n, text, epochMs, zoned) => {
    expect(parseDateTimeText(text, 'local')).toEqual({ epochMs, zoned });
  });

  test('a zone-less text is read as UTC when asked, and a zone still wins', () => {
    expect(parseDateTimeText('2025-03-08 10:21:45', 'utc')?.epochMs).toBe(Date.UTC(2025, 2, 8, 10, 21, 45));
    expect(parseDateTimeText('2025-03-08T10:21:45+08:00', 'utc')?.epochMs).toBe(Date.UTC(2025, 2, 8, 2, 21, 45));
  });

  test.each([
    ['a lower-case separator', '2025-03-08t10:21:45Z'],
    ['a blank before the zone', '2025-03-08 10:21:45 Z'],
  ])('%s is read only by the lenient syntax', (_n, text) => {
    expect(parseDateTimeText(text, 'local', STRICT_SYNTAX)).toBeNull();
    expect(parseDateTimeText(text, 'local', LENIENT_SYNTAX)?.epochMs).toBe(Date.UTC(2025, 2, 8, 10, 21, 45));
  });

  // The lenient syntax still refuses impossible dates such as 29 February 2025, hour 24, a zone
  // without a time, and bare digits.
  test.each(['', '2025-3-8', '2025-02-29', '2024-04-31', '2025-00-10', '2025-03-00', '2025-03-08T24:00', '2025-03-08T10:60',
    '2025-03-08T10:00:60', '2025-03-08T10:00:00+24:00', '2025-03-08Z', ' 2025-03-08', '1741400505318'])(
    '%p is no date-time',
    (text) => {
      expect(parseDateTimeText(text, 'local', LENIENT_SYNTAX)).toBeNull();
    },
  );
});
