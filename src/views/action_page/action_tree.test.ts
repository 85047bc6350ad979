/*
 * Checks how a flat list of records linked by parent ids turns into a tree of nodes. Small
 * hand-made lists go through `actionTree`, and the result is reduced to nested titles, so that
 * order, nesting and omissions are compared in one literal. The type of a node does not show in
 * its title, so it has a test of its own. The last test takes the path of real data: a fixture is
 * parsed into the entity, and its items are then built into the tree.
 */
import { fixture } from '../../../fake-platform/fixtures';
import type { ActionEntity } from '../../models/action_entity';
import { AffairsEntity, AffairsItems } from '../../models/affairs_entity';
import { actionTree } from './action_tree';

/**
 * The title falls back to the id, so expected shapes can be written in ids. A record with a null
 * id passes its own title, or it would show up as null.
 */
const record = (id: string | null, parentId: string | null, url: string | null = null, title = id) =>
  AffairsItems.fromJson({ id, parentId, url, title, coverImage: null });

/** Each node as its title over its children. */
type Shape = [string | null, Shape[]] | string | null;
/**
 * A leaf becomes its bare title, not a pair with an empty list: A over the leaves C and B gives
 * ['A', ['C', 'B']].
 */
const shape = (nodes: ActionEntity[]): Shape[] => nodes.map((n) => (n.children.length === 0 ? n.title : [n.title, shape(n.children)]));

describe('the service tree', () => {
  test.each<[string, AffairsItems[] | null, Shape[]]>([
    ['no records', null, []],
    ['an empty list', [], []],
    ['A with B and C in that order: its sections are C, then B', [record('A', null), record('B', 'A'), record('C', 'A')], [['A', ['C', 'B']]]],
    [
      'groups keep the answer’s order; every level is reversed',
      [record('G1', null), record('S1', 'G1'), record('a1', 'S1'), record('a2', 'S1'), record('G2', null), record('S2', 'G1')],
      [['G1', ['S2', ['S1', ['a2', 'a1']]]], 'G2'],
    ],
    ['a child listed before its group still finds it', [record('B', 'A'), record('A', null)], [['A', ['B']]]],
    ['an orphan (its parent is not there) is left out', [record('A', null), record('B', 'A'), record('X', 'nobody')], [['A', ['B']]]],
    ['two records that are each other’s parent, apart from any group, are left out', [record('A', null), record('P', 'Q'), record('Q', 'P')], ['A']],
    ['a record that is its own parent is left out', [record('A', null), record('S', 'S')], ['A']],
    [
      'a loop back to the group’s id (a second record with its id) ends after one round, each record shown once',
      [record('g', null), record('s', 'g'), record('g', 's')],
      [['g', [['s', ['g']]]]],
    ],
    ['a group without an id takes the children naming the empty id', [record(null, null, null, '无编号'), record('B', '')], [['无编号', ['B']]]],
  ])('%s', (_n, records, expected) => {
    expect(shape(actionTree(records))).toEqual(expected);
  });

  test.each([
    ['an empty address', '', 'list'],
    ['no address', null, 'list'],
    ['an address', 'https://gov.example.cn/x', 'link'],
  ])('%s makes a "%s" node, at every level', (_n, url, kind) => {
    // One record per level, all with the same address, so index 0 reaches each level in turn.
    const tree = actionTree([record('G', null, url), record('S', 'G', url), record('a', 'S', url)]);
    expect([tree[0].type, tree[0].children[0].type, tree[0].children[0].children[0].type]).toEqual([kind, kind, kind]);
  });

  test('the platform’s services: three groups of sections, the orphan and the loops left out, every action once', () => {
    const entity = AffairsEntity.fromJson(fixture('affairs/gvoservices'));
    const tree = actionTree(entity.items);
    expect(tree.map((g) => g.title)).toEqual(['社保医保', '交通出行', '生活缴费']);
    // Groups keep the order of the fixture, while the sections below them come out reversed.
    expect(tree[0].children.map((s) => s.title)).toEqual(['住房公积金', '医疗保障', '养老保险']);
    const titles = tree.flatMap((g) => g.children.flatMap((s) => s.children.map((a) => a.title)));
    // The set drops repeats, so equal sizes mean that no title was placed twice.
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles).not.toContain('旧版办事入口');
    expect(titles).toContain('停车缴费');
  });
});
