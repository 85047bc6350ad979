/*
 * Draws the consent line under the login form and reports taps on it. It holds no state: the tick
 * comes in as a prop and changes when the parent answers onToggle, and the sideways shift is
 * driven from outside too. The box and the words beside it both toggle, while the two document
 * names have handlers of their own, so opening a document leaves the tick as it was.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCssTheme } from '@/hooks/use_css_theme';
import { makeStyles } from '@/providers/make_styles';
import { AgreementBox } from './sign_in_icons';

/**
 * The link colour depends on the theme's brightness, chosen in useThemed below; the red of the
 * tick is the same in both themes.
 */
const LINK_LIGHT = '#2F6FD6';
const LINK_DARK = '#5B9BF0';
const TICK_RED = '#FE413D';

/**
 * The parent owns the tick and must flip it in onToggle, or the box never changes.
 */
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
  const dark = useCssTheme().brightness === 'dark';
  const themed = useThemed();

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
        <Text style={[styles.text, themed.ink]} onPress={onToggle}>
          已阅读并同意
        </Text>
        <Text style={[styles.text, themed.link]} accessibilityRole="link" onPress={onOpenAgreement}>
          《服务协议》
        </Text>
        <Text style={[styles.text, themed.ink]}>和</Text>
        <Text style={[styles.text, themed.link]} accessibilityRole="link" onPress={onOpenPrivacy}>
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

const useThemed = makeStyles((css) => ({
  ink: { color: css.textTheme.headlineMedium.color },
  link: { color: css.brightness === 'dark' ? LINK_DARK : LINK_LIGHT },
}));
