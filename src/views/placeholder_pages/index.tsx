import { Settings } from '@/config/settings';
import type { RoutePage } from '@/route_page';
import type { PagedRouteName } from '@/router';
import { PlaceholderPage } from '@/widgets/placeholder/placeholder_page';

/**
 * The pages whose features have not landed yet, loaded on first use like the
 * real pages that will replace them: each names its route.
 */

const LoginPlaceholder: RoutePage<'/LoginPage'> = () => (
  <PlaceholderPage route="/LoginPage" key={`${Settings.userAgreementUrl} ${Settings.privacyPolicyUrl}`} />
);

const SPECIAL: { [N in PagedRouteName]?: RoutePage<N> } = {
  '/LoginPage': LoginPlaceholder,
};

/** The placeholder of `route`; the route table loads it once per name. */
export function placeholderPage<N extends PagedRouteName>(route: N): RoutePage<N> {
  const special = SPECIAL[route] as RoutePage<N> | undefined;
  if (special) return special;
  const Named: RoutePage<N> = () => <PlaceholderPage route={route} />;
  Named.displayName = `Placeholder(${route})`;
  return Named;
}
