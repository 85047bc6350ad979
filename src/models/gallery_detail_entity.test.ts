/*
 * Pins down how strictly a gallery detail is parsed and how it is written back. The tests start
 * from one fixture, change single keys of its `dataInfo`, and compare either the parsed members or
 * the key path of the failure. The last group runs shared helpers over mutated and arbitrary JSON
 * to show that parsing fails with `JsonParseError` and nothing else.
 */
import galleryDetail from '../../fake-platform/fixtures/gallery/gallery_detail.json';
import { GalleryDataInfo, GalleryDetailEntity } from './gallery_detail_entity';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * The trip through JSON text drops keys whose value is undefined, so `{ title: undefined }` stands
 * for an absent key. It also gives each test its own deep copy of the fixture.
 */
const withInfo = (changes: Record<string, unknown>): unknown =>
  JSON.parse(JSON.stringify({ ...galleryDetail, dataInfo: { ...galleryDetail.dataInfo, ...changes } }));

/**
 * Gives null when the parse succeeds, so a test that expects a path also fails if nothing was
 * thrown. Any other error is rethrown rather than taken for a parse failure.
 */
function failurePath(json: unknown): string | null {
  try {
    GalleryDetailEntity.fromJson(json);
    return null;
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
}

describe('GalleryDetailEntity.fromJson', () => {
  const required = [
    'browsecount', 'commentcount', 'favourcount', 'likecount', 'subscriptcount', 'isFavoured', 'isLiked', 'issubscripte',
  ];

  test.each(required)('"%s" absent, null or of another type fails', (key) => {
    // One list serves counts and flags alike: 2.5 is neither an integer nor a boolean, and '1' is
    // not converted to either.
    for (const value of [undefined, null, '1', [], 2.5]) {
      expect(failurePath(withInfo({ [key]: value }))).toBe(`$.dataInfo.${key}`);
    }
  });

  // Guards against a required check that tests for truthiness, which would reject a valid false.
  test('"issubscripte": false parses', () => {
    expect(GalleryDetailEntity.fromJson(withInfo({ issubscripte: false })).dataInfo?.issubscripte).toBe(false);
  });

  test('reads the record the gallery page shows', () => {
    expect(GalleryDetailEntity.fromJson(galleryDetail).dataInfo).toMatchObject({
      title: '图集｜第十二届岚川马拉松鸣枪开跑',
      browsecount: 5210,
      isFavoured: true,
      isLiked: false,
      issubscripte: false,
      subscriptcount: 2085,
    });
  });

  test.each([
    ['"top" as 0', { top: 0 }, '$.dataInfo.top'],
    ['"originalType" as "Image" (no conversion here)', { originalType: 'Image' }, '$.dataInfo.originalType'],
    ['"id" as a number', { id: 310024 }, '$.dataInfo.id'],
    ['"recommend" fractional', { recommend: 0.5 }, '$.dataInfo.recommend'],
  ])('%s fails', (_name, changes, path) => {
    expect(failurePath(withInfo(changes))).toBe(path);
  });

  test('"dataInfo" absent gives no record, and toJson leaves the key out', () => {
    const detail = GalleryDetailEntity.fromJson({ syscode: 200, msg: '操作成功' });
    expect(detail.dataInfo).toBeNull();
    // The null `dataInfo` is dropped because its row sets `omitNull`; other null members are
    // written as null.
    expect(Object.keys(detail.toJson())).toEqual(['msg', 'syscode']);
  });
});

describe('GalleryDetailEntity.toJson', () => {
  test('writes back the answer with the keys in their order', () => {
    const json = GalleryDetailEntity.fromJson(galleryDetail).toJson();
    expect(json).toEqual(galleryDetail);
    expect(Object.keys(json)).toEqual(['dataInfo', 'msg', 'syscode']);
    // `toEqual` ignores key order, so the order is compared separately, here and for the outer
    // object.
    expect(Object.keys(json.dataInfo as object)).toEqual(Object.keys(galleryDetail.dataInfo));
  });

  test('writes absent nullable keys as null', () => {
    const json = GalleryDetailEntity.fromJson(withInfo({ title: undefined, top: undefined })).toJson();
    expect(json.dataInfo).toMatchObject({ title: null, top: null });
  });
});

describe('only JsonParseError escapes', () => {
  // The static parsers can be passed as bare functions because they do not use `this`.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['GalleryDetailEntity', GalleryDetailEntity.fromJson, galleryDetail],
    ['GalleryDataInfo', GalleryDataInfo.fromJson, galleryDetail.dataInfo],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
