import { AppImage as Image } from '@/common/image/app_image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';
import type { WechatScene } from '../../services/wechat/wechat_sdk';
import type { ShareEntity, ShareType } from '../../services/wechat/share_entity';
import type { WechatService } from '../../services/wechat_service';
import { BottomSheetLayer } from '../sheets/bottom_sheet_layer';

const ICON_SIZE = 60;
const CORNER_RADIUS = 15;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface ShareButtonProps {
  label: string;
  /** A bundled picture's asset path. */
  iconPath: string;
}

/** One target of the share sheet: its icon over its caption. */
export function ShareButton({ label, iconPath }: ShareButtonProps) {
  const css = useCssTheme();
  const { width: screenWidth } = useWindowDimensions();
  const width = (screenWidth - 50) / 4;
  // Asks for 1.5 times its width; the sheet, a quarter of the screen width high, holds it to that.
  const height = Math.min(width * 1.5, screenWidth / 4);
  return (
    <View testID="share-button" style={[styles.button, { width, height }]}>
      <Image
        testID="share-button-icon"
        source={PLXImageUtils.assetAt(iconPath)}
        style={styles.icon}
      />
      <Text style={css.textTheme.bodyMedium} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

interface Target {
  label: string;
  iconPath: string;
  scene: WechatScene;
  /** Whether the title and link are written to the console first. */
  logs: boolean;
}

const TARGETS: readonly Target[] = [
  { label: '微信好友', iconPath: 'assets/images/wechat_wechat.png', scene: 0, logs: true },
  { label: '朋友圈', iconPath: 'assets/images/wechat_wxcircle.png', scene: 1, logs: true },
  { label: '微信收藏', iconPath: 'assets/images/wechat_fav.png', scene: 2, logs: false },
];

export interface ShareBottomSheetProps {
  /** Always `WebPage`; the sheet does not branch on it. */
  shareType: ShareType;
  shareEntity: ShareEntity;
  visible: boolean;
  /** Who the shares go to. */
  wechatService: WechatService;
  /** Called after a button has started its share, and on the back action or a tap outside (which send nothing). */
  onClose: () => void;
}

function ShareBottomSheetState({ shareEntity, wechatService, onClose }: Omit<ShareBottomSheetProps, 'visible' | 'shareType'>) {
  const themed = useThemed();
  const { width } = useWindowDimensions();

  const share = ({ scene, logs }: Target) => {
    if (logs) {
      console.log(shareEntity.title);
      console.log(shareEntity.webpageUrl);
    }
    // Not awaited: WeChat's answer only reaches the response stream, after the sheet has gone.
    wechatService.share(scene, shareEntity).catch((e: unknown) => console.log(`WeChat share failed: ${messageOf(e)}`));
    onClose();
  };

  return (
    <BottomSheetLayer onClose={onClose} barrierTestID="share-sheet-barrier">
      <View
        testID="share-sheet"
        style={[styles.panel, themed.panel, { width, height: width / 4 }]}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {TARGETS.map((target) => (
            <Pressable
              key={target.scene}
              accessibilityRole="button"
              accessibilityLabel={target.label}
              onPress={() => share(target)}
            >
              <ShareButton label={target.label} iconPath={target.iconPath} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheetLayer>
  );
}

/** The share sheet: a WeChat friend, moments or favourites. */
export function ShareBottomSheet({ shareEntity, visible, wechatService, onClose }: ShareBottomSheetProps) {
  if (!visible) return null;
  return <ShareBottomSheetState shareEntity={shareEntity} wechatService={wechatService} onClose={onClose} />;
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  row: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});

const useThemed = makeStyles((css) => ({
  panel: { backgroundColor: css.colorScheme.background },
}));
