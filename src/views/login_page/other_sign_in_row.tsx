/*
 * Draws the block of alternative sign-in tiles: a caption between two rules, with the WeChat and
 * Apple tiles below. It keeps no state; the caller decides which tiles appear and gets the
 * presses, while the colours follow from the dark flag and from whether WeChat is installed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppleGlyph, WechatGlyph } from './sign_in_icons';

const WECHAT_GREEN = '#00CE0D';

export interface OtherSignInRowProps {
  dark: boolean;
  showWechat: boolean;
  wechatInstalled: boolean;
  /** The divider and the Apple button come together. */
  showApple: boolean;
  onWechat: () => void;
  onApple: () => void;
}

/** "其他登录方式" and the WeChat and Apple tiles, spread evenly. */
export function OtherSignInRow({ dark, showWechat, wechatInstalled, showApple, onWechat, onApple }: OtherSignInRowProps) {
  // With neither tile to offer, the caption would stand over nothing, so the whole block goes.
  if (!showWechat && !showApple) return null;
  // The Apple tile has this colour in both cases; the WeChat tile falls back to it only when
  // WeChat is not installed.
  const idleTile = dark ? '#2E2F31' : '#EBEBEB';
  // A missing WeChat changes the look and nothing else: the tile turns grey but can still be
  // pressed, so onWechat also runs when the app is not there.
  const wechatTile = wechatInstalled ? WECHAT_GREEN : idleTile;
  const caption = dark ? '#777' : '#9B9B9B';

  return (
    <View style={styles.block}>
      <View style={styles.captionRow}>
        <View style={[styles.rule, { backgroundColor: caption }]} />
        <Text style={[styles.caption, { color: caption }]}>其他登录方式</Text>
        <View style={[styles.rule, { backgroundColor: caption }]} />
      </View>
      <View style={styles.row}>
        {showWechat && (
          <Pressable
            style={[styles.tile, { backgroundColor: wechatTile }]}
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            onPress={onWechat}
          >
            <WechatGlyph color={wechatInstalled ? '#fff' : dark ? '#8A8A8A' : '#FFFFFF'} tile={wechatTile} />
          </Pressable>
        )}
        {showApple && <View testID="sign-in-divider" style={styles.divider} />}
        {showApple && (
          <Pressable
            style={[styles.tile, { backgroundColor: idleTile }]}
            accessibilityRole="button"
            accessibilityLabel="Apple登录"
            onPress={onApple}
          >
            <AppleGlyph color={dark ? '#fff' : '#000'} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 40 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, opacity: 0.6 },
  caption: { fontSize: 12, marginHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 20 },
});
