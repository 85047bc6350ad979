/*
 * Runs the content entities against the fixtures of the fake platform and compares their rules,
 * which differ between entities that look alike. The first groups check single entities: which
 * keys are required, what is converted and what is written. The closing group runs a table of
 * parsers through the shared helpers, which alter fixtures or supply arbitrary JSON, to show that
 * bad input ends in a JsonParseError and nothing else.
 */
import contentList from '../../fake-platform/fixtures/content/content_list.json';
import searchResult from '../../fake-platform/fixtures/content/search_result.json';
import newsDetail from '../../fake-platform/fixtures/content/news_detail.json';
import contentOperation from '../../fake-platform/fixtures/content/content_operation.json';
import commonWrite from '../../fake-platform/fixtures/content/common_write.json';
import { CommonEntity, DataInfo } from './common_entity';
import { ContentEntity, Exfiled, Extra, ExtraVideo } from './content_entity';
import { ContentOperationDataInfo, ContentOperationEntity } from './content_operation_entity';
import { NewsEntity } from './news_entity';
import { SearchResultEntity } from './search_result_entity';
import { WebViewContentEntity } from './web_view_content_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

describe('the content list fixture', () => {
  // Parsed while the tests are being collected, so an item that fails stops the run before the
  // tests of this file start. Later tests pick items by position, so the order of the fixture
  // matters.
  const items = contentList.items.map((json) => ContentEntity.fromJson(json));

  test('parses every item with its kind', () => {
    // An originalType that could not be understood would show up here as -1.
    expect(items.map((i) => i.type)).toEqual([2, 7, 7, 9, 14, 1, 11, 0, 3, 6, 10, 12, 13, 0, 3, 4, 5, 6, 8, 10, 10, 12, 12, 13, 100, 99]);
  });

  test('keeps the geometry that sends a portrait video to the feed', () => {
    // Skips the first item and takes the next two, both of kind 7; the second is higher than wide,
    // 1280 against 720.
    const [, landscape, portrait] = items;
    expect(landscape.extra?.video).toMatchObject({ width: 1280, heigth: 720 });
    expect(portrait.extra?.video).toMatchObject({ width: 720, heigth: 1280, ratio: '9:16' });
  });

  test('a short message carries its author as JSON text', () => {
    expect(Exfiled.fromText(items[6].exfiled ?? '')?.nick).toBe('岚川小记者');
  });
});

describe('SearchResultEntity', () => {
  // Absent and empty stay distinct: null means that the answer had no list, [] that the list had
  // no entries.
  test.each([
    ['without "items"', { msg: 'ok', syscode: 200 }, null],
    ['with empty "items"', { items: [], syscode: 200 }, []],
  ])('%s', (_n, json, items) => {
    expect(SearchResultEntity.fromJson(json).items).toEqual(items);
  });

  test('writes "items" only when present', () => {
    // "msg" and "syscode" are written although the input lacked them; only "items" is left out
    // when null.
    expect(Object.keys(SearchResultEntity.fromJson({ total: 0 }).toJson())).toEqual(['msg', 'syscode', 'total']);
    expect(Object.keys(SearchResultEntity.fromJson(searchResult).toJson())).toEqual(['items', 'msg', 'syscode', 'total']);
  });

  test('a bad item names its index', () => {
    // The number 1 is not taken for true, and the path gives the item's position in the list.
    expect(() => SearchResultEntity.fromJson({ items: [{ isFavoured: true, isLiked: 1 }] })).toThrow(
      '$.items[0].isLiked',
    );
  });
});

describe('NewsEntity', () => {
  const withInfo = (dataInfo: Record<string, unknown>) => ({ syscode: 200, dataInfo });

  // The JSON nests the article, but its members sit directly on the entity; error paths still
  // follow the JSON and start with $.dataInfo.
  test('reads the article from inside "dataInfo"', () => {
    expect(NewsEntity.fromJson(newsDetail)).toMatchObject({ id: '310021', issubscripte: true, isFavoured: false });
  });

  // Only "isFavoured" is required here, whereas ContentEntity requires all three switches. An
  // absent cover gives null, where ContentEntity gives an empty list.
  test.each([
    ['missing "isLiked" gives false', { isFavoured: true }, { isLiked: false, title: '', coverImage: null }],
    ['empty cover list stays', { isFavoured: true, coverImage: [] }, { coverImage: [] }],
  ])('%s', (_n, info, expected) => {
    expect(NewsEntity.fromJson(withInfo(info))).toMatchObject(expected);
  });

  // Stricter than ContentEntity, which turns the id 3 into "3" and leaves cover elements
  // unchecked.
  test.each([
    ['missing "isFavoured"', withInfo({}), '$.dataInfo.isFavoured'],
    ['number id (no conversion here)', withInfo({ isFavoured: true, id: 3 }), '$.dataInfo.id'],
    ['dropped "content" still validated', withInfo({ isFavoured: true, content: 5 }), '$.dataInfo.content'],
    ['cover element not text', withInfo({ isFavoured: true, coverImage: [1] }), '$.dataInfo.coverImage[0]'],
    ['no "dataInfo"', { syscode: 200 }, '$.dataInfo'],
    ['"dataInfo" a list', { dataInfo: [] }, '$.dataInfo'],
  ])('%s fails', (_n, json, path) => {
    expect(() => NewsEntity.fromJson(json)).toThrow(path);
  });
});

describe('ContentOperationEntity', () => {
  test('writes "dataInfo" first and leaves it out when null', () => {
    const parsed = ContentOperationEntity.fromJson(contentOperation);
    expect(parsed.toJson()).toEqual(contentOperation);
    expect(ContentOperationEntity.fromJson({ msg: 'x' }).toJson()).toEqual({ msg: 'x', syscode: null });
  });

  // ContentEntity maps this text to kind 14, but here the field is a plain integer, so the same
  // value fails.
  test('"originalType" has no "Image" rule', () => {
    expect(() => ContentOperationDataInfo.fromJson({ originalType: 'Image' })).toThrow('$.originalType');
  });
});

describe('CommonEntity', () => {
  // The unknown key "anything" is accepted on reading and gone on writing, because DataInfo has no
  // fields.
  test.each([
    ['empty "dataInfo"', { dataInfo: {}, msg: 'ok', syscode: 200 }],
    ['any "dataInfo" object', { dataInfo: { anything: [1, 2] }, msg: 'ok', syscode: 200 }],
  ])('%s succeeds and writes "dataInfo" as an empty map', (_n, json) => {
    const json2 = CommonEntity.fromJson(json).toJson();
    expect(json2).toEqual({ dataInfo: {}, msg: 'ok', syscode: 200 });
    expect(Object.keys(json2)).toEqual(['dataInfo', 'msg', 'syscode']);
  });

  // Unlike ContentOperationEntity, where a missing "dataInfo" simply gives null.
  test('fails without "dataInfo"', () => {
    expect(() => CommonEntity.fromJson({ msg: 'ok', syscode: 200 })).toThrow('$.dataInfo');
  });

  test('the plain constructor has every member null', () => {
    expect(new CommonEntity()).toEqual(Object.assign(new CommonEntity(), { dataInfo: null, msg: null, syscode: null }));
  });
});

describe('WebViewContentEntity', () => {
  test('members not given stay null', () => {
    const e = new WebViewContentEntity({ url: '', title: 't', showComment: false, popWithResult: true });
    expect(e).toMatchObject({ url: '', title: 't', id: null, coverImage: null, popWithResult: true });
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'ContentEntity': ['$.originalType', '$.vornahaoId', '$.extra'],
  'ContentEntity (object extra)': ['$.images[0]', '$.originalType'],
  'Exfiled': ['$.source', '$.coverImage'],
  'SearchResultEntity': ['$.items[0].coverImage[0]', '$.items[0].originalType'],
  'NewsEntity': ['$.syscode', '$.msg'],
};

describe('only JsonParseError escapes', () => {
  // Each row holds a name, a parser and a valid sample. The name is also the key into UNTYPED, so
  // renaming a row means renaming its entry there. The parsers are passed detached from their
  // classes, so they must not rely on "this". The Exfiled sample fills both keys of each pair,
  // which leaves "source" and "coverImage" unread and explains their place in UNTYPED.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['ContentEntity', ContentEntity.fromJson, contentList.items[1]],
    ['ContentEntity (object extra)', ContentEntity.fromJson, contentList.items[2]],
    ['Extra', Extra.fromJson, { video: { heigth: 1, width: 2, ratio: '1:2' } }],
    ['ExtraVideo', ExtraVideo.fromJson, { heigth: 1, width: 2, ratio: '1:2' }],
    ['Exfiled', Exfiled.fromJson, { userId: 'u', nick: 'n', source: 's', avatar: 'a', coverImage: 'c' }],
    ['SearchResultEntity', SearchResultEntity.fromJson, searchResult],
    ['NewsEntity', NewsEntity.fromJson, newsDetail],
    ['ContentOperationEntity', ContentOperationEntity.fromJson, contentOperation],
    ['CommonEntity', CommonEntity.fromJson, commonWrite],
    ['DataInfo', DataInfo.fromJson, {}],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // A row without an entry expects an empty list, so a newly lenient member fails here until it
    // is listed.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });

  test('Exfiled.fromText over arbitrary text', () => {
    // Text goes in as it is and is often not JSON, which covers the decoding step as well; other
    // values are turned into JSON text first.
    assertTotalOverArbitraryJson((json) => Exfiled.fromText(typeof json === 'string' ? json : JSON.stringify(json)), []);
  });
});
