/*
 * Draws two sample pages, a search page and a user page, from fixed texts and one bundled picture.
 * Neither keeps state: the props decide what is shown, and each press goes straight to the caller
 * through onCancel or onPop. Both read the safe-area insets themselves, so they need a safe-area
 * provider above them and no extra top padding from the caller. One style sheet serves the two, so
 * a change to page or faint shows in both.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IosBackArrow } from '../../widgets/ios_back_arrow';

// Sample pages beside the feed. The feed never moves to them; they draw fixed
// texts and local pictures only, so building them asks no host for anything.
const SAMPLE_AVATAR = require('../../../assets/images/logo.png') as number;

const DARK = '#1D1F22';
const ACCENT = '#FFC459';

/** The module's search page: a field look-alike, sample rows and a reserved box. */
export function SearchPage({ onCancel }: { onCancel: () => void }) {
  const insets = useSafeAreaInsets();
  // The five rows are alike and keep their order, so the index is good enough as a key. The field
  // is a View around a Text, so a tap on it opens no keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.searchBar}>
        <View style={styles.field}>
          <Text style={styles.fieldText}>搜索内容</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {Array.from({ length: 5 }, (_, i) => (
        <Text key={i} style={styles.row}>
          搜索热点
        </Text>
      ))}
      <Text style={[styles.row, styles.faint]}>全部搜索记录</Text>
      <View style={styles.placeholder}>
        <Text style={styles.placeholderText}>预留轮播图</Text>
      </View>
    </View>
  );
}

/** The module's sample user page, with a back button when it is a side page. */
export function UserPage({ canPop, isSelfPage, onPop }: { canPop: boolean; isSelfPage: boolean; onPop: () => void }) {
  const insets = useSafeAreaInsets();
  // The back button comes after the scroll view, so it is drawn above the content and stays in
  // place while the page scrolls. It starts at the same 20 + insets.top as the content: with an
  // inset of 47 both begin at 67. Without canPop there is no button and onPop is not called.
  // isSelfPage changes a single text, beside the avatar. The texts used as keys must stay
  // different within each list.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: 20 + insets.top }}>
        <View style={styles.header}>
          <Image source={SAMPLE_AVATAR} style={styles.avatar} />
          <Text style={styles.follow}>{isSelfPage ? '钱包' : '关注'}</Text>
        </View>
        <Text style={styles.name}>@用户名</Text>
        <Text style={styles.line}>朴实无华，且枯燥</Text>
        <View style={styles.tags}>
          {['幽默', '机智', '枯燥', '狮子座'].map((t) => (
            <Text key={t} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
        <View style={styles.tags}>
          {[
            ['356', '关注'],
            ['145万', '粉丝'],
            ['1423万', '获赞'],
          ].map(([n, label]) => (
            <Text key={label} style={styles.count}>
              {n} <Text style={styles.faint}>{label}</Text>
            </Text>
          ))}
        </View>
      </ScrollView>
      {canPop && (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={[styles.backBox, { top: 20 + insets.top }]} onPress={onPop}>
          <IosBackArrow size={16} color="#ffffff" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * An aspectRatio of 4 makes the placeholder's height a quarter of its width: on a 390-pixel screen
 * it is 390 − 2 × 12 = 366 wide and 91.5 high. avatar and backBox are round because the radius is
 * half the side, 37 of 74 and 15 of 30, so size and radius change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  searchBar: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#121314' },
  field: { flex: 1, height: 32, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.2)', justifyContent: 'center', paddingHorizontal: 8, marginRight: 12 },
  fieldText: { color: 'rgba(255,255,255,0.3)' },
  cancel: { color: ACCENT },
  row: { color: '#ffffff', height: 46, lineHeight: 46, paddingHorizontal: 12 },
  faint: { color: 'rgba(255,255,255,0.6)' },
  placeholder: { margin: 12, aspectRatio: 4, borderRadius: 8, backgroundColor: '#4A4A4A', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: 'rgba(255,255,255,0.1)', fontWeight: '900', fontSize: 20 },
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 16 },
  avatar: { width: 74, height: 74, borderRadius: 37, borderWidth: 2, borderColor: '#ffffff', backgroundColor: 'orange' },
  follow: { color: ACCENT, borderWidth: 1, borderColor: ACCENT, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4 },
  name: { color: '#ffffff', fontSize: 18, fontWeight: '600', margin: 16 },
  line: { color: 'rgba(255,255,255,0.66)', marginHorizontal: 16 },
  tags: { flexDirection: 'row', gap: 8, margin: 16 },
  tag: { color: '#ffffff', borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)', paddingHorizontal: 6, borderRadius: 2 },
  count: { color: '#ffffff', fontSize: 16, fontWeight: '600', marginRight: 12 },
  backBox: { position: 'absolute', left: 16, width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.36)', alignItems: 'center', justifyContent: 'center' },
});
