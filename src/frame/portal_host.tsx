import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, Fragment, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ThemeContext } from '../providers/theme_context';
import { ModelScope, useModelScope } from './base_view';

interface PortalApi {
  put(key: number, element: ReactNode): void;
  remove(key: number): void;
}

const PortalContext = createContext<PortalApi | null>(null);
let nextKey = 1;

/**
 * Draws the portals of the tree below it after that tree, in one layer of
 * the root's own view. Sheets go there instead of into a native `Modal`,
 * which is a window of its own above everything: the dialogs and the toasts
 * that the root draws after this host then stay on top of the sheets.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly { key: number; element: ReactNode }[]>([]);
  const api = useMemo<PortalApi>(
    () => ({
      put: (key, element) =>
        setEntries((list) => {
          const at = list.findIndex((e) => e.key === key);
          if (at < 0) return [...list, { key, element }];
          const next = [...list];
          next[at] = { key, element };
          return next;
        }),
      remove: (key) => setEntries((list) => list.filter((e) => e.key !== key)),
    }),
    [],
  );
  return (
    <PortalContext.Provider value={api}>
      {children}
      {entries.map((e) => (
        <Fragment key={e.key}>{e.element}</Fragment>
      ))}
    </PortalContext.Provider>
  );
}

/**
 * Renders its children at the nearest `PortalHost`. The contexts a sheet
 * reads where it is declared (its page's navigation and route, the theme, the
 * page frame's model) go along; others stay behind.
 */
export function Portal({ children }: { children: ReactNode }) {
  const host = useContext(PortalContext);
  if (host === null) throw new Error('Portal: no PortalHost above; the app root draws one');
  const [key] = useState(() => nextKey++);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const theme = useContext(ThemeContext);
  const model = useModelScope();

  const element = (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={route}>
        <ThemeContext.Provider value={theme}>
          <ModelScope model={model}>{children}</ModelScope>
        </ThemeContext.Provider>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );

  // Before paint, so the portal's content shows in the same frame as the view that declares it.
  useLayoutEffect(() => {
    host.put(key, element);
  });
  useLayoutEffect(() => () => host.remove(key), [host, key]);
  return null;
}
