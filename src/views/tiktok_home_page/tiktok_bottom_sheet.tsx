/*
 * Supplies the module's sheet in two parts: a frame that fixes the height and the slide time, and
 * a sample comment list to put inside it. The frame passes visible and onClose on to
 * BottomSheetLayer and keeps no state, so the owner opens and closes it. The list draws fixed
 * texts and a bundled avatar.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BottomSheetLayer } from '../../widgets/sheets/bottom_sheet_layer';
import { FAINT, SAMPLE_AVATAR } from './side_page_bars';
import { SideGlyph } from './side_page_glyphs';

/** The module sheet's slide, in and out. */
export const TIKTOK_SHEET_TRAVEL_MS = 240;

/** The module's own sheet: a 54 % black barrier, 12/16 of the height, sliding in 240 ms. */
export function TikTokBottomSheet({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: ReactNode }) {
  // The hook renders again when the window changes, so the snap point follows a rotation. A window
  // 844 high gives 844 × 12 / 16 = 633.
  const { height } = useWindowDimensions();
  return (
    <BottomSheetLayer visible={visible} onClose={onClose} snapPoints={[(height * 12) / 16]} travelMs={TIKTOK_SHEET_TRAVEL_MS}>
      {children}
    </BottomSheetLayer>
  );
}

/** The module's sample comment sheet. */
export function TikTokCommentBottomSheet() {
  // This panel must be rendered inside a sheet: BottomSheetScrollView takes its gestures from the
  // sheet's context and throws without one. The grip and the heading stand outside the scroll
  // view, so they stay in place while the ten rows move.
  return (
    <View style={styles.panel}>
      <View style={styles.grip} />
      <Text style={styles.heading}>128条评论</Text>
      {/* The sheet's own scroll view: the list scrolls, and drags the sheet down once at its top. */}
      <BottomSheetScrollView>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.row}>
            <Image source={SAMPLE_AVATAR} style={styles.avatar} />
            <View style={styles.text}>
              <Text style={styles.name}>示例用户</Text>
              <Text style={styles.comment}>这是一条示例评论。</Text>
            </View>
            <View style={styles.likes}>
              <SideGlyph name="heart" size={16} color="rgba(255,255,255,0.3)" />
              <Text style={styles.likeCount}>54</Text>
            </View>
          </View>
        ))}
      </BottomSheetScrollView>
    </View>
  );
}

/**
 * The panel's flex of 1 makes it fill the height the sheet gives it, which leaves the list a
 * bounded area to scroll in.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#1D1F22', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 24 },
  grip: { width: 32, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', alignSelf: 'center', marginVertical: 8 },
  heading: { color: '#ffffff', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  text: { flex: 1, marginLeft: 12 },
  name: { color: FAINT, fontSize: 12 },
  comment: { color: '#ffffff', fontSize: 14 },
  likes: { alignItems: 'center' },
  likeCount: { color: 'rgba(255,255,255,0.3)', fontSize: 12, marginTop: 2 },
});
