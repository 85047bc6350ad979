import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '@/common/theme_colors';
import { useThemeContext } from '@/providers/theme_context';
import { AgreementBox } from './sign_in_icons';

const LINK_LIGHT = '#2F6FD6';
const LINK_DARK = '#5B9BF0';
const TICK_RED = '#FE413D';

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  onOpenAgreement: () => void;
  onOpenPrivacy: () => void;
  /** The shake's sideways offset; the whole row moves. */
  translateX: Animated.AnimatedInterpolation<number>;
}

/** The box and "已阅读并同意《服务协议》和《隐私政策》", each document a link out of the app. */
export function AgreementRow({ agreed, onToggle, onOpenAgreement, onOpenPrivacy, translateX }: AgreementRowProps) {
  const { theme } = useThemeContext();
  const dark = theme.brightness === 'dark';
  const textColor = argbToCss(theme.textTheme.headlineMedium.color);
  const link = { color: dark ? LINK_DARK : LINK_LIGHT };

  return (
    <Animated.View testID="agreement-row" style={[styles.row, { transform: [{ translateX }] }]}>
      <Pressable
        style={styles.box}
        accessibilityRole="checkbox"
        accessibilityLabel="同意服务协议和隐私政策"
        accessibilityState={{ checked: agreed }}
        hitSlop={10}
        onPress={onToggle}
      >
        <AgreementBox checked={agreed} ring={dark ? '#777' : '#B3B3B3'} fill={TICK_RED} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={[styles.text, { color: textColor }]} onPress={onToggle}>
          已阅读并同意
        </Text>
        <Text style={[styles.text, link]} accessibilityRole="link" onPress={onOpenAgreement}>
          《服务协议》
        </Text>
        <Text style={[styles.text, { color: textColor }]}>和</Text>
        <Text style={[styles.text, link]} accessibilityRole="link" onPress={onOpenPrivacy}>
          《隐私政策》
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { padding: 4, marginRight: 4 },
  texts: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, fontWeight: '400' },
});
