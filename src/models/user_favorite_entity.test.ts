/*
 * Checks how a favourites page and its favourites are read from JSON and written back. Small
 * hand-made favourites go through Items.fromJson to pin the content's kind, and the fixture page
 * goes through UserFavoriteEntity.fromJson to show the same rule on whole records. Failing cases
 * look for the JSON path in the message, so a change to how paths are built breaks them. The last
 * block feeds altered fixtures to both parsers and expects no error other than JsonParseError.
 */
import userFavours from '../../fake-platform/fixtures/users/user_favours.json';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';
import { Items, UserFavoriteEntity } from './user_favorite_entity';

/**
 * The content says 1 so that a kind leaking from it would show, as no row below expects 1.
 * "issubscripte" has to be there: a content without it fails to parse.
 */
const content = { id: 1, originalType: 1, isFavoured: true, isLiked: false, issubscripte: false };
const favourite = (extra: Record<string, unknown>) => Items.fromJson({ content, ...extra });

describe('the content type of a favourite comes from the favourite', () => {
  // Text is matched exactly and digits in text are not converted, so "image" and "7" both end at
  // -1. A whole number passes as it is, and 0 must not be taken for a missing value.
  test.each([
    ['no "originalType" (the content says 1)', {}, -1],
    ['null', { originalType: null }, -1],
    ['"Image"', { originalType: 'Image' }, 14],
    ['"image"', { originalType: 'image' }, -1],
    ['"7"', { originalType: '7' }, -1],
    ['7', { originalType: 7 }, 7],
    ['0', { originalType: 0 }, 0],
  ])('%s', (_n, extra, type) => {
    expect(favourite(extra).content?.type).toBe(type);
  });

  test.each([true, 1.5, {}, []])('"originalType" %p fails the parse', (originalType) => {
    expect(() => favourite({ originalType })).toThrow('$.originalType');
  });

  test('the fixture page gives the favourites their own kinds', () => {
    const page = UserFavoriteEntity.fromJson(userFavours);
    expect(page.items?.map((i) => [i.objectId, i.content?.type])).toEqual([
      ['310021', 2],
      ['310025', 14],
      ['310022', -1],
    ]);
    expect(page.total).toBe(3);
  });
});

describe('Items', () => {
  test.each([
    ['without "content"', {}],
    ['with a null "content"', { content: null }],
  ])('%s fails', (_n, json) => {
    expect(() => Items.fromJson(json)).toThrow('$.content');
  });

  test('a content that fails names its path inside the favourite', () => {
    expect(() => Items.fromJson({ content: { isFavoured: true, isLiked: true } })).toThrow('$.content.issubscripte');
  });

  test('writes "accountid", "content", then the rest in order, and no "originalType"', () => {
    // The favourite's "originalType" is read but has no entry in the table, so it is not written
    // at this level; "Image" survives as 14 inside "content". Members that were not given still
    // appear among the keys.
    const json = favourite({ originalType: 'Image', accountid: 'a', version: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      'accountid', 'content', 'createdAt', 'createdBy', 'id', 'objectId', 'status', 'title',
      'updateAccountid', 'updatedAt', 'updatedBy', 'version',
    ]);
    expect((json.content as Record<string, unknown>).originalType).toBe(14);
  });
});

describe('UserFavoriteEntity', () => {
  test('without "items" has no list and writes no "items"', () => {
    const page = UserFavoriteEntity.fromJson({});
    expect(page.items).toBeNull();
    expect(page.toJson()).toEqual({ msg: null, syscode: null, total: null });
  });

  test('"items": [] gives an empty list and writes an empty array', () => {
    expect(UserFavoriteEntity.fromJson({ items: [] }).toJson()).toEqual({ items: [], msg: null, syscode: null, total: null });
  });

  test.each([
    ['"items" an object', { items: {} }, '$.items'],
    ['an item that is text', { items: ['x'] }, '$.items[0]'],
    ['"total" as text', { total: '3' }, '$.total'],
  ])('%s fails', (_n, json, path) => {
    // The parse runs twice because one toThrow checks either the error class or the message.
    expect(() => UserFavoriteEntity.fromJson(json)).toThrow(JsonParseError);
    expect(() => UserFavoriteEntity.fromJson(json)).toThrow(path);
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'UserFavoriteEntity': ['$.items[0].content.coverImage[0]', '$.items[0].content.originalType', '$.items[0].content.vornahaoId', '$.items[1].content.originalType'],
  'Items': ['$.content.originalType'],
};

describe('only JsonParseError escapes', () => {
  test.each([
    ['UserFavoriteEntity', UserFavoriteEntity.fromJson, userFavours],
    ['Items', Items.fromJson, userFavours.items[1]],
  ] as [string, (json: unknown) => unknown, unknown][])('%s', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // Compared as a whole list, so a member that becomes lenient fails here just as a listed one
    // that becomes strict.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
