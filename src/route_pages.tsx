import { wirePageModels } from './locator';
import type { LoadedGroup, PageGroup } from './page_group';
import { PAGE_GROUPS } from './page_groups';
import type { PageEntry } from './route_page';
import { IN_PLACE_ONLY, OPENS_NOTHING, PUSHED_ROUTE_NAMES, RESULT_ROUTE_NAMES, ROUTE_NAMES, type PagedRouteName, type PagelessRouteName } from './router';

/** A page that names its route until its feature lands, loaded on first use like the page it stands for. */
function placeholder<N extends PagedRouteName>(route: N): PageEntry<N> {
  return { load: () => import('./views/placeholder_pages').then((m) => m.placeholderPage(route)) };
}

/** A group's chunk, with the models its pages declare wired before any of them draws. */
function loadGroup(group: PageGroup): Promise<LoadedGroup> {
  return group.load().then((loaded) => {
    wirePageModels(loaded.chunk, loaded.models);
    return loaded;
  });
}

function groupEntry<N extends PagedRouteName | PagelessRouteName>(group: PageGroup, route: N): PageEntry<N> {
  return { load: () => loadGroup(group).then((loaded) => loaded.page(route)), preload: group.preload.includes(route) };
}

const opensNothing: ReadonlySet<string> = new Set(OPENS_NOTHING);
const inPlaceOnly: ReadonlySet<string> = new Set(IN_PLACE_ONLY);
const PAGED_NAMES = [...new Set([...ROUTE_NAMES, ...RESULT_ROUTE_NAMES, ...PUSHED_ROUTE_NAMES])].filter(
  (name): name is PagedRouteName => !opensNothing.has(name),
);

function pageTable(): { [N in PagedRouteName]: PageEntry<N> } {
  const entries = new Map<string, PageEntry<PagedRouteName>>();
  for (const group of PAGE_GROUPS) {
    for (const route of group.routes) entries.set(route, groupEntry(group, route) as PageEntry<PagedRouteName>);
  }
  // Each name's entry is made for that name above.
  return Object.fromEntries(PAGED_NAMES.map((name) => [name, entries.get(name) ?? placeholder(name)])) as {
    [N in PagedRouteName]: PageEntry<N>;
  };
}

/** The page behind every name that has one: its group's, or a placeholder naming the route. */
export const PAGES = pageTable();

/**
 * Pages no route opens, drawn only in place (the home shell's tabs), from the group that lists them. A name no group
 * lists yet has none.
 */
function inPlaceTable(): { [N in PagelessRouteName]?: PageEntry<N> } {
  const entries: { [N in PagelessRouteName]?: PageEntry<N> } = {};
  for (const group of PAGE_GROUPS) {
    for (const route of group.routes) {
      if (opensNothing.has(route) || inPlaceOnly.has(route)) Object.assign(entries, { [route]: groupEntry(group, route) });
    }
  }
  return entries;
}

export const IN_PLACE_PAGES = inPlaceTable();
