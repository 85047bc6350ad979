/*
 * Checks the convenience-services model against a recorded answer of two groups: reading, writing
 * back, and refusing wrongly typed input. The later cases feed altered and arbitrary JSON to both
 * parsers, which may fail only with a JsonParseError.
 */
import gvoservices from '../../fake-platform/fixtures/affairs/gvoservices_two_groups.json';
import { AffairsEntity, AffairsItems } from './affairs_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

describe('AffairsEntity', () => {
  const entity = AffairsEntity.fromJson(gvoservices);

  test('reads the flat service list with its parent links', () => {
    expect(entity.total).toBe(5);
    // The two records without a parent are the groups; the other three name their group's id, and
    // the list stays flat in answer order.
    expect(entity.items?.map((i) => [i.id, i.parentId])).toEqual([
      ['gvo-100', null],
      ['gvo-101', 'gvo-100'],
      ['gvo-102', 'gvo-100'],
      ['gvo-200', null],
      ['gvo-201', 'gvo-200'],
    ]);
  });

  test('writes back exactly what it read, in the answer order', () => {
    const written = entity.toJson();
    expect(written).toEqual(gvoservices);
    // toEqual ignores key order, so the order is compared separately, for the answer and for its
    // first record.
    expect(Object.keys(written)).toEqual(['items', 'msg', 'syscode', 'total']);
    expect(Object.keys((written.items as object[])[0])).toEqual(Object.keys(gvoservices.items[0]));
  });

  // A missing list reads as null and is left out when written, while an empty one is kept. The
  // second case has no msg or syscode, yet both keys are written.
  test.each([
    ['without "items"', { msg: 'ok', syscode: 200 }, null, ['msg', 'syscode', 'total']],
    ['with "items": []', { items: [], total: 0 }, [], ['items', 'msg', 'syscode', 'total']],
  ])('%s', (_n, json, items, keys) => {
    const parsed = AffairsEntity.fromJson(json);
    expect(parsed.items).toEqual(items);
    expect(Object.keys(parsed.toJson())).toEqual(keys);
  });

  // Values are not converted: the number 100 is refused as an id. The error text must contain the
  // path to the offending value.
  test.each([
    ['a record that is not an object', { items: ['gvo-100'] }, '$.items[0]'],
    ['a numeric id', { items: [{ id: 100 }] }, '$.items[0].id'],
    ['"objectType" as text', { items: [{ objectType: '1' }] }, '$.items[0].objectType'],
    ['"items" an object', { items: {} }, '$.items'],
  ])('%s fails', (_n, json, path) => {
    expect(() => AffairsEntity.fromJson(json)).toThrow(path);
  });
});

describe('only JsonParseError escapes', () => {
  // The record case uses items[1], a service that has a parent, so parentId holds text there.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['AffairsEntity', AffairsEntity.fromJson, gvoservices],
    ['AffairsItems', AffairsItems.fromJson, gvoservices.items[1]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
