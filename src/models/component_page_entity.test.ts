/*
 * Checks that a channel page answer becomes typed layout objects, and that bad input fails in one
 * known way. The fixture is parsed once and shared by the first two tests, which only read it. The
 * rest parse small answers or altered copies of the fixture, and look at the path in the error as
 * well as its class.
 */
import componentPage from '../../fake-platform/fixtures/pages/component_page_info.json';
import { ComponentPageEntity } from './component_page_entity';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

describe('ComponentPageEntity', () => {
  const parsed = ComponentPageEntity.fromJson(componentPage);

  test('reads the channel layout with its plates in answer order', () => {
    const page = parsed.dataInfo!;
    // The types run 1, 4, 2, 9, so a parser that sorted or regrouped the banners would fail here.
    expect(page.banners?.map((b) => [b.bannerType, b.url])).toEqual([
      [1, 'http://127.0.0.1:8730/web/riverside.html'],
      [4, '64b1f0a2c3d4e5f600090001'],
      [2, null],
      [9, 'http://127.0.0.1:8730/web/lantern.html?from=banner'],
    ]);
    expect(page.componentlists?.map((c) => [c.type, c.style, c.containercontents?.map((x) => x.style)])).toEqual([
      [7, 2, [1, 1]],
      [8, null, [1]],
    ]);
    expect(page.sections?.map((x) => [x.type, x.layout, x.style])).toEqual([
      [13, 2, 3],
      [10, 1, 1],
      [1, 1, 2],
      [2, 1, 1],
      [4, 1, 1],
      [11, 1, 1],
      [12, 1, 1],
    ]);
    expect(page.sections![0].containercontents![1]).toMatchObject({ viewCount: 0, commentCount: 0, content: null });
    expect(page.categories).toBeNull();
  });

  test('writes "dataInfo" first and reads its own output back unchanged', () => {
    const json = parsed.toJson();
    expect(Object.keys(json)).toEqual(['dataInfo', 'msg', 'syscode']);
    // toStrictEqual also compares classes, so nested entities must come back as instances and not
    // as plain objects.
    expect(ComponentPageEntity.fromJson(JSON.parse(JSON.stringify(json)))).toStrictEqual(parsed);
  });

  // The second answer has no "msg", yet "msg" is among the written keys: only a null "dataInfo" is
  // left out, while the other two are written as null.
  test.each([
    ['without "dataInfo"', { msg: '页面不存在', syscode: 404 }, ['msg', 'syscode']],
    ['with "dataInfo" null', { dataInfo: null, syscode: 200 }, ['msg', 'syscode']],
  ])('%s gives a null layout, left out when written', (_n, json, keys) => {
    const e = ComponentPageEntity.fromJson(json);
    expect(e.dataInfo).toBeNull();
    expect(Object.keys(e.toJson())).toEqual(keys);
  });

  // The path names the deepest key at fault: a list fails at "dataInfo" itself, while an object
  // lacking a required switch fails one level lower.
  test.each([
    ['"dataInfo" a list', { dataInfo: [] }, '$.dataInfo'],
    ['a switch missing from the layout', { dataInfo: { id: 'p' } }, '$.dataInfo.showCategaryBanner'],
    ['"syscode" a text', { syscode: '200' }, '$.syscode'],
  ])('%s fails', (_n, json, path) => {
    // Declared outside the try so that it stays undefined when nothing is thrown, which then fails
    // the class check below.
    let error: unknown;
    try {
      ComponentPageEntity.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonParseError);
    expect((error as JsonParseError).pathText).toBe(path);
  });

  test('only JsonParseError escapes: fixture with each field dropped, nulled or retyped', () => {
    expect(fixtureMutationEscapes(ComponentPageEntity.fromJson, componentPage)).toEqual([]);
    // These paths accept a value of another JSON type without failing. A member that becomes
    // stricter or more lenient changes this list, so it must be updated along with the field
    // tables.
    expect(untypedMembers(ComponentPageEntity.fromJson, componentPage)).toEqual([
      '$.dataInfo.specialregions[0].containercontents[0].content',
      '$.dataInfo.specialregions[0].containercontents[0].intro',
      '$.dataInfo.specialregions[0].containercontents[1].content',
      '$.dataInfo.specialregions[0].containercontents[1].intro',
      '$.dataInfo.specialregions[1].containercontents[0].content',
      '$.dataInfo.specialregions[1].containercontents[0].intro',
      '$.dataInfo.sections',
    ]);
  });

  test('only JsonParseError escapes: arbitrary JSON', () => {
    assertTotalOverArbitraryJson(ComponentPageEntity.fromJson, keysOf(componentPage));
  });
});
