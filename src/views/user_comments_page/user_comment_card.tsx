/*
 * Turns one item of the user's comments into a card with avatar, name, time, like count, text and,
 * for a reply, a quote of the comment it answers. `cardCommentOf` decides first whether there is
 * anything to show and splits the item into the user's part and the answered part; `CommentBody`
 * then lays them out. The heart is only a sign here: it is drawn as an outline and has no press
 * handler.
 */
import { Text, View } from 'react-native';
import { AppImage } from '../../common/image/app_image';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import type { CommentsItem } from '../../models/comment_list_entity';
import type { UsercommentItem } from '../../models/usercomment_entity';
import { makeStyles } from '../../providers/make_styles';
import { HeartIcon } from '../../common/icons/icons';

const DEFAULT_AVATAR = 'assets/images/default_hedaer.png';
/**
 * A type guard, so a checked field can be used as a string without a cast. Only null, undefined
 * and "" fail it; a text of spaces counts as present.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The like count beside the heart: none at 0. */
export function likeCountText(count: number | null | undefined): string | null {
  // 3 gives "3"; 0, a negative count, null and undefined give null, which tells the caller to
  // leave the number out.
  return count !== null && count !== undefined && count >= 1 ? String(count) : null;
}

/** What a card shows: the user's own comment, and the comment it answers when it is a reply. */
export interface CardComment {
  /**
   * Decides whether there is an avatar at all; `avatar` only chooses the picture, with the bundled
   * one standing in when it is null or empty.
   */
  accountid: string | null;
  avatar: string | null;
  name: string;
  createdAt: string | null;
  likecount: number | null;
  /**
   * May be null on a card that is shown for its answered comment alone; the text line is then
   * blank.
   */
  commentinfo: string | null;
}

/** The card's comment, or null for an item with neither text of its own nor a comment it answers: an empty row. */
export function cardCommentOf(item: UsercommentItem): { own: CardComment; answered: CommentsItem | null } | null {
  // Either part is enough for a card. With a null text and an answered comment the card appears
  // with its quote; with an empty text and no answered comment the result is null.
  if (!present(item.commentinfo) && item.comment === null) return null;
  return {
    own: {
      accountid: item.accountid,
      avatar: item.avatar,
      name: item.name ?? '',
      createdAt: item.createdAt,
      likecount: item.likecount,
      commentinfo: item.commentinfo,
    },
    answered: item.comment,
  };
}

function CommentBody({ comment, answered }: { comment: CardComment; answered: CommentsItem | null }) {
  const styles = useStyles();
  // Null drops the number from the screen, but the accessibility label then reads 0, so a screen
  // reader still hears a count.
  const likes = likeCountText(comment.likecount);
  // Without an account id the avatar box is left out and the names move to the left edge. The name
  // is cut at one line and the quote at two, while the user's own text is shown in full.
  return (
    <View style={styles.body}>
      <View style={styles.top}>
        {present(comment.accountid) ? (
          <View style={styles.avatar} testID="user-comment-avatar">
            {present(comment.avatar) ? (
              ImageLoadUtil.imageNetWork(comment.avatar, 'cover', { width: 40, height: 40 })
            ) : (
              <AppImage source={PLXImageUtils.assetAt(DEFAULT_AVATAR)} style={styles.avatarSize} contentFit="cover" />
            )}
          </View>
        ) : null}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.name}
          </Text>
          <Text style={styles.time}>{present(comment.createdAt) ? DateUtil.getTimeRange(comment.createdAt) : ''}</Text>
        </View>
        <View style={styles.likes} accessibilityLabel={`点赞 ${likes ?? 0}`} testID="user-comment-likes">
          <HeartIcon filled={false} size={15} color={styles.heart.color as string} />
          {likes === null ? null : <Text style={styles.likeCount}>{likes}</Text>}
        </View>
      </View>
      <Text style={styles.text}>{comment.commentinfo ?? ''}</Text>
      {answered === null ? null : (
        <Text style={styles.answered} numberOfLines={2} testID="user-comment-answered">
          {`回复 ${answered.name}：${answered.commentinfo ?? ''}`}
        </Text>
      )}
    </View>
  );
}

/** One card of the user's comments; an item with nothing to show takes a row and draws nothing. The card ignores taps. */
export function UserCommentCard({ item }: { item: UsercommentItem }) {
  const styles = useStyles();
  const shown = cardCommentOf(item);
  // A bare View has no height, and returning here also skips the padding and the divider.
  if (shown === null) return <View testID="user-comment-empty" />;
  return (
    <View style={styles.card} testID="user-comment-card">
      <CommentBody comment={shown.own} answered={shown.answered} />
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = makeStyles((css) => {
  // Chooses the colours written out here; the card's background and the main text colour come from
  // the theme. `heart` is no style of a view: its colour is read out for the icon. The avatar's 40
  // by 40 stands in the box, in `avatarSize` and in the network image call, so change them
  // together.
  const dark = css.brightness === 'dark';
  return {
    card: { backgroundColor: css.canvasColor },
    body: { padding: 10 },
    top: { flexDirection: 'row', alignItems: 'flex-start' },
    avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', borderWidth: 0.5, borderColor: '#9e9e9e' },
    avatarSize: { width: 40, height: 40 },
    names: { flex: 1, marginHorizontal: 10 },
    name: { fontSize: 14, color: dark ? '#7fb8ff' : '#1f6fc5' },
    time: { marginTop: 5, fontSize: 12, color: dark ? '#a0a0a0' : '#616161' },
    likes: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, gap: 4, minHeight: 20 },
    heart: { color: dark ? '#bdbdbd' : '#616161' },
    likeCount: { fontSize: 12, color: css.textTheme.headlineSmall.color },
    text: { marginTop: 6, marginLeft: 20, fontSize: 15, lineHeight: 22, color: css.textTheme.headlineSmall.color },
    answered: {
      marginTop: 8,
      marginLeft: 20,
      padding: 8,
      borderRadius: 4,
      fontSize: 13,
      lineHeight: 19,
      color: dark ? '#b0b0b0' : '#555555',
      backgroundColor: dark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(0, 0, 0, 0.04)',
    },
    divider: { height: 1, backgroundColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)' },
  };
});
