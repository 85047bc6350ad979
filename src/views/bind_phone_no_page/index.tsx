import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '@/common/overlays/loading';
import { isCodeEmpty, isPhoneEmpty, isPhoneValid } from '@/common/text/phone_number';
import { BaseView } from '@/frame/base_view';
import type { RoutePageProps } from '@/route_page';
import { MRouter } from '@/router';
import { LoginModel } from '@/viewmodels/login_model';
import { applyLoginReaction } from '@/widgets/login/login_reaction';
import { LoginFrame } from '@/widgets/login/login_frame';
import { SmsCodeForm } from '@/widgets/login/sms_code_form';
import { useCodeCountDown } from '@/hooks/use_code_count_down';
import { bindPageReaction } from './bind_reactions';
import type { ModelFactory } from '@/viewmodels/model_factory';

function BindScreen({ model, appleId }: { model: LoginModel; appleId: string | null }) {
  const navigation = useNavigation();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { countDown, start } = useCodeCountDown();

  // The reactions read no field, so the subscription lives as long as the page.
  useEffect(() => {
    const subscription = model.onLoginStatus((event) => applyLoginReaction(bindPageReaction(event), navigation));
    return () => subscription.cancel();
  }, [model, navigation]);

  const onCodeButton = async () => {
    if (isPhoneEmpty(phone)) return Loading.showToast('请输入手机号码');
    if (!isPhoneValid(phone)) return Loading.showToast('请输入正确的手机号码');
    if (await model.sendSMSCode(phone)) start();
  };

  const onBind = async () => {
    if (isPhoneValid(phone) && !isCodeEmpty(code)) await model.smsLogin(phone, code, { appleID: appleId });
  };

  return (
    <LoginFrame title="绑定手机号" onClose={() => MRouter.pop(navigation, undefined)}>
      <View style={styles.center}>
        <SmsCodeForm
          phone={phone}
          code={code}
          onPhoneChange={setPhone}
          onCodeChange={setCode}
          countDown={countDown}
          onCodeButton={onCodeButton}
          actionLabel="绑定"
          onAction={onBind}
        />
      </View>
    </LoginFrame>
  );
}

/**
 * Finishes an Apple sign-in whose account has no phone yet: the SMS login
 * sent with the Apple id binds the number and signs the person in.
 */
export function BindPhoneNoPage({ args }: RoutePageProps<'/BindphoneNoPage'>) {
  // Read at every build, as the route may be given a new argument.
  const appleId = args?.id ?? null;
  return <BaseView model={LoginModel} builder={(model) => <BindScreen model={model} appleId={appleId} />} />;
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});

export { BindPhoneNoPage as page };
// The login model is the login page's too: the composition root wires it.
export const models: readonly ModelFactory[] = [];
