import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss, ThemeColors } from '../common/theme_colors';
import { BaseView } from '../frame/base_view';
import { textStyleOf } from '../providers/app_theme';
import { useThemeContext } from '../providers/theme_context';
import { MRouter } from '../router';
import { CommentsModel } from '../viewmodels/comments_model';
import { CommentBottomSheet } from './comment_bottom_sheet';
import { CommentBubbleIcon, HeartIcon, ShareIcon, StarIcon } from './icons';

const ORANGE = '#ff9800';
const RED = '#f44336';
const GREY = argbToCss(ThemeColors.grey);
/** Grey CCCCCC at alpha 96 of 255. */
const CLOSED_BOX = 'rgba(204, 204, 204, 0.376)';
const ICON_SIZE = 24;

export interface CommentInputViewProps {
  /** The content whose comments the comment button shows. */
  contentId?: string | null;
  /** Whether the comment button may appear. */
  showComment?: boolean;
  isFavoured?: boolean;
  isLiked?: boolean;
  /** Accepted from the pages; the bar has no text input, so it is never called. */
  onComment?: ((text: string) => void) | null;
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
  onFavour,
  onLike,
  onShare,
}: CommentInputViewProps & { model: CommentsModel }) {
  const navigation = useNavigation();
  const context = useThemeContext();
  const [sheetOpen, setSheetOpen] = useState(false);

  const afterLogin = (action: () => void) => async () => {
    if (await model.checkUserProfile()) action();
    else MRouter.navigatorByRoute(navigation, '/LoginPage');
  };

  return (
    <View style={[styles.bar, { backgroundColor: argbToCss(context.theme.colorScheme.background) }]}>
      <View style={styles.closedBox}>
        <Text style={textStyleOf(context.theme.primaryTextTheme.titleMedium)}>评论已关闭</Text>
      </View>
      {showComment && contentId !== null && (
        <Pressable testID="bar-comment" accessibilityRole="button" accessibilityLabel="评论" style={styles.button} onPress={() => setSheetOpen(true)}>
          <CommentBubbleIcon color={GREY} size={ICON_SIZE} />
        </Pressable>
      )}
      {onFavour != null && (
        <Pressable testID="bar-favour" accessibilityRole="button" accessibilityLabel={isFavoured ? '取消收藏' : '收藏'} style={styles.button} onPress={() => void afterLogin(onFavour)()}>
          <StarIcon
            testID={isFavoured ? 'star-filled' : 'star-outline'}
            filled={isFavoured}
            color={isFavoured ? ORANGE : GREY}
            size={ICON_SIZE}
          />
        </Pressable>
      )}
      {onLike != null && (
        <Pressable testID="bar-like" accessibilityRole="button" accessibilityLabel={isLiked ? '取消点赞' : '点赞'} style={styles.button} onPress={() => void afterLogin(onLike)()}>
          <HeartIcon testID={isLiked ? 'heart-filled' : 'heart-outline'} filled={isLiked} color={isLiked ? RED : GREY} size={ICON_SIZE} />
        </Pressable>
      )}
      {onShare != null && (
        <Pressable testID="bar-share" accessibilityRole="button" accessibilityLabel="分享" style={styles.button} onPress={() => onShare()}>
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
 * The action bar under a detail page: says commenting is closed and offers
 * the comments, favour, like and share of the content. The page chooses the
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
