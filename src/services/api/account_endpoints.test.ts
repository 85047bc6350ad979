/*
 * Drives the account endpoints against the fake platform and checks both the request that arrived
 * and the error and value that came back. The harness logs a user in before each test. A test that
 * needs an unusual answer adds a fault for one path with times: 1, so the request after it gets
 * the ordinary answer again. Expected values come largely from the same JSON fixtures the platform
 * keeps. The groups run from the form of requests through logins, tokens, counters, version lookup
 * and comment rights to failures, and the last test tries every endpoint with arbitrary answers.
 */
import appStoreLookup from '../../../fake-platform/fixtures/users/app_store_lookup.json';
import appleLogin from '../../../fake-platform/fixtures/users/apple_login.json';
import commentRights from '../../../fake-platform/fixtures/users/comment_rights.json';
import smsLogin from '../../../fake-platform/fixtures/users/sms_login.json';
import systemNotice from '../../../fake-platform/fixtures/users/system_notice.json';
import profileDetail from '../../../fake-platform/fixtures/users/user_profile_detail.json';
import wechatRegister from '../../../fake-platform/fixtures/users/wechat_register.json';
import { LOCAL_APP_STORE_ID, LOCAL_SMS_CODE } from '../../../fake-platform/routes/accounts';
import type { Fault } from '../../../fake-platform/faults';
import { Settings } from '../../config/settings';
import { StorageHelper } from '../../common/storage/storage_helper';
import { ApiError } from '../../models/api_error';
import type { Api } from '../api';
import { assertEndpointsTotal } from '../../../test/services/arbitrary_answers';
import { withPlatform } from '../../../test/services/platform_harness';

const h = withPlatform();
// Likes, favours, follows and comments are a logged-in user's.
beforeEach(() => h.logIn());

const PHONE = '13800006621';
/**
 * The account id from the login fixture: smsLogin is expected to return it, and the profile
 * requests put it in their path.
 */
const ME = smsLogin.Data.user.accountid;
const STUDIO_PHONE = '0571-87650000';

/**
 * The value is unknown so that one table can hold endpoints with different results. A failed call
 * still resolves, with its error set, so the tests read the pair and catch nothing.
 */
type Call = (api: Api) => Promise<{ error: ApiError | null; value: unknown }>;

beforeAll(() => {
  // fetchIosNewVersion sends this id in its query, so it has to be set before the first request.
  Settings.appStoreId = LOCAL_APP_STORE_ID;
});

afterEach(async () => {
  // The stored token goes out in the header of later requests. Clearing it keeps one test's token
  // from reaching the next.
  await StorageHelper.saveString('token', null);
});

/** What the platform's SMS outbox holds for a phone. */
async function smsSentTo(phone: string): Promise<{ phone: string; code: string }[]> {
  // Uses plain fetch rather than the Api under test, so the outbox is an independent witness of
  // what was sent.
  const answer = await fetch(`${h.platform.origin}/__sms?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { sent: { phone: string; code: string }[] }).sent;
}

// Bodies are compared as text, so key order counts as well as content. A null Apple id must be
// left out of the body just like an absent one, not sent as null. The account cancellation is a
// PUT without a body.
describe('requests', () => {
  // [name, call, method, path and query as received, body text (null: none)]
  test.each<[string, Call, string, string, string | null]>([
    ['sendSMSCode', (a) => a.sendSMSCode(PHONE), 'POST', '/studio/api/vornayunsso/sendSMSCode', `{"phone":"${PHONE}","flag":1}`],
    ['smsLogin without an Apple id', (a) => a.smsLogin(PHONE, LOCAL_SMS_CODE), 'POST', '/studio/api/login/mobileCode2', `{"phone":"${PHONE}","code":"123456"}`],
    ['smsLogin with a null Apple id', (a) => a.smsLogin(PHONE, LOCAL_SMS_CODE, null), 'POST', '/studio/api/login/mobileCode2', `{"phone":"${PHONE}","code":"123456"}`],
    [
      'smsLogin with an Apple id',
      (a) => a.smsLogin(PHONE, LOCAL_SMS_CODE, 'apple.001'),
      'POST',
      '/studio/api/login/mobileCode2',
      `{"phone":"${PHONE}","code":"123456","appleopenid":"apple.001"}`,
    ],
    ['checkAppleID', (a) => a.checkAppleID('apple.001'), 'POST', '/studio/api/login/applelogin', '{"appleopenid":"apple.001"}'],
    ['wechatLogin', (a) => a.wechatLogin('wx0000000000000000', 'wx-code-1'), 'POST', '/content/v1/users/wxapp/register', '{"appId":"wx0000000000000000","code":"wx-code-1"}'],
    ['fetchMobilePhoneVRNToken', (a) => a.fetchMobilePhoneVRNToken(STUDIO_PHONE), 'GET', '/studio/api/users/phone/check', null],
    ['fetchQDVToken', (a) => a.fetchQDVToken(), 'GET', '/content/v1/account/qdv/user', null],
    ['WriteOffAccount', (a) => a.WriteOffAccount(), 'PUT', '/content/v1/users/account/cancel', null],
    ['getUserProfileDetail', (a) => a.getUserProfileDetail(ME), 'GET', `/content/v1/users/${ME}`, null],
    ['getSystemNotice', (a) => a.getSystemNotice(), 'GET', '/studio/api/notifications/byowner?organizationGuid=&pageindex=0&pagesize=1000', null],
    ['fetchIosNewVersion', (a) => a.fetchIosNewVersion(), 'GET', `/appstore/lookup?id=${LOCAL_APP_STORE_ID}`, null],
    ['checkCommentAuth', (a) => a.checkCommentAuth('lcnews2026'), 'GET', '/content/v1/rightlists?applicationId=lcnews2026', null],
  ])('%s', async (_n, call, method, url, body) => {
    const result = await call(h.api);
    expect(result.error).toBeNull();
    expect(result.value).not.toBeNull();
    const sent = h.last();
    expect([sent.method, sent.url]).toEqual([method, url]);
    // A null in the table means no body at all, which arrives as zero bytes and reads as an empty
    // string.
    expect(sent.rawBody.toString('utf8')).toBe(body ?? '');
  });

  // The argument travels in the token header and takes the place of the saved token for that one
  // request. The second call shows that the replacement does not stick: the user's token is back.
  test('the phone check sends the given token, not the user\'s', async () => {
    await StorageHelper.saveString('token', smsLogin.Data.Token);
    await h.api.fetchMobilePhoneVRNToken(STUDIO_PHONE);
    expect(h.last().headers.token).toBe(STUDIO_PHONE);
    await h.api.fetchQDVToken();
    expect(h.last().headers.token).toBe(smsLogin.Data.Token);
  });

  // Unescaped, the slashes and question mark of the account id would change the path and begin a
  // query, and the ampersand would add a second parameter. Escaped, a/../b?c stays a single path
  // segment; its dots need no escaping.
  test.each<[string, Call, string]>([
    ['an account id in the path', (a) => a.getUserProfileDetail('a/../b?c'), '/content/v1/users/a%2F..%2Fb%3Fc'],
    ['an application id in the query', (a) => a.checkCommentAuth('app&x=1'), '/content/v1/rightlists?applicationId=app%26x%3D1'],
  ])('%s stays data', async (_n, call, url) => {
    await call(h.api);
    expect(h.last().url).toBe(url);
  });
});

describe('logins', () => {
  test('a sent code reaches the outbox and logs the phone in', async () => {
    expect((await h.api.sendSMSCode(PHONE)).value).toBe(true);
    // The code is read from the outbox instead of the known constant, which proves that the code
    // really sent is the one that logs in. The destructuring throws if nothing was sent.
    const [{ code }] = await smsSentTo(PHONE);
    const { error, value } = await h.api.smsLogin(PHONE, code);
    expect(error).toBeNull();
    expect(value).toMatchObject({ token: smsLogin.Data.Token, accountid: ME, mobilePhoneNumber: PHONE, ssoToken: smsLogin.Data.user.ssoToken });
  });

  test.each<[string, Call, ApiError]>([
    ['a wrong SMS code', (a) => a.smsLogin(PHONE, '654321'), new ApiError(400, '验证码错误')],
    ['an SMS code request without a phone', (a) => a.sendSMSCode(''), new ApiError(400, '参数错误')],
    ['a WeChat login without a code', (a) => a.wechatLogin('wx0000000000000000', ''), new ApiError(400, '微信授权码无效')],
  ])('%s is refused with the service\'s message', async (_n, call, error) => {
    const result = await call(h.api);
    expect(result.error).toEqual(error);
    expect(result.value).toBeNull();
  });

  test('sendSMSCode takes any answer that arrives as sent', async () => {
    // The body says 500, yet the call reports true: for this endpoint it is enough that an answer
    // arrived. The phone check below reads the same field and gives no value for it.
    h.platform.faults.add({ path: '/studio/api/vornayunsso/sendSMSCode', fault: { kind: 'mistype', body: { Result: 500 } }, times: 1 });
    expect(await h.api.sendSMSCode(PHONE)).toMatchObject({ error: null, value: true });
  });

  test('an Apple id has no session until a phone is bound to it', async () => {
    const before = (await h.api.checkAppleID('apple.002')).value;
    // The first check already yields a user and a token; what is missing is the session token and
    // the phone, and those nulls mark an Apple id that is not yet bound.
    expect(before).toMatchObject({ userGuid: appleLogin.Data.profile.UserId, token: appleLogin.Data.token, ssoToken: null, mobilePhoneNumber: null });
    // This login does the binding, because the Apple id is sent along with the phone and code. The
    // same check then returns both missing fields.
    await h.api.smsLogin(PHONE, LOCAL_SMS_CODE, 'apple.002');
    const after = (await h.api.checkAppleID('apple.002')).value;
    expect(after).toMatchObject({ ssoToken: appleLogin.Data.sessionToken, mobilePhoneNumber: PHONE });
  });

  test('a WeChat code gives the registered profile', async () => {
    const { value } = await h.api.wechatLogin('wx0000000000000000', 'any-code');
    // 1 marks a live account and 0 a cancelled one, the reverse of what the field's name suggests.
    expect(value).toMatchObject({ token: wechatRegister.dataInfo.token, ssoToken: wechatRegister.dataInfo.qdvToken, cancelaccount: 1 });
  });

  // The order of calls matters. After the cancellation both other logins still succeed but report
  // 0, and the profile answers 404; the SMS login then registers the account again and the profile
  // can be read.
  test('a cancelled account logs in as cancelled and loses its detail until it registers again', async () => {
    expect(await h.api.WriteOffAccount()).toMatchObject({ error: null, value: true });
    expect((await h.api.wechatLogin('wx0000000000000000', 'c')).value?.cancelaccount).toBe(0);
    expect((await h.api.checkAppleID('apple.003')).value?.cancelaccount).toBe(0);
    expect((await h.api.getUserProfileDetail(ME)).error).toEqual(new ApiError(404, '用户已注销'));
    await h.api.smsLogin(PHONE, LOCAL_SMS_CODE);
    expect((await h.api.getUserProfileDetail(ME)).error).toBeNull();
  });
});

describe('studio and outside tokens', () => {
  test('the phone check yields the studio token', async () => {
    const result = await h.api.fetchMobilePhoneVRNToken(STUDIO_PHONE);
    // The platform builds this token from the number sent, without its hyphen: 0571-87650000 gives
    // 057187650000. The value therefore also shows which number arrived.
    expect(result).toMatchObject({ error: null, value: { token: 'local-test-studio-token-057187650000' } });
  });

  // A third outcome beside success and failure: both fields are null when the studio does not know
  // the number. Callers cannot take a null error to mean that a token is present.
  test.each<[string, string | null, Fault | null]>([
    ['a number the studio does not know', 'no-phone', null],
    ['a "Result" other than 200', STUDIO_PHONE, { kind: 'mistype', body: { Result: 500, Data: { token: 't' } } }],
  ])('%s yields neither error nor value', async (_n, token, fault) => {
    if (fault) h.platform.faults.add({ path: '/studio/api/users/phone/check', fault, times: 1 });
    const result = await h.api.fetchMobilePhoneVRNToken(token ?? STUDIO_PHONE);
    expect([result.error, result.value]).toEqual([null, null]);
  });

  // A 200 promises a token, so its absence makes the answer malformed. Any other result, as in the
  // rows above, is a plain no and not an error.
  test('"Result" 200 without "Data" is unreadable', async () => {
    h.platform.faults.add({ path: '/studio/api/users/phone/check', fault: { kind: 'mistype', body: { Result: 200 } }, times: 1 });
    expect((await h.api.fetchMobilePhoneVRNToken(STUDIO_PHONE)).error).toEqual(ApiError.unreadable());
  });

  test('the outside platform\'s token comes in the unchanged answer', async () => {
    const { value } = await h.api.fetchQDVToken();
    // The whole envelope is returned, so a caller finds the token under dataInfo.
    expect(value).toEqual({ syscode: 200, msg: '操作成功', dataInfo: { token: 'local-test-qdv-token-6621' } });
  });
});

describe('counters and notices', () => {
  test('the user\'s counters follow their comments, likes and favours', async () => {
    // A function, so that each use asks the platform again instead of comparing one old answer
    // with itself.
    const counters = async () => (await h.api.getUserProfileDetail(ME)).value?.dataInfo;
    expect(await counters()).toMatchObject({ commentcount: 30, favourcount: 45, likecount: profileDetail.dataInfo.likecount });
    await h.api.addPagesComments('310021', '好消息');
    await h.api.addUserLike('310023', 0, '街头快闪：老城区的冬日早市', '');
    await h.api.deleteUserFavoriteContent('310021');
    // One comment added takes 30 to 31, one favourite removed takes 45 to 44, and one like adds
    // one to the fixture's count.
    expect(await counters()).toMatchObject({ commentcount: 31, favourcount: 44, likecount: profileDetail.dataInfo.likecount + 1 });
  });

  test('another account has no detail', async () => {
    // The status is the same 404 as for a cancelled account; the message is what tells the two
    // apart.
    expect((await h.api.getUserProfileDetail('someone-else')).error).toEqual(new ApiError(404, '用户不存在'));
  });

  test('the notices come on one page with their total', async () => {
    const { value } = await h.api.getSystemNotice();
    // The request asks for page 0 with 1000 entries, so the fixture's notices are expected in full
    // and in their own order.
    expect(value?.data?.items?.map((n) => n.title)).toEqual(systemNotice.Data.items.map((n) => n.title));
    expect(value?.data?.pageinfo?.total).toBe(2);
  });
});

describe('fetchIosNewVersion', () => {
  const lookup = (fault: Fault) => h.platform.faults.add({ path: '/appstore/lookup', fault, times: 1 });
  // The body is JSON, but the content type calls it a script, so it reaches the endpoint as text
  // that still has to be parsed.
  const script = (text: string): Fault => ({ kind: 'status', status: 200, body: text, contentType: 'text/javascript; charset=utf-8' });

  test('reads the version and notes out of the text answer', async () => {
    const { error, value } = await h.api.fetchIosNewVersion();
    expect(error).toBeNull();
    expect(value).toEqual({ code: appStoreLookup.version, releaseNotes: appStoreLookup.releaseNotes });
  });

  // A missing version or missing notes becomes null and not an error, so an app the store does not
  // list gives a value with two nulls. The last row shows that an answer already parsed as JSON is
  // read as well.
  test.each<[string, Fault, unknown]>([
    ['no release notes', script('{"resultCount":1,"results":[{"version":"3.3.0"}]}'), { code: '3.3.0', releaseNotes: null }],
    ['a store that does not list the app', script('{"resultCount":0,"results":[]}'), { code: null, releaseNotes: null }],
    ['an answer sent as JSON', { kind: 'mistype', body: { results: [{ version: '3.3.1', releaseNotes: 'x' }] } }, { code: '3.3.1', releaseNotes: 'x' }],
  ])('%s', async (_n, fault, value) => {
    lookup(fault);
    expect(await h.api.fetchIosNewVersion()).toMatchObject({ error: null, value });
  });

  // An empty results list is accepted above, but a missing one is unreadable. The number 3 is not
  // turned into text either. Without network the code is 1000, and the message is left open.
  test.each<[string, Fault, ApiError]>([
    ['text that is not JSON', script('callback({"results":[]})'), ApiError.unreadable()],
    ['no "results" list', script('{"resultCount":0}'), ApiError.unreadable()],
    ['a version that is not text', script('{"results":[{"version":3}]}'), ApiError.unreadable()],
    ['no network', { kind: 'drop' }, new ApiError(1000, expect.any(String))],
    ['a server error', { kind: 'status', status: 503, body: 'Service Unavailable' }, new ApiError(503, '503')],
  ])('%s yields the error and no map', async (_n, fault, error) => {
    lookup(fault);
    const result = await h.api.fetchIosNewVersion();
    expect(result.error).toEqual(error);
    expect(result.value).toBeNull();
  });
});

describe('checkCommentAuth', () => {
  const rights = (fault: Fault) => h.platform.faults.add({ path: '/content/v1/rightlists', fault, times: 1 });

  test('an application with a right may comment', async () => {
    expect(await h.api.checkCommentAuth('lcnews2026')).toMatchObject({ error: null, value: true });
  });

  // False means the platform answered without granting a right; null means no answer came. An
  // empty list gives code 1, while a missing or null list, or plain text, gives 400 even though
  // the HTTP status was 200. One entry is enough to grant the right, whatever it contains: here it
  // is just a string.
  test.each<[string, Fault, ApiError | null, boolean | null]>([
    ['{"items": []}', { kind: 'mistype', body: { items: [] } }, new ApiError(1, '无评论权限'), false],
    ['{}', { kind: 'mistype', body: {} }, new ApiError(400, '获取评论权限失败'), false],
    ['{"items": null}', { kind: 'mistype', body: { items: null } }, new ApiError(400, '获取评论权限失败'), false],
    ['a text answer', { kind: 'status', status: 200, body: 'ok', contentType: 'text/plain' }, new ApiError(400, '获取评论权限失败'), false],
    ['{"items": [x]}', { kind: 'mistype', body: { items: ['x'] } }, null, true],
    ['no network', { kind: 'drop' }, new ApiError(1000, expect.any(String)), null],
  ])('%s', async (_n, fault, error, value) => {
    rights(fault);
    const result = await h.api.checkCommentAuth('lcnews2026');
    expect(result.error).toEqual(error);
    expect(result.value).toBe(value);
  });

  test('without an application id the platform grants nothing', async () => {
    // An empty id ends like an answer with no list, code 400, and not like the empty list with
    // code 1.
    expect(await h.api.checkCommentAuth('')).toMatchObject({ error: new ApiError(400, '获取评论权限失败'), value: false });
  });
});

describe('failures', () => {
  // On failure WriteOffAccount yields false where the others yield null, so its value can be used
  // as a plain yes or no.
  test.each<[string, Call, string, Fault, ApiError, unknown]>([
    ['WriteOffAccount without network', (a) => a.WriteOffAccount(), '/content/v1/users/account/cancel', { kind: 'drop' }, new ApiError(1000, expect.any(String)), false],
    ['WriteOffAccount, a server error', (a) => a.WriteOffAccount(), '/content/v1/users/account/cancel', { kind: 'status', status: 500, body: { message: '注销失败' } }, new ApiError(500, '注销失败'), false],
    ['sendSMSCode without network', (a) => a.sendSMSCode(PHONE), '/studio/api/vornayunsso/sendSMSCode', { kind: 'drop' }, new ApiError(1000, expect.any(String)), null],
    ['smsLogin, a mistyped answer', (a) => a.smsLogin(PHONE, LOCAL_SMS_CODE), '/studio/api/login/mobileCode2', { kind: 'mistype' }, ApiError.unreadable(), null],
    ['getUserProfileDetail, truncated', (a) => a.getUserProfileDetail(ME), `/content/v1/users/${ME}`, { kind: 'truncate' }, ApiError.unreadable(), null],
    ['fetchQDVToken, a list answer', (a) => a.fetchQDVToken(), '/content/v1/account/qdv/user', { kind: 'mistype', body: [] }, ApiError.unreadable(), null],
  ])('%s yields the error; the next request works', async (_n, call, path, fault, error, value) => {
    h.platform.faults.add({ path, fault, times: 1 });
    const failed = await call(h.api);
    expect(failed.error).toEqual(error);
    expect(failed.value).toBe(value);
    // The first call used up the fault, so the same call now gets the ordinary answer. A client
    // left unusable by the failure would show here.
    expect((await call(h.api)).error).toBeNull();
  });
});

test('every endpoint yields a result for any answer', async () => {
  // The store's answer is supplied both as an object and as text, because fetchIosNewVersion reads
  // either form.
  const lookupText = JSON.stringify({ resultCount: 1, results: [appStoreLookup] });
  // Each account endpoint has one call here; a new one needs its own entry, or the test's title
  // stops being true. The list after the calls holds well-formed sample answers.
  await assertEndpointsTotal(
    {
      sendSMSCode: (a) => a.sendSMSCode(PHONE),
      smsLogin: (a) => a.smsLogin(PHONE, '1', 'apple'),
      checkAppleID: (a) => a.checkAppleID('apple'),
      wechatLogin: (a) => a.wechatLogin('wx', 'c'),
      fetchMobilePhoneVRNToken: (a) => a.fetchMobilePhoneVRNToken('t'),
      fetchQDVToken: (a) => a.fetchQDVToken(),
      WriteOffAccount: (a) => a.WriteOffAccount(),
      getUserProfileDetail: (a) => a.getUserProfileDetail('1'),
      getSystemNotice: (a) => a.getSystemNotice(),
      fetchIosNewVersion: (a) => a.fetchIosNewVersion(),
      checkCommentAuth: (a) => a.checkCommentAuth('1'),
    },
    [smsLogin, appleLogin, wechatRegister, profileDetail, systemNotice, commentRights, appStoreLookup, lookupText, { Result: 200, Data: { token: 't' } }],
  );
});
