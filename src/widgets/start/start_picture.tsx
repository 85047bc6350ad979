import { AppImage as Image } from '@/common/image/app_image';
import { StyleSheet, View } from 'react-native';
import { PLXImageUtils } from '../../common/image/plx_image_utils';

export const START_PICTURE_PATH = 'assets/images/splash_full.png';

/** The start picture over the whole window: the splash screen, the shell while it loads, the advert's stand-in. */
export function StartPicture({ testID = 'start-picture' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID} accessibilityLabel="岚川新闻" accessibilityRole="image">
      <Image source={PLXImageUtils.assetAt(START_PICTURE_PATH)} style={StyleSheet.absoluteFill} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
