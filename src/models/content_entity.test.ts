/*
 * Pins down how a content item is converted from the service's loose JSON and written back in its
 * stored form. Most cases go through the parse helper, which adds the tested keys to a minimal
 * valid item. Three groups cover accepted values, failures with the path they report, and the
 * written keys. The last group covers the author, which arrives as JSON text and is parsed
 * separately.
 */
import { ContentEntity, Exfiled } from './content_entity';
import { JsonParseError } from './json_parse_error';

/**
 * The three switches have no default, so an item without them fails before a case could show
 * anything else.
 */
const base = { isFavoured: false, isLiked: true, issubscripte: false };
const parse = (extra: Record<string, unknown>) => ContentEntity.fromJson({ ...base, ...extra });

describe('ContentEntity.fromJson conversions', () => {
  // Lenient members turn unsuitable values into a default instead of failing: "image" and "7" both
  // give kind -1, since only whole numbers and the exact text "Image" count. Fallback keys are
  // tried only past null or absent values, so a null "coverImage" moves on to "cover", while an
  // empty list is a value and ends the search.
  test.each([
    ['originalType 7', { originalType: 7 }, 'type', 7],
    ['originalType 0', { originalType: 0 }, 'type', 0],
    ['originalType "Image"', { originalType: 'Image' }, 'type', 14],
    ['originalType "image"', { originalType: 'image' }, 'type', -1],
    ['originalType "7"', { originalType: '7' }, 'type', -1],
    ['originalType true', { originalType: true }, 'type', -1],
    ['no originalType', {}, 'type', -1],
    ['integer id', { id: 12345 }, 'id', '12345'],
    ['text id', { id: 'a-1' }, 'id', 'a-1'],
    ['cover from fallback', { coverImage: null, cover: 'c.jpg' }, 'coverImage', ['c.jpg']],
    ['empty cover list stops the chain', { coverImage: [], cover: 'c.jpg' }, 'coverImage', []],
    ['no cover at all', {}, 'coverImage', []],
    ['exfiled object', { exfiled: { nick: 'x' } }, 'exfiled', ''],
    ['contentFormat number', { contentFormat: 2 }, 'contentFormat', ''],
    ['recommend 1', { recommend: 1 }, 'recommend', true],
    ['recommend "1"', { recommend: '1' }, 'recommend', false],
    ['recommend true', { recommend: true }, 'recommend', false],
    ['recommend 0', { recommend: 0 }, 'recommend', false],
    ['vornahaoId number', { vornahaoId: 42 }, 'vornahaoId', '42'],
    ['vornahaoId null', { vornahaoId: null }, 'vornahaoId', ''],
    ['vornahaoName null', { vornahaoName: null }, 'vornahaoName', ''],
    ['description falls back to brief', { brief: 'b', desc: 'd' }, 'description', 'b'],
    ['empty extra text', { extra: '' }, 'extra', null],
    ['extra number', { extra: 5 }, 'extra', null],
  ])('%s', (_name, json, member, expected) => {
    expect((parse(json) as unknown as Record<string, unknown>)[member]).toEqual(expected);
  });

  // Two fallbacks in a row: createdAt takes "updatedAt", then publishDateTime copies the createdAt
  // member. This works only while createdAt stands before publishDateTime in the field table.
  test('createdAt falls back to updatedAt, and publishDateTime to createdAt', () => {
    const item = parse({ updatedAt: '2026-01-02 10:00:00' });
    expect(item.createdAt).toBe('2026-01-02 10:00:00');
    expect(item.publishDateTime).toBe('2026-01-02 10:00:00');
  });

  test('extra as JSON text gives the video geometry with the default ratio', () => {
    const item = parse({ extra: JSON.stringify({ video: { heigth: 1920, width: 1080 } }) });
    expect(item.extra?.video).toMatchObject({ heigth: 1920, width: 1080, ratio: '16:9' });
  });
});

describe('ContentEntity.fromJson failures name the key', () => {
  // The path holds the key that was really read, so a bad "cover" is reported as $.cover and not
  // $.coverImage. "duration" is checked although the item does not keep it.
  test.each([
    ['id 1.5', { id: 1.5 }, '$.id'],
    ['cover 3', { cover: 3 }, '$.cover'],
    ['top 1', { top: 1 }, '$.top'],
    ['commentcount "3"', { commentcount: '3' }, '$.commentcount'],
    ['duration 12.5', { duration: 12.5 }, '$.duration'],
    ['extra text holding a list', { extra: '[1]' }, '$.extra'],
    ['extra text not JSON', { extra: '{nope' }, '$.extra'],
    ['extra video not an object', { extra: { video: 3 } }, '$.extra.video'],
    ['extra video height text', { extra: { video: { heigth: '3' } } }, '$.extra.video.heigth'],
  ])('%s', (_name, json, path) => {
    // Without this check the try block below would pass silently when nothing is thrown, because
    // its only expectation sits in the catch.
    expect(() => parse(json)).toThrow(JsonParseError);
    try {
      parse(json);
    } catch (e) {
      expect((e as JsonParseError).pathText).toBe(path);
    }
  });

  test.each(['isFavoured', 'isLiked', 'issubscripte'])('missing %s fails', (key) => {
    // Copied first, since deleting from the shared base would break the cases that follow.
    const json: Record<string, unknown> = { ...base };
    delete json[key];
    expect(() => ContentEntity.fromJson(json)).toThrow(`$.${key}`);
  });

  test.each([null, [], 'text', 3])('a non-object argument (%p) fails', (json) => {
    expect(() => ContentEntity.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('ContentEntity.toJson', () => {
  // With "coverImage" given as "c", reading makes it ["c"] and writing wraps it again, giving
  // [["c"]]. In the same way mediaId 9 becomes the text "9" and then ["9"], under a key that ends
  // in a blank. The creation time goes out as "updatedAt", so "createdAt" is not among the keys.
  test('writes the stored key order with its one-element lists and blank-suffixed keys', () => {
    const json = parse({ id: 1, mediaId: 9, createdAt: 't', coverImage: 'c' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'coverImage', 'imbiggroupId', 'imgroupId', 'mediaId ', 'medianame ',
      'playHls ', 'pushurl ', 'subName ', 'exfiled', 'description', 'updatedAt', 'url', 'postType',
      'originalType', 'originalId', 'top', 'recommend', 'commentcount', 'contentFormat', 'likecount',
      'favourcount', 'status', 'browsecount', 'vornahaoId', 'vornahaoName', 'vornahaologo', 'source',
      'systemId', 'isFavoured', 'isLiked', 'issubscripte', 'extra',
    ]);
    expect(json['mediaId ']).toEqual(['9']);
    expect(json.coverImage).toEqual([['c']]);
    expect(json.updatedAt).toBe('t');
    expect(json).not.toHaveProperty('publishDateTime');
    expect(Object.keys(json).at(-1)).toBe('extra');
  });
});

describe('Exfiled', () => {
  // Absent and null must behave alike, as both let the reader go on to the second key.
  test.each([
    ['absent', {}],
    ['null', { nick: null, avatar: null }],
  ])('with "nick" and "avatar" %s, reads "source" and "coverImage" instead', (_n, own) => {
    expect(Exfiled.fromText(JSON.stringify({ userId: 'u', ...own, source: 's', coverImage: 'a.png' }))).toMatchObject({
      userId: 'u',
      nick: 's',
      avatar: 'a.png',
    });
  });

  test('"nick" and "avatar" come before "source" and "coverImage" when both are there', () => {
    const author = Exfiled.fromText(JSON.stringify({ nick: '岚川发布', source: '岚川日报', avatar: 'n.png', coverImage: 'c.png' }));
    expect(author).toMatchObject({ nick: '岚川发布', avatar: 'n.png' });
  });

  // A wrong type does not trigger the fallback: "nick" 3 fails although a usable "source" is
  // there. The second key is checked only once the first one is null.
  test.each([
    ['"nick" of another type', { nick: 3, source: 's' }, '$.nick'],
    ['"source" of another type after a null "nick"', { nick: null, source: 3 }, '$.source'],
  ])('%s fails', (_n, json, path) => {
    expect(() => Exfiled.fromJson(json)).toThrow(path);
  });

  test('an empty text gives no author', () => {
    expect(Exfiled.fromText('')).toBeNull();
  });

  // The text is valid JSON, so decoding succeeds and the failure comes from Exfiled.fromJson,
  // which needs an object.
  test('text holding a list fails', () => {
    expect(() => Exfiled.fromText('[]')).toThrow(JsonParseError);
  });
});
