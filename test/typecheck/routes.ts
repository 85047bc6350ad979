// Checked by `npm run typecheck` only: each marked line must fail to compile.
import { MRouter, type PagedRouteName, type RouterContext } from '@/router';
import type { PageEntry } from '@/route_page';
import type { ContentEntity } from '@/models/content_entity';

export function routeArgumentsAreChecked(context: RouterContext, item: ContentEntity): void {
  MRouter.navigatorByRouteWithParams(context, '/NewsDetailPage', item);
  MRouter.navigatorByRouteWithParams(context, '/BrandColumnDetailPage', ['col-1', '岚川味道']);
  MRouter.navigatorByRoute(context, '/LoginPage');
  // @ts-expect-error an article opens with its content item, not its id
  MRouter.navigatorByRouteWithParams(context, '/NewsDetailPage', 'content-1');
  // @ts-expect-error the action bar page takes an integer
  MRouter.navigatorByRouteWithParams(context, '/ActionBarPage', '1');
  // @ts-expect-error a page that reads its argument cannot be opened without one
  MRouter.navigatorByRoute(context, '/WebViewPage');
  // @ts-expect-error no such name
  MRouter.navigatorByRouteWithParams(context, '/NowherePage', null);
  // @ts-expect-error "/Live2TrailerPage" is known only to navigatorForResult
  MRouter.navigatorByRouteWithParams(context, '/Live2TrailerPage', null);
}

// @ts-expect-error a page table without every page does not build
export const incomplete: { [N in PagedRouteName]: PageEntry<N> } = {};
