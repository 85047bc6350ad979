import { wirePageModels } from '@/locator';
import { PAGE_GROUPS } from '@/page_groups';
import type { PagedRouteName } from '@/router';

/** Loads the chunk of the group that holds `route` and wires its pages' models, as its arrival does in the app. */
export async function wireGroupOf(route: PagedRouteName): Promise<void> {
  const group = PAGE_GROUPS.find((g) => g.routes.includes(route));
  if (!group) throw new Error(`no page group holds ${route}`);
  const loaded = await group.load();
  wirePageModels(loaded.chunk, loaded.models);
}
