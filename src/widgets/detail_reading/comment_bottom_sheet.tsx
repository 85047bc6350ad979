/*
 * Mounting `OpenSheet` creates one comments model through `BaseView` and starts its first load;
 * `SheetPanel` then draws whatever that model holds. Taps, refreshes, paging and sent comments go
 * back to the same model, so the title, the rows and the write box share one source. Unmounting
 * ends the whole chain, and the next opening begins with an empty model and a new request.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { BaseView } from '../../frame/base_view';
import type { CommentsItem } from '../../models/comment_list_entity';
import { ViewState } from '../../models/view_state';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CssColors } from '../../providers/css_theme';
import { MRouter } from '../../router';
import { CommentsModel } from '../../viewmodels/comments_model';
import { CommentAvatar, LIKE_HIT_SLOP, LikeCount, openCommentReplies, ReplyTag } from './comments_list_view';
import { BottomSheetLayer } from '../sheets/bottom_sheet_layer';
import { CommentWriteBox } from './comment_write_box';
import { CrossIcon } from '../../common/icons/icons';
import { SmartRefreshList } from '../lists/smart_refresh_list';

/** Share of the screen height the sheet takes. */
export const SHEET_HEIGHT_FACTOR = 0.618;
const CORNER_RADIUS = 25;
const RED = '#f44336';
const GREY = CssColors.grey;

export interface CommentBottomSheetProps {
  /** The content whose comments are shown. */
  contentId: string;
  /** Each opening takes a fresh model; closing disposes it. */
  visible: boolean;
  /** The close button, the back action and a tap outside call it. */
  onClose: () => void;
  /** Passed by the callers, never read. */
  flags?: readonly [boolean, boolean, boolean];
}

/**
 * The row keeps no like state of its own: count and heart are read from `comment` at each render,
 * so a like the model takes back disappears from the row too.
 */
function SheetComment({ model, comment, contentId }: { model: CommentsModel; comment: CommentsItem; contentId: string }) {
  const navigation = useNavigation();
  const color = comment.isLiked ? RED : GREY;

  // The profile check is awaited before anything changes. Without a profile the login page opens
  // and the like is dropped; it is not repeated after login, so the user taps again.
  const like = async () => {
    if (!(await model.checkUserProfile())) {
      MRouter.navigatorByRoute(navigation, '/LoginPage');
      return;
    }
    await model.toggleCommentLike(comment);
  };

  // The text and the heart are separate pressables side by side, so a tap on the heart does not
  // open the replies as well.
  return (
    <View style={styles.cell}>
      <CommentAvatar avatar={comment.avatar} />
      <Pressable testID="comment-body" style={styles.cellText} onPress={() => openCommentReplies(navigation, comment, contentId)}>
        <Text style={styles.name}>{comment.name}</Text>
        <Text style={styles.info}>{comment.commentinfo ?? ''}</Text>
        <View style={styles.timeRow}>
          <Text style={styles.time}>{comment.createdAt === null ? '' : DateUtil.getTimeRange(comment.createdAt)}</Text>
          <ReplyTag count={comment.commentcount} borderColor={GREY} style={styles.time} />
        </View>
      </Pressable>
      <Pressable testID="comment-like" accessibilityRole="button" hitSlop={LIKE_HIT_SLOP} style={styles.likeBox} onPress={() => void like()}>
        <LikeCount comment={comment} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * Must sit below a navigator, since both `useNavigation` and `useIsFocused` need one.
 */
function SheetPanel({ model, contentId, onClose }: { model: CommentsModel; contentId: string; onClose: () => void }) {
  const css = useCssTheme();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // A page opened from the sheet must not open under it: the sheet hides while its page is covered.
  const focused = useIsFocused();

  // Each refresh and load is judged by its own answer: the model's message outlives the failure that set it.
  const refresh = () => model.reloadComments(contentId);
  // The promise is returned and not swallowed, so the list can wait for the outcome of this very
  // load.
  const loadMore = () => model.loadNextPageComment();

  // Compared with 0 alone, so the model has to hold 0 when the server gives no total; a null here
  // would be printed as part of the title.
  const total = model.commentTotal;
  // On a screen 800 high the sheet takes 800 * 0.618 = 494.4. While the model is busy the spinner
  // replaces the list. `extraData` carries the model's version, so rows can redraw even when
  // `comments` is still the same array. The index in each key keeps rows apart whose ids are
  // missing or repeated: two comments without an id become '#0' and '#1'. Once `noMore` is set,
  // `onLoadMore` is undefined and the footer goes away.
  return (
    <BottomSheetLayer
      visible={focused}
      onClose={onClose}
      barrierTestID="sheet-barrier"
      snapPoints={[height * SHEET_HEIGHT_FACTOR]}
      header={
        <View testID="sheet-header" style={styles.top}>
          <View style={styles.handleStrip}>
            <View style={styles.handle} />
          </View>
          <View style={styles.header}>
            <Text testID="sheet-title" style={[styles.title, { color: total !== 0 ? '#000000' : GREY }]}>
              {total !== 0 ? `${total}条评论` : '暂无评论'}
            </Text>
            <Pressable testID="sheet-close" accessibilityRole="button" accessibilityLabel="关闭评论" hitSlop={2} style={styles.close} onPress={onClose}>
              <CrossIcon color="#000000" size={20} />
            </Pressable>
          </View>
          <View style={styles.divider} />
        </View>
      }
    >
      <View testID="comment-sheet" style={styles.panel}>
        <View style={styles.body}>
          {model.state === ViewState.Busy ? (
            <View style={styles.centre}>
              <ActivityIndicator testID="sheet-progress" color={GREY} />
            </View>
          ) : (
            <SmartRefreshList
              testID="sheet-list"
              list="flat"
              data={model.comments}
              extraData={model.version}
              keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
              renderItem={({ item }) => <SheetComment model={model} comment={item} contentId={contentId} />}
              onRefresh={refresh}
              onLoadMore={model.noMore ? undefined : loadMore}
            />
          )}
        </View>
        <View style={styles.bottomBar}>
          <CommentWriteBox
            testID="sheet-comment-box"
            inSheet
            open={model.commentsOpen()}
            gate={() => model.checkUserCommentAuth(navigation)}
            onSend={(text) => model.commentAndReload(contentId, text)}
            boxStyle={styles.closedBox}
            textStyle={css.primaryTextTheme.headlineSmall}
          />
        </View>
      </View>
    </BottomSheetLayer>
  );
}

function OpenSheet({ contentId: given, onClose }: { contentId: string; onClose: () => void }) {
  // The id is fixed at opening, so the first load, refreshes, replies and sent comments all
  // concern the same content even if the parent passes another id meanwhile.
  const [contentId] = useState(given);
  // Busy is set before the first await, so the first frame shows the spinner and not an empty
  // list. The profile call is not awaited and does not hold up the comments. Idle comes last, when
  // the first page has been dealt with, and lets the list appear.
  const start = async (model: CommentsModel) => {
    model.setState(ViewState.Busy);
    model.getUserProfile();
    await model.loadFirstPageComment(contentId);
    model.setState(ViewState.Idle);
  };
  return (
    <BaseView
      model={CommentsModel}
      onModelReady={(m) => void start(m)}
      builder={(m) => <SheetPanel model={m} contentId={contentId} onClose={onClose} />}
    />
  );
}

/**
 * The comments of one content in a sheet over the page: the count, the list
 * with pull-down refresh and pull-up paging, likes, and the way to each
 * comment's replies. Its box lets the user write while commenting is open.
 */
export function CommentBottomSheet({ contentId, visible, onClose }: CommentBottomSheetProps) {
  // Returning null unmounts `OpenSheet` together with its state and model. The hooks live in that
  // inner component, so this early return does not change the order of hooks here.
  if (!visible) return null;
  return <OpenSheet contentId={contentId} onClose={onClose} />;
}

/**
 * `close` is positioned absolutely at the header's full height of 48, so the title stays centred
 * on the sheet's width. The rounded corners belong to `top`, the uppermost part; `panel` below it
 * is square.
 */
const styles = StyleSheet.create({
  top: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
  },
  panel: { flex: 1, backgroundColor: '#ffffff' },
  handleStrip: { height: 10, alignItems: 'center', justifyContent: 'flex-end' },
  handle: { width: 36, height: 3, borderRadius: 1.5, backgroundColor: '#e0e0e0' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  close: { position: 'absolute', left: 8, top: 0, width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 20 },
  closedBox: { height: 40, borderRadius: 4, backgroundColor: '#eeeeee', justifyContent: 'center', paddingHorizontal: 12 },
  cell: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 10 },
  cellText: { flex: 1 },
  name: { fontSize: 13, color: '#666666' },
  info: { fontSize: 15, color: '#222222', marginVertical: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: GREY },
  likeBox: { width: 60, alignItems: 'flex-end' },
});
