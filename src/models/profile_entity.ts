import { asMap, int, intOr, JsonMap, objReq, str, strOr } from './json_readers';

function timUserSig(tim: JsonMap): string | null {
  return str(tim, 'userSig');
}

// SMS-login answer and the stored form: {"Data": {"user": {..., "tim": {...}}, "Token"}}.
function smsUser(u: JsonMap): ProfileEntity {
  const e = new ProfileEntity();
  e.userGuid = str(u, 'UserId');
  e.accountid = str(u, 'accountid');
  e.nickName = str(u, 'nickName');
  e.userTrueName = str(u, 'userTrueName');
  e.mobilePhoneNumber = str(u, 'mobilePhoneNumber');
  e.avatar = strOr(u, 'avatar', '');
  e.ssoToken = str(u, 'ssoToken');
  e.userSig = objReq(u, 'tim', timUserSig);
  e.imuid = str(u, 'imuid');
  e.userID = int(u, 'userID');
  e.cancelaccount = intOr(u, 'cancelaccount', 1);
  return e;
}

function smsData(d: JsonMap): ProfileEntity {
  const e = objReq(d, 'user', smsUser);
  e.token = str(d, 'Token');
  return e;
}

// Apple-login answer: {"Data": {"profile": {...}, "token", "sessionToken", "tim": {...}}}.
function appleProfile(p: JsonMap): ProfileEntity {
  const e = new ProfileEntity();
  e.userGuid = str(p, 'UserId');
  e.accountid = strOr(p, 'accountid', '');
  e.nickName = str(p, 'Nick');
  e.userTrueName = strOr(p, 'userTrueName', '');
  e.mobilePhoneNumber = str(p, 'UserMobilePhone');
  e.avatar = strOr(p, 'avatar', '');
  e.cancelaccount = intOr(p, 'cancelaccount', 1);
  return e;
}

function appleData(d: JsonMap): ProfileEntity {
  const e = objReq(d, 'profile', appleProfile);
  e.token = str(d, 'token');
  e.ssoToken = str(d, 'sessionToken');
  e.userSig = objReq(d, 'tim', timUserSig);
  return e;
}

// WeChat-login answer: {"dataInfo": {"profile": {...}, "token", "qdvToken", "userSig"}}.
function wechatProfile(p: JsonMap): ProfileEntity {
  const e = new ProfileEntity();
  e.userGuid = str(p, 'UserId');
  e.accountid = str(p, 'accountid');
  e.nickName = str(p, 'Nick');
  e.userTrueName = str(p, 'UserTrueName');
  e.mobilePhoneNumber = str(p, 'UserMobilePhone');
  e.avatar = str(p, 'avatar');
  // The chat service knows a WeChat user by the account id.
  e.imuid = str(p, 'accountid');
  e.userID = int(p, 'qdvUserId');
  e.cancelaccount = intOr(p, 'cancelaccount', 1);
  return e;
}

function wechatData(d: JsonMap): ProfileEntity {
  const e = objReq(d, 'profile', wechatProfile);
  e.token = str(d, 'token');
  e.ssoToken = str(d, 'qdvToken');
  e.userSig = str(d, 'userSig');
  return e;
}

/**
 * The logged-in user, from any of the three login answers. It is stored in
 * the SMS-login shape (`toJson`) and read back with `fromJson`.
 */
export class ProfileEntity {
  /** The user's GUID on the platform. */
  userGuid: string | null = null;
  accountid: string | null = null;
  nickName: string | null = null;
  userTrueName: string | null = null;
  mobilePhoneNumber: string | null = null;
  avatar: string | null = null;
  /** The login token; non-empty means logged in. */
  token: string | null = null;
  /** Token of the outside live and vote platform. */
  ssoToken: string | null = null;
  /** Signature for the chat service of the live rooms. */
  userSig: string | null = null;
  /** Identifier for the chat service of the live rooms. */
  imuid: string | null = null;
  /** Numeric user id. */
  userID: number | null = null;
  /** 1 for an account in normal use; not stored, so a stored profile reads back as 1. */
  cancelaccount = 1;

  static fromJson(json: unknown): ProfileEntity {
    return objReq(asMap(json), 'Data', smsData);
  }

  static fromAppleJson(json: unknown): ProfileEntity {
    return objReq(asMap(json), 'Data', appleData);
  }

  static fromWechatJson(json: unknown): ProfileEntity {
    return objReq(asMap(json), 'dataInfo', wechatData);
  }

  toJson(): JsonMap {
    return {
      Data: {
        user: {
          UserId: this.userGuid,
          accountid: this.accountid,
          nickName: this.nickName,
          userTrueName: this.userTrueName,
          mobilePhoneNumber: this.mobilePhoneNumber,
          ssoToken: this.ssoToken,
          avatar: this.avatar,
          tim: { userSig: this.userSig },
          imuid: this.imuid,
          userID: this.userID,
        },
        Token: this.token,
      },
    };
  }
}
