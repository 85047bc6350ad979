import { Suspense, use, type ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PageEntry, RoutePage, RoutePageProps } from '../route_page';
import type { AnyRouteName, RouteParams } from '../router';
import { PageErrorBoundary } from './page_error_boundary';
import { PageLoadingView } from './page_loading_view';

type Params = Record<string, RouteParams | undefined>;

/**
 * A page whose code loads on first use, once. A load that failed (the browser
 * lost the network) is kept until `retry`, which the error view's retry
 * calls, so the page fails once instead of loading in a loop, and can still
 * load later, unlike with `React.lazy`.
 */
function lazyPage<N extends AnyRouteName>(
  name: N,
  load: () => Promise<RoutePage<N>>,
): { Page: RoutePage<N>; retry(): void; start(): Promise<RoutePage<N>> } {
  let loading: Promise<RoutePage<N>> | null = null;
  let failed = false;
  const start = () => {
    if (loading === null) {
      const promise: Promise<RoutePage<N>> = load().then(
        (page) => {
          // Marked as React marks promises it has seen: `use` then reads the page in the same
          // render, where a fresh promise would suspend it once and show the loading view.
          Object.assign(promise, { status: 'fulfilled', value: page });
          return page;
        },
        (e: unknown) => {
          failed = true;
          throw e;
        },
      );
      loading = promise;
    }
    return loading;
  };
  function LazyPage(props: RoutePageProps<N>) {
    const Page = use(start());
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return {
    Page: LazyPage,
    start,
    retry() {
      if (!failed) return;
      failed = false;
      loading = null;
    },
  };
}

/** A route's page drawn with its argument, loaded on first use where it is lazy, inside its own error boundary. */
export type RouteView<N extends AnyRouteName> = ComponentType<RoutePageProps<N> & { onBack?: () => void }>;

/** The page of one route name as a view, made once per name: a screen of the navigator, or a page drawn in place. */
export function routeView<N extends AnyRouteName>(name: N, entry: PageEntry<N>): RouteView<N> {
  let Page: ComponentType<RoutePageProps<N>>;
  let retry: (() => void) | undefined;
  if ('eager' in entry) {
    Page = entry.eager;
  } else {
    const lazy = lazyPage(name, entry.load);
    ({ Page, retry } = lazy);
    // A failed early load is only kept; the page's own render reports it.
    if (entry.preload) lazy.start().catch(() => {});
  }
  function PageView({ args, params, onBack }: RoutePageProps<N> & { onBack?: () => void }) {
    return (
      <PageErrorBoundary onBack={onBack} onRetry={retry}>
        <Suspense fallback={<PageLoadingView />}>
          <Page args={args} params={params} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  PageView.displayName = `Page(${name})`;
  return PageView;
}

/**
 * The navigator's screen for one route name, made once per name: its page,
 * loaded on first use where it is lazy, inside an error boundary so a page
 * that throws leaves the rest of the app working.
 */
export function routeScreen<N extends AnyRouteName>(name: N, entry: PageEntry<N>): ComponentType<NativeStackScreenProps<Params>> {
  const View = routeView(name, entry);
  function RouteScreen({ route, navigation }: NativeStackScreenProps<Params>) {
    const params = route.params as RoutePageProps<N>['params'];
    const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
    return <View args={params?.arguments as RoutePageProps<N>['args']} params={params} onBack={back} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
