import { ActionEntity } from '../../models/action_entity';
import type { AffairsItems } from '../../models/affairs_entity';

const present = (text: string | null): boolean => text !== null && text !== '';

function nodeOf(record: AffairsItems, children: ActionEntity[]): ActionEntity {
  return new ActionEntity({
    title: record.title,
    coverImage: record.coverImage,
    type: present(record.url) ? 'link' : 'list',
    url: record.url,
    children,
  });
}

/**
 * The children of `parentId` among `pool`: the records naming it as parent, last first, each with its own children
 * from the records left over. Every level takes its matches out of the pool it hands down, so a chain of parents
 * that loops comes to an end, and a record is placed at most once.
 */
function childrenOf(parentId: string, pool: readonly AffairsItems[], placed: Set<AffairsItems>): ActionEntity[] {
  const rest = pool.filter((r) => r.parentId !== parentId);
  const nodes: ActionEntity[] = [];
  for (let i = pool.length - 1; i >= 0; i -= 1) {
    const record = pool[i];
    if (record.parentId !== parentId || placed.has(record)) continue;
    placed.add(record);
    nodes.push(nodeOf(record, childrenOf(record.id ?? '', rest, placed)));
  }
  return nodes;
}

/**
 * The service records as a tree: each record without a parent a group, in the answer's order, over its sections
 * and their actions (children in the reverse of the answer's order). A record whose parent is not in the tree (an
 * orphan, or a loop of parents that never reaches a group) is left out.
 */
export function actionTree(records: readonly AffairsItems[] | null): ActionEntity[] {
  if (records === null) return [];
  const pool = records.filter((r) => r.parentId !== null);
  const placed = new Set<AffairsItems>();
  return records.filter((r) => r.parentId === null).map((r) => nodeOf(r, childrenOf(r.id ?? '', pool, placed)));
}
