import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';
import { AppImage as Image } from '@/common/image/app_image';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { coverAddress, hasCoverAddress, type CoverList } from './cell_cover';
import { CellPicture, FittedPicture } from './cell_picture';

export const SMALL_PICTURE = { width: 100, height: 75 } as const;

/** The title beside the small picture (test B), on the right or on the left. */
export function TitleWithSmallPicture({
  title,
  covers,
  resizeWidth,
  side = 'right',
  style,
}: {
  title: string;
  covers: CoverList;
  resizeWidth: number;
  side?: 'left' | 'right';
  style: TextStyle;
}) {
  const picture = hasCoverAddress(covers) && (
    <View style={side === 'right' ? styles.pictureRight : styles.pictureLeft}>
      <CellPicture url={coverAddress(covers)} resizeWidth={resizeWidth} {...SMALL_PICTURE} />
    </View>
  );
  return (
    <View style={styles.row} testID="layout-small-picture">
      {side === 'left' && picture}
      <Text style={[style, styles.fill]} numberOfLines={3} ellipsizeMode="tail">
        {title}
      </Text>
      {side === 'right' && picture}
    </View>
  );
}

/** The title above the large picture (test B): half the content width, at its own height up to 16:9 upright. */
export function TitleAboveLargePicture({
  title,
  covers,
  style,
  pictureIndent = 0,
}: {
  title: string;
  covers: CoverList;
  style: TextStyle;
  pictureIndent?: number;
}) {
  const { width: screen } = useWindowDimensions();
  const width = (screen - 24) / 2;
  return (
    <View testID="layout-large-picture">
      <Text style={style} numberOfLines={3} ellipsizeMode="tail">
        {title}
      </Text>
      {hasCoverAddress(covers) && (
        <View style={[styles.large, { marginLeft: pictureIndent }]}>
          <FittedPicture url={coverAddress(covers)} resizeWidth={480} width={width} maxHeight={(width * 16) / 9} />
        </View>
      )}
    </View>
  );
}

/** The round mark of where an item comes from, before its source line. */
export function SourceIcon({ path, radius }: { path: string; radius: number }) {
  const asset = PLXImageUtils.assetAt(path);
  const size = radius * 2;
  return (
    <View style={styles.icon} testID="source-icon">
      {asset !== null && <Image source={asset} style={{ width: size, height: size, borderRadius: radius }} />}
    </View>
  );
}

/** Source icon, source line and time in one row, 3 below what is above it. */
export function SourceRow({ children }: { children: ReactNode }) {
  return <View style={styles.meta}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  pictureRight: { marginLeft: 3 },
  pictureLeft: { marginHorizontal: 3 },
  large: { marginTop: 6 },
  icon: { paddingHorizontal: 3, paddingVertical: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
});
