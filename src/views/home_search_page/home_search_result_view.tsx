/*
 * Runs the search of one tab and shows a spinner, the found items or a line saying nothing was
 * found. A search starts when the model is ready and again on each search event, each time from
 * page 1, while the list asks for further pages as it nears its end. Text and model sit in refs,
 * so handlers created in an earlier draw still reach the current ones.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../common/events/event_bus_global';
import { ContentSearchEvent } from '../../common/events/events';
import { BaseView } from '../../frame/base_view';
import type { ContentEntity } from '../../models/content_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';
import { HomeSearchModel, NO_FILTER } from './home_search_model';
import { SmartRefreshList } from '../../widgets/lists/smart_refresh_list';

/** The filters of each tab: content type, then search type. */
export const TAB_FILTERS: readonly [number, number][] = [
  [NO_FILTER, NO_FILTER],
  [7, 0],
];

export interface HomeSearchResultViewProps {
  tabIndex: number;
  text: string;
  renderItem: (item: ContentEntity) => ReactElement;
}

/** One tab's results, searched when it is first shown and again on every stored search. */
export function HomeSearchResultView({ tabIndex, text, renderItem }: HomeSearchResultViewProps) {
  const css = useCssTheme();
  const themed = useThemed();
  // An index outside the table falls back to the first tab's pair, which filters nothing.
  const [contentType, searchType] = TAB_FILTERS[tabIndex] ?? TAB_FILTERS[0];
  // Null until `BaseView` hands the model over; both search functions check for that and do
  // nothing without it.
  const model = useRef<HomeSearchModel | null>(null);
  // The text it was last built with is what a search asks for.
  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  }, [text]);
  // Until the first answer of a search the tab shows a spinner; the model draws the rest.
  const [loaded, setLoaded] = useState(false);

  // Starts over at page 1. `loaded` is set after a failure too, since the model answers false
  // instead of throwing for it; the tab then shows the empty message and no endless spinner.
  const searchContent = async () => {
    const m = model.current;
    if (m === null || latest.current === '') return;
    await m.searchContentByKeyWords(latest.current, true, contentType, searchType);
    setLoaded(true);
  };

  // False tells the list that the page could not be had. True also covers the cases where nothing
  // was asked, such as no model yet or no more pages.
  const searchMoreContent = async (): Promise<boolean> => {
    const m = model.current;
    if (m === null) return true;
    return m.searchContentByKeyWords(latest.current, false, contentType, searchType);
  };

  useEffect(() => {
    const subscription = eventBus.on(ContentSearchEvent, () => {
      setLoaded(false);
      void searchContent();
    });
    // Without this, a tab already taken down would go on searching at every event.
    return () => subscription.cancel();
    // The subscription reads the newest text through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row key joins the id with the position, so items without an id, or with the same one,
  // still get distinct keys.
  return (
    <BaseView
      model={HomeSearchModel}
      onModelReady={(m) => {
        // The model has to be stored before searching, because `searchContent` returns at once
        // while the ref is null.
        model.current = m;
        void searchContent();
      }}
      builder={(m) =>
        !loaded ? (
          <View style={[styles.centre, themed.page]} testID="search-loading">
            <ActivityIndicator color={css.colorScheme.primary} />
          </View>
        ) : (
          <View style={[styles.fill, themed.page]}>
            <SmartRefreshList
              testID={`search-results-${tabIndex}`}
              list="flat"
              data={m.searchResult ?? []}
              keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
              renderItem={({ item }) => renderItem(item)}
              onLoadMore={searchMoreContent}
              noMore={m.isNoMore}
              ListHeaderComponent={
                (m.searchResult ?? []).length === 0 ? (
                  <Text style={[css.primaryTextTheme.titleSmall, styles.empty]}>没有找到相关内容</Text>
                ) : null
              }
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingVertical: 40 },
});

const useThemed = makeStyles((css) => ({
  page: { backgroundColor: css.scaffoldBackgroundColor },
}));
