import { Pressable, StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '../providers/make_styles';
import { CommentBubbleIcon, HeartIcon, StarIcon } from '../common/icons/icons';

/** The bar's height above the bottom inset. */
export const PICTURE_BAR_HEIGHT = 60;
const FAVOURED = '#ff6d00';
const LIKED = '#d50000';
const WHITE = '#ffffff';

export interface PictureBottomToolProps {
  /** Null while the content's flags are unknown: the star and heart are left out. */
  flags: { isFavoured: boolean; isLiked: boolean } | null;
  onFavour: () => void;
  onLike: () => void;
  onComment: () => void;
  bottomInset: number;
}

/**
 * The bar under a picture page (the gallery, the single image): a comments-closed note, the favour star, the like
 * heart and the comment icon, on black at half opacity.
 */
export function PictureBottomTool({ flags, onFavour, onLike, onComment, bottomInset }: PictureBottomToolProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { height: PICTURE_BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]} testID="picture-bottom-tool">
      <View style={styles.fill}>
        <View style={styles.closed}>
          <Text style={styles.closedText} numberOfLines={1}>
            评论已关闭
          </Text>
        </View>
      </View>
      {flags !== null && (
        <Pressable
          testID="picture-favour"
          accessibilityRole="button"
          accessibilityLabel={flags.isFavoured ? '取消收藏' : '收藏'}
          accessibilityState={{ selected: flags.isFavoured }}
          style={styles.button}
          onPress={onFavour}
        >
          <StarIcon testID={flags.isFavoured ? 'star-filled' : 'star-outline'} filled={flags.isFavoured} color={flags.isFavoured ? FAVOURED : WHITE} size={22} />
        </Pressable>
      )}
      {flags !== null && (
        <Pressable
          testID="picture-like"
          accessibilityRole="button"
          accessibilityLabel={flags.isLiked ? '取消点赞' : '点赞'}
          accessibilityState={{ selected: flags.isLiked }}
          style={styles.button}
          onPress={onLike}
        >
          <HeartIcon testID={flags.isLiked ? 'heart-filled' : 'heart-outline'} filled={flags.isLiked} color={flags.isLiked ? LIKED : WHITE} size={20} />
        </Pressable>
      )}
      <Pressable testID="picture-comment" accessibilityRole="button" accessibilityLabel="评论" style={styles.button} onPress={onComment}>
        <CommentBubbleIcon color={WHITE} size={20} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingLeft: 12,
  },
  fill: { flex: 1, alignItems: 'flex-start' },
  closed: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: WHITE,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    justifyContent: 'center',
  },
  closedText: { color: WHITE, fontSize: 13 },
  // 10 either side of a 22-point glyph, and the full bar's height: a 44 × 60 touch area.
  button: { width: 44, height: PICTURE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
}));
