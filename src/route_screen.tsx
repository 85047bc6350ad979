import { lazy, Suspense, type ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PageEntry, RoutePageProps } from './route_page';
import type { PagedRouteName, RouteParams } from './router';
import { PageErrorBoundary } from './widgets/page_error_boundary';
import { PageLoadingView } from './widgets/page_loading_view';

type Params = Record<string, RouteParams | undefined>;

/**
 * The navigator's screen for one route name, made once per name: its page,
 * loaded on first use where it is lazy, inside an error boundary so a page
 * that throws leaves the rest of the app working.
 */
export function routeScreen<N extends PagedRouteName>(name: N, entry: PageEntry<N>): ComponentType<NativeStackScreenProps<Params>> {
  const Page: ComponentType<RoutePageProps<N>> =
    'eager' in entry ? entry.eager : lazy(() => entry.load().then((page) => ({ default: page })));
  function RouteScreen({ route, navigation }: NativeStackScreenProps<Params>) {
    const params = route.params as RoutePageProps<N>['params'];
    const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
    return (
      <PageErrorBoundary onBack={back}>
        <Suspense fallback={<PageLoadingView />}>
          <Page args={params?.arguments as RoutePageProps<N>['args']} params={params} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
