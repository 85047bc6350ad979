import { fixture } from '../fixtures';
import type { FakeResponse, Router } from '../router';
import { body, isText, type Json, type PlatformState, wallClock } from './common';
import { contentError, PLATFORM_USER } from './interactions';

/** The SMS code the local platform accepts for every phone. */
export const LOCAL_SMS_CODE = '123456';
/** A WeChat authorisation code beginning with this logs in an account that has no phone bound. */
export const LOCAL_WECHAT_NO_PHONE_CODE_PREFIX = 'nophone-';
/** A phone whose account never set a picture: its profile comes without an avatar. */
export const LOCAL_NO_AVATAR_PHONE = '13900000000';
/** The one application the local App Store lists. */
export const LOCAL_APP_STORE_ID = '1000000000';

/** The studio service's refusal: its envelope with the reason in "Message". */
function studioError(status: number, message: string): FakeResponse {
  return { status, body: { Result: status, Message: message, Data: null, err: { message } } };
}

/** Phone numbers, landlines included: digits with an optional "+" and dashes. */
const PHONE = /^\+?\d[\d-]{4,19}$/;

export function registerAccounts(router: Router, { interactions }: PlatformState): () => void {
  let sent: { phone: string; code: string; sentAt: string }[] = [];
  /** Apple ids bound to a phone by an SMS login. */
  let applePhones = new Map<string, string>();
  let cancelled = false;

  router.post('studio', '/api/vornayunsso/sendSMSCode', (req) => {
    const b = body(req);
    if (!isText(b.phone) || b.flag !== 1) return studioError(400, '参数错误');
    sent.push({ phone: b.phone, code: LOCAL_SMS_CODE, sentAt: wallClock(Date.now()) });
    return { body: { Result: 200, Message: '验证码已发送', Data: null, err: {} } };
  });

  // What the phone would have received; tests read it here instead of from a handset.
  router.get('static', '/__sms', ({ query }) => {
    const phone = query.get('phone');
    return { body: { sent: phone === null ? sent : sent.filter((s) => s.phone === phone) } };
  });

  router.post('studio', '/api/login/mobileCode2', (req) => {
    const b = body(req);
    if (!isText(b.phone)) return studioError(400, '请输入手机号');
    if (b.code !== LOCAL_SMS_CODE) return studioError(400, '验证码错误');
    if (b.appleopenid !== undefined) {
      if (!isText(b.appleopenid)) return studioError(400, 'Apple账号无效');
      applePhones.set(b.appleopenid, b.phone);
    }
    // Logging in again registers a cancelled account anew.
    cancelled = false;
    const answer = fixture('users/sms_login');
    answer.Data.user.mobilePhoneNumber = b.phone;
    if (b.phone === LOCAL_NO_AVATAR_PHONE) answer.Data.user.avatar = null;
    return { body: answer };
  });

  router.post('studio', '/api/login/applelogin', (req) => {
    const b = body(req);
    if (!isText(b.appleopenid)) return studioError(400, 'Apple账号无效');
    const answer = fixture('users/apple_login');
    const phone = applePhones.get(b.appleopenid);
    // Without a bound phone there is no session yet: the app asks the user to bind one.
    if (phone === undefined) delete answer.Data.sessionToken;
    answer.Data.profile.UserMobilePhone = phone ?? null;
    if (cancelled) answer.Data.profile.cancelaccount = 0;
    return { body: answer };
  });

  router.post('content', '/v1/users/wxapp/register', (req) => {
    const b = body(req);
    if (!isText(b.appId)) return contentError(400, '缺少应用编号');
    if (!isText(b.code)) return contentError(400, '微信授权码无效');
    const answer = fixture('users/wechat_register');
    if (b.code.startsWith(LOCAL_WECHAT_NO_PHONE_CODE_PREFIX)) {
      // Another WeChat user, who never bound a phone.
      Object.assign(answer.dataInfo.profile, {
        UserId: '3e7a9c1b-5d2f-4a8e-b6c4-0f1e2d3c4b5a',
        accountid: '8c3e5b2a1d4f6e7a0b9c8d7e',
        Nick: '江边晨跑的人',
        UserMobilePhone: null,
      });
    }
    if (cancelled) answer.dataInfo.profile.cancelaccount = 0;
    return { body: answer };
  });

  // The token header carries the phone number the studio was opened with.
  router.get('studio', '/api/users/phone/check', ({ headers }) => {
    const phone = typeof headers.token === 'string' ? headers.token : '';
    if (!PHONE.test(phone)) return { body: { Result: 404, Message: '该号码未开通演播室', Data: null, err: {} } };
    return { body: { Result: 200, Message: '操作成功', Data: { token: `local-test-studio-token-${phone.replace(/\D/g, '')}` }, err: {} } };
  });

  router.get('content', '/v1/account/qdv/user', () => ({
    body: { syscode: 200, msg: '操作成功', dataInfo: { token: 'local-test-qdv-token-6621' } },
  }));

  // A refusal is played through the fault injection of this path.
  router.put('content', '/v1/users/account/cancel', () => {
    cancelled = true;
    return { body: { dataInfo: {}, msg: '账号已注销', syscode: 200 } };
  });

  router.get('content', '/v1/users/:accountid', ({ params }) => {
    if (params.accountid !== PLATFORM_USER.accountid) return contentError(404, '用户不存在');
    if (cancelled) return contentError(404, '用户已注销');
    const answer = fixture('users/user_profile_detail');
    Object.assign(answer.dataInfo, interactions.counters({ likecount: answer.dataInfo.likecount }));
    return { body: answer };
  });

  router.get('studio', '/api/notifications/byowner', ({ query }) => {
    const answer = fixture('users/system_notice');
    const all = answer.Data.items as Json[];
    // This service counts pages from 0.
    const index = Math.max(0, Number(query.get('pageindex') ?? 0) || 0);
    const size = Math.max(0, Number(query.get('pagesize') ?? 20) || 0);
    answer.Data.items = all.slice(index * size, (index + 1) * size);
    answer.Data.pageinfo = { total: all.length };
    return { body: answer };
  });

  // Like the real lookup: JSON, but sent as script text.
  router.get('appstore', '/lookup', ({ query }) => {
    const results = query.get('id') === LOCAL_APP_STORE_ID ? [fixture('users/app_store_lookup')] : [];
    return {
      body: JSON.stringify({ resultCount: results.length, results }),
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
    };
  });

  router.get('content', '/v1/rightlists', ({ query }) => {
    const applicationId = query.get('applicationId');
    if (!applicationId) return { body: { syscode: 400, msg: '缺少应用编号' } };
    const answer = fixture('users/comment_rights');
    for (const item of answer.items as Json[]) item.applicationId = applicationId;
    return { body: answer };
  });

  return () => {
    sent = [];
    applePhones = new Map();
    cancelled = false;
  };
}
