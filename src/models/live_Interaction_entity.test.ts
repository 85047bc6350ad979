/*
 * Checks how LiveInteractionEntity.fromJson turns one room's JSON into an entity, above all the
 * status it derives from the count-down text, the two validity flags and an injected clock. The
 * expected numbers are 1 for a trailer, 2 for live, 3 for playback and 4 for a room without a
 * count-down. Accepted texts are pinned to the millisecond, and refused input is compared by the
 * path that the JsonParseError carries. The last block feeds mutated and arbitrary JSON through
 * the same parser, where an error of another type counts as a failure.
 */
import activityRooms from '../../fake-platform/fixtures/studio/live_activity_rooms.json';
import { JsonParseError } from './json_parse_error';
import { LiveInteractionEntity } from './live_Interaction_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

// Zone-less texts are local time, so expectations for them are built with the
// local Date constructor; run under a non-UTC TZ as well to see the difference.
const live = { activityType: 1, pcLiveValid: true, mobileLiveValid: true };
/**
 * Both flags are true here, so a parsed text can only give 1 (start later than now) or 2 (start
 * reached); the result depends on the instant alone.
 */
const statusAt = (countDownTime: string, now: number) =>
  LiveInteractionEntity.fromJson({ ...live, countDownTime }, () => now).status;

/**
 * Gives the JSON path of the refusal, or 'parsed' when nothing was thrown, so input that is
 * wrongly accepted shows up as a mismatch instead of passing unnoticed.
 */
function failurePath(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    // Other errors must surface as themselves: the tests promise that bad input is refused with
    // JsonParseError and nothing else.
    throw e;
  }
  return 'parsed';
}

describe('the activity-room fixture', () => {
  // Parses the whole list again on each call. Status is fixed at parse time, so looking at the
  // rooms at another moment needs new entities.
  const at = (now: number) => activityRooms.Data.map((json) => LiveInteractionEntity.fromJson(json, () => now));

  test('derives each room status from its count-down and flags', () => {
    // Months count from 0 in Date.UTC, so 11 is December. Status 4 comes only from a null
    // count-down, while 3 means the start has been reached and at least one flag is false.
    const rooms = at(Date.UTC(2026, 11, 21, 6, 58));
    expect(rooms.map((r) => [r.id, r.status])).toEqual([
      [20031, 1],
      [20032, 3],
      [20033, 3],
      [20034, 4],
    ]);
  });

  test('a room whose count-down has passed with both streams valid is live', () => {
    // The same first room gave 1 under the December clock. On 1 January 2027 its start is no
    // longer later than now, so the flags decide and it becomes 2.
    expect(at(Date.UTC(2027, 0, 1)).map((r) => r.status)[0]).toBe(2);
  });

  test('keeps the cover as the one element of images, and starts without visits or owner', () => {
    // The gap in the pattern skips the second room. The clock value 0 is arbitrary, because no
    // status is compared here.
    const [first, , third] = at(0);
    expect(first.images).toEqual(['http://127.0.0.1:8730/images/trailer_new_year.jpg']);
    expect(third.images).toEqual([null]);
    expect(first).toMatchObject({ type: 1, name: '2027岚川跨年晚会', visitTimes: 0, owner: null });
  });
});

describe('LiveInteractionEntity count-down instant', () => {
  // Each text's instant is pinned exactly: trailer one millisecond before it, live at it.
  test.each([
    ['offset with colon', '2026-12-31T20:00:00.000+08:00', Date.UTC(2026, 11, 31, 12)],
    ['offset without colon', '2026-12-31T17:30:00+0530', Date.UTC(2026, 11, 31, 12)],
    ['hour-only negative offset, no seconds', '2026-12-31T07:00-05', Date.UTC(2026, 11, 31, 12)],
    ['Z', '2026-12-31T12:00:00Z', Date.UTC(2026, 11, 31, 12)],
    ['fraction cut to whole milliseconds', '2026-12-31T12:00:00.1239Z', Date.UTC(2026, 11, 31, 12, 0, 0, 123)],
    ['short fraction', '2026-12-31T12:00:00.5Z', Date.UTC(2026, 11, 31, 12, 0, 0, 500)],
    ['leap day', '2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
    ['local date and time with a blank', '2026-12-31 20:00:00', new Date(2026, 11, 31, 20).getTime()],
    ['local without seconds', '2026-12-31 20:05', new Date(2026, 11, 31, 20, 5).getTime()],
    ['local hour only', '2026-12-31T20', new Date(2026, 11, 31, 20).getTime()],
    ['local date alone', '2026-12-31', new Date(2026, 11, 31).getTime()],
    ['local with fraction', '2026-12-31T20:00:00.250', new Date(2026, 11, 31, 20, 0, 0, 250).getTime()],
  ])('%s: %s', (_n, text, instant) => {
    // The entity compares with start > now, so the start instant itself already counts as begun.
    // Testing both sides pins the value exactly: a start read 1 ms too early would give [2, 2],
    // one read 1 ms too late [1, 1]. For example, 17:30 at +0530 has to come out as 12:00 UTC.
    expect([statusAt(text, instant - 1), statusAt(text, instant)]).toEqual([1, 2]);
  });

  test('one second before the start is a trailer; exactly at it the flags decide', () => {
    const start = Date.UTC(2026, 11, 31, 12);
    const parse = (pcLiveValid: boolean, now: number) =>
      LiveInteractionEntity.fromJson(
        { activityType: 1, pcLiveValid, mobileLiveValid: true, countDownTime: '2026-12-31T12:00:00Z' },
        () => now,
      ).status;
    // The second and third calls share one instant and differ only in the PC flag, which moves the
    // result from 2 to 3. Before the start the flags have no influence on the status.
    expect([parse(true, start - 1000), parse(true, start), parse(false, start)]).toEqual([1, 2, 3]);
  });

  test('the default clock is the system time', () => {
    const parse = (countDownTime: string) => LiveInteractionEntity.fromJson({ ...live, countDownTime }).status;
    // No clock is passed, so Date.now is used. The two years lie far to either side of the
    // present, which keeps the result independent of the day of the run.
    expect([parse('2999-01-01T00:00:00Z'), parse('2000-01-01T00:00:00Z')]).toEqual([1, 2]);
  });

  test.each([
    'tomorrow',
    '',
    '2026/12/31 20:00',
    '2026-13-01',
    '2026-02-30',
    '2027-02-29',
    '2026-12-31T24:00',
    '2026-12-31T20:60',
    '2026-12-31T20:00:00+25:00',
    '2026-12-31Z',
    ' 2026-12-31',
  ])('the unparsable text %p fails the parse', (countDownTime) => {
    // Only null means that there is no count-down; a text that cannot be read is an error and
    // never falls back to status 4. Calendar rules count too: 2027-02-29 is refused, while the
    // leap day of 2028 is accepted above.
    expect(failurePath(() => LiveInteractionEntity.fromJson({ ...live, countDownTime }, () => 0))).toBe(
      '$.countDownTime',
    );
  });
});

describe('LiveInteractionEntity validity flags and keys', () => {
  const past = '2020-01-01T00:00:00Z';
  // The case is spread last, so it can override the defaults, as the null count-down does. The
  // default start in 2020 lies before the 2026 clock, which rules out status 1 and leaves the
  // choice to the flags.
  const parse = (json: Record<string, unknown>) =>
    LiveInteractionEntity.fromJson({ activityType: 2, countDownTime: past, ...json }, () => Date.UTC(2026, 0, 1));

  test.each([
    ['both valid', { pcLiveValid: true, mobileLiveValid: true }, 2],
    ['mobile invalid', { pcLiveValid: true, mobileLiveValid: false }, 3],
    ['PC invalid, mobile absent', { pcLiveValid: false }, 3],
    ['PC invalid, mobile of the wrong type is never read', { pcLiveValid: false, mobileLiveValid: 'yes' }, 3],
    ['no count-down: flags still read', { pcLiveValid: true, mobileLiveValid: false, countDownTime: null }, 4],
  ])('%s', (_n, json, status) => {
    // The mobile flag is required only beside a true PC flag, which is why 'yes' passes next to
    // false. A null count-down gives 4 whatever the flags say, yet they still have to be present
    // and of the right type.
    expect(parse(json).status).toBe(status);
  });

  test.each([
    ['PC valid, mobile absent', { pcLiveValid: true }, '$.mobileLiveValid'],
    ['PC valid, mobile null', { pcLiveValid: true, mobileLiveValid: null }, '$.mobileLiveValid'],
    ['PC absent', {}, '$.pcLiveValid'],
    ['PC as 1', { pcLiveValid: 1 }, '$.pcLiveValid'],
    ['activityType absent', { pcLiveValid: false, activityType: null }, '$.activityType'],
    ['activityType 1.5', { pcLiveValid: false, activityType: 1.5 }, '$.activityType'],
    ['id as text', { pcLiveValid: false, id: '20031' }, '$.id'],
    ['countDownTime a number', { pcLiveValid: false, countDownTime: 1767225600000 }, '$.countDownTime'],
    ['countDownText a number', { pcLiveValid: false, countDownText: 3 }, '$.countDownText'],
  ])('%s fails', (_n, json, path) => {
    // Most cases set the PC flag to false so that the absent mobile flag cannot be the cause of
    // the failure. The path uses the JSON key, hence activityType and not the member name type.
    // countDownText is checked although the entity does not store it.
    expect(failurePath(() => parse(json))).toBe(path);
  });

  test.each([
    ['a list', ['a.jpg', 'b.jpg']],
    ['a number', 5],
    ['an object', { url: 'a.jpg' }],
  ])('a cover that is %s is kept unchanged as the only image', (_n, coverImage) => {
    // A list is wrapped, not spread: ['a.jpg', 'b.jpg'] becomes [['a.jpg', 'b.jpg']], so images
    // still has one element.
    expect(parse({ pcLiveValid: false, coverImage }).images).toEqual([coverImage]);
  });
});

/** Per fixture room: the cover is kept as sent, and "mobileLiveValid" is read only beside a true "pcLiveValid". */
const UNTYPED_ROOMS = [['$.coverImage'], ['$.coverImage'], [], ['$.mobileLiveValid', '$.coverImage']];

describe('LiveInteractionEntity: only JsonParseError escapes', () => {
  // The index ties each room to its row in UNTYPED_ROOMS, so adding or reordering fixture rooms
  // needs the same change there.
  test.each(activityRooms.Data.map((room, i) => [i, room] as const))('room %i with each field mutated', (i, room) => {
    expect(fixtureMutationEscapes((json) => LiveInteractionEntity.fromJson(json, () => 0), room)).toEqual([]);
    expect(untypedMembers((json) => LiveInteractionEntity.fromJson(json, () => 0), room)).toEqual(UNTYPED_ROOMS[i]);
  });

  test('arbitrary JSON', () => {
    // The system clock is good enough here, since the check concerns what is thrown and not the
    // derived status.
    assertTotalOverArbitraryJson((json) => LiveInteractionEntity.fromJson(json), keysOf(activityRooms.Data));
  });
});
