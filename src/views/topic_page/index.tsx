/*
 * Shows a topic passed in as the route's argument, with its related reports loaded by a
 * `TopicModel`. `TopicPage` checks the argument and lets `BaseView` supply the model, which is
 * told to open the topic's `originalId`; `TopicBody` then draws from both the topic and the
 * model's state. Two ids are in play: `originalId` serves loading and sharing, while `id` serves
 * comments, likes and favourites. User actions go back to the model, apart from sharing and
 * opening a report.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { topicShareLink } from '../../common/share/share_links';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { ContentEntity } from '../../models/content_entity';
import { ViewState } from '../../models/view_state';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { TopicModel } from './topic_model';
import { isTopicReportTappable, openTopicReport } from './topic_report_route';
import { NewsView } from '../../widgets/cells';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { useShare } from '../../widgets/share/use_share';
import { modelFactory } from '../../viewmodels/model_factory';

/**
 * The type guard lets callers use the text as a `string` after the check; an empty string counts
 * as missing.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';
/** Grey 9E9E9E at 10 %. */
const HEADING_BACKGROUND = 'rgba(158, 158, 158, 0.1)';

/**
 * Gives null for a missing list, an empty list, or a first entry that is empty or not a string.
 * Later entries are not tried.
 */
function firstCover(topic: ContentEntity): string | null {
  const first = topic.coverImage?.[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

function TopicBody({ model, topic }: { model: TopicModel; topic: ContentEntity }) {
  const navigation = useNavigation();
  const router = useRouter();
  const css = useCssTheme();
  const themed = useThemed();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { share, shareSheet } = useShare();
  // Once a cover has been seen it stays for the page's life.
  const [coverAtOpening] = useState(() => firstCover(topic) !== null);
  // The first half was fixed on the first render; the second lets a cover that arrives later open
  // the band too. `cover` below can therefore be null while the band is still drawn.
  const hasCover = coverAtOpening || firstCover(topic) !== null;

  // An empty id becomes null here, so the handlers below need only one test before they call the
  // model.
  const id = present(topic.id) ? topic.id : null;

  // With nothing to go back to, the app bar gets null instead of a handler.
  const back = navigation.canGoBack() ? () => navigation.goBack() : null;
  const background = themed.scaffold;

  // This return must stay below the hooks above: the state switches between busy and loaded, and
  // React needs the same hooks on every render. While busy, neither the comment bar nor the share
  // sheet is mounted.
  if (model.state === ViewState.Busy) {
    return (
      <View style={[styles.page, background]} testID="topic-page">
        <DetailAppBar title={topic.title ?? ''} onBack={back} />
        <View style={styles.centre}>
          <ActivityIndicator testID="topic-progress" color={css.colorScheme.primary} />
        </View>
      </View>
    );
  }

  // The description falls back to the title and then to an empty string, so a topic with title "A"
  // and an empty description is shared with "A" in both fields.
  const onShare = () =>
    void share({
      kind: 'link',
      id: topic.originalId,
      title: topic.title,
      fallbackTitle: '分享链接',
      description: present(topic.description) ? topic.description : (topic.title ?? ''),
      cover: firstCover(topic),
      webpageUrl: topicShareLink(topic.originalId),
    });

  // Without an id the model is not called and the input view gets false; otherwise it gets the
  // model's own answer.
  const onComment = async (text: string) => {
    if (id === null) return false;
    return model.commentAndReload(id, text);
  };

  // Loads by `originalId`, so it works even when `id` is null; without an `originalId` a press
  // does nothing.
  const retry = () => {
    if (topic.originalId !== null) void model.fetchTopicDetail(topic.originalId);
  };

  const cover = firstCover(topic);
  // A 16:9 band over the full screen width: 390 gives 219.375. The image inside is 32 narrower,
  // 358, because the band pads 16 on each side.
  const bandHeight = (width * 9) / 16;
  // The order of the cases matters. An error wins even if reports are held, and the "no reports"
  // text needs a list known to be empty. Contents that are still null fall to the last branch,
  // which then draws no rows instead of claiming there are none.
  let reports;
  if (model.contentsError !== null) {
    reports = (
      <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" onPress={retry} style={styles.state} testID="topic-error">
        <Text style={themed.greyText}>{model.contentsError}</Text>
        <Text style={themed.retryText}>点击重试</Text>
      </Pressable>
    );
  } else if (model.contents !== null && model.contents.length === 0) {
    reports = (
      <View style={styles.state}>
        <Text style={themed.greyText}>暂无相关报道</Text>
      </View>
    );
  } else {
    // The index keeps keys distinct when reports share an id or have none: two without an id
    // become "#0" and "#1". A report that cannot be opened gets no tap handler.
    reports = (model.contents ?? []).map((item, index) => (
      <NewsView
        key={`${item.id ?? ''}#${index}`}
        item={item}
        onTap={isTopicReportTappable(item) ? () => openTopicReport(router, item) : undefined}
      />
    ));
  }

  return (
    <View style={[styles.page, background]} testID="topic-page">
      <DetailAppBar title={topic.title ?? ''} onBack={back} />
      <ScrollView
        style={[styles.page, themed.surface]}
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        testID="topic-list"
      >
        <Text style={[themed.title, styles.title]}>{topic.title ?? ''}</Text>
        {(topic.description ?? '').length > 0 && (
          <Text style={[themed.description, styles.description]}>{topic.description}</Text>
        )}
        {hasCover && (
          <View style={[styles.band, { height: bandHeight }]} testID="topic-cover">
            {ImageLoadUtil.imageNetWork(ImageLoadUtil.fixVornayunPic(cover, 600), 'cover', { width: width - 32, height: bandHeight })}
          </View>
        )}
        <View style={[styles.heading, { backgroundColor: HEADING_BACKGROUND }]}>
          <Text style={css.primaryTextTheme.titleMedium} accessibilityRole="header">
            相关报道
          </Text>
        </View>
        {reports}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <CommentInputView
          contentId={id}
          showComment
          isFavoured={topic.isFavoured}
          isLiked={topic.isLiked}
          onLike={() => {
            if (id !== null) void model.toggleLike(topic);
          }}
          onFavour={() => {
            if (id !== null) void model.toggleFavour(topic);
          }}
          onComment={(text) => onComment(text)}
          onShare={onShare}
        />
      </View>
      {shareSheet}
    </View>
  );
}

/** The page behind "/TopicPage": a topic's title, description and cover over its related reports. */
export const TopicPage: RoutePage<'/TopicPage'> = ({ args }) => {
  // Only a real `ContentEntity` instance passes; a plain object with the same fields, or no
  // argument, leads to the "专题不存在" page, and no model is requested for it.
  const topic = useMemo(() => (args instanceof ContentEntity ? args : null), [args]);
  const themed = useThemed();
  if (topic === null) {
    return (
      <View style={[styles.page, themed.scaffold]}>
        <DetailAppBar title="" />
        <View style={styles.centre}>
          <Text style={themed.greyText}>专题不存在</Text>
        </View>
      </View>
    );
  }
  // Loading starts from `onModelReady`, and its promise is not awaited; the body follows progress
  // through the model's state.
  return <BaseView model={TopicModel} onModelReady={(m) => void m.open(topic.originalId)} builder={(m) => <TopicBody model={m} topic={topic} />} />;
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, paddingBottom: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', padding: 16 },
  description: { paddingHorizontal: 16, paddingBottom: 12 },
  band: { width: '100%', paddingHorizontal: 16, overflow: 'hidden' },
  heading: { paddingHorizontal: 16, paddingVertical: 8, marginTop: 8 },
  state: { paddingVertical: 40, alignItems: 'center', gap: 8 },
});

/**
 * Defined below the components that use it, which works because they call it only when rendering,
 * after the module has been evaluated.
 */
const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  surface: { backgroundColor: css.colorScheme.background },
  greyText: { ...css.textTheme.bodyMedium, color: CssColors.grey },
  retryText: { ...css.textTheme.bodyMedium, color: css.colorScheme.primary },
  title: { ...css.textTheme.titleMedium },
  description: { ...css.primaryTextTheme.titleLarge },
}));

export { TopicPage as page };
export const models = [modelFactory(TopicModel, ({ api }) => new TopicModel(api))];
