/*
 * Draws the page shown in place of content that could not be loaded: one full-size button around a
 * picture and a line of text, with the retry itself left to the caller.
 */
import { AppImage as Image } from '@/common/image/app_image';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PLXImageUtils } from '@/common/image/plx_image_utils';

/**
 * Used both as the visible line and as the button's accessibility label, so the two cannot drift
 * apart.
 */
export const NETWORK_ERROR_TEXT = '当前网络异常，请点击重试';

/** Neither a stored nor a fetched record or configuration: a tap anywhere tries again. */
export function NetworkErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable style={styles.page} onPress={onRetry} accessibilityRole="button" accessibilityLabel={NETWORK_ERROR_TEXT}>
      <Image source={PLXImageUtils.assetAt('assets/images/neterror.png')} style={styles.picture} contentFit="contain" />
      <Text style={styles.text}>{NETWORK_ERROR_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  picture: { width: 120, height: 80 },
  text: { marginTop: 12, fontSize: 14, color: '#757575' },
});
