import type { ComponentType } from 'react';
import type { AnyRouteArgs, AnyRouteName, RouteParams } from './router';

/** What a routed page gets: its route's argument and the route's params. */
export interface RoutePageProps<N extends AnyRouteName> {
  args: AnyRouteArgs[N];
  params: RouteParams<AnyRouteArgs[N]> | undefined;
}

export type RoutePage<N extends AnyRouteName> = ComponentType<RoutePageProps<N>>;

/**
 * How a name's page is had: at once, or loaded on first use. A `preload`
 * page starts loading when the app starts, so it is there by the time the
 * first screen hands over to it, without weighing on the first screen.
 */
export type PageEntry<N extends AnyRouteName> =
  | { eager: RoutePage<N> }
  | { load: () => Promise<RoutePage<N>>; preload?: boolean };
