import { useMemo, useState } from 'react';
import type { ContentEntity } from '../../models/content_entity';
import type { PageConfig } from '../../models/pageconfig_entity';
import { contentRow, sectionRows, type ContainerRow } from './container_rows';

/**
 * The container's rows, each kept as the same object while what it shows is
 * unchanged: the list builds a row again only when its row object changes, so
 * a new page of the flow builds only its own rows.
 */
export function useContainerRows(config: PageConfig | null, contents: readonly ContentEntity[]): ContainerRow[] {
  const sections = useMemo(() => sectionRows(config), [config]);
  // A cache of rows already made, not state: it is never set.
  const [made] = useState(() => new WeakMap<ContentEntity, ContainerRow>());
  const showsFlow = config?.showInfoflow === true;
  const flow = useMemo(() => {
    if (!showsFlow) return [];
    return contents.map((item, index) => {
      const old = made.get(item);
      if (old !== undefined && old.kind === 'content' && old.index === index) return old;
      const row = contentRow(item, index);
      made.set(item, row);
      return row;
    });
  }, [made, showsFlow, contents]);
  return useMemo(() => [...sections, ...flow], [sections, flow]);
}
