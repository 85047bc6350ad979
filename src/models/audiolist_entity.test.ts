/*
 * Checks the parsing and writing of the answer that lists an audio folder's finished programmes. A
 * fixture supplies the realistic answer, and a small built one is bent key by key to show which
 * changes are refused, and at which path, and which are tolerated. The closing group applies the
 * shared robustness checks to the outer answer and to its nested types, with the one tolerated
 * untyped member listed beside them.
 */
import programs from '../../fake-platform/fixtures/audio/finished_programs.json';
import { AudioListItem, AudioListMetaData, Data, Err, PageInfo } from './audiolist_entity';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * Order matters here: the writer test compares each written item's key array with this one.
 */
const ITEM_KEYS = [
  'folderGuid', 'title', 'duration', 'filesize', 'url', 'coverImage', 'thumbnailUrl', 'creatorName', 'description',
  'audioId',
];

/** The key path of the parse failure, or null when the parse succeeds. */
function failurePath(json: unknown): string | null {
  try {
    // Parses from the outermost type, so a fault deep inside is reported with its full path, such
    // as `$.Data.items[0].title`.
    AudioListMetaData.fromJson(json);
    return null;
  } catch (e) {
    // Anything but a parse error is thrown again and fails the test, since it would mean the
    // parser itself broke.
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
}

/** A small answer; keys set to undefined are left out, as they would be on the wire. */
const answer = (changes: Record<string, unknown>, data: Record<string, unknown> = {}): unknown =>
  JSON.parse(
    JSON.stringify({ Result: 200, Message: '成功', Data: { items: [], pageinfo: { total: 0 }, ...data }, err: {}, ...changes }),
  );

describe('AudioListMetaData.fromJson', () => {
  test('reads the programmes of the folder in the order of the answer', () => {
    const list = AudioListMetaData.fromJson(programs);
    expect(list.result).toBe(200);
    expect(list.data.pageinfo.total).toBe(3);
    expect(list.data.items.map((i) => i.title)).toEqual(['夜读｜《边城》第一章', '夜读｜《边城》第二章', '夜读｜听众来信专场']);
    // The duration is in milliseconds: 1265000 is 1265 seconds, or 21 minutes 5 seconds.
    expect(list.data.items[0]).toMatchObject({ duration: 1265000, url: 'http://127.0.0.1:8730/media/sample.mp3' });
    // The last programme covers the nullable fields; they must come out as null, not undefined,
    // because toMatchObject tells the two apart.
    expect(list.data.items[2]).toMatchObject({ filesize: null, thumbnailUrl: null, description: null, audioId: null });
  });

  // The second argument of `answer` changes keys inside `Data`, the first changes the outer ones.
  // In the item cases `{}` is a valid item, as its fields are all nullable, so the path points at
  // 'x' in place 1.
  test.each([
    ['"err" absent', answer({ err: undefined }), '$.err'],
    ['"err" null', answer({ err: null }), '$.err'],
    ['"err" a list', answer({ err: [] }), '$.err'],
    ['"Data" absent', answer({ Data: undefined }), '$.Data'],
    ['"Data" lacks "items"', answer({}, { items: undefined }), '$.Data.items'],
    ['"Data" lacks "pageinfo"', answer({}, { pageinfo: undefined }), '$.Data.pageinfo'],
    ['"items" an object', answer({}, { items: {} }), '$.Data.items'],
    ['an item that is not an object', answer({}, { items: [{}, 'x'] }), '$.Data.items[1]'],
    ['a fractional duration', answer({}, { items: [{ duration: 12.5 }] }), '$.Data.items[0].duration'],
    ['a numeric title', answer({}, { items: [{ title: 7 }] }), '$.Data.items[0].title'],
    ['"total" as text', answer({}, { pageinfo: { total: '3' } }), '$.Data.pageinfo.total'],
    ['"Result" as text', answer({ Result: '200' }), '$.Result'],
  ])('%s fails at its key', (_name, json, path) => {
    expect(failurePath(json)).toBe(path);
  });

  // `err` has to be an object, yet what it contains has no effect, so both `{}` and a filled
  // record pass.
  test.each([
    ['"err" {}', answer({})],
    ['"err" with content, which is not read', answer({ err: { code: 5, detail: '无' } })],
    ['"items" []', answer({}, { items: [] })],
    ['"Message" and "Result" absent', answer({ Message: undefined, Result: undefined })],
  ])('%s parses', (_name, json) => {
    expect(failurePath(json)).toBeNull();
  });

  test('"audioId" is never read', () => {
    // Even a well-formed text is ignored instead of refused, so the property keeps its null type.
    expect(AudioListItem.fromJson({ audioId: 'a-1' }).audioId).toBeNull();
  });
});

describe('AudioListMetaData.toJson', () => {
  test('writes every programme with the ten keys, "audioId" null, and "err" as an empty object', () => {
    const json = AudioListMetaData.fromJson(programs).toJson();
    expect(Object.keys(json)).toEqual(['Data', 'Message', 'Result', 'err']);
    // Content that came in under `err` is not kept, so it cannot be written back.
    expect(json.err).toEqual({});
    const data = json.Data as { items: Record<string, unknown>[]; pageinfo: unknown };
    expect(Object.keys(data)).toEqual(['items', 'pageinfo']);
    expect(data.pageinfo).toEqual({ total: 3 });
    data.items.forEach((item, i) => {
      expect(Object.keys(item)).toEqual(ITEM_KEYS);
      const sent = programs.Data.items[i] as Record<string, unknown>;
      // A key that the fixture item lacks is expected as null, because the writer puts out the
      // full set of keys for each item.
      for (const key of ITEM_KEYS) expect(item[key]).toBe(sent[key] ?? null);
    });
  });

  test('the plain constructor takes any member by name and leaves the rest null', () => {
    // Built without a parse, the item still has null in the members not given, so toJson writes
    // them as null instead of dropping them.
    const item = new AudioListItem({ title: '帖子配音', url: 'http://127.0.0.1:8730/media/sample.mp3', duration: 30 });
    expect(item.toJson()).toEqual({
      folderGuid: null, title: '帖子配音', duration: 30, filesize: null, url: 'http://127.0.0.1:8730/media/sample.mp3',
      coverImage: null, thumbnailUrl: null, creatorName: null, description: null, audioId: null,
    });
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'Err': ['$.code'],
};

describe('only JsonParseError escapes', () => {
  // The names double as lookup keys into UNTYPED, so renaming a row here means renaming its entry
  // there.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['AudioListMetaData', AudioListMetaData.fromJson, programs],
    ['Data', Data.fromJson, programs.Data],
    ['PageInfo', PageInfo.fromJson, programs.Data.pageinfo],
    ['AudioListItem', AudioListItem.fromJson, programs.Data.items[0]],
    ['Err', Err.fromJson, { code: 1 }],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // A type without an entry must have no untyped member. Comparing the exact list also catches
    // an entry that has become stale.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
