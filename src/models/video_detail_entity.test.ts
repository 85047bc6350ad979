/*
 * Tests how a video detail answer is parsed into VideoDetailEntity and written back. Most cases
 * start from one fixture, change a few members of its record through withInfo, and check either
 * the parsed values or the JSON path at which parsing stopped. The last group runs both classes
 * over mutated and arbitrary JSON, to hold them to a single kind of failure.
 */
import videoDetail from '../../fake-platform/fixtures/video/video_detail.json';
import { JsonParseError } from './json_parse_error';
import { DataInfo, VideoDetailEntity } from './video_detail_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * The round trip through JSON text drops keys whose value is undefined, so a change to undefined
 * makes the member absent while null stays an explicit null. It also yields a fresh copy, so the
 * shared fixture is never altered.
 */
const withInfo = (changes: Record<string, unknown>): unknown =>
  JSON.parse(JSON.stringify({ ...videoDetail, dataInfo: { ...videoDetail.dataInfo, ...changes } }));

/**
 * Gives null when the parse succeeds, so a case that wrongly passes shows up as null against the
 * expected path. Errors of another type are rethrown, to fail the test with their own message.
 */
function failurePath(json: unknown): string | null {
  try {
    VideoDetailEntity.fromJson(json);
    return null;
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
}

describe('VideoDetailEntity.fromJson', () => {
  test('reads the video record with its address and the user flags', () => {
    const info = VideoDetailEntity.fromJson(videoDetail).dataInfo;
    expect(info).toMatchObject({
      id: '310022',
      url: 'http://127.0.0.1:8730/media/sample.mp4',
      isLiked: true,
      isFavoured: false,
      top: true,
      organizationId: 'org-lanchuan-tv',
    });
  });

  test('a record holding only "coverImage": [] parses with every other member null', () => {
    const json = VideoDetailEntity.fromJson({ dataInfo: { coverImage: [] } }).toJson();
    const info = json.dataInfo as Record<string, unknown>;
    expect(info.coverImage).toEqual([]);
    // All 38 members are written, nulls included: the record's own fields are not left out when
    // null, unlike "dataInfo" in the envelope.
    expect(Object.keys(info)).toHaveLength(38);
    for (const [key, value] of Object.entries(info)) {
      if (key !== 'coverImage') expect(value).toBeNull();
    }
    expect(json).toMatchObject({ msg: null, syscode: null });
  });

  test.each([
    ['"coverImage" absent', { coverImage: undefined }, '$.dataInfo.coverImage'],
    ['"coverImage" null', { coverImage: null }, '$.dataInfo.coverImage'],
    ['a cover that is not text', { coverImage: [null] }, '$.dataInfo.coverImage[0]'],
    ['a fractional count', { browsecount: 980.5 }, '$.dataInfo.browsecount'],
    ['"isLiked" as text', { isLiked: 'true' }, '$.dataInfo.isLiked'],
    ['"url" as a number', { url: 5 }, '$.dataInfo.url'],
    ['"organizationId" as a number', { organizationId: 9 }, '$.dataInfo.organizationId'],
  ])('%s fails', (_name, changes, path) => {
    expect(failurePath(withInfo(changes))).toBe(path);
  });

  // Covers both ways a value can be missing: undefined removes the key and null keeps it, and
  // either one reads as null.
  test('counts and flags may be absent, unlike those of the audio album', () => {
    const info = VideoDetailEntity.fromJson(
      withInfo({ browsecount: undefined, likecount: null, isFavoured: undefined, isLiked: null, issubscripte: undefined }),
    ).dataInfo;
    expect(info).toMatchObject({ browsecount: null, likecount: null, isFavoured: null, isLiked: null, issubscripte: null });
  });

  test('"dataInfo" absent gives no record, and toJson leaves the key out', () => {
    const detail = VideoDetailEntity.fromJson({ syscode: 200, msg: '操作成功' });
    expect(detail.dataInfo).toBeNull();
    expect(Object.keys(detail.toJson())).toEqual(['msg', 'syscode']);
  });
});

describe('VideoDetailEntity.toJson', () => {
  test('writes back the answer with the keys in their order', () => {
    const json = VideoDetailEntity.fromJson(videoDetail).toJson();
    expect(json).toEqual(videoDetail);
    expect(Object.keys(json)).toEqual(['dataInfo', 'msg', 'syscode']);
    // toEqual ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(json.dataInfo as object)).toEqual(Object.keys(videoDetail.dataInfo));
  });
});

describe('only JsonParseError escapes', () => {
  // The parsers are passed as bare functions, so fromJson must not rely on `this`.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['VideoDetailEntity', VideoDetailEntity.fromJson, videoDetail],
    ['DataInfo', DataInfo.fromJson, videoDetail.dataInfo],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
