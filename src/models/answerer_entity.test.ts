/*
 * Checks that an answerer is built from a list item whose values are split between the top level
 * and "user". One fixture item gives the expected values, hand-made items pin the path named on
 * failure, and shared helpers then feed the parser damaged and arbitrary JSON.
 */
import answererList from '../../fake-platform/fixtures/askaffairs/answerer_list.json';
import { AnswererEntity } from './answerer_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';
import { UserEntity } from './user_entity';

describe('AnswererEntity', () => {
  test('takes id and count from "user", name and intro from beside it, and no avatar', () => {
    const answerer = AnswererEntity.fromJson(answererList.items[0]);
    expect(answerer).toBeInstanceOf(UserEntity);
    expect(answerer).toMatchObject({ id: 'u-10007', name: '市住建局', answercount: 128, avatar: null });
    expect(answerer.intro).toContain('施工许可');
  });

  // toThrow with a text only asks that the message contain it, so '$.user' would also match a
  // deeper path such as '$.user.id'. The id and name rows carry a valid "answercount", so the
  // wrong type is their one fault.
  test.each([
    ['without "user"', { name: '市医保局' }, '$.user'],
    ['"user" null', { user: null }, '$.user'],
    ['without "answercount"', { user: { id: 'u-1' } }, '$.user.answercount'],
    ['"answercount" as text', { user: { answercount: '3' } }, '$.user.answercount'],
    ['a numeric user id', { user: { id: 7, answercount: 3 } }, '$.user.id'],
    ['a numeric name', { user: { answercount: 3 }, name: 5 }, '$.name'],
  ])('%s fails', (_n, json, path) => {
    expect(() => AnswererEntity.fromJson(json)).toThrow(path);
  });

  test('only JsonParseError escapes a mutated fixture', () => {
    expect(fixtureMutationEscapes(AnswererEntity.fromJson, answererList.items[0])).toEqual([]);
    // The member list sends no avatar of its own: none is read.
    expect(untypedMembers(AnswererEntity.fromJson, answererList.items[0])).toEqual(['$.user.avatar']);
  });

  test('only JsonParseError escapes arbitrary JSON', () => {
    assertTotalOverArbitraryJson(AnswererEntity.fromJson, keysOf(answererList.items[0]));
  });
});
