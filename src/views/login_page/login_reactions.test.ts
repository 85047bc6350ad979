/*
 * Checks the pure mapping from a login event to what the page does, with no app or rendering. A
 * helper reduces each reaction to the effects that are present, and a table compares these with
 * the expected ones.
 */
import { LoginCheckStatus, LoginStatusEvent } from '@/common/events/events';
import { ProfileEntity } from '@/models/profile_entity';
import { loginPageReaction } from './login_reactions';

const S = LoginCheckStatus;
const profile = new ProfileEntity();
profile.accountid = 'acc-9';

/** [status, message] → what each page shows and does; "close" closes the topmost page. */
type Seen = { toast?: [kind: string, text: string]; close?: true; signIn?: string; binding?: true };
/**
 * Absent effects are left out, so toEqual also fails on an effect nobody expected. The statistics
 * id is compared with null instead of tested for truth, because an empty text still means a
 * sign-in.
 */
const seen = (event: LoginStatusEvent, react: typeof loginPageReaction): Seen => {
  const r = react(event);
  return {
    ...(r.toast ? { toast: [r.toast.kind, r.toast.text] as [string, string] } : {}),
    ...(r.close ? { close: true as const } : {}),
    ...(r.statisticsSignIn !== null ? { signIn: r.statisticsSignIn } : {}),
    ...(r.openBinding ? { binding: true as const } : {}),
  };
};

describe('the login page', () => {
  // Failures show the event's message and fall back to a fixed text for null or "". The authcode
  // row shows the opposite: its message is ignored and the fixed success text appears. The last
  // three rows expect no effect at all, even with a message.
  test.each<[LoginCheckStatus, string | null, Seen]>([
    [S.login, null, { close: true, toast: ['success', '登录成功!'], signIn: 'acc-9' }],
    [S.login_failed, '验证码错误', { toast: ['error', '验证码错误'] }],
    [S.login_failed, null, { toast: ['error', '登录失败，请重试或使用其他方式登录！'] }],
    [S.authcode, '服务的话', { toast: ['success', '验证码发送成功，请在有效期内使用！'] }],
    [S.authcode_failed, '短信通道繁忙', { toast: ['error', '短信通道繁忙'] }],
    [S.authcode_failed, '', { toast: ['error', '验证码发送失败，请重试！'] }],
    [S.fetch_apple_failed, null, { toast: ['error', 'Apple认证失败,请重试或使用其他方式登录！'] }],
    [S.unregistered_apple, null, { toast: ['error', 'Apple登录失败,请重试或使用其他方式登录！'] }],
    [S.fetch_wechat_failed, '微信授权失败:已取消授权', { toast: ['error', '微信授权失败:已取消授权'] }],
    [S.fetch_wechat_failed, null, { toast: ['error', '微信授权失败,请重试或使用其他方式登录！'] }],
    [S.unbindPhone, null, { binding: true }],
    [S.logout, '退出', {}],
    [S.writeoff, null, {}],
    [S.unregistered_wechat, null, {}],
  ])('%s (message %p)', (status, message, expected) => {
    expect(seen(new LoginStatusEvent(status, profile, message), loginPageReaction)).toEqual(expected);
  });

  // Kept apart from null, which means no statistics sign-in.
  test('without a profile the statistics sign in with the empty text', () => {
    expect(loginPageReaction(new LoginStatusEvent(S.login)).statisticsSignIn).toBe('');
  });
});
