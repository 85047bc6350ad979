import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ACCENT, DARK, TikTokAppbar, TikTokSwitchAppbar, UserMsgRow } from './side_page_bars';

interface MsgList {
  title: string;
  name: string;
  message: string;
  reverse: boolean;
}

/** The four buttons of the message centre and the list each opens. */
export const MSG_BUTTONS: readonly (MsgList & { colors: readonly [string, string] })[] = [
  { title: '粉丝', name: '你的粉丝', message: '我是你的粉丝', reverse: false, colors: ['#4CAF50', '#3F51B5'] },
  { title: '赞', name: '你的粉丝', message: '给你点了个赞', reverse: false, colors: ['#2196F3', '#009688'] },
  { title: '@', name: '你的粉丝', message: 'Ta提到了你', reverse: true, colors: ['#E91E63', '#673AB7'] },
  { title: '评论', name: '欢迎来看我的视频', message: '你的粉丝', reverse: true, colors: ['#FFC107', '#F44336'] },
];

/** A list of one kind of message. */
export function MsgDetailListPage({ list, onBack }: { list: MsgList; onBack: () => void }) {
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
  const [open, setOpen] = useState<MsgList | null>(null);
  if (open !== null) return <MsgDetailListPage list={open} onBack={() => setOpen(null)} />;
  const glyph = (g: string) => <Text style={styles.glyph}>{g}</Text>;
  return (
    <View style={styles.page}>
      <TikTokSwitchAppbar index={0} list={['消息']} onSelect={() => undefined} />
      <ScrollView>
        <View style={styles.buttons}>
          {MSG_BUTTONS.map((b) => (
            <Pressable key={b.title} accessibilityRole="button" accessibilityLabel={b.title} style={styles.button} onPress={() => setOpen(b)}>
              <View style={[styles.icon, { backgroundColor: b.colors[0], borderColor: b.colors[1] }]} />
              <Text style={styles.label}>{b.title}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.placeholder}>
          <Text style={styles.placeholderText}>预留轮播图</Text>
        </View>
        <Text style={styles.section}>系统</Text>
        <UserMsgRow avatar={glyph('商')} title="商务洽谈" desc="您收到了3个商务洽谈申请" />
        <UserMsgRow avatar={glyph('系')} title="系统" desc="12条未读的系统消息" />
        <UserMsgRow avatar={glyph('通')} title="通知" desc="98条未读通知" />
        <Text style={styles.section}>私信</Text>
        {Array.from({ length: 6 }, (_, i) => (
          <UserMsgRow key={i} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  button: { alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 8, borderWidth: 3 },
  label: { color: '#ffffff', marginTop: 6 },
  placeholder: { margin: 12, aspectRatio: 4, borderRadius: 8, backgroundColor: '#4A4A4A', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: 'rgba(255,255,255,0.1)', fontWeight: '900', fontSize: 20 },
  section: { color: 'rgba(255,255,255,0.66)', paddingHorizontal: 12, paddingVertical: 8 },
  glyph: { color: ACCENT, fontSize: 18 },
});
