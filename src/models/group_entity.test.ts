/*
 * Checks that a group keeps its four texts, and that its three counts must be valid integers
 * although they are not stored. The closing tests look for errors other than `JsonParseError`.
 */
import mineGroups from '../../fake-platform/fixtures/groups/mine_groups.json';
import { GroupEntity } from './group_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

describe('GroupEntity', () => {
  test('keeps the texts of each group and drops the counts', () => {
    const groups = mineGroups.items.map((g) => GroupEntity.fromJson(g));
    // A count kept on the entity would show up as an extra property and break this equality.
    expect(groups[2]).toEqual(
      Object.assign(new GroupEntity(), {
        id: 'g-2003',
        name: '青溪美食汇',
        intro: null,
        cover: 'http://127.0.0.1:8730/images/group_food.jpg',
      }),
    );
  });

  const group = mineGroups.items[0];
  test.each([
    ['without "unReadCount"', { ...group, unReadCount: undefined }, '$.unReadCount'],
    ['"memberCount" null', { ...group, memberCount: null }, '$.memberCount'],
    ['"groupContentCount" as text', { ...group, groupContentCount: '431' }, '$.groupContentCount'],
    ['a numeric id', { ...group, id: 2001 }, '$.id'],
  ])('%s fails', (_n, json, path) => {
    // Stringifying removes the undefined key, making it truly absent. `toThrow` with a string
    // looks for it within the message, such as `$.memberCount: expected int, got null`.
    expect(() => GroupEntity.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(path);
  });

  test('only JsonParseError escapes a mutated fixture', () => {
    expect(fixtureMutationEscapes(GroupEntity.fromJson, group)).toEqual([]);
    expect(untypedMembers(GroupEntity.fromJson, group)).toEqual([]);
  });

  test('only JsonParseError escapes arbitrary JSON', () => {
    assertTotalOverArbitraryJson(GroupEntity.fromJson, keysOf(group));
  });
});
