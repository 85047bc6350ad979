import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseView } from '../../frame/base_view';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import { MRouter } from '../../router';
import { CommentsModel } from '../../viewmodels/comments_model';
import { CommentBottomSheet } from './comment_bottom_sheet';
import { CommentWriteBox } from './comment_write_box';
import { CommentBubbleIcon, HeartIcon, ShareIcon, StarIcon } from '../../common/icons/icons';

const ORANGE = '#ff9800';
const RED = '#f44336';
const GREY = CssColors.grey;
/** Grey CCCCCC at alpha 96 of 255. */
const CLOSED_BOX = 'rgba(204, 204, 204, 0.376)';
const ICON_SIZE = 24;
/** The icons sit 14 apart; this lends each a finger-sized 44 x 44 without moving them. */
export const ICON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

export interface CommentInputViewProps {
  /** The content whose comments the comment button shows. */
  contentId?: string | null;
  /** Whether the comment button may appear. */
  showComment?: boolean;
  isFavoured?: boolean;
  isLiked?: boolean;
  /**
   * Sends a comment the user wrote; the box lets the user write only with it
   * and while commenting is open. An answer of false keeps the text.
   */
  onComment?: ((text: string) => Promise<unknown> | void) | null;
  /** The star appears only with it; called once a profile is stored. */
  onFavour?: (() => void) | null;
  /** The heart appears only with it; called once a profile is stored. */
  onLike?: (() => void) | null;
  /** The share button appears only with it; called without a login. */
  onShare?: (() => void) | null;
}

function InputBar({
  model,
  contentId = null,
  showComment = false,
  isFavoured = false,
  isLiked = false,
  onComment,
  onFavour,
  onLike,
  onShare,
}: CommentInputViewProps & { model: CommentsModel }) {
  const navigation = useNavigation();
  const themed = useThemed();
  const [sheetOpen, setSheetOpen] = useState(false);

  const afterLogin = (action: () => void) => async () => {
    if (await model.checkUserProfile()) action();
    else MRouter.navigatorByRoute(navigation, '/LoginPage');
  };

  return (
    <View style={[styles.bar, themed.bar]}>
      <CommentWriteBox
        open={onComment != null && model.commentsOpen()}
        gate={() => model.checkUserCommentAuth(navigation)}
        onSend={async (text) => onComment?.(text)}
        boxStyle={styles.closedBox}
        textStyle={themed.boxText}
      />
      {showComment && contentId !== null && (
        <Pressable testID="bar-comment" accessibilityRole="button" accessibilityLabel="评论" hitSlop={ICON_HIT_SLOP} style={styles.button} onPress={() => setSheetOpen(true)}>
          <CommentBubbleIcon color={GREY} size={ICON_SIZE} />
        </Pressable>
      )}
      {onFavour != null && (
        <Pressable testID="bar-favour" accessibilityRole="button" accessibilityLabel={isFavoured ? '取消收藏' : '收藏'} hitSlop={ICON_HIT_SLOP} style={styles.button} onPress={() => void afterLogin(onFavour)()}>
          <StarIcon
            testID={isFavoured ? 'star-filled' : 'star-outline'}
            filled={isFavoured}
            color={isFavoured ? ORANGE : GREY}
            size={ICON_SIZE}
          />
        </Pressable>
      )}
      {onLike != null && (
        <Pressable testID="bar-like" accessibilityRole="button" accessibilityLabel={isLiked ? '取消点赞' : '点赞'} hitSlop={ICON_HIT_SLOP} style={styles.button} onPress={() => void afterLogin(onLike)()}>
          <HeartIcon testID={isLiked ? 'heart-filled' : 'heart-outline'} filled={isLiked} color={isLiked ? RED : GREY} size={ICON_SIZE} />
        </Pressable>
      )}
      {onShare != null && (
        <Pressable testID="bar-share" accessibilityRole="button" accessibilityLabel="分享" hitSlop={ICON_HIT_SLOP} style={styles.button} onPress={() => onShare()}>
          <ShareIcon color={GREY} size={ICON_SIZE} />
        </Pressable>
      )}
      {contentId !== null && (
        <CommentBottomSheet contentId={contentId} visible={sheetOpen} onClose={() => setSheetOpen(false)} flags={[false, false, false]} />
      )}
    </View>
  );
}

/**
 * The action bar under a detail page: the comment box (closed, or a field
 * once the user may comment) and the comments, favour, like and share of
 * the content. The page chooses the
 * buttons by the callbacks it gives and does the work in them; the bar puts
 * the login in front of favour and like.
 */
export function CommentInputView(props: CommentInputViewProps) {
  return <BaseView model={CommentsModel} onModelReady={(m) => m.getUserProfile()} builder={(m) => <InputBar model={m} {...props} />} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 12 },
  closedBox: { flex: 1, height: 34, borderRadius: 17, backgroundColor: CLOSED_BOX, justifyContent: 'center', paddingHorizontal: 15 },
  button: { marginLeft: 14, alignItems: 'center', justifyContent: 'center' },
});

const useThemed = makeStyles((css) => ({
  bar: { backgroundColor: css.colorScheme.background },
  boxText: { ...css.primaryTextTheme.titleMedium },
}));
