/*
 * Checks the parse and the written form of a folder's picture list, using one fixture with three
 * pictures. Failure cases compare the full key path, which shows that each level of nesting adds
 * its own segment. The writing tests separate two treatments of null: containers lose their key,
 * while a picture keeps all of its keys. The closing group looks for errors other than
 * `JsonParseError`.
 */
import pictures from '../../fake-platform/fixtures/gallery/gallery_pictures.json';
import { GalleryData, GalleryEntity, Items } from './gallery_entity';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/** The fixture with some keys of "Data" changed; undefined leaves a key out. */
const withData = (changes: Record<string, unknown>): unknown =>
  JSON.parse(JSON.stringify({ ...pictures, Data: { ...pictures.Data, ...changes } }));

/**
 * Null means the parse succeeded. Errors of another class are rethrown, so a programming error
 * cannot pass as an expected failure.
 */
function failurePath(json: unknown): string | null {
  try {
    GalleryEntity.fromJson(json);
    return null;
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
}

describe('GalleryEntity.fromJson', () => {
  test('reads the pictures of the folder in order, with the folder total', () => {
    const gallery = GalleryEntity.fromJson(pictures);
    expect(gallery.result).toBe(200);
    expect(gallery.data?.pageinfo?.total).toBe(3);
    // Comparing name and address pairs in one list checks the number and order of the pictures as
    // well as their texts.
    expect(gallery.data?.items?.map((i) => [i.name, i.url])).toEqual([
      ['鸣枪开跑', 'http://127.0.0.1:8730/images/marathon1.jpg'],
      ['沿江赛道', 'http://127.0.0.1:8730/images/marathon2.jpg'],
      ['冲过终点', 'http://127.0.0.1:8730/images/marathon3.jpg'],
    ]);
    expect(gallery.data?.items?.[2]).toMatchObject({ coverImage: null, duration: null, isEdit: null });
  });

  // The paths use the JSON keys, so `Data` and not the member `data`. In `[{}, null]` the empty
  // object parses, since every picture row is nullable, but a null element fails. Its path grows
  // from `[1]` to `items[1]` and then `Data.items[1]` as the error unwinds.
  test.each([
    ['"items" an object', withData({ items: {} }), '$.Data.items'],
    ['a picture that is not an object', withData({ items: [{}, null] }), '$.Data.items[1]'],
    ['a fractional duration', withData({ items: [{ duration: 1.5 }] }), '$.Data.items[0].duration'],
    ['"isEdit" as text', withData({ items: [{ isEdit: 'false' }] }), '$.Data.items[0].isEdit'],
    ['"pageinfo" a list', withData({ pageinfo: [] }), '$.Data.pageinfo'],
    ['"total" as text', withData({ pageinfo: { total: '3' } }), '$.Data.pageinfo.total'],
    ['"Data" as text', { Result: 200, Data: 'x' }, '$.Data'],
    ['"Result" as text', { Result: '200' }, '$.Result'],
  ])('%s fails', (_name, json, path) => {
    expect(failurePath(json)).toBe(path);
  });
});

describe('GalleryEntity.toJson', () => {
  test.each([
    ['without "pageinfo"', withData({ pageinfo: undefined }), 'pageinfo', ['items']],
    ['without "items"', withData({ items: undefined }), 'items', ['pageinfo']],
  ])('a folder answer %s has no such member and writes no such key', (_name, json, member, keys) => {
    const data = GalleryEntity.fromJson(json).data as GalleryData;
    // The cast only lets one test body serve both rows of the table; `member` is the key that was
    // left out.
    expect(data[member as 'items' | 'pageinfo']).toBeNull();
    expect(Object.keys(data.toJson())).toEqual(keys);
  });

  // The absent `Data` goes unwritten, whereas `Message` and `Result` have no `omitNull` and would
  // be written even when null.
  test('an answer without "Data" writes only "Message" and "Result"', () => {
    expect(Object.keys(GalleryEntity.fromJson({ Result: 500, Message: '失败' }).toJson())).toEqual(['Message', 'Result']);
  });

  test('writes back the answer, each picture with the forty-four keys in order', () => {
    const json = GalleryEntity.fromJson(pictures).toJson();
    expect(Object.keys(json)).toEqual(['Data', 'Message', 'Result']);
    const items = (json.Data as { items: Record<string, unknown>[] }).items;
    expect(items[0]).toEqual(pictures.Data.items[0]);
    // Needed besides `toEqual`, which would accept the same keys in another order.
    expect(Object.keys(items[0])).toEqual(Object.keys(pictures.Data.items[0]));
    expect((json.Data as { pageinfo: unknown }).pageinfo).toEqual({ total: 3 });
  });

  test('a picture read from an empty object writes all forty-four keys, each null', () => {
    const json = Items.fromJson({}).toJson();
    // Comparing the keys first matters: `every` is true for an empty list, so the null check alone
    // would pass if nothing were written.
    expect(Object.keys(json)).toEqual(Object.keys(pictures.Data.items[0]));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('only JsonParseError escapes', () => {
  // `Pageinfo` has no static parser to list here; it is exercised through `GalleryData`.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['GalleryEntity', GalleryEntity.fromJson, pictures],
    ['GalleryData', GalleryData.fromJson, pictures.Data],
    ['Items', Items.fromJson, pictures.Data.items[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
