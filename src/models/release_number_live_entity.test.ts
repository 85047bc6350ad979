/*
 * Checks that the studio answer with its live rooms is read into typed objects and written back
 * with the same keys in the same order. It also covers absent and empty payloads, room members
 * changed after reading, and the key path reported for a wrong type. The closing tests run the
 * nested readers on their own as well as through the whole answer.
 */
import roomsAnswer from '../../fake-platform/fixtures/studio/release_number_live_rooms.json';
import { JsonParseError } from './json_parse_error';
import { Data, LiveRooms, ReleaseNumberLiveEntity } from './release_number_live_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * Gives the key path of a failed parse, or the word 'parsed' when nothing failed, so a missing
 * failure shows up as a plain mismatch with the expected path.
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

describe('ReleaseNumberLiveEntity', () => {
  test('reads the rooms and writes them back key for key, without the studio envelope\'s "err"', () => {
    const parsed = ReleaseNumberLiveEntity.fromJson(roomsAnswer);
    expect(parsed.data?.rooms?.map((r) => [r.mediaId, r.medianame, r.weight])).toEqual([
      [20031, '岚川综合频道', 100],
      [20032, '岚川发布直播间', 80],
    ]);
    // "err" has no entry in the field table, so it is taken out of the fixture before comparing.
    const { err: _err, ...written } = roomsAnswer;
    // Comparing the JSON texts also checks key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(parsed.toJson())).toBe(JSON.stringify({ Data: written.Data, Message: '成功', Result: 200 }));
  });

  // An empty "Data" stays an empty object, while an absent one is left out on writing. "Message"
  // is written even when it was not in the input.
  test.each([
    ['an empty "Data" object', { Data: {}, Result: 200 }, ['Data', 'Message', 'Result'], {}],
    ['no "Data"', { Message: '无数据', Result: 200 }, ['Message', 'Result'], undefined],
  ])('%s', (_n, json, keys, data) => {
    const written = ReleaseNumberLiveEntity.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(written.Data).toEqual(data);
  });

  // `desc` has no entry in the room's table, so setting it cannot reach the JSON; `coverImage` and
  // `vstream` have entries and are written with their current values.
  test('a room keeps the description the live page sets out of its JSON, but writes its replaced cover and stream', () => {
    const room = LiveRooms.fromJson(roomsAnswer.Data.rooms[1]);
    room.desc = '岚川发布官方直播间';
    room.coverImage = 'http://127.0.0.1:8730/images/snapshot_20032_1.jpg';
    room.vstream = 'http://127.0.0.1:8730/media/hls/index.m3u8';
    const json = room.toJson();
    expect(json).not.toHaveProperty('desc');
    expect(json).toMatchObject({ coverImage: room.coverImage, vstream: room.vstream });
    // Replacing values must neither add a key nor move one.
    expect(Object.keys(json)).toEqual(Object.keys(roomsAnswer.Data.rooms[1]));
  });

  test.each([
    ['"mediaId" as text', { Data: { rooms: [{ mediaId: '20031' }] } }, '$.Data.rooms[0].mediaId'],
    ['"rooms" an object', { Data: { rooms: {} } }, '$.Data.rooms'],
    ['"Data" a list', { Data: [] }, '$.Data'],
    ['"Result" as text', { Result: '200' }, '$.Result'],
  ])('%s fails', (_n, json, path) => {
    expect(failurePath(() => ReleaseNumberLiveEntity.fromJson(json))).toBe(path);
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'ReleaseNumberLiveEntity': ['$.err'],
};

describe('live-room entities: only JsonParseError escapes', () => {
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['ReleaseNumberLiveEntity', ReleaseNumberLiveEntity.fromJson, roomsAnswer],
    ['Data', Data.fromJson, roomsAnswer.Data],
    ['LiveRooms', LiveRooms.fromJson, roomsAnswer.Data.rooms[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // `Data` and `LiveRooms` have no entry in `UNTYPED`, so for them the list must be empty.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
