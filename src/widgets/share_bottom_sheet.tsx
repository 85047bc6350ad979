import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DEFAULT_JPEG_QUALITY, type ImageCodec } from '../common/image_codec';
import { ImageLoadUtil } from '../common/image_load_util';
import { PLXImageUtils } from '../common/plx_image_utils';
import { shareThumbnailSources } from '../common/share_thumbnail_sources';
import { argbToCss } from '../common/theme_colors';
import { locator } from '../locator';
import { textStyleOf } from '../providers/app_theme';
import { useThemeContext } from '../providers/theme_context';
import type { WechatScene } from '../services/wechat/wechat_sdk';
import { WechatService, type ShareContent } from '../services/wechat_service';

/** WeChat refuses a message thumbnail above 32 KB. */
export const THUMB_LIMIT = 32 * 1024;
/** Covers are asked of the image host at this width. */
export const THUMB_SOURCE_WIDTH = 300;
export const LOGO_ASSET = 'assets/images/logo.png';

const ICON_SIZE = 60;
const CORNER_RADIUS = 15;
const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** What the thumbnail is made with: the file cache, the image codec and the bundled pictures. */
export interface ThumbnailSources {
  cache: { getFile(url: string): Promise<Uint8Array> };
  codec: ImageCodec;
  assetBytes(path: string): Promise<Uint8Array>;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The cover as a thumbnail within the limit, or null when it cannot be made one. */
async function coverThumbnail(url: string, { cache, codec }: ThumbnailSources): Promise<Uint8Array | null> {
  const imagePath = ImageLoadUtil.fixVornayunPic(url, THUMB_SOURCE_WIDTH);
  console.log(`imagePath = ${imagePath}`);
  let result: Uint8Array;
  try {
    const file = await cache.getFile(imagePath);
    const image = await codec.decode(file);
    try {
      const size = image.pixelByteSize;
      if (size <= THUMB_LIMIT) {
        console.log(`thumbData <= 32 * 1024 = ${size}`);
        // Small enough as pixels: the file itself, already an encoded picture.
        result = file;
      } else {
        console.log(`thumbData > 32 * 1024 = ${size}`);
        result = await codec.encodeJpeg(image, DEFAULT_JPEG_QUALITY);
      }
    } finally {
      codec.release(image);
    }
  } catch (e) {
    // A cover that cannot be had or read still leaves the logo to share with.
    console.log(`share thumbnail: cover unusable, the logo is used: ${messageOf(e)}`);
    return null;
  }
  return result.length <= THUMB_LIMIT ? result : null;
}

/** What one share sends: a web-page message. */
export class ShareEntity implements ShareContent {
  private constructor(
    readonly title: string,
    readonly description: string,
    readonly thumbData: Uint8Array,
    readonly webpageUrl: string,
  ) {}

  /**
   * The cover as the image host's 300-pixel rendition, re-encoded as JPEG when
   * its pixels exceed 32 KB; the logo when there is no cover, when it cannot be
   * fetched or decoded, or when the result is still above 32 KB.
   */
  static async getThumbData(url: string | null | undefined, sources: ThumbnailSources = shareThumbnailSources()): Promise<Uint8Array> {
    const thumb = url === null || url === undefined || url === '' ? null : await coverThumbnail(url, sources);
    return thumb ?? sources.assetBytes(LOGO_ASSET);
  }

  static getWebPageShareEntity({
    title,
    description,
    thumbData,
    webpageUrl,
  }: {
    title: string;
    description: string;
    thumbData: Uint8Array;
    webpageUrl: string;
  }): ShareEntity {
    return new ShareEntity(title, description, thumbData, webpageUrl);
  }
}

export enum ShareType {
  WebPage = 'ShareType.WebPage',
}

export interface ShareButtonProps {
  label: string;
  /** A bundled picture's asset path. */
  iconPath: string;
}

/** One target of the share sheet: its icon over its caption. */
export function ShareButton({ label, iconPath }: ShareButtonProps) {
  const { theme } = useThemeContext();
  const { width: screenWidth } = useWindowDimensions();
  const width = (screenWidth - 50) / 4;
  // Asks for 1.5 times its width; the sheet, a quarter of the screen width high, holds it to that.
  const height = Math.min(width * 1.5, screenWidth / 4);
  return (
    <View testID="share-button" style={[styles.button, { width, height }]}>
      <Image
        testID="share-button-icon"
        source={PLXImageUtils.assetAt(iconPath) ?? PLXImageUtils.defaultPicture()}
        style={styles.icon}
      />
      <Text style={textStyleOf(theme.textTheme.bodyMedium)} numberOfLines={1} ellipsizeMode="tail">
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
  /** Called after a button has started its share, and on the back action or a tap outside (which send nothing). */
  onClose: () => void;
}

function ShareBottomSheetState({ shareEntity, onClose }: { shareEntity: ShareEntity; onClose: () => void }) {
  // Taken once, when the sheet opens.
  const [_wechatService] = useState(() => locator(WechatService));
  const { theme } = useThemeContext();
  const { width } = useWindowDimensions();

  const share = ({ scene, logs }: Target) => {
    if (logs) {
      console.log(shareEntity.title);
      console.log(shareEntity.webpageUrl);
    }
    // Not awaited: WeChat's answer only reaches the response stream, after the sheet has gone.
    _wechatService.share(scene, shareEntity).catch((e: unknown) => console.log(`WeChat share failed: ${messageOf(e)}`));
    onClose();
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <Pressable testID="share-sheet-barrier" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View
          testID="share-sheet"
          style={[styles.panel, { width, height: width / 4, backgroundColor: argbToCss(theme.colorScheme.background) }]}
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
      </View>
    </Modal>
  );
}

/** The share sheet: a WeChat friend, moments or favourites. */
export function ShareBottomSheet({ shareEntity, visible, onClose }: ShareBottomSheetProps) {
  if (!visible) return null;
  return <ShareBottomSheetState shareEntity={shareEntity} onClose={onClose} />;
}

const styles = StyleSheet.create({
  // The sheet's own background is clear, so the panel's rounded corners show over the barrier.
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: BARRIER },
  panel: {
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  row: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
