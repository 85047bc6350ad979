import type { ImageContentFit } from 'expo-image';
import { AppImage as Image } from '@/common/image/app_image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_IMAGE_BACKGROUND_CSS, ImageErrorIcon, ImageLoadUtil } from '../../common/image/image_load_util';
import { Utils } from '../../common/links/utils';

/** Every cell picture has these corners. */
export const PICTURE_RADIUS = 4;

export interface CellPictureProps {
  /** The address as the item has it; the image host's copy of `resizeWidth` pixels is what loads. */
  url: string;
  resizeWidth: number;
  width: number;
  height: number;
  fit?: ImageContentFit;
  testID?: string;
}

/** The resized address; the empty text for an empty address. */
export function pictureAddress(url: string, resizeWidth: number): string {
  return Utils.isVornayunPic(url, resizeWidth);
}

/** A picture box of a cell: rounded, cover fit; an empty address loads nothing and shows the grey box. */
export function CellPicture({ url, resizeWidth, width, height, fit = 'cover', testID = 'cell-picture' }: CellPictureProps) {
  const address = pictureAddress(url, resizeWidth);
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      {address === '' ? null : ImageLoadUtil.imageNetWork(address, fit, { width, height })}
    </View>
  );
}

export interface FittedPictureProps {
  url: string;
  resizeWidth: number;
  width: number;
  /** The picture is never drawn higher than this. */
  maxHeight: number;
  testID?: string;
}

/**
 * A picture at its natural height for the given width, up to `maxHeight`.
 * Until the picture has said how big it is, the box is 16:9.
 */
export function FittedPicture({ url, resizeWidth, width, maxHeight, testID = 'cell-picture' }: FittedPictureProps) {
  const address = pictureAddress(url, resizeWidth);
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const natural = ratio === null ? (width * 9) / 16 : width * ratio;
  const height = Math.min(natural, maxHeight);
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      {address === '' ? null : (
        <Image
          testID="network-image"
          source={{ uri: address }}
          cachePolicy="disk"
          transition={300}
          contentFit="cover"
          style={{ width, height }}
          onLoad={({ source }) => {
            if (source.width > 0 && source.height > 0) setRatio(source.height / source.width);
          }}
          onError={() => setFailed(true)}
        />
      )}
      {failed && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ImageErrorIcon />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: PICTURE_RADIUS, overflow: 'hidden', backgroundColor: DEFAULT_IMAGE_BACKGROUND_CSS },
});
