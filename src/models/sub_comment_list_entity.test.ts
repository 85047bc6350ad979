/*
 * Checks the comment detail parser, above all its recursion: replies contain replies, and a fault
 * at any level must be reported with its full path. Defaults for absent members and the form
 * written back are pinned too, and the last block runs both classes on mutated and arbitrary JSON.
 */
import commentDetail from '../../fake-platform/fixtures/comments/comment_detail.json';
import { DataInfo, SubCommentListEntity } from './sub_comment_list_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

describe('SubCommentListEntity', () => {
  test('parses the replies to full depth', () => {
    const detail = SubCommentListEntity.fromJson(commentDetail);
    const reply = detail.dataInfo?.children?.[0];
    expect(reply?.toname).toBe('赵大姐');
    expect(reply?.children?.[0]).toMatchObject({ commentinfo: '是啊，听说明年春天就能建好。', isLiked: true, children: null });
  });

  test('a reply chain deeper than the fixture still parses', () => {
    let json: Record<string, unknown> = { id: 'leaf' };
    // Wraps the leaf from the inside out: `c0` holds the leaf and `c49` ends up outermost, 50
    // levels above it.
    for (let depth = 0; depth < 50; depth++) json = { id: `c${depth}`, children: [json] };
    let node: DataInfo | undefined = DataInfo.fromJson(json);
    let depth = 0;
    // Stops at the leaf, whose absent `children` was read as null; an empty list there would be
    // truthy and keep the loop going.
    while (node?.children) {
      node = node.children[0];
      depth++;
    }
    expect(depth).toBe(50);
    expect(node?.id).toBe('leaf');
  });

  test('writes itself back as it came', () => {
    // `toMatchObject` allows extra keys, since members absent from the fixture are written with
    // their defaults.
    expect(SubCommentListEntity.fromJson(commentDetail).toJson()).toMatchObject(commentDetail);
  });

  test('fails without "dataInfo", naming it', () => {
    expect(() => SubCommentListEntity.fromJson({ msg: '操作成功', syscode: 200 })).toThrow('$.dataInfo');
  });
});

describe('DataInfo of SubCommentListEntity', () => {
  test('without "children" or "isLiked": no children, not liked, and "children": null written', () => {
    const info = DataInfo.fromJson({ id: 'x' });
    expect(info.children).toBeNull();
    expect(info.isLiked).toBe(false);
    const json = info.toJson();
    expect(json.children).toBeNull();
    // All 17 table entries are written, with `children` among them even when null.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json).at(-1)).toBe('isLiked');
  });

  test('counters are all optional', () => {
    expect(DataInfo.fromJson({})).toMatchObject({ commentcount: null, likecount: null, status: null, version: null });
  });

  test.each([
    ['"children" an object', { children: {} }, '$.children'],
    ['a child that is text', { children: ['好'] }, '$.children[0]'],
    ['a bad grandchild', { children: [{ children: [{ likecount: '1' }] }] }, '$.children[0].children[0].likecount'],
    ['"isLiked" as text', { isLiked: 'true' }, '$.isLiked'],
  ])('%s fails', (_n, json, path) => {
    // Matches the path as part of the error message, not as the whole of it.
    expect(() => DataInfo.fromJson(json)).toThrow(path);
  });
});

describe('only JsonParseError escapes', () => {
  test.each([
    ['SubCommentListEntity', SubCommentListEntity.fromJson, commentDetail],
    ['DataInfo', DataInfo.fromJson, commentDetail.dataInfo],
  ] as [string, (json: unknown) => unknown, unknown][])('%s', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // An empty list means each member of the fixture refuses at least one JSON type.
    expect(untypedMembers(parse, fixture)).toEqual([]);
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
