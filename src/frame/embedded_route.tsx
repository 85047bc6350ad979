import { createContext, createElement, useContext } from 'react';
import type { AnyRouteArgs, AnyRouteName } from '../router';
import type { RouteView } from './route_screen';

/** Gives the page of a route name, as the navigator would draw it; the composition root provides it. */
export type RouteViews = <N extends AnyRouteName>(name: N) => RouteView<N>;

const EmbeddedRoutes = createContext<RouteViews | null>(null);

export const EmbeddedRoutesProvider = EmbeddedRoutes.Provider;

/**
 * A routed page drawn in place, as the home shell draws a tab's page: the same page, loaded and wired as when it
 * is opened, so the shell names a route rather than importing another page's code.
 */
export function EmbeddedRoute<N extends AnyRouteName>({ name, args }: { name: N; args?: AnyRouteArgs[N] }) {
  const views = useContext(EmbeddedRoutes);
  if (views === null) throw new Error('EmbeddedRoute: no EmbeddedRoutesProvider above this view');
  // The views are made once per name and kept, so this is the same component on every render.
  return createElement(views(name), { args: args as AnyRouteArgs[N], params: args === undefined ? undefined : { arguments: args } });
}
