/*
 * Lays an item's picture addresses out as square thumbnails and holds which one the photo viewer
 * shows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CellPicture } from '../../widgets/cells/cell_picture';
import { LazyPhotoViewer } from '../../widgets/photo_browser/lazy_photo_viewer';

const GAP = 5;

/** The pictures of an item in rows of three (one alone is drawn larger); a tap opens the browser there. */
export function AskAffairsPictures({ urls, reservedWidth }: { urls: string[]; reservedWidth: number }) {
  const { width: screen } = useWindowDimensions();
  // Null means no picture is open; a number is an index into urls. The grid stops at nine but the
  // viewer gets the whole list, and the indexes agree because the slice starts at 0.
  const [at, setAt] = useState<number | null>(null);
  if (urls.length === 0) return null;
  const free = screen - reservedWidth;
  // With 335 free, a single picture gets a side of about 223.3; several get (335 - 10) / 3, about
  // 108.3, so three cells and two gaps fill the row.
  const side = urls.length === 1 ? (free * 2) / 3 : (free - 2 * GAP) / 3;
  return (
    <View style={[styles.grid, { width: free }]} testID="ask-affairs-pictures">
      {urls.slice(0, 9).map((url, i) => (
        <Pressable key={`${url}#${i}`} accessibilityRole="imagebutton" accessibilityLabel={`查看第${i + 1}张图片`} onPress={() => setAt(i)}>
          <CellPicture url={url} resizeWidth={300} width={side} height={side} testID="ask-affairs-picture" />
        </Pressable>
      ))}
      <LazyPhotoViewer images={urls} at={at} onClose={() => setAt(null)} look="article" />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 8 },
});
