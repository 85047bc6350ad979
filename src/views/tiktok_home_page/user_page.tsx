/*
 * Draws a user page from fixed sample content, and a personal-information page that takes its
 * place when the "更多" button is pressed. The switch is local state in `UserPage`, not navigation:
 * the detail page's back button only clears that state. `canPop` and `onPop` are handed on to the
 * tool row, while `isSelfPage` changes nothing but the label beside the avatar.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ACCENT, DARK, FAINT, RoundButton, SAMPLE_AVATAR, TextGroup, TikTokAppbar, TopToolRow } from './side_page_bars';
import { SideGlyph } from './side_page_glyphs';

/** The ground behind the top of the page, orange into red; the dark ground from its foot down. */
export const USER_GROUND = ['#FF9800', '#F44336'] as const;
/**
 * The gradient lies outside the scroll view, so it stays put while the content moves over it;
 * below 400 pixels the page's own `DARK` shows.
 */
const GROUND_HEIGHT = 400;

/** The module's sample personal-information page. */
export function UserDetailPage({ onBack }: { onBack: () => void }) {
  // Label and value pairs, drawn in this order. The label is also the React key, so two rows must
  // not share one.
  const rows: [string, string][] = [
    ['昵称', '岚川网友'],
    ['头像', '上传'],
    ['手机绑定', '138****0000'],
    ['地址', '岚川市示例路1号'],
    ['年龄', '18'],
    ['用户性别', '男'],
    ['职业', '总裁'],
  ];
  return (
    <View style={styles.page}>
      <TikTokAppbar title="用户" onBack={onBack} />
      <ScrollView>
        <View style={styles.detailRow}>
          <Text style={styles.heading}>个人信息</Text>
          <Text style={{ color: ACCENT }}>修改</Text>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The module's sample user page; as the feed's right page it has a back button. */
export function UserPage({ canPop, isSelfPage, onPop }: { canPop: boolean; isSelfPage: boolean; onPop: () => void }) {
  // Both hooks run before the early return below, so their order is the same whether or not the
  // details are open.
  const insets = useSafeAreaInsets();
  const [details, setDetails] = useState(false);
  // Returning here unmounts the whole user page, including its scroll view, so coming back from
  // the details starts at the top again.
  if (details) return <UserDetailPage onBack={() => setDetails(false)} />;
  // The top inset is added in two places that must move together: the header's height and the tool
  // row's `top`. With an inset of 47 the header is 167 high and the tool row sits at 67. The tool
  // row comes last and is positioned absolutely, so it stays above the scrolling content and keeps
  // receiving its taps.
  return (
    <View style={styles.page}>
      <LinearGradient colors={USER_GROUND} style={styles.glow} />
      <ScrollView contentContainerStyle={{ paddingTop: 20 }}>
        <View style={[styles.header, { height: 120 + insets.top }]}>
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
          <TextGroup title="356" tag="关注" />
          <TextGroup title="145万" tag="粉丝" />
          <TextGroup title="1423万" tag="获赞" />
        </View>
        <View style={styles.divider} />
        <View style={styles.tags}>
          {['作品', '关注', '喜欢'].map((t, i) => (
            <View key={t} style={styles.workTab}>
              <Text style={[styles.workTabText, i === 0 ? null : { color: FAINT }]}>{t}</Text>
              {i === 0 && <View style={styles.dot} testID="works-dot" />}
            </View>
          ))}
        </View>
        <View style={styles.works}>
          {Array.from({ length: 24 }, (_, i) => (
            <View key={i} style={styles.work}>
              <Text style={styles.workText}>作品</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.toolRow, { top: 20 + insets.top }]}>
        <TopToolRow canPop={canPop} onPop={onPop} right={<RoundButton label="更多" glyph={<SideGlyph name="more" size={18} color="#ffffff" />} onPress={() => setDetails(true)} />} />
      </View>
    </View>
  );
}

/**
 * The works grid depends on `work` being 33.33% wide: three cells take 99.99% of a row and still
 * fit, so the 24 samples make eight rows. On a 390-pixel screen a cell is about 130 wide and, at 3
 * / 4, about 173 high. Its border has the colour of the ground and so reads as a gap between
 * cells. `avatar` and `dot` are circles because their radius is half their side, 37 of 74 and 3 of
 * 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: GROUND_HEIGHT },
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 16 },
  avatar: { width: 74, height: 74, borderRadius: 37, borderWidth: 2, borderColor: '#ffffff', backgroundColor: 'orange' },
  follow: { color: '#ffffff', borderWidth: 1, borderColor: ACCENT, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4 },
  name: { color: '#ffffff', fontSize: 18, fontWeight: '600', margin: 16 },
  line: { color: FAINT, marginHorizontal: 16 },
  tags: { flexDirection: 'row', gap: 8, margin: 16 },
  tag: { color: '#ffffff', borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)', paddingHorizontal: 6, borderRadius: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)', marginHorizontal: 16 },
  workTab: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  workTabText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ACCENT, marginLeft: 4 },
  works: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: DARK },
  work: { width: '33.33%', aspectRatio: 3 / 4, borderWidth: 1, borderColor: DARK, backgroundColor: '#2A2C30', alignItems: 'center', justifyContent: 'center' },
  workText: { color: 'rgba(255,255,255,0.1)', fontWeight: '900', fontSize: 20 },
  toolRow: { position: 'absolute', left: 0, right: 0 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  heading: { color: '#ffffff', fontWeight: '600' },
  label: { color: '#ffffff' },
  value: { color: 'rgba(255,255,255,0.6)' },
});
