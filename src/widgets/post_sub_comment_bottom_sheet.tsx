/*
 * Lists the replies to one comment in a bottom sheet, each cell showing the avatar, name, text,
 * likes and time. The sheet takes its height from the window, and its header shows the length of
 * the same list that the rows are drawn from. The cross and the sheet layer share one onClose, so
 * the owner decides when the sheet goes. replyTime is exported because the comment cell writes its
 * times in the same way.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppImage } from '../common/image/app_image';
import { DateUtil } from '../common/text/date_util';
import { ImageLoadUtil } from '../common/image/image_load_util';
import { DEFAULT_PICTURE_PATH, PLXImageUtils } from '../common/image/plx_image_utils';
import type { SubComments } from '../models/post_comment_list_entity';
import { BottomSheetLayer } from './sheets/bottom_sheet_layer';
import { likeCountText } from './detail_reading/comments_list_view';
import { useCommunityStyles } from './community_styles';
import { CrossIcon } from '../common/icons/icons';

/** The share of the screen's height the sheet takes. */
export const REPLY_SHEET_FACTOR = 0.618;
/**
 * The time line below is indented by this plus the avatar's margin of 10, so at 50 it lines up
 * with the reply's text.
 */
const AVATAR = 40;

/** The relative time of a server time text; nothing for a reply without one. */
export function replyTime(createdAt: string | null | undefined): string {
  // Null, undefined and an empty text stop here, so the date helper is only called with a text
  // that has something in it.
  return typeof createdAt === 'string' && createdAt !== '' ? DateUtil.getTimeRange(createdAt) : '';
}

/**
 * Has no press handler: likes are shown as a number here and can't be given.
 */
function ReplyCell({ reply }: { reply: SubComments }) {
  const c = useCommunityStyles();
  // A missing avatar is passed on as an empty address, along with the bundled picture as
  // placeholder. The time's Text is drawn even when it is blank, so cells keep the same lines.
  return (
    <View style={styles.cell} testID="reply-cell">
      <View style={styles.row}>
        <View style={styles.avatar}>
          {ImageLoadUtil.imageNetWork(reply.avatar ?? '', 'cover', {
            width: AVATAR,
            height: AVATAR,
            placeholder: <AppImage source={PLXImageUtils.assetAt(DEFAULT_PICTURE_PATH)} style={styles.avatarSize} contentFit="cover" />,
          })}
        </View>
        <View style={styles.texts}>
          <Text style={c.name}>{reply.name ?? ''}</Text>
          <Text style={c.comment}>{reply.commentinfo ?? ''}</Text>
        </View>
        {reply.likecount >= 1 && (
          <Text testID="reply-like-count" style={[styles.likes, c.liked]}>
            {likeCountText(reply.likecount)}
          </Text>
        )}
      </View>
      <Text testID="reply-time" style={[c.meta, styles.time]}>
        {replyTime(reply.createdAt)}
      </Text>
    </View>
  );
}

/** All replies of one comment of a post, read only, in a sheet over the page. */
export function PostSubCommentBottomSheet({ replies, onClose }: { replies: readonly SubComments[]; onClose: () => void }) {
  // The hook renders again when the window changes size, so the sheet follows a rotation. A window
  // 800 high gives 800 × 0.618 = 494.4.
  const { height } = useWindowDimensions();
  const c = useCommunityStyles();
  // The index in each key keeps keys distinct when ids are missing or repeated. The empty view
  // after the title is as wide as the close button, which keeps the title in the middle of the
  // header.
  return (
    <BottomSheetLayer
      onClose={onClose}
      barrierTestID="reply-sheet-barrier"
      snapPoints={[height * REPLY_SHEET_FACTOR]}
      header={
        <View style={[styles.header, c.sheet]}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭回复" onPress={onClose} style={styles.close} testID="reply-sheet-close">
            <CrossIcon color={c.icon.color} size={20} />
          </Pressable>
          <Text style={[c.heading, styles.headerText]} testID="reply-sheet-title">{`${replies.length}条回复`}</Text>
          <View style={styles.close} />
        </View>
      }
    >
      <View style={[styles.panel, c.sheet]} testID="reply-sheet">
        <FlatList
          data={replies}
          keyExtractor={(r, i) => `${r.id ?? ''}#${i}`}
          renderItem={({ item }) => <ReplyCell reply={item} />}
          testID="reply-sheet-list"
        />
      </View>
    </BottomSheetLayer>
  );
}

/**
 * The panel fills what the header leaves of the sheet, so the list scrolls inside it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  headerText: { flex: 1, textAlign: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cell: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', marginRight: 10 },
  avatarSize: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, gap: 4 },
  likes: { fontSize: 14, marginLeft: 8 },
  time: { marginLeft: AVATAR + 10, marginTop: 6 },
});
