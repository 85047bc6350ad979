/*
 * Shows a news article as one virtualised list, with a bar for commenting, liking and sharing
 * fixed below it. The view keeps its item and gives BaseView the model class and a callback that
 * opens the model with that item; the body then picks a spinner, an error text or the article from
 * the model's state. The article cuts its HTML into blocks and joins blocks, picture grid and
 * comments into rows of one union type, on which the key, type and render functions branch. Taps
 * go back to the model, which changes the article in place, so memos keyed on the article survive
 * a like or a follow.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { articleShareLink } from '../../common/share/share_links';
import { BaseView } from '../../frame/base_view';
import type { ContentEntity } from '../../models/content_entity';
import type { NewsEntity } from '../../models/news_entity';
import { ViewState } from '../../models/view_state';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { NewsDetailModel } from './news_detail_model';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { CommentsListView } from '../../widgets/detail_reading/comments_list_view';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { CommentsTitle, READING_INSET, useBodyColors, useOpenBodyLink } from '../../widgets/detail_reading/detail_reading';
import { drawContext, HtmlBlockView } from '../../widgets/html_body/html_block_view';
import type { HtmlBlock } from '../../widgets/html_body/html_blocks';
import { useHtmlBlocks } from '../../widgets/html_body/use_html_blocks';
import { LONG_LIST_PROPS } from '../../widgets/lists/long_list_props';
import { LazyPhotoViewer } from '../../widgets/photo_browser/lazy_photo_viewer';
import { useShare } from '../../widgets/share/use_share';
import { MediaAccountHeader } from './media_account_header';
import { PictureGrid } from '../../widgets/picture_grid';
import { modelFactory } from '../../viewmodels/model_factory';

/** The app bar's title: nothing until the article is there, then the account's name, else "详情". */
export function newsTitle(model: Pick<NewsDetailModel, 'state' | 'newsEntity'>, item: ContentEntity | null): string {
  // A failed load also leaves the title empty, because newsEntity is still null then. The fallback
  // on the next line catches only null and undefined: an account name of '' is shown as an empty
  // title.
  if (model.state === ViewState.Busy || model.newsEntity === null) return '';
  return item?.vornahaoName ?? '详情';
}

/** The body as the article page draws it: its line breaks are dropped, so the text on both sides joins. */
export const articleHtml = (article: NewsEntity): string => article.contentFormat.replace(/\n/g, '');

type CommentItem = NewsDetailModel['comments'][number];

/**
 * The rows of the page's one list: each block of the body, then the picture
 * grid with the comments' title, then the comments. A long body is drawn
 * only as far as the reader has come.
 */
type ArticleRow = { kind: 'block'; block: HtmlBlock; index: number } | { kind: 'after-body' } | { kind: 'comment'; comment: CommentItem; index: number };

/**
 * The row carries no data: what it draws comes from the values renderRow closes over. One shared
 * constant keeps its identity the same each time the rows are rebuilt.
 */
const AFTER_BODY: ArticleRow = { kind: 'after-body' };

/**
 * The prefix keeps block 0 and comment 0 apart. The index is part of a comment's key because an id
 * may be null or repeated: two comments without an id at 0 and 1 become "comment:#0" and
 * "comment:#1". In return, a comment that changes its position also changes its key.
 */
function rowKey(row: ArticleRow): string {
  if (row.kind === 'block') return `block:${row.index}`;
  if (row.kind === 'comment') return `comment:${row.comment.id ?? ''}#${row.index}`;
  return row.kind;
}

/** Blocks recycle into blocks of their own kind, so a paragraph's row is reused for the next paragraph. */
function rowType(row: ArticleRow): string {
  return row.kind === 'block' ? `block:${row.block.kind}` : row.kind;
}

/** Blocks that hold a state of their own (a started player, a table scrolled sideways) keep it to their own row. */
const OWN_STATE = new Set<HtmlBlock['kind']>(['video', 'audio', 'table']);

function Article({ model, item }: { model: NewsDetailModel; item: ContentEntity | null }) {
  const css = useCssTheme();
  const themed = useThemed();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useBodyColors();
  const openLink = useOpenBodyLink();
  const { share, shareSheet } = useShare();
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  // The cast holds because NewsDetailBody mounts this component only in the branch where
  // newsEntity is not null.
  const article = model.newsEntity as NewsEntity;
  // Without the memo, an article with no pictures would get a new empty array on each render, and
  // renderRow, which depends on it, would be rebuilt every time.
  const pictures = useMemo(() => article.coverImage ?? [], [article]);
  const ink = css.textTheme.bodyLarge.color as string;
  // A like or follow leaves the article object the same, so the body is not prepared again for it.
  // Dropping breaks turns "ab\ncd" into "abcd", with no space put in.
  const html = useMemo(() => articleHtml(article), [article]);
  const { blocks, whole } = useHtmlBlocks(html);
  // Kept apart from the rows below, so that a newly loaded page of comments reuses the block rows
  // instead of making thousands of new ones.
  const blockRows = useMemo(() => blocks.map((block, index): ArticleRow => ({ kind: 'block', block, index })), [blocks]);
  const comments = model.comments;
  // The pictures and comments come after the whole body, never after the beginning of a long one.
  const rows = useMemo(
    () => (whole ? [...blockRows, AFTER_BODY, ...comments.map((comment, index): ArticleRow => ({ kind: 'comment', comment, index }))] : blockRows),
    [blockRows, whole, comments],
  );
  // Blocks are drawn for the width left between the two side insets, so this must use the same
  // inset as styles.body. A rotation or a theme change gives a new context and through it a new
  // renderRow.
  const ctx = useMemo(() => drawContext(width - 2 * READING_INSET, colors, openLink), [width, colors, openLink]);
  const commentTotal = model.commentTotal;
  const contentId = article.id;

  const renderRow = useCallback(
    ({ item: row }: { item: ArticleRow }) => {
      if (row.kind === 'block') {
        // A key that changes makes React mount the block afresh. When the row of a video at index
        // 0 is reused for one at index 3001, the key goes from 0 to 3001 and the started player is
        // dropped. Other kinds have no key, so their views are updated in place, which is cheaper
        // while scrolling.
        return (
          <View style={[styles.body, row.index === 0 && styles.bodyTop]}>
            <HtmlBlockView key={OWN_STATE.has(row.block.kind) ? row.index : undefined} block={row.block} ctx={ctx} />
          </View>
        );
      }
      if (row.kind === 'comment') return <CommentsListView comment={row.comment} contentId={contentId} />;
      return (
        <View>
          <PictureGrid pictures={pictures} width={width} onOpen={setViewerAt} />
          <View style={styles.band} />
          <CommentsTitle total={commentTotal} color={ink} />
        </View>
      );
    },
    [ctx, contentId, pictures, width, commentTotal, ink],
  );

  // Built on every render on purpose: the follow flag changes inside the same article object, so a
  // memo keyed on the article would go on showing the old label.
  const header = (
    <View>
      <Text accessibilityRole="header" style={[styles.title, themed.title]}>
        {article.title}
      </Text>
      <MediaAccountHeader item={item} article={article} onFollow={() => void model.toggleFollow()} />
    </View>
  );

  // An empty description gives way to the title. The cover is the first picture, or undefined when
  // there is none, and title is undefined when the page was opened without an item.
  const onShare = () =>
    void share({
      kind: 'news',
      id: article.originalId,
      title: item?.title,
      fallbackTitle: '分享资讯',
      description: article.description !== '' ? article.description : article.title,
      cover: pictures[0],
      webpageUrl: articleShareLink(article.originalId, article.createdAt),
    });

  // The rows can be the same array after a change made in place, so extraData passes the model's
  // version to have the list draw again. The end threshold is a fraction of the visible height:
  // 0.01 of an 800-point list is 8 points from the end.
  return (
    <View style={styles.fill}>
      <FlashList
        {...LONG_LIST_PROPS}
        testID="news-detail-list"
        style={styles.fill}
        alwaysBounceVertical
        data={rows}
        extraData={model.version}
        keyExtractor={rowKey}
        getItemType={rowType}
        ListHeaderComponent={header}
        renderItem={renderRow}
        ListFooterComponent={model.noMore ? null : <View style={styles.moreRow} />}
        onEndReachedThreshold={0.01}
        onEndReached={() => {
          // The list can report its end again after the last page has come; this check keeps that
          // from sending another request.
          if (!model.noMore) void model.loadNextPageComment();
        }}
      />
      <View style={[themed.page, { paddingBottom: insets.bottom }]}>
        <CommentInputView
          isFavoured={article.isFavoured}
          isLiked={article.isLiked}
          showComment={false}
          onComment={(text) => model.comment(text)}
          onFavour={() => void model.toggleFavour()}
          onLike={() => void model.toggleLike()}
          onShare={onShare}
        />
      </View>
      <LazyPhotoViewer images={pictures} at={viewerAt} onClose={() => setViewerAt(null)} look="article" />
      {shareSheet}
    </View>
  );
}

function NewsDetailBody({ model, item }: { model: NewsDetailModel; item: ContentEntity | null }) {
  const css = useCssTheme();
  const themed = useThemed();
  // Stays null when the page was opened without an item: the model is then idle with neither an
  // error nor an article, and only the app bar stands.
  let content = null;
  // Busy is tested first, so the spinner wins over an error or article the model may already hold.
  if (model.state === ViewState.Busy) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="news-detail-progress" color={CssColors.grey} />
      </View>
    );
  } else if (model.loadError !== null) {
    content = (
      <View style={styles.centre}>
        <Text testID="news-detail-error" style={css.textTheme.headlineSmall}>
          {model.loadError}
        </Text>
      </View>
    );
  } else if (model.newsEntity !== null) {
    content = <Article model={model} item={item} />;
  }
  return (
    <View style={[styles.fill, themed.page]} testID="news-detail-page">
      <DetailAppBar title={newsTitle(model, item)} />
      {content}
    </View>
  );
}

/** A news article: title, account, body, pictures, comments, and the bar with favour, like and share. */
export function NewsDetailView({ item }: { item: ContentEntity | null }) {
  // Only the first item counts: the initial state ignores later values of the prop, so the item
  // the model was opened with and the one the header and title read stay the same.
  const [kept] = useState(item);
  return <BaseView model={NewsDetailModel} onModelReady={(m) => void m.open(kept)} builder={(m) => <NewsDetailBody model={m} item={kept} />} />;
}

/**
 * A route opened without arguments becomes null, which the model's open accepts and answers with
 * no requests.
 */
export const NewsDetailPage: RoutePage<'/NewsDetailPage'> = ({ args }) => <NewsDetailView item={args ?? null} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: '700', lineHeight: 30, paddingHorizontal: READING_INSET, paddingTop: 16 },
  body: { paddingHorizontal: READING_INSET },
  bodyTop: { paddingTop: 4 },
  band: { height: 8, backgroundColor: 'rgba(158, 158, 158, 0.1)' },
  moreRow: { height: 40 },
});

/**
 * These colours depend on the theme in use, so they can't stand in the static sheet above.
 */
const useThemed = makeStyles((css) => ({
  page: { backgroundColor: css.colorScheme.background },
  title: { color: css.textTheme.bodyLarge.color },
}));

export { NewsDetailPage as page };
export const models = [modelFactory(NewsDetailModel, ({ api }) => new NewsDetailModel(api))];
