/*
 * Turns page-configuration entries into the contents of the home tabs in two steps. buildBarViews
 * and tabBodyOf first map entries and application record to plain TabBody values, without drawing
 * anything; TabBodyView then draws one such value by its kind. Pages that need data from the entry
 * get it as props, while the others are embedded by route name.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { EmbeddedRoute } from '@/frame/embedded_route';
import type { ApplicationEntity } from '@/models/application_entity';
import type { PageConfigItem } from '@/models/pageconfig_entity';
import { WebViewContentEntity } from '@/models/web_view_content_entity';
import { makeStyles } from '@/providers/make_styles';
import { MRouter } from '@/router';
import { WebViewPageView } from '../webview_page';
import { AudioVisualPage, CategoryPage, TitleBarLogoSearchAction, TitleBarSearchWeather } from './channels';

/** What a home tab shows, chosen by its page-configuration entry's type. */
export type TabBody =
  | { kind: 'category'; item: PageConfigItem; titleBarImage: string | null; districtid: string | null; withTitleBar: boolean }
  | { kind: 'audioVisual'; item: PageConfigItem; logo: string | null }
  | { kind: 'liveContainer' }
  | { kind: 'action' }
  | { kind: 'web'; content: WebViewContentEntity }
  | { kind: 'askAffairs' }
  | { kind: 'unknown'; type: number | null }
  | { kind: 'mine' };

/** One body per entry in order, then the mine page, always last. */
export function buildBarViews(items: readonly PageConfigItem[] | null, application: ApplicationEntity): TabBody[] {
  // A null list still gives the mine page. Three entries give four bodies, with mine at index 3,
  // so a body's index equals that of its entry.
  return [...(items ?? []).map((item) => tabBodyOf(item, application)), { kind: 'mine' }];
}

/**
 * Types 0 and 1 give the same category body and differ only in withTitleBar: 0 gets the
 * search-and-weather bar, 1 none. The application's titleBarImage is used twice, as the category
 * page's image and as the logo for type 2.
 */
export function tabBodyOf(item: PageConfigItem, application: ApplicationEntity): TabBody {
  switch (item.type) {
    case 0:
    case 1:
      return {
        kind: 'category',
        item,
        titleBarImage: application.titleBarImage,
        districtid: application.districtid,
        withTitleBar: item.type === 0,
      };
    case 2:
      return { kind: 'audioVisual', item, logo: application.titleBarImage };
    case 3:
      return { kind: 'liveContainer' };
    case 4:
      return { kind: 'action' };
    case 5:
      return {
        kind: 'web',
        content: new WebViewContentEntity({ url: item.linkUrl ?? '', title: item.title ?? '', showComment: true, popWithResult: false }),
      };
    case 6:
      return { kind: 'askAffairs' };
    // Takes a null type as well as numbers without a case. The value is carried along so that the
    // tab can show it, and the entry keeps its place in the row.
    default:
      return { kind: 'unknown', type: item.type };
  }
}

/** The audio-visual tab, whose bar action opens the brand columns. */
function AudioVisualBody({ item, logo }: { item: PageConfigItem; logo: string | null }) {
  // A component of its own because useNavigation is a hook: called inside one of TabBodyView's
  // branches, it would break the rule that hooks run unconditionally.
  const navigation = useNavigation();
  const openColumns = () => MRouter.navigatorByRouteWithParams(navigation, '/ActionBarPage', 1);
  return <AudioVisualPage entry={item} titleBar={<TitleBarLogoSearchAction logo={logo} onAction={openColumns} />} />;
}

/** Draws one body; `title` is its bottom item's title, which the pages draw themselves. */
export function TabBodyView({ body }: { body: TabBody; title: string }) {
  // Stands before the branches for the same reason, though only the last return uses it.
  const themed = useThemed();
  if (body.kind === 'category') {
    const titleBar = body.withTitleBar ? <TitleBarSearchWeather districtid={body.districtid} /> : null;
    return <CategoryPage entry={body.item} appBar titleBar={titleBar} titleBarImage={body.titleBarImage} />;
  }
  if (body.kind === 'audioVisual') return <AudioVisualBody item={body.item} logo={body.logo} />;
  if (body.kind === 'web') return <WebViewPageView entity={body.content} />;
  if (body.kind === 'mine') return <EmbeddedRoute name="/MinePage" />;
  if (body.kind === 'liveContainer') return <EmbeddedRoute name="/LiveInteractionContainerPage" />;
  if (body.kind === 'action') return <EmbeddedRoute name="/ActionPage" />;
  if (body.kind === 'askAffairs') return <EmbeddedRoute name="/AskAffairsPage" />;
  // Only 'unknown' is left here, which is what lets the compiler accept body.type. A kind added to
  // TabBody without its own branch above fails to compile at this point.
  return (
    <View style={[styles.page, styles.centre, themed.page]}>
      <Text style={themed.ink}>{`item.type = ${String(body.type)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

const useThemed = makeStyles((css) => ({
  page: { backgroundColor: css.scaffoldBackgroundColor },
  ink: { color: css.textTheme.headlineMedium.color },
}));
