/*
 * Shows a short message as one scrolling list: body, author and comment heading form the list
 * header, the comments are its rows, and the action bar stays fixed below. The outer view names
 * the model, opens it with the list item and passes both to the body. The item carries the count
 * and the like and favour flags, which the model changes in place, so a redraw has to come from
 * the model's notifications and not from a new item object.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '../../common/image/app_image';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { BaseView } from '../../frame/base_view';
import type { ContentEntity, Exfiled } from '../../models/content_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { authorOf, WeiboDetailModel } from './weibo_detail_model';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { CommentsListView } from '../../widgets/detail_reading/comments_list_view';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { CommentsTitle, READING_INSET, useBodyColors, useOpenBodyLink } from '../../widgets/detail_reading/detail_reading';
import { HtmlBodyView } from '../../widgets/html_body/html_body_view';
import { useShare } from '../../widgets/share/use_share';
import { modelFactory } from '../../viewmodels/model_factory';

/**
 * A type guard, so TypeScript treats the value as a string after the check. Text made only of
 * spaces counts as present.
 */
const present = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== '';

/** The app bar's title: the message's title, else its description, else nothing. */
export function weiboTitle(item: ContentEntity): string {
  if (present(item.title)) return item.title;
  if (present(item.description)) return item.description;
  return '';
}

/**
 * Either part may be missing: a null avatar is passed on as an empty address and a null nick gives
 * an empty text, and the row is drawn all the same.
 */
function AuthorLine({ author }: { author: Exfiled }) {
  const css = useCssTheme();
  return (
    <View style={styles.author} testID="weibo-author">
      <View style={styles.avatar}>
        {ImageLoadUtil.imageNetWork(author.avatar ?? '', 'cover', {
          width: 35,
          height: 35,
          placeholder: <AppImage source={PLXImageUtils.assetAt('assets/images/empty_image.png')} style={styles.avatarSize} contentFit="cover" />,
        })}
      </View>
      <Text style={css.textTheme.titleMedium}>{author.nick ?? ''}</Text>
    </View>
  );
}

function WeiboDetailBody({ model, item, author }: { model: WeiboDetailModel; item: ContentEntity; author: Exfiled | null }) {
  const css = useCssTheme();
  const themed = useThemed();
  // The HTML body is told its width in numbers: the window's less the inset on both sides. It has
  // to agree with the horizontal padding in `styles.body`.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useBodyColors();
  const openLink = useOpenBodyLink();
  const { share, shareSheet } = useShare();
  const titleStyle = css.textTheme.titleMedium;

  // Kept as an element, not as a component defined in here: that would be a new type at each
  // render, and the list would mount the HTML body afresh.
  const header = (
    <View>
      <View style={styles.body}>
        <HtmlBodyView html={item.contentFormat ?? ''} width={width - 2 * READING_INSET} colors={colors} onLinkPress={openLink} />
      </View>
      {author !== null && <AuthorLine author={author} />}
      <CommentsTitle total={item.commentcount} color={titleStyle.color as string} style={titleStyle} />
    </View>
  );

  // The list may be null or hold values that are no text. The cover is the first string in it, so
  // `[null, 'a']` gives 'a', whereas `authorOf` looks at the first entry alone and would find no
  // avatar there.
  const pictures = (item.coverImage ?? []).filter((c): c is string => typeof c === 'string');
  // Sharing uses `originalId`, while comments and likes use `id`. An empty description gives way
  // to the title: description '' with title 'A' shares 'A' in both places.
  const onShare = () =>
    void share({
      kind: 'weibo',
      id: item.originalId,
      title: item.title,
      fallbackTitle: '分享微博',
      description: present(item.description) ? item.description : (item.title ?? ''),
      cover: pictures[0],
      webpageUrl: item.url ?? '',
    });

  // The list skips a redraw when its props are unchanged, so `extraData` passes the model's
  // version along with the comments. Keys join id and position, which keeps them distinct for
  // missing or repeated ids: two comments without an id get `#0` and `#1`.
  return (
    <View style={[styles.fill, themed.page]} testID="weibo-detail-page">
      <DetailAppBar title={weiboTitle(item)} />
      <FlatList
        testID="weibo-detail-list"
        style={styles.fill}
        alwaysBounceVertical
        data={model.comments}
        extraData={model.version}
        keyExtractor={(c, i) => `${c.id ?? ''}#${i}`}
        ListHeaderComponent={header}
        renderItem={({ item: comment }) => <CommentsListView comment={comment} contentId={item.id ?? ''} />}
        ListFooterComponent={
          model.noMore ? null : (
            <View style={styles.loadingRow}>
              <Text style={styles.loadingText}>正在加载</Text>
            </View>
          )
        }
        onEndReachedThreshold={0.01}
        onEndReached={() => {
          // The list reports its end whether or not more comments exist, so the model is asked
          // first. The threshold of 0.01 means a hundredth of the visible height from the end.
          if (!model.noMore) void model.loadNextPageComment();
        }}
      />
      <View style={[themed.page, { paddingBottom: insets.bottom }]}>
        <CommentInputView
          isFavoured={item.isFavoured}
          isLiked={item.isLiked}
          showComment={false}
          onComment={(text) => model.comment(item, text)}
          onFavour={() => void model.toggleFavour(item)}
          onLike={() => void model.toggleLike(item)}
          onShare={onShare}
        />
      </View>
      {shareSheet}
    </View>
  );
}

/** A short message from a list: its body, its author, comments, and the bar with favour, like and share. */
export function WeiboDetailView({ item }: { item: ContentEntity }) {
  // The author is read once, when the page opens.
  const [author] = useState(() => authorOf(item));
  // `open` is started without being awaited; its progress reaches the screen through the model's
  // state.
  return <BaseView model={WeiboDetailModel} onModelReady={(m) => void m.open(item)} builder={(m) => <WeiboDetailBody model={m} item={item} author={author} />} />;
}

export const WeiboDetailPage: RoutePage<'/WeiboDetailPage'> = ({ args }) => <WeiboDetailView item={args} />;

/**
 * The avatar's side of 35 stands in `avatar`, in `avatarSize` and in `AuthorLine`, and the three
 * must change together. The radius of 25 is more than half of 35, so the clipped picture is a
 * circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: READING_INSET, paddingTop: 16 },
  author: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: READING_INSET, paddingBottom: 8 },
  avatar: { width: 35, height: 35, borderRadius: 25, overflow: 'hidden', marginRight: 8 },
  avatarSize: { width: 35, height: 35 },
  loadingRow: { backgroundColor: '#ffffff', height: 44, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: '#666666' },
});

/**
 * Colours that follow the theme live here, because `styles` is built once when the module loads.
 * The components above may use both constants, as they run only after the module has been
 * evaluated.
 */
const useThemed = makeStyles((css) => ({
  page: { backgroundColor: css.colorScheme.background },
}));

export { WeiboDetailPage as page };
/**
 * The model gets its `api` from outside, which lets the tests build it over a scripted transport.
 */
export const models = [modelFactory(WeiboDetailModel, ({ api }) => new WeiboDetailModel(api))];
