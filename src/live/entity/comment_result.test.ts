/*
 * Checks that the two records of a posted comment read a stored answer, write it back unchanged
 * and refuse members of the wrong JSON type. Single cases come first, then generated ones run over
 * both parsers. The two differ in one expectation: the base record has no "program" member, so it
 * lets that key hold anything.
 */
import postedAnswer from '../../../fake-platform/fixtures/programmes/program_comment_posted.json';
import { JsonParseError } from '../../models/json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../../test/models/total_parse';
import { AudioCommentResult, CommentResult } from './comment_result';

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'CommentResult': ['$.program'],
};

describe('AudioCommentResult', () => {
  test('reads the posted comment and writes it back with "program" first', () => {
    const posted = AudioCommentResult.fromJson(postedAnswer);
    expect([posted.program, posted.id, posted.comment]).toEqual([8801, 990412, '主持人讲得真好，期待下一期！']);
    // Compares text rather than objects, because `toEqual` ignores key order and the order is what
    // this test is about.
    expect(JSON.stringify(posted.toJson())).toBe(JSON.stringify(postedAnswer));
  });

  // The answer holds "program" as well; the base record neither reads it nor writes it back.
  test('the base record writes its four keys in order', () => {
    expect(Object.keys(CommentResult.fromJson(postedAnswer).toJson())).toEqual(['comment', 'createdAt', 'updatedAt', 'id']);
  });

  test.each([
    ['"program" as text', { program: '8801' }, '$.program'],
    ['"id" as text', { id: '990412' }, '$.id'],
    ['"comment" as a number', { comment: 1 }, '$.comment'],
  ])('%s fails', (_n, json, path) => {
    expect(() => AudioCommentResult.fromJson(json)).toThrow(JsonParseError);
    expect(() => AudioCommentResult.fromJson(json)).toThrow(`${path}:`);
  });

  test.each([
    ['AudioCommentResult', AudioCommentResult.fromJson],
    ['CommentResult', CommentResult.fromJson],
  ] as const)('%s: only JsonParseError escapes', (name, parse) => {
    expect(fixtureMutationEscapes(parse, postedAnswer)).toEqual([]);
    // `AudioCommentResult` has no entry in `UNTYPED`, so it is held to an empty list.
    expect(untypedMembers(parse, postedAnswer)).toEqual(UNTYPED[name] ?? []);
    assertTotalOverArbitraryJson(parse, keysOf(postedAnswer));
  });
});
