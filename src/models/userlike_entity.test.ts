/*
 * Checks date-time text on its own first, then the nested levels of a like answer: UserLikeEntity
 * holds DataInfo, which holds User. A failure deep inside has to surface with its full path, such
 * as "$.dataInfo.user.createdAt". The last block runs the three parsers on altered fixtures and
 * arbitrary JSON.
 */
import userLike from '../../fake-platform/fixtures/users/user_like.json';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';
import { DataInfo, IsoDateTime, User, UserLikeEntity } from './userlike_entity';

const user = (createdAt: unknown) => User.fromJson({ accountid: 'a', createdAt });

describe('IsoDateTime', () => {
  // The offset is taken off to reach UTC: 22:30 at -05:00 is 03:30 the next day. Digits past the
  // millisecond are cut, not rounded, so .318999 gives .318.
  test.each([
    ['UTC with milliseconds', '2025-03-08T02:21:45.318Z', '2025-03-08T02:21:45.318Z'],
    ['UTC without fraction', '2025-03-08T02:21:45Z', '2025-03-08T02:21:45.000Z'],
    ['an offset becomes UTC', '2025-03-08T10:21:45+08:00', '2025-03-08T02:21:45.000Z'],
    ['a compact offset', '2025-03-08T10:21:45+0800', '2025-03-08T02:21:45.000Z'],
    ['a negative offset across midnight', '2025-03-07T22:30:00-05:00', '2025-03-08T03:30:00.000Z'],
    ['microseconds are cut to milliseconds', '2025-03-08T02:21:45.318999Z', '2025-03-08T02:21:45.318Z'],
    ['no zone stays local', '2025-03-08 10:21:45', '2025-03-08T10:21:45.000'],
    ['date alone is local midnight', '2025-03-08', '2025-03-08T00:00:00.000'],
    ['leap day', '2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
  ])('%s', (_n, text, written) => {
    // Rows without a zone are both read and written in local time, so their expected text does not
    // depend on the machine's zone.
    expect(IsoDateTime.parse(text)?.toIsoString()).toBe(written);
  });

  test('a zone-less text is read as local time', () => {
    expect(IsoDateTime.parse('2025-03-08 10:21:45')?.epochMs).toBe(new Date(2025, 2, 8, 10, 21, 45).getTime());
  });

  // A date-like shape is not enough: 29 February 2025 does not exist and must give null, where the
  // Date constructor would roll such parts over to 1 March. Hour 24, minute 61 and offset +25:00
  // are refused too.
  test.each(['', '昨天', '2025-3-8', '2025-02-29', '2025-13-01', '2025-03-08T24:00:00', '2025-03-08T10:61', '2025-03-08T10:00:00+25:00', '1741400505318'])(
    '%p is not a date and time',
    (text) => {
      expect(IsoDateTime.parse(text)).toBeNull();
    },
  );
});

describe('User of UserLikeEntity', () => {
  test('"createdAt" is parsed and written back as ISO text', () => {
    const u = user('2025-03-08T02:21:45.318Z');
    expect(u.createdAt.toDate().getTime()).toBe(Date.UTC(2025, 2, 8, 2, 21, 45, 318));
    expect(u.toJson()).toEqual({
      accountid: 'a',
      avatar: null,
      commentcount: null,
      createdAt: '2025-03-08T02:21:45.318Z',
      createdBy: null,
    });
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 1741400505318],
    ['text that is no date', '2025年3月8日'],
  ])('"createdAt" %s fails the parse', (_n, createdAt) => {
    expect(() => user(createdAt)).toThrow(JsonParseError);
    expect(() => user(createdAt)).toThrow('$.createdAt');
  });
});

describe('UserLikeEntity', () => {
  test('reads the like record and its user from the answer', () => {
    const like = UserLikeEntity.fromJson(userLike);
    expect(like.dataInfo).toMatchObject({ liketype: 1, objectId: '310021', title: '岚川新区今年将新增公园绿地120公顷' });
    expect(like.dataInfo.user.accountid).toBe('6a1e3f0c9b2d4e5f8a7b6c5d');
  });

  test('writes "dataInfo" only, with "user" last, and reads its own output back', () => {
    const json = UserLikeEntity.fromJson(userLike).toJson();
    expect(Object.keys(json)).toEqual(['dataInfo']);
    expect(Object.keys(json.dataInfo as object).at(-1)).toBe('user');
    // The record's own times stay plain text, but the user's "createdAt" is parsed and written
    // anew, so this equality needs the fixture to hold it in the written form, with three
    // millisecond digits.
    expect(json).toEqual({ dataInfo: userLike.dataInfo });
  });

  // The "liketype" row carries a valid user, so that "liketype" is the one member that can fail.
  test.each([
    ['no "dataInfo"', { msg: '点赞成功', syscode: 200 }, '$.dataInfo'],
    ['no "user"', { dataInfo: { liketype: 1 } }, '$.dataInfo.user'],
    ['"liketype" as text', { dataInfo: { liketype: '1', user: { createdAt: '2025-03-08' } } }, '$.dataInfo.liketype'],
    ['a bad user time', { dataInfo: { user: { createdAt: 'x' } } }, '$.dataInfo.user.createdAt'],
  ])('%s fails', (_n, json, path) => {
    expect(() => UserLikeEntity.fromJson(json)).toThrow(path);
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'UserLikeEntity': ['$.syscode', '$.msg'],
};

describe('only JsonParseError escapes', () => {
  test.each([
    ['UserLikeEntity', UserLikeEntity.fromJson, userLike],
    ['DataInfo', DataInfo.fromJson, userLike.dataInfo],
    ['User', User.fromJson, userLike.dataInfo.user],
  ] as [string, (json: unknown) => unknown, unknown][])('%s', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // A parser without an entry, such as DataInfo, is expected to have no untyped members.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
