/*
 * Tables what the phone-binding page does for a login status, with and without a message. `seen`
 * passes one event through the reaction and keeps just the parts that have an effect, so a row
 * names those and an absent key asserts that nothing else happens.
 */
import { LoginCheckStatus, LoginStatusEvent } from '@/common/events/events';
import { ProfileEntity } from '@/models/profile_entity';
import { bindPageReaction } from './bind_reactions';

const S = LoginCheckStatus;
/**
 * The reaction reads just the status and the message, so one profile can serve all the rows.
 */
const profile = new ProfileEntity();
profile.accountid = 'acc-9';

/** [status, message] → what each page shows and does; "close" closes the topmost page. */
type Seen = { toast?: [kind: string, text: string]; close?: true; signIn?: string; binding?: true };
/**
 * `statisticsSignIn` is compared with null, not tested for truth, so even an empty string would
 * appear in the result.
 */
const seen = (event: LoginStatusEvent, react: typeof bindPageReaction): Seen => {
  const r = react(event);
  return {
    ...(r.toast ? { toast: [r.toast.kind, r.toast.text] as [string, string] } : {}),
    ...(r.close ? { close: true as const } : {}),
    ...(r.statisticsSignIn !== null ? { signIn: r.statisticsSignIn } : {}),
    ...(r.openBinding ? { binding: true as const } : {}),
  };
};

describe('the phone-binding page', () => {
  // Paired rows show that a given message wins over the fallback text. The rows with 'x' and `{}`
  // show that a message alone raises no toast.
  test.each<[LoginCheckStatus, string | null, Seen]>([
    [S.login, null, { close: true, toast: ['success', '登录成功!'] }],
    // A failed binding stays on the page and says why.
    [S.login_failed, '验证码错误', { toast: ['error', '验证码错误'] }],
    [S.login_failed, null, { toast: ['error', '登录失败，请重试或使用其他方式登录！!'] }],
    [S.unregistered_apple, '用户信息为空', { toast: ['error', '用户信息为空'] }],
    [S.unregistered_apple, null, { toast: ['error', '登录失败，请重试或使用其他方式登录！!'] }],
    [S.authcode, '已发送', { toast: ['success', '已发送'] }],
    [S.authcode, null, { toast: ['success', '验证码发送成功，请在有效期内使用！'] }],
    [S.authcode_failed, null, { toast: ['error', '验证码发送失败，请重试！'] }],
    [S.fetch_apple_failed, 'x', {}],
    [S.fetch_wechat_failed, 'x', {}],
    [S.unregistered_wechat, null, {}],
    [S.unbindPhone, null, {}],
    [S.logout, null, {}],
  ])('%s (message %p)', (status, message, expected) => {
    expect(seen(new LoginStatusEvent(status, profile, message), bindPageReaction)).toEqual(expected);
  });
});
