import { Settings } from '../../config/settings';
import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { asMap, decodeJsonText, fail, isJsonMap, mapReq, str, type JsonMap } from '../../models/json_readers';
import { SystemNotifyEntity } from '../../models/notify_entity';
import { ProfileDetailEntity } from '../../models/profile_detail_entity';
import { ProfileEntity } from '../../models/profile_entity';
import { isFailure, type JsonBody } from '../http_util';
import { answerObject, entityFrom, fixedResult, parsed, studioResult } from './answer_results';
import type { ApiCore } from './api_core';
import { requestUrl, seg } from './request_url';

/** The latest release in the App Store; both members are null when the store does not list the app. */
export interface StoreVersion {
  code: string | null;
  releaseNotes: string | null;
}

/** The lookup answers JSON as text; an already decoded object is taken as it is. */
function storeVersionFrom(answer: unknown): StoreVersion {
  const map = typeof answer === 'string' ? decodeJsonText('lookup', answer) : answer;
  const results = asMap(map).results;
  if (!Array.isArray(results)) fail('results', 'list', results);
  if (results.length === 0) return { code: null, releaseNotes: null };
  const first = asMap(results[0]);
  return { code: str(first.version, 'version'), releaseNotes: str(first.releaseNotes, 'releaseNotes') };
}

/** Logins, the user's account and counters, system notices, the store version and the comment right. */
export const accountEndpoints = {
  /** The answer is not read: any answer that arrives means the code went out. */
  async sendSMSCode(this: ApiCore, phone: string): Promise<ApiResult<boolean>> {
    const answer = await this.http.post(requestUrl(Settings.studioBase, '/api/vornayunsso/sendSMSCode'), { phone, flag: 1 });
    return fixedResult(answer, true);
  },

  /** With an Apple id the login also binds the phone to that Apple account. */
  async smsLogin(this: ApiCore, phone: string, code: string, appleopenid?: string | null): Promise<ApiResult<ProfileEntity>> {
    const body: JsonBody = { phone, code };
    if (appleopenid != null) body.appleopenid = appleopenid;
    const answer = await this.http.post(requestUrl(Settings.studioBase, '/api/login/mobileCode2'), body);
    return entityFrom(answer, ProfileEntity.fromJson);
  },

  async checkAppleID(this: ApiCore, appleopenid: string): Promise<ApiResult<ProfileEntity>> {
    const answer = await this.http.post(requestUrl(Settings.studioBase, '/api/login/applelogin'), { appleopenid });
    return entityFrom(answer, ProfileEntity.fromAppleJson);
  },

  async wechatLogin(this: ApiCore, appId: string, code: string): Promise<ApiResult<ProfileEntity>> {
    const answer = await this.http.post(requestUrl(Settings.contentBase, '/v1/users/wxapp/register'), { appId, code });
    return entityFrom(answer, ProfileEntity.fromWechatJson);
  },

  /** Sends the given token instead of the user's; yields the studio token of "Data". */
  async fetchMobilePhoneVRNToken(this: ApiCore, token: string): Promise<ApiResult<{ token: unknown }>> {
    const answer = await this.http.request_OtherToken(
      requestUrl(Settings.studioBase, '/api/users/phone/check'),
      { method: 'GET' },
      token,
    );
    return studioResult(answer, (map) => ({ token: mapReq(map.Data, 'Data').token ?? null }));
  },

  /** The whole answer: its "dataInfo"."token" logs in to the outside live and vote platform. */
  async fetchQDVToken(this: ApiCore): Promise<ApiResult<JsonMap>> {
    const a = answerObject<JsonMap>(await this.http.get(requestUrl(Settings.contentBase, '/v1/account/qdv/user')));
    return 'result' in a ? a.result : ApiResult.ok(a.map);
  },

  /** A failure comes with the value false, so callers can take the value alone. */
  async WriteOffAccount(this: ApiCore): Promise<ApiResult<boolean>> {
    const answer = await this.http.put(requestUrl(Settings.contentBase, '/v1/users/account/cancel'));
    return isFailure(answer) ? new ApiResult(answer.error, false) : ApiResult.ok(true);
  },

  async getUserProfileDetail(this: ApiCore, accountid: string): Promise<ApiResult<ProfileDetailEntity>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/users/${seg(accountid)}`));
    return entityFrom(answer, ProfileDetailEntity.fromJson);
  },

  /** Always the first page of up to 1000; the organisation goes empty. */
  async getSystemNotice(this: ApiCore): Promise<ApiResult<SystemNotifyEntity>> {
    const answer = await this.http.get(
      requestUrl(Settings.studioBase, '/api/notifications/byowner', [
        ['organizationGuid', ''],
        ['pageindex', 0],
        ['pagesize', 1000],
      ]),
    );
    return entityFrom(answer, SystemNotifyEntity.fromJson);
  },

  async fetchIosNewVersion(this: ApiCore): Promise<ApiResult<StoreVersion>> {
    const answer = await this.http.get(requestUrl(Settings.appStoreLookupBase, '/lookup', [['id', Settings.appStoreId]]));
    if (isFailure(answer)) return ApiResult.fail(answer.error);
    return parsed(() => storeVersionFrom(answer));
  },

  /** Whether the application lets its users comment; a refusal comes with the value false. */
  async checkCommentAuth(this: ApiCore, applicationId: string): Promise<ApiResult<boolean>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, '/v1/rightlists', [['applicationId', applicationId]]));
    if (isFailure(answer)) return ApiResult.fail(answer.error);
    const items = isJsonMap(answer) ? answer.items : undefined;
    if (items == null) return new ApiResult(new ApiError(400, '获取评论权限失败'), false);
    if (Array.isArray(items) && items.length > 0) return ApiResult.ok(true);
    return new ApiResult(new ApiError(1, '无评论权限'), false);
  },
};
