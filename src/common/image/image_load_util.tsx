import type { ImageContentFit } from 'expo-image';
import { AppImage as Image } from './app_image';
import { type ReactElement, type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LazySvgUri as SvgUri } from '../icons/lazy_svg_uri';
import { PLXImageUtils } from './plx_image_utils';
import { Settings } from '../../config/settings';
import { type Argb, argbToCss } from '../color/theme_colors';
import { absoluteImageUrl, hostOf, imageHost, isNetworkAddress, Utils } from '../links/utils';

/** Light grey at about 53 % behind every image box. */
export const DEFAULT_IMAGE_BACKGROUND: Argb = 0x88d8d8d8;
/** The same grey as a CSS colour, for views that draw their own picture box. */
export const DEFAULT_IMAGE_BACKGROUND_CSS = argbToCss(DEFAULT_IMAGE_BACKGROUND);

/** Fade-in of a network picture once it has arrived. */
const FADE_IN_MS = 300;

export interface ImageBoxOptions {
  backgroundColor?: Argb;
  height?: number;
  width?: number;
}

export interface NetworkImageOptions extends ImageBoxOptions {
  /** Shown while the picture loads; the default picture with a small spinner by default. */
  placeholder?: ReactNode;
  /** Told the picture's own size once it has arrived. */
  onSize?: (size: { width: number; height: number }) => void;
}

export interface AssetImageOptions extends ImageBoxOptions {
  src?: string | null;
  /** Tints the picture. */
  color?: Argb;
}

export interface DistinguishOptions extends ImageBoxOptions {
  fit?: ImageContentFit;
}

/** The default picture at 70 × 40 with a tiny white spinner over it. */
export function DefaultImagePlaceholder() {
  return (
    <View style={styles.centre} testID="image-placeholder">
      <Image source={PLXImageUtils.defaultPicture()} style={styles.placeholderPicture} contentFit="contain" />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={styles.tinySpinner}>
          <ActivityIndicator size="small" color="#ffffff" style={styles.tinySpinnerScale} />
        </View>
      </View>
    </View>
  );
}

/** Shown in place of a picture that could not be loaded. */
export function ImageErrorIcon({ size = 30 }: { size?: number }) {
  return (
    <View
      testID="image-error"
      accessibilityLabel="图片加载失败"
      style={[styles.errorIcon, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.errorMark, { fontSize: size * 0.6, lineHeight: size }]}>!</Text>
    </View>
  );
}

type LoadPhase = 'loading' | 'loaded' | 'failed';

interface NetworkImageProps extends NetworkImageOptions {
  url: string;
  fit?: ImageContentFit;
}

function NetworkImageBox({ url, fit, backgroundColor = DEFAULT_IMAGE_BACKGROUND, height, width, placeholder, onSize }: NetworkImageProps) {
  // Keyed by url at the call site, so a new url starts loading afresh.
  const [phase, setPhase] = useState<LoadPhase>('loading');
  return (
    <View style={[styles.box, { width, height, backgroundColor: argbToCss(backgroundColor) }]}>
      <Image
        testID="network-image"
        source={{ uri: url }}
        cachePolicy="disk"
        transition={FADE_IN_MS}
        contentFit={fit}
        style={{ width, height }}
        onLoad={(event) => {
          setPhase('loaded');
          const size = event?.source;
          if (onSize && size && size.width > 0 && size.height > 0) onSize({ width: size.width, height: size.height });
        }}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {placeholder === undefined ? <DefaultImagePlaceholder /> : placeholder}
        </View>
      )}
      {phase === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ImageErrorIcon />
        </View>
      )}
    </View>
  );
}

function DefaultPicture({ height, width, color }: { height?: number; width?: number; color?: Argb }) {
  return (
    <Image
      testID="default-picture"
      source={PLXImageUtils.defaultPicture()}
      style={{ width, height }}
      tintColor={color === undefined ? undefined : argbToCss(color)}
    />
  );
}

/** A url on the bucket's public host moved to the image host; any other url as it is. */
function movedToImageHost(url: string): string {
  const host = imageHost();
  if (url.includes(host)) return url;
  const bucketHost = hostOf(Settings.bucketOrigin);
  if (!url.includes(bucketHost)) return url;
  // The whole origin first, so the image host's own scheme comes along.
  return url.split(Settings.bucketOrigin).join(Settings.imageOrigin).split(bucketHost).join(host);
}

/** The image-URL rule with the storage-bucket rewrite, and the app's image views. */
export class ImageLoadUtil {
  /**
   * Pictures on the image host, or on the bucket's public host (moved to the image
   * host first), are requested at `width`; every other url is returned unchanged.
   */
  static isVornayunPic(url: string | null | undefined, width: number): string {
    if (url === null || url === undefined || url === '') return '';
    return Utils.isVornayunPic(movedToImageHost(url), width);
  }

  /** As `isVornayunPic`, after putting a relative path on the image host. */
  static fixVornayunPic(url: string | null | undefined, width: number): string {
    if (url === null || url === undefined || url === '') return '';
    return ImageLoadUtil.isVornayunPic(absoluteImageUrl(url), width);
  }

  /** A box of the given size holding the picture at `url`, cached on disk, faded in once loaded. */
  static imageNetWork(url: string, fit?: ImageContentFit, options: NetworkImageOptions = {}): ReactElement {
    return <NetworkImageBox key={url} url={url} fit={fit} {...options} />;
  }

  /** The bundled picture `src` at 70 × 40 in a box, or the default picture when there is none. */
  static imageAssets({ src, backgroundColor = DEFAULT_IMAGE_BACKGROUND, color, height, width }: AssetImageOptions = {}): ReactElement {
    const asset = src === null || src === undefined || src === '' ? null : PLXImageUtils.assetAt(src);
    if (asset === null) return <DefaultPicture height={height} width={width} color={color} />;
    return (
      <View style={[styles.box, styles.centre, { width, height, backgroundColor: argbToCss(backgroundColor) }]}>
        <Image
          testID="asset-image"
          source={asset}
          style={styles.assetPicture}
          tintColor={color === undefined ? undefined : argbToCss(color)}
        />
      </View>
    );
  }

  /** Picks the view by the form of `src`: network vector or raster, bundled vector, else the default picture. */
  static imageDistinguish(src: string | null | undefined, { backgroundColor, fit, height, width }: DistinguishOptions = {}): ReactElement {
    if (src !== null && src !== undefined && isNetworkAddress(src)) {
      if (src.endsWith('.svg')) return <SvgUri testID="network-svg" uri={src} width={width} height={height} />;
      return ImageLoadUtil.imageNetWork(src, fit ?? 'cover', { backgroundColor, height, width });
    }
    if (src !== null && src !== undefined && src !== '' && src.endsWith('.svg')) {
      // The name came with the data: one the bundle lacks gets the default picture.
      const asset = PLXImageUtils.findAsset(src);
      if (asset !== null) {
        return <SvgUri testID="asset-svg" asset={asset} width={width} height={height} />;
      }
    }
    return ImageLoadUtil.imageAssets({ backgroundColor, height, width });
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  placeholderPicture: { width: 70, height: 40 },
  assetPicture: { width: 70, height: 40 },
  tinySpinner: { width: 5, height: 5, alignItems: 'center', justifyContent: 'center' },
  // The platform spinner's smallest size is 20: scaled down to 5.
  tinySpinnerScale: { transform: [{ scale: 0.25 }] },
  errorIcon: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  errorMark: { color: '#ffffff', fontWeight: '700', textAlign: 'center' },
});
