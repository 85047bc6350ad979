/*
 * Draws the account header and decides between its two faces. `isLogined` makes that decision from
 * the profile's token, and both the banner picture and the content below it follow from it, so
 * they cannot disagree. The component keeps no state and reports taps through its callbacks.
 * `topInset` is added to both the height and the padding: with 44 the banner is 244 high and its
 * content starts at 74, leaving the same 170 below as without an inset.
 */
import { Pressable, Text, View } from 'react-native';
import { AppImage } from '../../common/image/app_image';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import type { ProfileEntity } from '../../models/profile_entity';
import { makeStyles } from '../../providers/make_styles';

/**
 * A type guard, so a field that passes can be used as a plain string without a further null check.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** Logged in: a profile with a token that is not empty. */
export function isLogined(profile: ProfileEntity | null): boolean {
  // A profile object alone is not enough: one whose token is null or empty still gets the login
  // button.
  return profile !== null && present(profile.token);
}

export function bgImage(profile: ProfileEntity | null): string {
  return isLogined(profile) ? 'assets/images/bg_media_banner.png' : 'assets/images/bg_user_banner.png';
}

/**
 * Serves as both the asset path and the test id of the fallback picture, so tests find that
 * picture through this constant.
 */
export const DEFAULT_AVATAR = 'assets/images/default_hedaer.png';

export interface ProfileViewProps {
  profile: ProfileEntity | null;
  onLogin: () => void;
  /**
   * Optional: without it the avatar area is still drawn, but a tap does nothing.
   */
  onAccount?: () => void;
  /** The top inset: the banner reaches under the status bar. */
  topInset?: number;
}

/** The account header: the banner with the login button, or the avatar and nickname. Nothing of the profile is printed. */
export function ProfileView({ profile, onLogin, onAccount, topInset = 0 }: ProfileViewProps) {
  const styles = useStyles();
  // The compiler does not carry the null check out of `isLogined`, which returns a plain boolean;
  // that is why the logged-in branch still reads `profile?.`.
  const logined = isLogined(profile);
  return (
    <View style={[styles.banner, { height: 200 + topInset }]} testID="profile-view">
      <AppImage source={PLXImageUtils.assetAt(bgImage(profile))} style={styles.fill} contentFit="cover" testID={`banner ${bgImage(profile)}`} />
      <View style={[styles.centre, { paddingTop: 30 + topInset }]}>
        {logined ? (
          <Pressable style={styles.account} onPress={onAccount} accessibilityRole="button" accessibilityLabel={present(profile?.nickName) ? profile.nickName : '我的账号'} testID="account-view">
            <View style={styles.avatar}>
              {present(profile?.avatar) ? (
                ImageLoadUtil.imageNetWork(profile.avatar, 'cover', {
                  width: 72,
                  height: 72,
                  placeholder: <AppImage source={PLXImageUtils.assetAt(DEFAULT_AVATAR)} style={styles.avatarPicture} contentFit="cover" />,
                })
              ) : (
                <AppImage source={PLXImageUtils.assetAt(DEFAULT_AVATAR)} style={styles.avatarPicture} contentFit="cover" testID={DEFAULT_AVATAR} />
              )}
            </View>
            <Text style={styles.nickname} numberOfLines={1}>
              {profile?.nickName ?? ''}
            </Text>
          </Pressable>
        ) : (
          <Pressable style={styles.loginButton} onPress={onLogin} accessibilityRole="button" accessibilityLabel="登录">
            <Text style={styles.loginText}>登录</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 36 is half its 72 size, and `overflow: 'hidden'` clips the square picture
 * to that circle. The login button's 22 is likewise half its minimum height of 44, which gives it
 * round ends.
 */
const useStyles = makeStyles(() => ({
  banner: { width: '100%', overflow: 'hidden', backgroundColor: '#d8343f' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center' },
  account: { alignItems: 'center', minWidth: 120 },
  avatar: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  avatarPicture: { width: 72, height: 72 },
  nickname: { marginTop: 16, fontSize: 20, color: '#ffffff', maxWidth: 280, textShadowColor: 'rgba(0, 0, 0, 0.25)', textShadowRadius: 3 },
  loginButton: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    marginTop: 20,
  },
  loginText: { color: '#ffffff', fontSize: 16 },
}));
