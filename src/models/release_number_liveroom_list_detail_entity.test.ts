/*
 * Checks the room-detail answer, a list of rooms that may each carry a list of activities. The
 * fixture is parsed once and shared by the reading and writing tests, so those must not change it.
 * Further tests cover a missing list, key paths through two nested lists, and mutated or arbitrary
 * input at the three levels: answer, room and activity.
 */
import detailAnswer from '../../fake-platform/fixtures/live/live_room_list_detail.json';
import { JsonParseError } from './json_parse_error';
import {
  Allacts,
  ReleaseNumberLiveRoomListDetailEntity,
  RoomListDetail,
} from './release_number_liveroom_list_detail_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * Turns the outcome of a parse into one comparable text: the key path on a `JsonParseError`,
 * 'parsed' on success. Other errors are passed on.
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

describe('ReleaseNumberLiveRoomListDetailEntity', () => {
  const parsed = ReleaseNumberLiveRoomListDetailEntity.fromJson(detailAnswer);

  test('reads the rooms with the activities that give a room its picture', () => {
    // `?? null` gives a room without an activity list a definite null in the row, as for room
    // 20032.
    expect(parsed.dataInfo?.map((r) => [r.id, r.medianame, r.allacts?.length ?? null])).toEqual([
      [20031, '岚川综合频道', 2],
      [20032, '岚川发布直播间', null],
    ]);
    expect(parsed.dataInfo?.[0].allacts?.map((a) => [a.urlType, a.thumbnailUrl, a.enable])).toEqual([
      ['pic', '/uploads/thumbs/act_dumplings_thumb.jpg', 1],
      ['video', 'http://127.0.0.1:8730/images/act_old_street_thumb.jpg', 1],
    ]);
  });

  test('writes every room back key for key, leaving out absent activity lists', () => {
    const json = parsed.toJson();
    expect(Object.keys(json)).toEqual(['dataInfo', 'msg', 'syscode']);
    // The rooms are compared as JSON text, so a key order that changed, or an absent activity list
    // written as null, would fail here.
    expect(JSON.stringify(json.dataInfo)).toBe(JSON.stringify(detailAnswer.dataInfo));
  });

  test('an answer without "dataInfo" writes only "msg" and "syscode"', () => {
    expect(Object.keys(ReleaseNumberLiveRoomListDetailEntity.fromJson({ syscode: 200 }).toJson())).toEqual([
      'msg',
      'syscode',
    ]);
  });

  // Types are not converted: true is refused for the number `enable`, and 0 for `alreadyFavorite`.
  // In the second row the empty first activity is accepted, so the path names index 1. An activity
  // list may be absent, but a null inside it fails.
  test.each([
    ['"enable" of an activity as true', { dataInfo: [{ allacts: [{ enable: true }] }] }, '$.dataInfo[0].allacts[0].enable'],
    ['"alreadyFavorite" as 0', { dataInfo: [{ allacts: [{}, { alreadyFavorite: 0 }] }] }, '$.dataInfo[0].allacts[1].alreadyFavorite'],
    ['room "id" as text', { dataInfo: [{ id: '20031' }] }, '$.dataInfo[0].id'],
    ['an activity that is not an object', { dataInfo: [{ allacts: [null] }] }, '$.dataInfo[0].allacts[0]'],
    ['"dataInfo" an object', { dataInfo: {} }, '$.dataInfo'],
  ])('%s fails', (_n, json, path) => {
    expect(failurePath(() => ReleaseNumberLiveRoomListDetailEntity.fromJson(json))).toBe(path);
  });
});

describe('room-detail entities: only JsonParseError escapes', () => {
  // The nested readers are also tried on their own part of the fixture, where paths start again at
  // that part's root. The first room is used because it is the one with activities.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['ReleaseNumberLiveRoomListDetailEntity', ReleaseNumberLiveRoomListDetailEntity.fromJson, detailAnswer],
    ['RoomListDetail', RoomListDetail.fromJson, detailAnswer.dataInfo[0]],
    ['Allacts', Allacts.fromJson, detailAnswer.dataInfo[0].allacts?.[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
