import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FAINT, SAMPLE_AVATAR } from './side_page_bars';

/** The module's own modal sheet: a 54 % black barrier, at most 12/16 of the height. */
export function TikTokBottomSheet({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="Dismiss" style={styles.barrier} onPress={onClose} />
      <View style={[styles.sheet, { maxHeight: (height * 12) / 16 }]}>{children}</View>
    </Modal>
  );
}

/** The module's sample comment sheet. */
export function TikTokCommentBottomSheet() {
  return (
    <View style={styles.panel}>
      <View style={styles.grip} />
      <Text style={styles.heading}>128条评论</Text>
      <ScrollView>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.row}>
            <Image source={SAMPLE_AVATAR} style={styles.avatar} />
            <View style={styles.text}>
              <Text style={styles.name}>示例用户</Text>
              <Text style={styles.comment}>这是一条示例评论。</Text>
            </View>
            <Text style={styles.likes}>♥ 54</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: '#1D1F22', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 24 },
  grip: { width: 32, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', alignSelf: 'center', marginVertical: 8 },
  heading: { color: '#ffffff', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  text: { flex: 1, marginLeft: 12 },
  name: { color: FAINT, fontSize: 12 },
  comment: { color: '#ffffff', fontSize: 14 },
  likes: { color: 'rgba(255,255,255,0.3)', fontSize: 12 },
});
