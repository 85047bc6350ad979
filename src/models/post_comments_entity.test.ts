/*
 * These tests cover the comment class that keeps its source object beside the parsed members. They
 * check that the kept object is the very one passed in, that its raw replies can be parsed a
 * second time as `SubComments`, and that writing goes by the table and leaves the kept object out.
 * The required keys and the shared parser checks follow, at both the comment and the reply level.
 */
import postComments from '../../fake-platform/fixtures/comments/post_comment_list.json';
import { SubComments } from './post_comment_list_entity';
import { PostCommentsEntity } from './post_comments_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

describe('PostCommentsEntity', () => {
  test('keeps exactly the object it was given, keys no member takes included', () => {
    const json = { isLiked: false, likecount: 1, sourceApp: 'wx', subComments: [{ isLiked: true, likecount: 0, commentcount: 0 }] };
    // `toBe` only proves identity, and a parser that changed the object in place would still pass
    // it. Comparing with this earlier deep copy rules that out.
    const before = structuredClone(json);
    const comment = PostCommentsEntity.fromJson(json);
    expect(comment.json).toBe(json);
    expect(json).toEqual(before);
    // Replies are parsed by the same class, so each keeps its own raw object too.
    expect(comment.subComments?.[0].json).toBe(json.subComments[0]);
  });

  test('the raw replies it keeps parse as SubComments for the post page', () => {
    const comment = PostCommentsEntity.fromJson(postComments.items[0]);
    const raw = comment.json.subComments as unknown[];
    // "toavatar" is not a member of `PostCommentsEntity`; it can be reached only through the raw
    // replies.
    expect(raw.map((r) => SubComments.fromJson(r).toavatar)).toEqual([
      'http://127.0.0.1:8730/images/avatar_chen.jpg',
      'http://127.0.0.1:8730/images/avatar_chen.jpg',
    ]);
    expect(comment.subComments?.map((r) => r.name)).toEqual(['岚川市民小王', '岚川交警']);
  });

  test.each([
    ['without "subComments"', { isLiked: false, likecount: 0 }, undefined],
    ['with "subComments": []', { isLiked: false, likecount: 0, subComments: [] }, []],
  ])('%s', (_n, json, written) => {
    expect(PostCommentsEntity.fromJson(json).toJson().subComments).toEqual(written);
  });

  test('writes the table keys in order and not the kept object', () => {
    const json = PostCommentsEntity.fromJson(postComments.items[0]).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(postComments.items[0]));
    expect(json).not.toHaveProperty('json');
  });

  test.each([
    ['without "isLiked"', { likecount: 0 }, '$.isLiked'],
    ['without "likecount"', { isLiked: true }, '$.likecount'],
    // Replies are read as comments of the same kind, so they need both too.
    ['a reply without "isLiked"', { isLiked: true, likecount: 0, subComments: [{ likecount: 0 }] }, '$.subComments[0].isLiked'],
  ])('%s fails', (_n, json, path) => {
    expect(() => PostCommentsEntity.fromJson(json)).toThrow(path);
  });
});

describe('only JsonParseError escapes', () => {
  test('PostCommentsEntity', () => {
    expect(fixtureMutationEscapes(PostCommentsEntity.fromJson, postComments.items[0])).toEqual([]);
    // A reply's "toavatar" has no table entry here, so a value of any type passes. "isLiked" is
    // not listed, since this class requires it in replies as well, where `SubComments` ignores it.
    expect(untypedMembers(PostCommentsEntity.fromJson, postComments.items[0])).toEqual(['$.subComments[0].toavatar', '$.subComments[1].toavatar']);
    assertTotalOverArbitraryJson(PostCommentsEntity.fromJson, keysOf(postComments.items[0]));
  });
});
