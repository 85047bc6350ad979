import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useCssTheme } from '../hooks/use_css_theme';
import { useNotifier } from '../hooks/use_notifier';
import { makeStyles } from '../providers/make_styles';
import type { UserList } from '../viewmodels/user_list';
import { SmartRefreshList } from './lists/smart_refresh_list';

export interface UserListViewProps<T> {
  list: UserList<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** What an empty list says. */
  emptyText: string;
  /** Rows of one type recycle into each other. */
  getItemType?: (item: T) => string | number | undefined;
  testID: string;
}

/**
 * One of the user's own lists: a spinner until the first page, then the rows
 * with pull-to-refresh and load-more; an empty or failed first load says so in
 * the list, with a retry, and a pull still refreshes.
 */
export function UserListView<T>({ list, renderItem, keyOf, emptyText, getItemType, testID }: UserListViewProps<T>) {
  useNotifier(list.changes);
  const styles = useStyles();
  const css = useCssTheme();

  useEffect(() => {
    void list.refreshContents();
    return () => list.cancel();
  }, [list]);

  if (list.items.length === 0 && list.firstLoad === 'loading') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator color={css.colorScheme.primary} />
      </View>
    );
  }

  let state: ReactElement | null = null;
  if (list.items.length === 0) {
    state =
      list.firstLoad === 'failed' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" onPress={() => void list.retry()} style={styles.stateBox} testID={`${testID}-error`}>
          <Text style={styles.stateText}>{list.lastError ?? '加载失败'}</Text>
          <Text style={styles.retry}>点击重试</Text>
        </Pressable>
      ) : (
        <Text style={styles.stateText} testID={`${testID}-empty`}>
          {emptyText}
        </Text>
      );
  }

  const more = list.hasMoreContents();
  return (
    <SmartRefreshList
      testID={testID}
      data={list.items}
      extraData={list.items.length}
      keyExtractor={keyOf}
      getItemType={getItemType}
      renderItem={({ item, index }) => renderItem(item, index)}
      onRefresh={() => list.refreshContents()}
      // Given whenever there are rows, so the footer also tells that everything is loaded.
      onLoadMore={list.items.length > 0 ? () => list.loadMoreContents() : undefined}
      noMore={!more}
      ListHeaderComponent={state === null ? null : <View style={styles.stateInList}>{state}</View>}
    />
  );
}

const useStyles = makeStyles((css) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stateInList: { alignItems: 'center', justifyContent: 'center', paddingVertical: 160 },
  stateBox: { alignItems: 'center', gap: 8, padding: 24, minHeight: 44 },
  stateText: { fontSize: 14, color: css.primaryTextTheme.headlineSmall.color },
  retry: { fontSize: 14, color: css.brightness === 'dark' ? '#79a9ff' : '#1a5fc8' },
}));
