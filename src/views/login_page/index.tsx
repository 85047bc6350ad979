import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Const } from '@/common/config/const';
import { Loading } from '@/common/overlays/loading';
import { isCodeEmpty, isPhoneEmpty, isPhoneValid } from '@/common/text/phone_number';
import { Settings } from '@/config/settings';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { BaseView } from '@/frame/base_view';
import { useThemeContext } from '@/providers/theme_context';
import type { RoutePageProps } from '@/route_page';
import { MRouter, type RouterContext } from '@/router';
import { LoginModel } from '@/viewmodels/login_model';
import { applyLoginReaction } from '@/widgets/login/login_reaction';
import { LoginFrame } from '@/widgets/login/login_frame';
import { SmsCodeForm } from '@/widgets/login/sms_code_form';
import { useCodeCountDown } from '@/hooks/use_code_count_down';
import { AgreementRow } from './agreement_row';
import { loginPageReaction } from './login_reactions';
import { OtherSignInRow } from './other_sign_in_row';
import { useShake } from './use_shake';
import type { ModelFactory } from '@/viewmodels/model_factory';

export const AGREEMENT_NEEDED = '请确认已读并同意《服务协议》和《隐私政策》后勾选';

export interface LoginPageProps extends RoutePageProps<'/LoginPage'> {
  /** The user-agreement document; the setting unless given. */
  serveUrl?: string;
  /** The privacy-policy document; the setting unless given. */
  privacyUrl?: string;
}

/** Documents open outside the app, and only over the web. */
async function openDocument(url: string): Promise<void> {
  try {
    if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
    await Linking.openURL(url);
  } catch {
    console.log(`Could not launch ${url}`);
  }
}

/** The stored Apple id, or null; a value of another kind reads as none. */
function storedAppleId(): string | null {
  try {
    return StorageHelper.loadString(StorageKeys.appleId);
  } catch {
    return null;
  }
}

function openBinding(navigation: RouterContext): void {
  const id = storedAppleId();
  if (id === null || id === '') return;
  // The page closes itself or is closed by a login; what it answers is not needed.
  void MRouter.navigatorForResult(navigation, '/BindphoneNoPage', { platform: 'ios', id, token: null });
}

function LoginScreen({ model, serveUrl, privacyUrl }: { model: LoginModel; serveUrl: string; privacyUrl: string }) {
  const navigation = useNavigation();
  const { theme } = useThemeContext();
  const insets = useSafeAreaInsets();
  const dark = theme.brightness === 'dark';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const { countDown, start } = useCodeCountDown();
  const shake = useShake();

  // The reactions read no field, so the subscription lives as long as the page.
  useEffect(() => {
    const subscription = model.onLoginStatus((event) => applyLoginReaction(loginPageReaction(event), navigation, () => openBinding(navigation)));
    return () => subscription.cancel();
  }, [model, navigation]);

  /** True when ticked; otherwise the row shakes and says why. */
  const checkAgreement = (): boolean => {
    if (agreed) return true;
    shake.play();
    Loading.showToast(AGREEMENT_NEEDED);
    return false;
  };

  const onCodeButton = async () => {
    if (isPhoneEmpty(phone)) return Loading.showError('请输入手机号码');
    if (!isPhoneValid(phone)) return Loading.showError('请输入正确格式的手机号码');
    if (await model.sendSMSCode(phone)) start();
  };

  const onLogin = async () => {
    if (!checkAgreement()) return;
    if (isPhoneValid(phone) && !isCodeEmpty(code)) await model.smsLogin(phone, code);
  };

  /** The answer may never come back, so a tap can take the spinner away. */
  const spin = () => {
    if (!Loading.isShowing) Loading.show(null, { dismissOnTap: true });
  };

  const onWechat = () => {
    if (!model.isWechatInstalled) return Loading.showToast('请确认已经安装微信');
    if (!checkAgreement()) return;
    model.wechatAuth();
    spin();
  };

  const onApple = () => {
    if (!checkAgreement()) return;
    model.appleAuth();
    spin();
  };

  return (
    <Pressable style={styles.fill} accessible={false} onPress={() => Keyboard.dismiss()}>
      <LoginFrame title="登录" onClose={() => MRouter.pop(navigation, undefined)}>
        <View style={styles.center}>
          <SmsCodeForm
            phone={phone}
            code={code}
            onPhoneChange={setPhone}
            onCodeChange={setCode}
            countDown={countDown}
            onCodeButton={onCodeButton}
            actionLabel="登录"
            onAction={onLogin}
          />
        </View>
        <View style={[styles.bottom, { bottom: 60 + insets.top }]}>
          <OtherSignInRow
            dark={dark}
            // Android shows WeChat always, iOS only where it is installed; the web goes with Android.
            showWechat={!Const.isIOS || model.isWechatInstalled}
            wechatInstalled={model.isWechatInstalled}
            showApple={Const.isIOS}
            onWechat={onWechat}
            onApple={onApple}
          />
        </View>
        <View style={[styles.bottom, { bottom: Math.max(insets.bottom, 14) }]}>
          <AgreementRow
            agreed={agreed}
            onToggle={() => setAgreed((a) => !a)}
            onOpenAgreement={() => void openDocument(serveUrl)}
            onOpenPrivacy={() => void openDocument(privacyUrl)}
            translateX={shake.translateX}
          />
        </View>
      </LoginFrame>
    </Pressable>
  );
}

/** Signs in by SMS code, WeChat or Apple; every outcome arrives as a login event. */
export function LoginPage({ serveUrl = Settings.userAgreementUrl, privacyUrl = Settings.privacyPolicyUrl }: LoginPageProps) {
  const onModelReady = (model: LoginModel) => {
    model.checkWechatEnv().catch((e: unknown) => console.log(`WeChat check failed: ${String(e)}`));
  };
  return (
    <BaseView
      model={LoginModel}
      onModelReady={onModelReady}
      builder={(model) => <LoginScreen model={model} serveUrl={serveUrl} privacyUrl={privacyUrl} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, cursor: 'auto' } as object,
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export { LoginPage as page };
// The login model is the phone-binding page's too: the composition root wires it.
export const models: readonly ModelFactory[] = [];
