/*
 * Checks the three nested playback records, from the answer envelope through the page down to the
 * single playback, in both directions. Reading is strict: one bad member anywhere fails the whole
 * answer, and the error path leads from the root to that member. Writing keeps a fixed key order,
 * leaves out a null page or list, and writes other null members as null.
 */
import playbackAnswer from '../../fake-platform/fixtures/live/live_event_playback.json';
import { JsonParseError } from './json_parse_error';
import { LiveEventPlayBackEntity, PlayBackDataInfo, PlaybackData } from './liveevent_playback_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * Returns 'parsed' when nothing is thrown. A real path begins with "$", so the two can never be
 * confused in a comparison.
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

const firstPlayback = playbackAnswer.dataInfo.data[0];
/**
 * Leaves a single playback in the page, so its failures are reported under data[0]. The changed
 * levels are copied, which keeps the shared fixture intact.
 */
const withFirst = (change: Record<string, unknown>) => ({
  ...playbackAnswer,
  dataInfo: { ...playbackAnswer.dataInfo, data: [{ ...firstPlayback, ...change }] },
});

describe('the playback page fixture', () => {
  // Parsed once while the tests are being collected and shared by the next two tests, so neither
  // may change it.
  const parsed = LiveEventPlayBackEntity.fromJson(playbackAnswer);

  test('reads the page and its playbacks', () => {
    expect(parsed).toMatchObject({ msg: '成功', syscode: 200, dataInfo: { totalCount: 3, skip: 0, limit: 10 } });
    expect(parsed.dataInfo?.data?.map((p) => [p.id, p.room, p.duration, p.closeComment])).toEqual([
      [8801, 20031, 3605000, false],
      [8795, 20032, 14400000, true],
      [8790, 20031, 1800000, false],
    ]);
  });

  test('writes the page back key for key, in order, and the envelope in its own order', () => {
    const json = parsed.toJson();
    // Serialised text reveals a changed key order as well as a changed value. For the envelope
    // only the keys are compared, against the order of its own field table.
    expect(JSON.stringify(json.dataInfo)).toBe(JSON.stringify(playbackAnswer.dataInfo));
    expect(Object.keys(json)).toEqual(['dataInfo', 'msg', 'syscode']);
  });

  test('never writes the room name that the live page sets', () => {
    const playback = PlaybackData.fromJson(firstPlayback);
    // Writing walks the field table, which has 23 entries and none for roomName, so setting the
    // member cannot add a key to the JSON.
    playback.roomName = '岚川综合频道';
    const json = playback.toJson();
    expect(json).not.toHaveProperty('roomName');
    expect(Object.keys(json)).toHaveLength(23);
  });
});

describe('LiveEventPlayBackEntity leaves out null nested members', () => {
  test.each([
    ['no "dataInfo"', { msg: '成功', syscode: 200 }, ['msg', 'syscode']],
    ['"dataInfo" null', { dataInfo: null, syscode: 200 }, ['msg', 'syscode']],
  ])('%s', (_n, json, keys) => {
    const parsed = LiveEventPlayBackEntity.fromJson(json);
    expect(parsed.dataInfo).toBeNull();
    // Only dataInfo is left out when null. In the second case msg is absent from the input and its
    // key is still written.
    expect(Object.keys(parsed.toJson())).toEqual(keys);
  });

  test('a page without "data" keeps it null and leaves it out', () => {
    const info = PlayBackDataInfo.fromJson({ totalCount: 0, skip: 0 });
    expect(info.data).toBeNull();
    // Two members were given and five keys come out: the plain numbers are written even when null,
    // and data alone is dropped.
    expect(Object.keys(info.toJson())).toEqual(['currentPage', 'limit', 'pageSize', 'skip', 'totalCount']);
  });
});

describe('LiveEventPlayBackEntity failures fail the whole answer', () => {
  test.each(['duration', 'fileSize', 'enable', 'closeComment', 'isMultiple'])(
    'a playback without required "%s"',
    (key) => {
      // Each run gets its own copy from withFirst, so deleting a key here does not affect the
      // fixture or the other cases.
      const json = withFirst({});
      delete (json.dataInfo.data[0] as Record<string, unknown>)[key];
      expect(failurePath(() => LiveEventPlayBackEntity.fromJson(json))).toBe(`$.dataInfo.data[0].${key}`);
      // Null is refused just like a missing key. The initial values 0 and false in the class do
      // not stand in for either.
      expect(failurePath(() => LiveEventPlayBackEntity.fromJson(withFirst({ [key]: null })))).toBe(
        `$.dataInfo.data[0].${key}`,
      );
    },
  );

  test.each([
    ['id as text', withFirst({ id: '8801' }), '$.dataInfo.data[0].id'],
    ['duration with a fraction', withFirst({ duration: 3605.5 }), '$.dataInfo.data[0].duration'],
    ['enable as 1', withFirst({ enable: 1 }), '$.dataInfo.data[0].enable'],
    ['status as a number', withFirst({ status: 1 }), '$.dataInfo.data[0].status'],
    ['a playback that is not an object', { dataInfo: { data: [3] } }, '$.dataInfo.data[0]'],
    ['"data" not a list', { dataInfo: { data: {} } }, '$.dataInfo.data'],
    ['"totalCount" as text', { dataInfo: { totalCount: '3' } }, '$.dataInfo.totalCount'],
    ['"dataInfo" a list', { dataInfo: [] }, '$.dataInfo'],
  ])('%s', (_n, json, path) => {
    // Each nesting level adds its part to the path, so a numeric status ends up as
    // $.dataInfo.data[0].status, while a failure of the list itself stops at $.dataInfo.data.
    expect(failurePath(() => LiveEventPlayBackEntity.fromJson(json))).toBe(path);
  });
});

describe('playback entities: only JsonParseError escapes', () => {
  // Each record is also parsed on its own, because its fromJson can be called without the envelope
  // around it.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['LiveEventPlayBackEntity', LiveEventPlayBackEntity.fromJson, playbackAnswer],
    ['PlayBackDataInfo', PlayBackDataInfo.fromJson, playbackAnswer.dataInfo],
    ['PlaybackData', PlaybackData.fromJson, firstPlayback],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // The empty list says that no member of these records accepts a value of just any JSON type. A
    // member added with a lenient reader would make this fail.
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
