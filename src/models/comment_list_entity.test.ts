/*
 * Checks the comment page, its single comments and the reply to adding a comment. Fixtures show
 * the normal round trip, while small hand-made inputs show which keys are required, which may be
 * missing and which path a refusal names. The final table puts the three parsers through the
 * shared robustness checks.
 */
import commentList from '../../fake-platform/fixtures/comments/comment_list.json';
import addComment from '../../fake-platform/fixtures/comments/add_comment.json';
import { AddCommentEntity } from './add_comment_entity';
import { CommentListEntity, CommentsItem } from './comment_list_entity';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * The smallest comment that parses. Cases spread it first and add their own keys after it, so a
 * later `isLiked: 1` replaces the valid false.
 */
const required = { commentcount: 0, isLiked: false, likecount: 0 };

describe('CommentListEntity', () => {
  test('the fixture page parses in order with its total', () => {
    const page = CommentListEntity.fromJson(commentList);
    expect(page.items.map((c) => c.commentinfo)).toEqual([
      '家门口要是能多个口袋公园就好了。',
      '同意，希望早点开工！',
      '绿地多了，空气也会更好。',
    ]);
    expect(page.total).toBe(3);
  });

  test('an empty page has an empty list, null "msg" and "syscode", and total 0', () => {
    // `msg` and `syscode` are missing from the input but expected as null; toEqual would not
    // accept undefined in their place.
    expect(CommentListEntity.fromJson({ items: [], total: 0 })).toEqual(
      Object.assign(new CommentListEntity(), { items: [], msg: null, syscode: null, total: 0 }),
    );
  });

  test.each([
    ['no "items"', { msg: '操作成功' }, '$.items'],
    ['null "items"', { items: null }, '$.items'],
    ['"items" an object', { items: {} }, '$.items'],
    ['an item that is a list', { items: [[]] }, '$.items[0]'],
    ['an item without "likecount"', { items: [{ commentcount: 0, isLiked: false }] }, '$.items[0].likecount'],
  ])('%s fails', (_n, json, path) => {
    expect(() => CommentListEntity.fromJson(json)).toThrow(JsonParseError);
    // A text given to toThrow is looked for within the message, so the parse error's message has
    // to contain the key path. The input is parsed a second time because each expect takes its own
    // call.
    expect(() => CommentListEntity.fromJson(json)).toThrow(path);
  });

  test('writes the page back as it came', () => {
    const json = CommentListEntity.fromJson(commentList).toJson();
    // The key array pins the order of the page's keys, which the object comparison of the item
    // below would not notice.
    expect(Object.keys(json)).toEqual(['items', 'msg', 'syscode', 'total']);
    expect((json.items as unknown[])[0]).toEqual(commentList.items[0]);
  });
});

describe('CommentsItem', () => {
  // The name is an exception among the nullable texts: absent and null both become '', so code
  // using it needs no null check, but a null name is not written back as null.
  test.each([
    ['without "name"', {}],
    ['with a null "name"', { name: null }],
  ])('%s has the empty name and writes it back', (_n, extra) => {
    const item = CommentsItem.fromJson({ ...required, ...extra });
    expect(item.name).toBe('');
    expect(item.toJson().name).toBe('');
  });

  test.each(['isLiked', 'likecount', 'commentcount'])('one without "%s" fails', (key) => {
    // Works on a copy, because deleting from the shared `required` object would break the cases
    // that run after this one. Deleting also makes the key truly absent instead of undefined.
    const json: Record<string, unknown> = { ...required };
    delete json[key];
    expect(() => CommentsItem.fromJson(json)).toThrow(`$.${key}`);
  });

  // Values are not converted: a 1 is no flag, '9' is no count and a numeric id is no text.
  test.each([
    ['"isLiked" 1', { isLiked: 1 }, '$.isLiked'],
    ['"likecount" "9"', { likecount: '9' }, '$.likecount'],
    ['numeric "id"', { id: 6764 }, '$.id'],
  ])('%s fails', (_n, extra, path) => {
    expect(() => CommentsItem.fromJson({ ...required, ...extra })).toThrow(path);
  });

  test('writes eighteen keys in order and never the content id, even once it is set', () => {
    const item = CommentsItem.fromJson(commentList.items[0]);
    // Set on the object after parsing, since the comment's JSON has no such key. It is for use
    // inside the program and must stay out of the written form.
    item.contentId = '310021';
    const json = item.toJson();
    // Arrays are compared in order, so this checks both the set of keys and their sequence.
    expect(Object.keys(json)).toEqual(Object.keys(commentList.items[0]));
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).not.toHaveProperty('contentId');
  });
});

describe('AddCommentEntity', () => {
  test('reads "msg" and "syscode" and ignores the new comment', () => {
    // The fixture also holds the new comment under `dataInfo`; the exact comparison shows that
    // nothing of it reaches the written reply.
    expect(AddCommentEntity.fromJson(addComment).toJson()).toEqual({ msg: '评论成功，审核通过后展示', syscode: 200 });
  });

  test('"syscode" as text fails', () => {
    expect(() => AddCommentEntity.fromJson({ syscode: '200' })).toThrow('$.syscode');
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'AddCommentEntity': ['$.dataInfo'],
};

describe('only JsonParseError escapes', () => {
  // The cast gives parsers with different return types one common row type. The row name selects
  // the entry in UNTYPED, so the two must match.
  test.each([
    ['CommentListEntity', CommentListEntity.fromJson, commentList],
    ['CommentsItem', CommentsItem.fromJson, commentList.items[0]],
    ['AddCommentEntity', AddCommentEntity.fromJson, addComment],
  ] as [string, (json: unknown) => unknown, unknown][])('%s', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // For the add reply the list must be exactly `$.dataInfo`, which accepts any type because it
    // is not read; the other two parsers must have no such member.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
