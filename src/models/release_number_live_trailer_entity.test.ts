/*
 * Checks reading and writing of the live-trailer list: the fixture must come back as identical
 * JSON text, and wrong types must fail with the exact key path, including the list index. The last
 * group repeats the failure checks on mutated and arbitrary input, for the whole list and for a
 * single trailer.
 */
import trailerAnswer from '../../fake-platform/fixtures/live/live_trailers.json';
import { JsonParseError } from './json_parse_error';
import { LiveTrailer, LiveTrailerListEntity } from './release_number_live_trailer_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * Returns 'parsed' instead of throwing when the parse succeeds, so the path comparison itself
 * reports the missing failure.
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

describe('LiveTrailerListEntity', () => {
  test('reads the trailers and writes the answer back key for key, in order', () => {
    const parsed = LiveTrailerListEntity.fromJson(trailerAnswer);
    // The second trailer has room id 0 and the first an empty `playHls`; both must be kept as they
    // are and not turned into null.
    expect(parsed.items?.map((t) => [t.id, t.roomID, t.startdate, t.starttime, t.playHls])).toEqual([
      [41001, 20031, '2026-12-31', '20:00', ''],
      [41002, 0, '2027-01-02', '09:30', 'http://127.0.0.1:8730/media/hls/index.m3u8'],
    ]);
    expect(JSON.stringify(parsed.toJson())).toBe(JSON.stringify(trailerAnswer));
  });

  // A missing list is read as null and its key is left out on writing, while an empty list is
  // written as []. `msg` and `syscode` are written even when the input lacks them, as in the
  // second row.
  test.each([
    ['without "items"', { msg: '成功', syscode: 200, total: 0 }, null, ['msg', 'syscode', 'total']],
    ['with empty "items"', { items: [], total: 0 }, [], ['items', 'msg', 'syscode', 'total']],
  ])('%s', (_n, json, items, keys) => {
    const parsed = LiveTrailerListEntity.fromJson(json);
    expect(parsed.items).toEqual(items);
    expect(Object.keys(parsed.toJson())).toEqual(keys);
  });

  // In the second row the empty first trailer reads without error, so the path points at index 1.
  // A "total" of 2.5 is refused, not rounded.
  test.each([
    ['"roomID" as text', { items: [{ roomID: '20031' }] }, '$.items[0].roomID'],
    ['"starttime" as a number', { items: [{}, { starttime: 1930 }] }, '$.items[1].starttime'],
    ['a trailer that is not an object', { items: ['x'] }, '$.items[0]'],
    ['"items" an object', { items: {} }, '$.items'],
    ['"total" with a fraction', { total: 2.5 }, '$.total'],
  ])('%s fails', (_n, json, path) => {
    expect(failurePath(() => LiveTrailerListEntity.fromJson(json))).toBe(path);
  });
});

describe('trailer entities: only JsonParseError escapes', () => {
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['LiveTrailerListEntity', LiveTrailerListEntity.fromJson, trailerAnswer],
    ['LiveTrailer', LiveTrailer.fromJson, trailerAnswer.items[0]],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
