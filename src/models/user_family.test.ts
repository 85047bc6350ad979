/*
 * Tests four answers about a user together: profile counters, a followed account, system notices
 * and the user's own comments. Each block reads a fixture from the fake platform, then pins what
 * absent, null or mistyped members do, because the entities differ in which members they require
 * and which they leave out on writing. The final table runs the parsers, nested classes included,
 * on mutated fixtures and arbitrary JSON.
 */
import profileDetail from '../../fake-platform/fixtures/users/user_profile_detail.json';
import followMedia from '../../fake-platform/fixtures/users/follow_media.json';
import systemNotice from '../../fake-platform/fixtures/users/system_notice.json';
import userComments from '../../fake-platform/fixtures/users/user_comments.json';
import { FollowMediasEntity, VornaCodeInfo } from './followmedias_entity';
import { Data, Items, Pageinfo, SystemNotifyEntity } from './notify_entity';
import { DataInfo, ProfileDetailEntity } from './profile_detail_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';
import { UsercommentItem } from './usercomment_entity';

describe('ProfileDetailEntity', () => {
  test('reads the counters and writes the answer back unchanged', () => {
    const detail = ProfileDetailEntity.fromJson(profileDetail);
    expect(detail.dataInfo).toMatchObject({ commentcount: 14, favourcount: 6, likecount: 57 });
    expect(detail.toJson()).toEqual(profileDetail);
    // `toEqual` above ignores key order, so the order is checked separately here.
    expect(Object.keys(detail.toJson().dataInfo as object)).toEqual(Object.keys(profileDetail.dataInfo));
  });

  // Counters have to be whole numbers: 1.5 is refused, not rounded.
  test.each([
    ['no "dataInfo"', { msg: 'ok', syscode: 200 }, '$.dataInfo'],
    ['a fractional counter', { dataInfo: { likecount: 1.5 } }, '$.dataInfo.likecount'],
  ])('%s fails', (_n, json, path) => {
    expect(() => ProfileDetailEntity.fromJson(json)).toThrow(path);
  });
});

describe('FollowMediasEntity', () => {
  test('reads the follow record and writes it back in table order', () => {
    const followed = FollowMediasEntity.fromJson(followMedia);
    expect(followed.dataInfo).toMatchObject({ vornahaoId: '1002', vornahaoName: '岚川电视台', mediaType: 1 });
    expect(followed.toJson()).toEqual(followMedia);
    // Pins the order of the top-level keys, which the `toEqual` before it would not notice.
    expect(Object.keys(followed.toJson())).toEqual(['dataInfo', 'msg', 'syscode']);
  });

  test('an empty entity (the unfollow result) writes no "dataInfo"', () => {
    // A null `dataInfo` is left out, while `msg` and `syscode` are written as null. Reading is
    // stricter: the same key missing from an answer is an error.
    expect(new FollowMediasEntity().toJson()).toEqual({ msg: null, syscode: null });
  });

  test.each([
    ['absent', {}],
    ['null', { vornahaologo: null }],
  ])('a logo that is %s is the empty text', (_n, json) => {
    // The logo is never null after parsing, so code using it tests for empty text instead.
    expect(VornaCodeInfo.fromJson(json).vornahaologo).toBe('');
  });

  test('fails without "dataInfo"', () => {
    expect(() => FollowMediasEntity.fromJson({ msg: '关注成功', syscode: 200 })).toThrow('$.dataInfo');
  });
});

describe('SystemNotifyEntity', () => {
  test('reads the studio envelope with its notifications and total', () => {
    const notices = SystemNotifyEntity.fromJson(systemNotice);
    expect(notices.result).toBe(200);
    expect(notices.data?.items?.map((n) => n.title)).toEqual(['系统维护通知', '您的评论已通过审核']);
    // The second notice covers the sparse case, with no avatar and no audit status.
    expect(notices.data?.items?.[1]).toMatchObject({ isFinish: true, avatar: null, auditStatus: null });
    expect(notices.data?.pageinfo?.total).toBe(2);
  });

  test('writes every notification key in order, absent ones as null', () => {
    const json = SystemNotifyEntity.fromJson(systemNotice).toJson();
    expect(Object.keys(json)).toEqual(['Data', 'Message', 'Result']);
    const items = (json.Data as { items: Record<string, unknown>[] }).items;
    // Compares the second notice with the keys of the fixture's first one, proving that members it
    // lacks are still written.
    expect(Object.keys(items[1])).toEqual(Object.keys(systemNotice.Data.items[0]));
    expect(items[0]).toEqual(systemNotice.Data.items[0]);
  });

  // An absent or null `Data` disappears on writing, but an empty object stays as an empty object,
  // because only its null `items` and `pageinfo` are left out.
  test.each([
    ['only "Result"', { Result: 200 }, { Message: null, Result: 200 }],
    ['"Data" without items or page info', { Data: {}, Result: 200 }, { Data: {}, Message: null, Result: 200 }],
    ['"Data" null', { Data: null, Message: 'ok' }, { Message: 'ok', Result: null }],
  ])('%s', (_n, json, written) => {
    expect(SystemNotifyEntity.fromJson(json).toJson()).toEqual(written);
  });

  // Leniency ends at absent and null: a value of the wrong type fails, even an empty list for
  // `Data` or 0 for a boolean.
  test.each([
    ['"Data" a list', { Data: [] }, '$.Data'],
    ['"pageinfo" a number', { Data: { pageinfo: 2 } }, '$.Data.pageinfo'],
    ['"isFinish" as 0', { Data: { items: [{ isFinish: 0 }] } }, '$.Data.items[0].isFinish'],
  ])('%s fails', (_n, json, path) => {
    expect(() => SystemNotifyEntity.fromJson(json)).toThrow(path);
  });
});

describe('UsercommentItem', () => {
  test('an empty object gives null comment and content, written back as null', () => {
    const json = UsercommentItem.fromJson({}).toJson();
    expect(json.comment).toBeNull();
    expect(json.content).toBeNull();
    // All 19 keys are written for an empty input, including the null `comment` and `content`.
    expect(Object.keys(json)).toHaveLength(19);
  });

  test('embeds the comment replied to and the content', () => {
    // Relies on the fixture's order: first a reply with both embedded objects, then a comment with
    // neither.
    const [reply, plain] = userComments.items.map((i) => UsercommentItem.fromJson(i));
    expect(reply.comment).toMatchObject({ name: '赵大姐', likecount: 9, isLiked: false });
    expect(reply.content).toMatchObject({ id: '310021', type: 2 });
    expect(plain.comment).toBeNull();
    expect(plain.content).toBeNull();
  });

  // The embedded objects may be absent, but once present they have required flags. The first two
  // inputs supply other members so that the named flag is the one found missing. This is stricter
  // than the comment detail's `DataInfo`, where an absent `isLiked` is read as false.
  test.each([
    ['a comment without "isLiked"', { comment: { commentcount: 0, likecount: 0 } }, '$.comment.isLiked'],
    ['a content without "isFavoured"', { content: { isLiked: true, issubscripte: true } }, '$.content.isFavoured'],
    ['"comment" a text', { comment: '同意' }, '$.comment'],
  ])('%s fails', (_n, json, path) => {
    expect(() => UsercommentItem.fromJson(json)).toThrow(path);
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'UsercommentItem': ['$.content.coverImage[0]', '$.content.originalType'],
};

describe('only JsonParseError escapes', () => {
  // The cast gives the rows one common type, since the parsers return different classes. Names
  // have to match the keys of `UNTYPED`, or a lenient member would be reported as unexpected.
  test.each([
    ['ProfileDetailEntity', ProfileDetailEntity.fromJson, profileDetail],
    ['DataInfo of ProfileDetailEntity', DataInfo.fromJson, profileDetail.dataInfo],
    ['FollowMediasEntity', FollowMediasEntity.fromJson, followMedia],
    ['SystemNotifyEntity', SystemNotifyEntity.fromJson, systemNotice],
    ['Data of SystemNotifyEntity', Data.fromJson, systemNotice.Data],
    ['Items of SystemNotifyEntity', Items.fromJson, systemNotice.Data.items[0]],
    ['Pageinfo', Pageinfo.fromJson, systemNotice.Data.pageinfo],
    ['UsercommentItem', UsercommentItem.fromJson, userComments.items[0]],
  ] as [string, (json: unknown) => unknown, unknown][])('%s', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // Only `UsercommentItem` has lenient members, both inside its embedded content; for the other
    // classes the expected list is empty.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
    // The fixture's own keys are passed along with the parser, so that the arbitrary input can
    // contain names the parser knows.
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
