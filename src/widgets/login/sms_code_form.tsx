import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { VectorIcon } from '../../common/icons/vector_icon';
import { ellipsePath } from '../../common/icons/vector_icon_types';
import { CODE_MAX_LENGTH, isCodeEmpty, isPhoneValid, PHONE_MAX_LENGTH } from '../../common/text/phone_number';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';

const ACTIVE_RED = '#FE413D';
const IDLE_GREY = '#EBEBEB';
const IDLE_TEXT = '#9B9B9B';

export interface SmsCodeFormProps {
  phone: string;
  code: string;
  /** Already cut to the field's length. */
  onPhoneChange: (phone: string) => void;
  onCodeChange: (code: string) => void;
  /** Seconds left before a new code can be asked for; 0 when none runs. */
  countDown: number;
  /** While the promise it answers is pending, further taps do nothing. */
  onCodeButton: () => void | Promise<void>;
  /** The main button's text: "登录" or "绑定". */
  actionLabel: string;
  /** While the promise it answers is pending, further taps do nothing. */
  onAction: () => void | Promise<void>;
}

/** The handler, except that while the promise it answered last is pending a call does nothing. */
function useWhilePending(handler: () => void | Promise<void>): () => void {
  const pending = useRef(false);
  return () => {
    if (pending.current) return;
    const answer = handler();
    if (answer === undefined) return;
    pending.current = true;
    void answer.finally(() => {
      pending.current = false;
    });
  };
}

/** "重新获取(59s) " keeps the blank its designers gave it. */
export function codeButtonLabel(countDown: number): string {
  return countDown === 0 ? '获取验证码' : `重新获取(${countDown}s) `;
}

function ClearGlyph({ color }: { color: string }) {
  return (
    <VectorIcon
      size={18}
      paths={[
        { d: ellipsePath(12, 12, 10), fill: color },
        { d: 'M8.5 8.5l7 7M15.5 8.5l-7 7', stroke: '#fff', strokeWidth: 1.8, strokeLinecap: 'round' },
      ]}
    />
  );
}

/**
 * Phone field, code field with its code button, and the main button, which
 * turns red once the number is valid and a code is typed; it takes taps in
 * both looks, and the page decides what a tap does.
 */
export function SmsCodeForm({ phone, code, onPhoneChange, onCodeChange, countDown, onCodeButton, actionLabel, onAction }: SmsCodeFormProps) {
  const dark = useCssTheme().brightness === 'dark';
  const themed = useThemed();
  const hint = dark ? '#6B6B6B' : '#B3B3B3';
  const ready = isPhoneValid(phone) && !isCodeEmpty(code);
  // A second request sent before the first answers sends a second code, or a second login that closes a second page.
  const askCode = useWhilePending(onCodeButton);
  const act = useWhilePending(onAction);

  return (
    <View style={styles.form}>
      <View style={[styles.row, themed.row]}>
        <TextInput
          style={[styles.input, themed.ink]}
          placeholder="输入手机号码"
          placeholderTextColor={hint}
          keyboardType="phone-pad"
          maxLength={PHONE_MAX_LENGTH}
          value={phone}
          onChangeText={(t) => onPhoneChange(t.slice(0, PHONE_MAX_LENGTH))}
        />
        {phone.length > 0 && (
          <Pressable accessibilityRole="button" accessibilityLabel="清除手机号" hitSlop={8} onPress={() => onPhoneChange('')}>
            <ClearGlyph color={dark ? '#555' : '#C8C8C8'} />
          </Pressable>
        )}
      </View>
      <View style={[styles.row, themed.row]}>
        <TextInput
          style={[styles.input, themed.ink]}
          placeholder="输入验证码"
          placeholderTextColor={hint}
          keyboardType="number-pad"
          maxLength={CODE_MAX_LENGTH}
          value={code}
          onChangeText={(t) => onCodeChange(t.slice(0, CODE_MAX_LENGTH))}
        />
        <Pressable
          style={[styles.codeButton, themed.codeButton]}
          accessibilityRole="button"
          accessibilityLabel={codeButtonLabel(countDown).trim()}
          onPress={askCode}
        >
          <Text style={[styles.codeText, countDown === 0 ? themed.ink : styles.idleText]} numberOfLines={1}>
            {codeButtonLabel(countDown)}
          </Text>
        </Pressable>
      </View>
      <Pressable
        testID="form-action"
        style={[styles.action, { backgroundColor: ready ? ACTIVE_RED : IDLE_GREY }]}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={act}
      >
        <Text style={[styles.actionText, { color: ready ? '#fff' : IDLE_TEXT }]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { height: 190, marginHorizontal: 40, justifyContent: 'space-between' },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, height: '100%', fontSize: 16, paddingVertical: 0, outlineStyle: 'none' } as object,
  codeButton: { width: 110, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  codeText: { fontSize: 13 },
  action: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  actionText: { fontSize: 17, fontWeight: '700', letterSpacing: 2 },
  idleText: { color: IDLE_TEXT },
});

const useThemed = makeStyles((css) => ({
  row: { borderBottomColor: css.dividerColor },
  ink: { color: css.textTheme.headlineMedium.color },
  codeButton: { backgroundColor: css.brightness === 'dark' ? '#2A2B2D' : '#F4F4F4' },
}));
