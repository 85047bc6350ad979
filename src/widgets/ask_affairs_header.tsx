import { StyleSheet, Text, View } from 'react-native';
import { ImageLoadUtil } from '../common/image/image_load_util';
import type { UserEntity } from '../models/user_entity';
import { useCommunityStyles } from './community_styles';

const SIDE = 36;

/** The author's name, "游客" without one. */
export function authorName(user: UserEntity | null | undefined): string {
  const name = user?.name;
  return typeof name === 'string' && name !== '' ? name : '游客';
}

/** What stands in the avatar: the picture when its address is a web one, else the first letter of the name. */
export function avatarOf(user: UserEntity | null | undefined): { picture: string } | { letter: string } {
  const avatar = user?.avatar;
  if (typeof avatar === 'string' && avatar.startsWith('http')) return { picture: avatar };
  return { letter: Array.from(user?.name ?? '')[0] ?? '' };
}

/** The author of an ask-affairs post or question: avatar, or the first letter of the name, and the name. */
export function AskAffairsHeader({ user }: { user: UserEntity | null | undefined }) {
  const c = useCommunityStyles();
  const avatar = avatarOf(user);
  return (
    <View style={[styles.row, c.surface]} testID="ask-affairs-header">
      <View style={[styles.avatar, c.letterAvatar]}>
        {'picture' in avatar ? (
          ImageLoadUtil.imageNetWork(avatar.picture, 'cover', { width: SIDE, height: SIDE })
        ) : (
          <Text style={c.letter} testID="ask-affairs-letter">
            {avatar.letter}
          </Text>
        )}
      </View>
      <Text style={c.author}>{authorName(user)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  avatar: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
