/*
 * Draws one page configuration as a single scrolling list, with its sections first and the content
 * flow after them. The model loads the flow and the configuration, useContainerRows turns both
 * into keyed rows, and renderRow picks the widget for each row's kind. While there are no contents
 * a last row may show loading, an error with retry, or emptiness. Pull-down, load-more and scroll
 * handlers go to the list, and the scroll position also tells the shared listener whether the
 * banner is still in view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { Loading } from '../../common/overlays/loading';
import { BaseView } from '../../frame/base_view';
import { ViewState } from '../../models/view_state';
import type { PageConfig } from '../../models/pageconfig_entity';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import { ContentModel } from '../../viewmodels/content_model';
import type { LerpListener } from '../../viewmodels/lerp_listener';
import { LerpSwiper, type LerpSwiperItem } from '../banner_swiper/lerp_swiper';
import { ContentItemView } from '../cells/content_item_view';
import { ComponentLiveWidget } from '../live_component';
import { ComponentPlayBackWidget } from '../playback_component';
import { BrandColumnRow } from '../plates/brand_column_plate_container';
import { HighLightsPlateContainer } from '../plates/highlights_plate_container';
import { NavigatorContainer } from '../plates/navigator_container';
import { NewsPlateView } from '../plates/news_plate_view';
import { ShortVideoPlateContainer } from '../plates/shortvideo_plate_container';
import { SpecialPlateContainer } from '../plates/special_plate_container';
import { ZonePlateRow } from '../plates/zone_plate_view';
import { SmartRefreshList } from '../lists/smart_refresh_list';
import { bannerTap } from './banner_tap';
import type { ContainerRow } from './container_rows';
import { useContainerRows } from './use_container_rows';

/**
 * The flowState row carries its finished element, so its look can follow the loading state without
 * renderRow depending on that state.
 */
type Row = ContainerRow | { kind: 'flowState'; key: string; view: React.ReactElement };

/** The banner is as high as 0.55 of the screen's width. */
export const BANNER_ASPECT = 0.55;

export interface ComponentContainerViewProps {
  pageId: string;
  listener: LerpListener;
  pageConfig: PageConfig | null;
}

/** The scrolling body of one page configuration: its sections in their fixed order, then the content flow. */
export function ComponentContainerView(props: ComponentContainerViewProps) {
  // The model comes from BaseView, so Container can rely on having one from its first render on.
  return <BaseView model={ContentModel} builder={(model) => <Container model={model} {...props} />} />;
}

function Container({ model, pageId, listener, pageConfig }: ComponentContainerViewProps & { model: ContentModel }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { width: w } = useWindowDimensions();
  // The configuration given at the start holds until a pull-down fetches a newer one.
  const [config, setConfig] = useState(pageConfig);
  // The contents come from the model, whose every load notifies the frame above: no rebuild of our own.
  const mounted = useRef(true);
  // Starting at loading covers the first render, which happens before the effect has begun the
  // request; otherwise the empty message could flash up.
  const [firstLoad, setFirstLoad] = useState<'loading' | 'done'>('loading');

  // The result is not returned: contents and error message stay in the model, and this only marks
  // the first load as over. The mounted check avoids setting state after the view has gone.
  const firstPage = useCallback(async () => {
    await model.loadFistPage(pageId);
    if (!mounted.current) return;
    setFirstLoad('done');
  }, [model, pageId]);

  // Back to loading first, so that the tap replaces the error row with the spinner at once.
  const retryFirst = () => {
    setFirstLoad('loading');
    void firstPage();
  };

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run, for instance after a change
    // of pageId, has set it to false.
    mounted.current = true;
    void firstPage();
    return () => {
      mounted.current = false;
    };
  }, [firstPage]);

  // The configuration is fetched before the contents, one after the other. The returned boolean
  // tells the list whether the refresh succeeded; a failure also raises a toast, while the rows on
  // screen stay.
  const refresh = useCallback(async () => {
    await model.fetchComponentPage(pageId);
    // A failed fetch keeps the configuration on screen.
    const fetched = model.componentPageEntity?.dataInfo ?? null;
    if (fetched !== null && mounted.current) setConfig(fetched);
    await model.loadFistPage(pageId);
    if (!mounted.current) return false;
    if (model.errorMessage !== null) {
      Loading.showToast(model.errorMessage);
      return false;
    }
    return true;
  }, [model, pageId]);

  // Follows the same contract as refresh: false after a failure or once unmounted, true when the
  // next page has arrived.
  const loadMore = useCallback(async () => {
    await model.loadNextPage();
    if (!mounted.current) return false;
    if (model.errorMessage !== null) {
      Loading.showToast(model.errorMessage);
      return false;
    }
    return true;
  }, [model]);

  const onScrollOffset = useCallback(
    (y: number) => {
      // Pulling past the top gives negative offsets, which say nothing about the banner and are
      // ignored. On a screen 400 wide the banner is 220 high, so an offset of 100 reports true and
      // one of 300 reports false.
      if (y < 0) return;
      if (config?.showPageBanner === true) listener.isLinkage(y < w * BANNER_ASPECT);
    },
    [config, listener, w],
  );

  const sections = useContainerRows(config, model.contents);

  // Kept while what it reads is unchanged: the list builds again every row whenever it changes.
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => {
      // There is no default case, so a new kind added to ContainerRow needs its own case here or
      // its row renders nothing.
      switch (row.kind) {
        case 'flowState':
          return row.view;
        case 'banner': {
          // The swiper item holds only type, picture and title, so the tap closes over the whole
          // banner, whose url and createdAt bannerTap also needs.
          const items: LerpSwiperItem[] = row.banners.map((b) => ({ type: b.bannerType, imageUrl: b.image, title: b.title, onTap: () => bannerTap(navigation, b) }));
          return <LerpSwiper items={items} listener={listener} width={w} height={w * BANNER_ASPECT} />;
        }
        case 'navigators':
          return <NavigatorContainer items={row.items} />;
        case 'zones':
          return <ZonePlateRow items={row.items} />;
        case 'live':
          return <ComponentLiveWidget contents={row.contents} />;
        case 'playback':
          return <ComponentPlayBackWidget component={row.component} />;
        case 'sectionTitle':
          return (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.sectionTitle} accessibilityRole="header">
              {row.name}
            </Text>
          );
        case 'newsPlate':
          return <NewsPlateView item={row.item} />;
        case 'shortVideo':
          return <ShortVideoPlateContainer items={row.items} />;
        case 'special':
          return <SpecialPlateContainer items={row.items} />;
        case 'brandColumns':
          return <BrandColumnRow items={row.items} />;
        case 'highlights':
          return <HighLightsPlateContainer items={row.items} />;
        case 'content':
          return <ContentItemView item={row.item} onOpen={(item) => void model.openItem(navigation, item)} />;
      }
    },
    [listener, model, navigation, styles, w],
  );

  const showsFlow = config?.showInfoflow === true;
  let flowState: React.ReactElement | null = null;
  // A state row appears only when there are no contents and either the flow is switched on or no
  // section is there to fill the page. A channel with sections and the flow switched off therefore
  // never shows a spinner or an error.
  if (model.contents.length === 0 && (showsFlow || sections.length === 0)) {
    // The order of the tests matters: loading hides an error left from an earlier attempt, and an
    // error comes before the empty message, which would otherwise claim that there is no content.
    if (firstLoad === 'loading' || model.state === ViewState.Busy) {
      flowState = (
        <View style={styles.state} testID="flow-loading">
          <ActivityIndicator color={CssColors.grey} />
        </View>
      );
    } else if (model.errorMessage !== null) {
      flowState = (
        <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" onPress={retryFirst} style={styles.state} testID="flow-error">
          <Text style={styles.stateText}>{model.errorMessage}</Text>
          <Text style={styles.retryText}>点击重试</Text>
        </Pressable>
      );
    } else if (sections.length === 0) {
      // With sections on screen an empty flow adds no row; this message is for a page that would
      // otherwise be blank.
      flowState = (
        <View style={styles.state} testID="flow-empty">
          <Text style={styles.stateText}>暂无内容</Text>
        </View>
      );
    }
  }

  // The state row goes last, in the place the flow would take, so the sections stay visible and
  // usable while the flow loads or fails.
  const rows: Row[] = flowState === null ? sections : [...sections, { kind: 'flowState', key: 'flow-state', view: flowState }];

  // The list gets a load-more handler only once the flow is shown and holds something. Before
  // that, reaching the end of a short list would ask for a next page without a first one.
  return (
    <View style={styles.body} testID="component-container">
      <SmartRefreshList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        onRefresh={refresh}
        onLoadMore={showsFlow && model.contents.length > 0 ? loadMore : undefined}
        noMore={model.noMore}
        onScrollOffset={onScrollOffset}
      />
    </View>
  );
}

const useStyles = makeStyles((css) => ({
  body: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  sectionTitle: { ...css.primaryTextTheme.headlineMedium, paddingHorizontal: 12, paddingTop: 14, paddingBottom: 6 },
  state: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center', gap: 8 },
  stateText: { ...css.textTheme.bodyMedium, color: '#9e9e9e' },
  retryText: { ...css.textTheme.bodyMedium, color: css.colorScheme.primary },
}));
