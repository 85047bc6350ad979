/*
 * Checks how the detail answer for an audio album is parsed, written back and turned into a
 * content item. Cases start from one fixture answer with a few keys of its record changed, then
 * compare the key path at which parsing stopped or inspect the resulting objects. The closing
 * group runs both parsers over damaged and arbitrary JSON, where a JsonParseError is the one kind
 * of exception that may come out.
 */
import albumDetail from '../../fake-platform/fixtures/audio/audio_album_detail.json';
import { AudioAlbumDetailEntity, DataInfo } from './audio_album_detail_entity';
import { ContentEntity } from './content_entity';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/** The album record of the fixture with some keys changed; undefined leaves a key out. */
const withInfo = (changes: Record<string, unknown>): unknown =>
  JSON.parse(JSON.stringify({ ...albumDetail, dataInfo: { ...albumDetail.dataInfo, ...changes } }));

/**
 * Gives the key path at which parsing stopped, such as `$.dataInfo.likecount`, or null when the
 * whole answer parsed, so success and failure can both be asserted by a plain comparison.
 */
function failurePath(json: unknown): string | null {
  try {
    AudioAlbumDetailEntity.fromJson(json);
    return null;
  } catch (e) {
    // Other errors are passed on; a TypeError inside the parser then breaks the test instead of
    // counting as a refusal of the input.
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
}

describe('AudioAlbumDetailEntity.fromJson', () => {
  // These fields have no null state in DataInfo. If a missing one did not stop the parse, the
  // class default of 0 or false would pass for a value the service had sent.
  const required = ['browsecount', 'commentcount', 'favourcount', 'likecount', 'isFavoured', 'isLiked', 'issubscripte'];

  test.each(required)('"%s" absent, null or of another type fails', (key) => {
    // The JSON round trip in withInfo drops undefined, which gives the absent key; the text '1'
    // shows that neither a count nor a flag is converted from text.
    for (const value of [undefined, null, '1']) {
      expect(failurePath(withInfo({ [key]: value }))).toBe(`$.dataInfo.${key}`);
    }
  });

  // A single bad element fails the whole answer, and the path gives its zero-based place: the 3 is
  // the second cover, hence `coverImage[1]`.
  test.each([
    ['"coverImage" absent', { coverImage: undefined }, '$.dataInfo.coverImage'],
    ['"coverImage" a text', { coverImage: 'http://127.0.0.1:8730/images/a.jpg' }, '$.dataInfo.coverImage'],
    ['a cover that is not text', { coverImage: ['http://127.0.0.1:8730/images/a.jpg', 3] }, '$.dataInfo.coverImage[1]'],
    ['"organizationId" a text', { organizationId: 'abc' }, '$.dataInfo.organizationId'],
    ['"organizationId" an object', { organizationId: {} }, '$.dataInfo.organizationId'],
    ['a fractional count', { likecount: 4.5 }, '$.dataInfo.likecount'],
    ['"top" as 1', { top: 1 }, '$.dataInfo.top'],
    ['"id" as a number (no conversion)', { id: 310026 }, '$.dataInfo.id'],
  ])('%s fails', (_name, changes, path) => {
    expect(failurePath(withInfo(changes))).toBe(path);
  });

  test.each([
    ['"organizationId" absent', { organizationId: undefined }],
    ['"organizationId" null', { organizationId: null }],
    ['"coverImage" []', { coverImage: [] }],
    ['every nullable key absent', { accountid: undefined, title: undefined, top: undefined, originalType: undefined }],
  ])('%s parses', (_name, changes) => {
    expect(failurePath(withInfo(changes))).toBeNull();
  });

  test('"dataInfo" null parses to no record, and toJson leaves the key out', () => {
    const detail = AudioAlbumDetailEntity.fromJson({ syscode: 200, msg: '操作成功', dataInfo: null });
    expect(detail.dataInfo).toBeNull();
    expect(detail.toJson()).toEqual({ msg: '操作成功', syscode: 200 });
    // toEqual treats a key holding undefined like a missing one, so the key list is compared too,
    // which proves that `dataInfo` is really left out.
    expect(Object.keys(detail.toJson())).toEqual(['msg', 'syscode']);
  });

  // Null stands for "no record", but a list must not be taken for one although `typeof []` is also
  // 'object'.
  test('"dataInfo" a list fails', () => {
    expect(failurePath({ dataInfo: [] })).toBe('$.dataInfo');
  });
});

describe('AudioAlbumDetailEntity.toJson', () => {
  test('writes back the answer with all thirty-seven keys in their order', () => {
    const json = AudioAlbumDetailEntity.fromJson(albumDetail).toJson();
    expect(json).toEqual(albumDetail);
    expect(Object.keys(json)).toEqual(['dataInfo', 'msg', 'syscode']);
    // toEqual on objects ignores key order; comparing the two key arrays is what fixes the order
    // of the written record.
    expect(Object.keys(json.dataInfo as object)).toEqual(Object.keys(albumDetail.dataInfo));
    expect(Object.keys(json.dataInfo as object)).toHaveLength(37);
  });

  // Unlike a null `dataInfo`, whose key disappears, this key is added on writing even though the
  // input lacked it.
  test('"organizationId" is written as null even when the key was absent', () => {
    const json = AudioAlbumDetailEntity.fromJson(withInfo({ organizationId: undefined })).toJson();
    expect(json.dataInfo).toHaveProperty('organizationId', null);
  });
});

describe('DataInfo.toContentEntity', () => {
  // The cast removes null from the type. It holds because withInfo supplies a `dataInfo` object in
  // each case, so a successful parse yields a record.
  const record = (changes: Record<string, unknown> = {}) =>
    (AudioAlbumDetailEntity.fromJson(withInfo(changes)).dataInfo as DataInfo);

  test('makes the content item of the album page', () => {
    const album = record();
    const item = album.toContentEntity();
    expect(item).toBeInstanceOf(ContentEntity);
    expect(item).toMatchObject({
      id: '310026',
      title: '岚川之声·夜读',
      description: '每晚九点，主播带你读一本好书，陪你度过安静的夜晚。',
      type: 1,
      status: 1,
      originalId: 'e0b5a4c6-1b7f-4e99-9d8c-6f5a2c3b4e55',
      browsecount: 2360,
      commentcount: 12,
      favourcount: 86,
      likecount: 431,
      isFavoured: false,
      isLiked: true,
      issubscripte: false,
      vornahaoId: '1003',
      vornahaoName: '岚川之声',
      vornahaologo: 'http://127.0.0.1:8730/images/logo_voice.png',
    });
    // toBe compares identity: the item holds the album's own cover array, not a copy, so a change
    // made through one shows in the other.
    expect(item.coverImage).toBe(album.coverImage);
  });

  test('takes the time from "updatedAt" whatever "createdAt" holds, and copies nothing else', () => {
    // `top` and `recommend` are set to values that differ from the expected false, so copying
    // either of them would fail the test.
    const item = record({ originalType: 6, top: true, recommend: 1, createdAt: '2020-01-01 00:00:00' }).toContentEntity();
    expect(item.type).toBe(6);
    expect(item.createdAt).toBe('2026-12-16 21:00:00');
    expect(item).toMatchObject({ top: false, recommend: false, publishDateTime: null, url: null, contentFormat: null });
  });

  test.each([
    ['no "originalType" leaves the type null', { originalType: undefined }, { type: null }],
    ['"coverImage" [] gives an empty cover list', { coverImage: [] }, { coverImage: [] }],
    ['no "updatedAt" leaves the time null', { updatedAt: undefined }, { createdAt: null }],
  ])('%s', (_name, changes, expected) => {
    expect(record(changes).toContentEntity()).toMatchObject(expected);
  });
});

describe('only JsonParseError escapes', () => {
  // The static parsers are stored without their class, so they must work without relying on
  // `this`.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['AudioAlbumDetailEntity', AudioAlbumDetailEntity.fromJson, albumDetail],
    ['DataInfo', DataInfo.fromJson, albumDetail.dataInfo],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
