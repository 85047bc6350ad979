/*
 * These tests pin how a page of comments, its comments and their replies are read from JSON and
 * written back. One fixture page feeds most of them, parsed whole through `PostCommentListEntity`
 * or in part through `Items` and `SubComments`. Small handmade records cover absent keys, empty
 * lists and the path named by a failure. The last group runs the shared parser checks on the three
 * classes, with `UNTYPED` holding the members that are expected to take a value of any type.
 */
import postComments from '../../fake-platform/fixtures/comments/post_comment_list.json';
import { Items, PostCommentListEntity, SubComments } from './post_comment_list_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

const replies = postComments.items[0].subComments ?? [];
/**
 * Supplies the two keys a comment cannot do without, so a case only states what it adds. `extra`
 * is spread last and can override either of them.
 */
const comment = (extra: Record<string, unknown>) => Items.fromJson({ isLiked: false, likecount: 0, ...extra });

describe('PostCommentListEntity', () => {
  test('parses the fixture page with the replies of each comment', () => {
    const page = PostCommentListEntity.fromJson(postComments);
    expect(page.total).toBe(2);
    // The second comment has no reply list, which must read as null and not as an empty list.
    expect(page.items?.map((c) => c.subComments?.length ?? null)).toEqual([2, null]);
    expect(page.items?.[0].subComments?.[1]).toMatchObject({ name: '岚川交警', toavatar: 'http://127.0.0.1:8730/images/avatar_chen.jpg' });
  });

  test('without "items" writes no "items" key', () => {
    const page = PostCommentListEntity.fromJson({ total: 0 });
    expect(page.items).toBeNull();
    // "msg" and "syscode" were absent too but are written as null; only the null list loses its
    // key.
    expect(page.toJson()).toEqual({ msg: null, syscode: null, total: 0 });
  });

  test.each([
    ['no "total"', { items: [] }],
    ['null "total"', { total: null }],
    ['"total" as text', { total: '2' }],
  ])('%s fails', (_n, json) => {
    expect(() => PostCommentListEntity.fromJson(json)).toThrow('$.total');
  });

  test('writes the fixture page back with its keys in order', () => {
    const json = PostCommentListEntity.fromJson(postComments).toJson();
    expect(Object.keys(json)).toEqual(['items', 'msg', 'syscode', 'total']);
    const first = (json.items as Record<string, unknown>[])[0];
    expect(Object.keys(first)).toEqual(Object.keys(postComments.items[0]));
    // A reply record has no "isLiked"; everything else it was sent comes back.
    const { isLiked: _notAReplyKey, ...reply } = replies[0];
    const written = (first.subComments as Record<string, unknown>[])[0];
    expect(written).toMatchObject(reply);
    expect(written).not.toHaveProperty('isLiked');
  });
});

describe('Items of PostCommentListEntity', () => {
  test.each([
    ['without "subComments"', {}, undefined],
    ['with "subComments": []', { subComments: [] }, []],
  ])('%s', (_n, extra, written) => {
    expect(comment(extra).toJson().subComments).toEqual(written);
  });

  test.each(['isLiked', 'likecount'])('without "%s" fails', (key) => {
    const json: Record<string, unknown> = { isLiked: false, likecount: 0 };
    // The other required key stays in place, so the failure can only come from the one removed.
    delete json[key];
    expect(() => Items.fromJson(json)).toThrow(`$.${key}`);
  });

  test('a reply without "commentcount" names its place', () => {
    // The path counts from the record where parsing began, here the comment, and so has no "items"
    // part.
    expect(() => comment({ subComments: [{ likecount: 1 }] })).toThrow('$.subComments[0].commentcount');
  });
});

describe('SubComments', () => {
  test('without "likecount" has 0 likes', () => {
    expect(SubComments.fromJson({ commentcount: 0 }).likecount).toBe(0);
  });

  test('without "commentcount" fails', () => {
    expect(() => SubComments.fromJson({ likecount: 1 })).toThrow('$.commentcount');
  });

  test('writes seventeen keys, "toavatar" among them', () => {
    const keys = Object.keys(SubComments.fromJson({ commentcount: 0 }).toJson());
    expect(keys).toHaveLength(17);
    // Only "commentcount" was given, yet null members are written too, so positions are fixed. Ten
    // keys, "accountid" to "status", fill places 0 to 9, and the three about the account replied
    // to take 10, 11 and 12.
    expect(keys.slice(10, 13)).toEqual(['toaccountid', 'toavatar', 'toname']);
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'PostCommentListEntity': ['$.items[0].subComments[0].isLiked', '$.items[0].subComments[1].isLiked'],
  'Items': ['$.subComments[0].isLiked', '$.subComments[1].isLiked'],
  'SubComments': ['$.isLiked'],
};

describe('only JsonParseError escapes', () => {
  test.each([
    ['PostCommentListEntity', PostCommentListEntity.fromJson, postComments],
    ['Items', Items.fromJson, postComments.items[0]],
    ['SubComments', SubComments.fromJson, replies[0]],
  ] as [string, (json: unknown) => unknown, unknown][])('%s', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // A reply's "isLiked" has no entry in the `SubComments` table, so its value is never checked.
    // The expected path grows with the starting record: `$.isLiked` from a reply,
    // `$.subComments[0].isLiked` from a comment.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
