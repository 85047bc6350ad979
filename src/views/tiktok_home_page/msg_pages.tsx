/*
 * Shows a message centre and, in its place, the list behind whichever of its buttons was pressed.
 * One piece of state chooses between the two: a button stores its own entry, the detail page draws
 * its rows from that entry, and going back clears it. All texts and row counts are fixed samples,
 * so nothing is loaded.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ACCENT, DARK, TikTokAppbar, TikTokSwitchAppbar, UserMsgRow } from './side_page_bars';
import { SideGlyph, type SideGlyphName } from './side_page_glyphs';

/**
 * The part of a button's entry that its list needs; the entry adds colours and a glyph, so it can
 * be passed on whole.
 */
interface MsgList {
  title: string;
  /**
   * Becomes the title of each row, with the message as its description; the last button's entry
   * puts the sender's words in the message instead.
   */
  name: string;
  message: string;
  /**
   * Handed unchanged to every row of the list.
   */
  reverse: boolean;
}

/** The four buttons of the message centre and the list each opens. */
export const MSG_BUTTONS: readonly (MsgList & { colors: readonly [string, string]; glyph: SideGlyphName })[] = [
  { title: '粉丝', name: '你的粉丝', message: '我是你的粉丝', reverse: false, colors: ['#4CAF50', '#3F51B5'], glyph: 'fans' },
  { title: '赞', name: '你的粉丝', message: '给你点了个赞', reverse: false, colors: ['#2196F3', '#009688'], glyph: 'heart' },
  { title: '@', name: '你的粉丝', message: 'Ta提到了你', reverse: true, colors: ['#E91E63', '#673AB7'], glyph: 'mention' },
  { title: '评论', name: '欢迎来看我的视频', message: '你的粉丝', reverse: true, colors: ['#FFC107', '#F44336'], glyph: 'comment' },
];

/** Where each button's two colours stand along its box. */
export const MSG_BUTTON_STOPS = [0.1, 0.8] as const;

/** A system row's round glyph in place of an avatar. */
function SystemAvatar({ glyph }: { glyph: SideGlyphName }) {
  return (
    <View style={styles.systemAvatar}>
      <SideGlyph name={glyph} size={22} color={ACCENT} />
    </View>
  );
}

/** A list of one kind of message. */
export function MsgDetailListPage({ list, onBack }: { list: MsgList; onBack: () => void }) {
  // The bottom inset is added to a fixed 80, so with an inset of 34 the last row can scroll 114
  // clear of the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TikTokAppbar title={list.title} onBack={onBack} />
      <ScrollView contentContainerStyle={{ paddingBottom: 80 + insets.bottom }}>
        {Array.from({ length: 12 }, (_, i) => (
          <UserMsgRow key={i} title={list.name} desc={list.message} reverse={list.reverse} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The module's sample message centre. */
export function MsgPage() {
  // Null means the message centre itself is showing.
  const [open, setOpen] = useState<MsgList | null>(null);
  // This replaces the centre rather than covering it, so its scroll view is unmounted and starts
  // at the top again after going back. The state hook has to stay above this return, as hooks must
  // run on every render.
  if (open !== null) return <MsgDetailListPage list={open} onBack={() => setOpen(null)} />;
  // The titles double as React keys, so they must differ. Each gradient runs left to right: across
  // a 40 wide icon the first colour holds up to 4, blends until 32, and the second fills the rest.
  return (
    <View style={styles.page}>
      <TikTokSwitchAppbar index={0} list={['消息']} onSelect={() => undefined} />
      <ScrollView>
        <View style={styles.buttons}>
          {MSG_BUTTONS.map((b) => (
            <Pressable key={b.title} accessibilityRole="button" accessibilityLabel={b.title} style={styles.button} onPress={() => setOpen(b)}>
              <LinearGradient colors={b.colors} locations={MSG_BUTTON_STOPS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.icon}>
                <SideGlyph name={b.glyph} size={24} color="#ffffff" />
              </LinearGradient>
              <Text style={styles.label}>{b.title}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.placeholder}>
          <Text style={styles.placeholderText}>预留轮播图</Text>
        </View>
        <Text style={styles.section}>系统</Text>
        <UserMsgRow avatar={<SystemAvatar glyph="business" />} title="商务洽谈" desc="您收到了3个商务洽谈申请" />
        <UserMsgRow avatar={<SystemAvatar glyph="system" />} title="系统" desc="12条未读的系统消息" />
        <UserMsgRow avatar={<SystemAvatar glyph="notice" />} title="通知" desc="98条未读通知" />
        <Text style={styles.section}>私信</Text>
        {Array.from({ length: 6 }, (_, i) => (
          <UserMsgRow key={i} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The icon clips its overflow so the gradient keeps the rounded corners; the system avatar's
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  button: { alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: '#ffffff', fontSize: 12, marginTop: 6 },
  placeholder: { margin: 12, aspectRatio: 4, borderRadius: 8, backgroundColor: '#4A4A4A', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: 'rgba(255,255,255,0.1)', fontWeight: '900', fontSize: 20 },
  section: { color: 'rgba(255,255,255,0.66)', paddingHorizontal: 12, paddingVertical: 8 },
  systemAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,196,89,0.12)', alignItems: 'center', justifyContent: 'center' },
});
