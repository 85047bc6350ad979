/*
 * Checks the programme detail and its nested room and owner against a stored answer. Most cases
 * start from that answer and change one top-level member, so a failure points at the member
 * changed. The last group runs generated JSON through all three parsers and lets only
 * `JsonParseError` out.
 */
import detailAnswer from '../../../fake-platform/fixtures/programmes/program_detail.json';
import { JsonParseError } from '../../models/json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../../test/models/total_parse';
import { Owner, ProgramDetailEntity, Room } from './program_audio_detail';

/**
 * Returns the failing member's path, or 'parsed' when reading succeeds, so the tables below can
 * compare one string. Anything but a `JsonParseError` is thrown on.
 */
function failurePath(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
  return 'parsed';
}

/**
 * Replaces whole top-level members: `{ room: { official_verified: 1 } }` gives a room with that
 * single member, not the stored room with one change.
 */
const detail = (change: Record<string, unknown>) => ProgramDetailEntity.fromJson({ ...detailAnswer, ...change });

describe('ProgramDetailEntity', () => {
  const parsed = ProgramDetailEntity.fromJson(detailAnswer);

  test('reads what the playback page shows: the media, the publisher and the time', () => {
    expect([parsed.url, parsed.owner?.nickname, parsed.owner?.avatar, parsed.publishedAt]).toEqual([
      'http://127.0.0.1:8730/media/sample.mp4',
      '林晓',
      '/uploads/avatars/30012.jpg',
      '2026-12-18T15:10:00.000Z',
    ]);
    // `officialVerified` comes from a JSON key with another spelling, so this covers the key
    // mapping on reading.
    expect([parsed.room?.id, parsed.room?.officialVerified]).toEqual([20031, true]);
  });

  test('writes the detail back key for key, in order, "official_verified" included', () => {
    expect(JSON.stringify(parsed.toJson())).toBe(JSON.stringify(detailAnswer));
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('"visitTimes" %s reads 0', (_n, visitTimes) => {
    const json: Record<string, unknown> = { ...detailAnswer, visitTimes };
    // Spreading in `undefined` still leaves the key on the object; deleting it makes the member
    // truly absent.
    if (visitTimes === undefined) delete json.visitTimes;
    expect(ProgramDetailEntity.fromJson(json).visitTimes).toBe(0);
  });

  test('a null "room" gives no room and leaves "room" out of the JSON', () => {
    const noRoom = detail({ room: null });
    expect(noRoom.room).toBeNull();
    expect(Object.keys(noRoom.toJson())).not.toContain('room');
    // The owner stays, which shows that only the null record is dropped.
    expect(Object.keys(noRoom.toJson())).toContain('owner');
  });

  // The one number here that may have a fraction; "id" as 8801.5 is refused further down.
  test.each([12, 12.5])('"cartTime" %p is accepted', (cartTime) => {
    expect(detail({ cartTime }).cartTime).toBe(cartTime);
  });

  // No value is converted to fit: numeric text is not a number, 0 and 1 are not booleans, and a
  // list is not an object. The owner's "loginRoom" must be an integer here, while the comment
  // author's must be text.
  test.each([
    ['"cartTime" as text', { cartTime: '12' }, '$.cartTime'],
    ['the owner\'s "loginRoom" as text', { owner: { loginRoom: '20031' } }, '$.owner.loginRoom'],
    ['"duration" as text', { duration: '3605000' }, '$.duration'],
    ['"id" with a fraction', { id: 8801.5 }, '$.id'],
    ['"closeComment" as 0', { closeComment: 0 }, '$.closeComment'],
    ['"room" a list', { room: [] }, '$.room'],
    ['the room\'s "official_verified" as 1', { room: { official_verified: 1 } }, '$.room.official_verified'],
    ['the room\'s "pageConfig" as an object', { room: { pageConfig: {} } }, '$.room.pageConfig'],
  ])('%s fails the whole detail', (_n, change, path) => {
    expect(failurePath(() => detail(change))).toBe(path);
  });
});

describe('programme detail records: only JsonParseError escapes', () => {
  // The nested records are also run alone, with their own part of the stored answer as the sample
  // to change.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['ProgramDetailEntity', ProgramDetailEntity.fromJson, detailAnswer],
    ['Room', Room.fromJson, detailAnswer.room],
    ['Owner', Owner.fromJson, detailAnswer.owner],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
