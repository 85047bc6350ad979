import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IosBackArrow } from '../../widgets/short_video/ios_back_arrow';

// The bars and rows of the sample pages beside the feed. They draw fixed texts
// and a bundled picture only, so building them asks no host for anything.
export const DARK = '#1D1F22';
export const BAR = '#121314';
export const ACCENT = '#FFC459';
export const FAINT = 'rgba(255,255,255,0.66)';
export const SAMPLE_AVATAR = require('../../../assets/images/logo.png') as number;

/** An 18-pixel back arrow that calls `onBack`. */
export function IosBackButton({ onBack }: { onBack: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} onPress={onBack}>
      <IosBackArrow size={18} color="#ffffff" />
    </Pressable>
  );
}

/** Back button, centred title and a blank that balances the row. */
export function TikTokAppbar({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <IosBackButton onBack={onBack} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.blank} />
    </View>
  );
}

/** Titles in a centred row; the chosen one white, the others faint. */
export function TikTokSwitchAppbar({ index, list, onSelect }: { index: number; list: readonly string[]; onSelect: (i: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, styles.centred, { paddingTop: insets.top }]}>
      {list.map((title, i) => (
        <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: i === index }} onPress={() => onSelect(i)}>
          <Text style={[styles.title, styles.switchTitle, i === index ? null : { color: FAINT }]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A round back button (when asked for), a spacer and the trailing view. */
export function TopToolRow({ right, canPop, onPop }: { right: ReactNode; canPop: boolean; onPop: () => void }) {
  return (
    <View style={styles.toolRow}>
      {canPop && (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={7} style={styles.roundButton} onPress={onPop}>
          <IosBackArrow size={16} color="#ffffff" />
        </Pressable>
      )}
      <View style={styles.spacer} />
      {right}
    </View>
  );
}

/** The round "more" button of the tool row. */
export function RoundButton({ label, glyph, onPress }: { label: string; glyph: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={7} style={styles.roundButton} onPress={onPress}>
      {glyph}
    </Pressable>
  );
}

/** A number with its label beside it. */
export function TextGroup({ title, tag }: { title: string; tag: string }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupNumber}>{title}</Text>
      <Text style={styles.groupLabel}>{tag}</Text>
    </View>
  );
}

/** A centred label, faint when not chosen. */
export function SelectText({ isSelect, title }: { isSelect: boolean; title: string }) {
  return <Text style={[styles.title, styles.centredText, isSelect ? null : { color: FAINT }]}>{title}</Text>;
}

/** An avatar, a name over a message (or the other way round) and a fixed date. */
export function UserMsgRow({ avatar, title, desc, reverse = false }: { avatar?: ReactNode; title?: string; desc?: string; reverse?: boolean }) {
  const name = <Text style={styles.rowName}>{title ?? '用户'}</Text>;
  const message = <Text style={styles.rowMessage}>{desc ?? '和你打了下招呼'}</Text>;
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>{avatar ?? <Image source={SAMPLE_AVATAR} style={styles.avatarPicture} />}</View>
      <View style={styles.rowText}>
        {reverse ? message : name}
        {reverse ? name : message}
      </View>
      <Text style={styles.rowDate}>10-12</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 44 },
  centred: { justifyContent: 'center', gap: 16 },
  title: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  switchTitle: { flex: 0 },
  centredText: { flex: 0 },
  blank: { width: 18 },
  toolRow: { height: 62, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  roundButton: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.36)', alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  group: { flexDirection: 'row', alignItems: 'flex-end', marginRight: 16 },
  groupNumber: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  groupLabel: { color: FAINT, fontSize: 12, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarPicture: { width: 40, height: 40 },
  rowText: { flex: 1, marginLeft: 12 },
  rowName: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  rowMessage: { color: FAINT, fontSize: 12 },
  rowDate: { color: FAINT, fontSize: 12 },
});
