import { asMap, int, intOr, JsonMap, objReq, str, strOr } from './json_readers';

function timUserSig(tim: JsonMap): string | null {
  return str(tim.userSig, 'userSig');
}

// SMS-login answer and the stored form: {"Data": {"user": {..., "tim": {...}}, "Token"}}.
function smsUser(u: JsonMap): ProfileEntity {
  const e = new ProfileEntity();
  e.userGuid = str(u.UserId, 'UserId');
  e.accountid = str(u.accountid, 'accountid');
  e.nickName = str(u.nickName, 'nickName');
  e.userTrueName = str(u.userTrueName, 'userTrueName');
  e.mobilePhoneNumber = str(u.mobilePhoneNumber, 'mobilePhoneNumber');
  e.avatar = strOr(u.avatar, 'avatar', '');
  e.ssoToken = str(u.ssoToken, 'ssoToken');
  e.userSig = objReq(u.tim, 'tim', timUserSig);
  e.imuid = str(u.imuid, 'imuid');
  e.userID = int(u.userID, 'userID');
  e.cancelaccount = intOr(u.cancelaccount, 'cancelaccount', 1);
  return e;
}

function smsData(d: JsonMap): ProfileEntity {
  const e = objReq(d.user, 'user', smsUser);
  e.token = str(d.Token, 'Token');
  return e;
}

// Apple-login answer: {"Data": {"profile": {...}, "token", "sessionToken", "tim": {...}}}.
function appleProfile(p: JsonMap): ProfileEntity {
  const e = new ProfileEntity();
  e.userGuid = str(p.UserId, 'UserId');
  e.accountid = strOr(p.accountid, 'accountid', '');
  e.nickName = str(p.Nick, 'Nick');
  e.userTrueName = strOr(p.userTrueName, 'userTrueName', '');
  e.mobilePhoneNumber = str(p.UserMobilePhone, 'UserMobilePhone');
  e.avatar = strOr(p.avatar, 'avatar', '');
  e.cancelaccount = intOr(p.cancelaccount, 'cancelaccount', 1);
  return e;
}

function appleData(d: JsonMap): ProfileEntity {
  const e = objReq(d.profile, 'profile', appleProfile);
  e.token = str(d.token, 'token');
  e.ssoToken = str(d.sessionToken, 'sessionToken');
  e.userSig = objReq(d.tim, 'tim', timUserSig);
  return e;
}

// WeChat-login answer: {"dataInfo": {"profile": {...}, "token", "qdvToken", "userSig"}}.
function wechatProfile(p: JsonMap): ProfileEntity {
  const e = new ProfileEntity();
  e.userGuid = str(p.UserId, 'UserId');
  e.accountid = str(p.accountid, 'accountid');
  e.nickName = str(p.Nick, 'Nick');
  e.userTrueName = str(p.UserTrueName, 'UserTrueName');
  e.mobilePhoneNumber = str(p.UserMobilePhone, 'UserMobilePhone');
  e.avatar = str(p.avatar, 'avatar');
  // The chat service knows a WeChat user by the account id.
  e.imuid = str(p.accountid, 'accountid');
  e.userID = int(p.qdvUserId, 'qdvUserId');
  e.cancelaccount = intOr(p.cancelaccount, 'cancelaccount', 1);
  return e;
}

function wechatData(d: JsonMap): ProfileEntity {
  const e = objReq(d.profile, 'profile', wechatProfile);
  e.token = str(d.token, 'token');
  e.ssoToken = str(d.qdvToken, 'qdvToken');
  e.userSig = str(d.userSig, 'userSig');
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
    return objReq(asMap(json).Data, 'Data', smsData);
  }

  static fromAppleJson(json: unknown): ProfileEntity {
    return objReq(asMap(json).Data, 'Data', appleData);
  }

  static fromWechatJson(json: unknown): ProfileEntity {
    return objReq(asMap(json).dataInfo, 'dataInfo', wechatData);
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
