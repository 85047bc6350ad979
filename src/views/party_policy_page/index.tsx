/*
 * Shows the policy contents of one page and category, with loading, empty and failed states, pull
 * to refresh and paging. The route argument becomes a `PolicyContents` that holds the rows and the
 * last error, while the component keeps just the outcome of the latest refresh. A notification
 * from the list redraws the page, and a tap goes through the policy table, which picks the
 * destination by content type.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import type { ContentEntity } from '../../models/content_entity';
import { useNotifier } from '../../hooks/use_notifier';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { ContentModel, contentModelFactory } from '../../viewmodels/content_model';
import { onPolicyItemTap, policyRowOf } from './policy_item_route';
import { ContentItemView } from '../../widgets/cells/content_item_view';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { SmartRefreshList } from '../../widgets/lists/smart_refresh_list';
import { policyIdsOf, PolicyContents } from './policy_contents';

/**
 * Matters only while there are no rows: it then chooses between the spinner, the retry box and the
 * empty text.
 */
type FirstLoad = 'loading' | 'failed' | 'done';

/** The model lends the page its API client and WeChat service; the list and its paging are the page's own. */
function PolicyList({ model, args }: { model: ContentModel; args: unknown }) {
  const router = useRouter();
  const css = useCssTheme();
  const themed = useThemed();
  // A refresh can finish after the page is gone; this flag keeps its outcome from being written to
  // state then.
  const mounted = useRef(true);
  // The initialiser runs once per mount, so the list and its paging survive redraws, and a later
  // change of `args` does not build a new one.
  const [list] = useState(() => {
    const { pageId, categoryId } = policyIdsOf(args);
    return new PolicyContents((p, c, n) => model.api.fetchContents(p, c, n), pageId, categoryId);
  });
  // The rows live outside React state, so the page relies on this subscription to redraw when a
  // page or a failure arrives.
  useNotifier(list.changes);
  const [firstLoad, setFirstLoad] = useState<FirstLoad>('loading');

  // A pull from the empty or failed state is a first load again: its outcome decides what shows.
  const refresh = async () => {
    const ok = await list.refreshContents();
    // With rows on screen a failed refresh changes nothing visible, because the state box is built
    // only for an empty list.
    if (mounted.current) setFirstLoad(ok ? 'done' : 'failed');
    return ok;
  };
  const loadMore = () => list.loadMoreContents();
  const retry = () => {
    // Going back to 'loading' replaces the retry box with the spinner. A pull skips this step, so
    // the list stays mounted under the finger.
    setFirstLoad('loading');
    void refresh();
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can be run again on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
    // The first refresh starts when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (item: ContentEntity) => void onPolicyItemTap(router, item, { launchMiniProgram: (path) => model.launchMiniProgram(path) });
  const renderItem = ({ item }: { item: ContentEntity }) => {
    // For example, type 10 from Weibo gives an empty row, type 8 has no entry in the table and is
    // drawn as "8", and a null type is drawn as "-1".
    const kind = policyRowOf(item).kind;
    if (kind === 'empty') return null;
    if (kind === 'typeNumber') {
      return (
        <View style={styles.typeNumber}>
          <Text style={themed.greyText}>{String(item.type ?? -1)}</Text>
        </View>
      );
    }
    return <ContentItemView item={item} onOpen={open} />;
  };

  let state = null;
  // An error after rows have loaded is not shown here; the rows stay as they are.
  if (list.contents.length === 0) {
    if (firstLoad === 'loading') {
      state = <ActivityIndicator testID="policy-loading" color={css.colorScheme.primary} />;
    } else if (firstLoad === 'failed') {
      state = (
        <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" onPress={retry} style={styles.stateBox} testID="policy-error">
          <Text style={themed.greyText}>{list.lastError}</Text>
          <Text style={themed.retryText}>点击重试</Text>
        </Pressable>
      );
    } else {
      // Also reached when the route gave no page id: the refresh then reports success without a
      // request and the list stays empty.
      state = <Text style={themed.greyText}>暂无内容</Text>;
    }
  }

  // Only the first load has no list: the empty and failed states stand in the list, so a pull still refreshes.
  const loading = list.contents.length === 0 && firstLoad === 'loading';
  // Before a first page has arrived `hasMoreContents` is false, so the empty and failed lists
  // offer no load-more handler but can still be pulled. With rows present `state` is null and the
  // header disappears.
  return (
    <View style={styles.page}>
      {loading ? (
        <View style={styles.centre}>{state}</View>
      ) : (
        <SmartRefreshList
          testID="policy-list"
          data={list.contents}
          extraData={list.contents.length}
          keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
          getItemType={(item) => item.type ?? -1}
          renderItem={renderItem}
          onRefresh={refresh}
          onLoadMore={list.hasMoreContents() ? loadMore : undefined}
          noMore={!list.hasMoreContents()}
          ListHeaderComponent={state === null ? null : <View style={styles.stateInList}>{state}</View>}
        />
      )}
    </View>
  );
}

/** The page behind "/PartyPolicyPage": the contents of one page and category, paged by 20. */
export const PartyPolicyPage: RoutePage<'/PartyPolicyPage'> = ({ args }) => {
  const navigation = useNavigation();
  const themed = useThemed();
  // A null here means there is no earlier screen to return to.
  const back = navigation.canGoBack() ? () => navigation.goBack() : null;
  return (
    <View style={[styles.page, themed.scaffold]} testID="party-policy-page">
      <DetailAppBar title="党政" onBack={back} />
      <BaseView model={ContentModel} builder={(model) => <PolicyList model={model} args={args} />} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stateInList: { alignItems: 'center', justifyContent: 'center', paddingVertical: 160 },
  stateBox: { alignItems: 'center', gap: 8, padding: 24 },
  typeNumber: { paddingHorizontal: 12, paddingVertical: 10 },
});

const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  greyText: { ...css.textTheme.bodyMedium, color: CssColors.grey },
  retryText: { ...css.textTheme.bodyMedium, color: css.colorScheme.primary },
}));

export { PartyPolicyPage as page };
export const models = [contentModelFactory];
