import { LoginCheckStatus, type LoginStatusEvent } from '@/common/events/events';
import { messageOr, NO_REACTION, toastReaction, type LoginReaction } from '@/widgets/login/login_reaction';

export const LOGIN_SUCCEEDED = '登录成功!';

/** What the login page does about each login outcome. */
export function loginPageReaction({ status, profile, message }: LoginStatusEvent): LoginReaction {
  const accountId = profile?.accountid ?? '';
  switch (status) {
    case LoginCheckStatus.login:
      return { ...NO_REACTION, close: true, toast: { kind: 'success', text: LOGIN_SUCCEEDED }, statisticsSignIn: accountId };
    case LoginCheckStatus.login_failed:
      return toastReaction('error', messageOr(message, '登录失败，请重试或使用其他方式登录！'));
    case LoginCheckStatus.authcode:
      return toastReaction('success', '验证码发送成功，请在有效期内使用！');
    case LoginCheckStatus.authcode_failed:
      return toastReaction('error', messageOr(message, '验证码发送失败，请重试！'));
    case LoginCheckStatus.fetch_apple_failed:
      return toastReaction('error', messageOr(message, 'Apple认证失败,请重试或使用其他方式登录！'));
    case LoginCheckStatus.unregistered_apple:
      return toastReaction('error', messageOr(message, 'Apple登录失败,请重试或使用其他方式登录！'));
    // WeChat's refusal says why, so the person is not left at a vanished spinner.
    case LoginCheckStatus.fetch_wechat_failed:
      return toastReaction('error', messageOr(message, '微信授权失败,请重试或使用其他方式登录！'));
    // No session yet: the statistics sign in once the binding's login arrives.
    case LoginCheckStatus.unbindPhone:
      return { ...NO_REACTION, openBinding: true };
    case LoginCheckStatus.logout:
    case LoginCheckStatus.writeoff:
    case LoginCheckStatus.unregistered_wechat:
      return NO_REACTION;
  }
}
