/*
 * Draws a modal card over a dimmed barrier that asks the user to accept or decline the terms. The
 * component keeps no state: the two addresses come in as props, the links inside the text open
 * them through the shell platform, and the buttons pass true or false to onAnswer. Opening a
 * document gives no answer, so the card is still there afterwards. Colours that depend on the
 * theme come from useThemed and are laid over the fixed layout in styles.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shellPlatform } from '@/common/platform/shell_platform';
import { makeStyles } from '@/providers/make_styles';

export const AGREEMENT_TITLE = '服务协议和隐私政策';
/**
 * Only the fixed opening of the text. The sentence with the two links is put together in the
 * component, because each link needs its own press handler.
 */
export const AGREEMENT_TEXT =
  '请务必审慎阅读，充分理解“服务协议”和“隐私权限”各条款内容，特别是免除或者限制责任的条款。您使用本产品或本服务即视为您已阅读并同意本“服务协议”和“隐私权限”的各条款。如您无法完全接受“服务协议”和“隐私权限”的全部内容，请停止任何方式的注册和用本软件提供的全部服务。';
/**
 * The links take this fixed colour whatever the theme, while the text around them follows it.
 */
const LINK_COLOR = '#7095a8';

export interface ServiceAgreementAlertProps {
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  /** True accepted, false declined; the caller closes the dialog. */
  onAnswer: (accepted: boolean) => void;
}

/** A document the platform cannot open leaves the dialog as it is. */
function openDocument(url: string): void {
  // Nothing awaits this promise, so the catch is what keeps a refused address from becoming an
  // unhandled rejection.
  shellPlatform.current.openUrl(url).catch(() => console.log(`Could not launch ${url}`));
}

/** Asks for the service agreement and the privacy policy; only its two buttons answer. */
export function ServiceAgreementAlert({ userAgreementUrl, privacyPolicyUrl, onAnswer }: ServiceAgreementAlertProps) {
  const themed = useThemed();
  return (
    <View style={styles.barrier} testID="service-agreement">
      <View style={[styles.card, themed.card]} accessibilityRole="alert" accessibilityViewIsModal aria-modal>
        <Text style={[styles.title, themed.ink]} accessibilityRole="header">
          {AGREEMENT_TITLE}
        </Text>
        <ScrollView style={styles.textBox} contentContainerStyle={styles.textContent}>
          <Text style={[styles.text, themed.ink]}>
            {AGREEMENT_TEXT}
            {'\n您可阅读'}
            <Text style={styles.link} accessibilityRole="link" onPress={() => openDocument(userAgreementUrl)}>
              《服务协议》
            </Text>
            和
            <Text style={styles.link} accessibilityRole="link" onPress={() => openDocument(privacyPolicyUrl)}>
              《隐私政策》
            </Text>
            了解详细信息。如你同意请点击“同意”开始接受我们的服务。
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.left, themed.card]}
            accessibilityRole="button"
            accessibilityLabel="暂不使用"
            onPress={() => onAnswer(false)}
          >
            <Text style={[styles.buttonText, themed.ink]}>暂不使用</Text>
          </Pressable>
          <View style={[styles.divider, themed.divider]} />
          <Pressable
            style={[styles.button, styles.right, themed.card]}
            accessibilityRole="button"
            accessibilityLabel="同 意"
            onPress={() => onAnswer(true)}
          >
            <Text style={[styles.buttonText, themed.agree]}>同 意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card may take the full height left inside the barrier's padding, and textBox may shrink but
 * not grow. Long text therefore scrolls while the title and buttons stay in view: on a barrier 600
 * high the card gets at most 600 - 2 * 60 = 480.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    paddingHorizontal: 30,
    paddingVertical: 60,
    justifyContent: 'center',
  },
  card: { borderRadius: 20, paddingVertical: 20, maxHeight: '100%' },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  textBox: { marginTop: 28, flexGrow: 0, flexShrink: 1 },
  textContent: { paddingHorizontal: 38 },
  text: { fontSize: 14, fontWeight: '400', lineHeight: 22 },
  link: { color: LINK_COLOR },
  buttons: { flexDirection: 'row', marginTop: 20, marginHorizontal: 48, height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  right: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 15 },
  buttonText: { fontSize: 16, fontWeight: '700' },
});

const useThemed = makeStyles((css) => ({
  card: { backgroundColor: css.colorScheme.background },
  ink: { color: css.textTheme.headlineMedium.color },
  divider: { backgroundColor: css.textTheme.headlineMedium.color },
  agree: { color: css.colorScheme.primary },
}));
