import type { RoutePage } from './route_page';
import type { AnyRouteName } from './router';
import type { ModelFactory } from './viewmodels/model_factory';

/** What a page folder gives its group: the page, and the view models it and the widgets it draws take. */
export interface PageFolder<N extends AnyRouteName> {
  page: RoutePage<N>;
  models: readonly ModelFactory[];
}

/** The name a group's chunk exports a page's folder under: its route's name without the slash. */
export type ExportName<N extends AnyRouteName> = N extends `/${infer Name}` ? Name : never;

/** A group's chunk: the folder of each of its pages, under its route's export name. */
export type GroupChunk<R extends AnyRouteName> = { readonly [N in R as ExportName<N>]: PageFolder<N> };

const exportName = <N extends AnyRouteName>(route: N) => route.slice(1) as ExportName<N>;

/** A group's chunk once it has arrived. */
export interface LoadedGroup {
  /** The chunk's module itself: one object however often it is asked for. */
  readonly chunk: object;
  /** Every view model the group's pages declare, each type once. */
  readonly models: readonly ModelFactory[];
  page<N extends AnyRouteName>(route: N): RoutePage<N>;
}

/** Pages that share their parts and so load as one chunk, on the first visit to any of them. */
export interface PageGroup {
  readonly routes: readonly AnyRouteName[];
  /** Pages fetched while the first screen shows, so they are there when it hands over. */
  readonly preload: readonly AnyRouteName[];
  load(): Promise<LoadedGroup>;
}

function folderOf<R extends AnyRouteName>(chunk: GroupChunk<R>, route: R): PageFolder<R> {
  // The mapped key of `route` is its export name.
  return (chunk as unknown as Record<string, PageFolder<R>>)[exportName(route)];
}

/** A group of the pages under `routes`; the compiler holds the chunk to a page for each, taking that route's argument. */
export function pageGroup<R extends AnyRouteName>(
  routes: readonly R[],
  load: () => Promise<GroupChunk<NoInfer<R>>>,
  preload: readonly NoInfer<R>[] = [],
): PageGroup {
  const has = (route: AnyRouteName): route is R => (routes as readonly AnyRouteName[]).includes(route);
  return {
    routes,
    preload,
    load: () =>
      load().then((chunk) => {
        const byType = new Map<Function, ModelFactory>();
        for (const route of routes) for (const factory of folderOf(chunk, route).models) byType.set(factory.type, factory);
        return {
          chunk,
          models: [...byType.values()],
          page<N extends AnyRouteName>(route: N): RoutePage<N> {
            if (!has(route)) throw new Error(`${route} is not a page of this group`);
            // A route of the group: its folder's page takes that route's argument.
            return (folderOf(chunk, route) as unknown as PageFolder<N>).page;
          },
        };
      }),
  };
}
