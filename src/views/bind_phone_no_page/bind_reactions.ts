import { LoginCheckStatus, type LoginStatusEvent } from '@/common/events/events';
import { messageOr, NO_REACTION, toastReaction, type LoginReaction } from '@/widgets/login/login_reaction';

export const BIND_SUCCEEDED = '登录成功!';
/** Both exclamation marks are the text's own. */
export const BIND_FAILED = '登录失败，请重试或使用其他方式登录！!';

/**
 * What the phone-binding page does about each login outcome. A failed binding
 * keeps the page and what was typed, and says why.
 */
export function bindPageReaction({ status, message }: LoginStatusEvent): LoginReaction {
  switch (status) {
    case LoginCheckStatus.login:
      return { ...NO_REACTION, close: true, toast: { kind: 'success', text: BIND_SUCCEEDED } };
    case LoginCheckStatus.login_failed:
    case LoginCheckStatus.unregistered_apple:
      return toastReaction('error', messageOr(message, BIND_FAILED));
    case LoginCheckStatus.authcode:
      return toastReaction('success', messageOr(message, '验证码发送成功，请在有效期内使用！'));
    case LoginCheckStatus.authcode_failed:
      return toastReaction('error', messageOr(message, '验证码发送失败，请重试！'));
    default:
      return NO_REACTION;
  }
}
