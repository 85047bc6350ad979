import type { ComponentType } from 'react';
import type { AnyRouteArgs, PagedRouteName, RouteParams } from './router';

/** What a routed page gets: its route's argument and the route's params. */
export interface RoutePageProps<N extends PagedRouteName> {
  args: AnyRouteArgs[N];
  params: RouteParams<AnyRouteArgs[N]> | undefined;
}

export type RoutePage<N extends PagedRouteName> = ComponentType<RoutePageProps<N>>;

/** How a name's page is had: at once for the first screens, else loaded on first use. */
export type PageEntry<N extends PagedRouteName> =
  | { eager: RoutePage<N> }
  | { load: () => Promise<RoutePage<N>> };
