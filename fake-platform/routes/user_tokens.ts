import { fixture } from '../fixtures';
import type { FakeRequest, FakeResponse } from '../router';

/** The tokens the platform hands out at login: SMS, Sign in with Apple and WeChat. */
function issuedTokens(): Set<string> {
  const tokens = [
    fixture('users/sms_login')?.Data?.Token,
    fixture('users/apple_login')?.Data?.token,
    fixture('users/wechat_register')?.dataInfo?.token,
  ];
  return new Set(tokens.filter((t): t is string => typeof t === 'string' && t !== ''));
}

/**
 * The service takes a user's writes (likes, favours, follows, comments) only
 * with a token it issued at login in the "token" header; the app's default
 * token is not a user. Answers the refusal, or null when the user is known.
 */
export function refusedWithoutUser(req: Pick<FakeRequest, 'headers'>): FakeResponse | null {
  const token = req.headers.token;
  if (typeof token === 'string' && issuedTokens().has(token)) return null;
  return { status: 401, body: { syscode: 401, msg: '请先登录', message: '请先登录' } };
}
