import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { asMap, JsonMap, objReq, str } from './json_readers';

function timUserSig(tim: JsonMap): string | null {
  return str(tim.userSig, 'userSig');
}

// SMS-login answer and the stored form: {"Data": {"user": {..., "tim": {...}}, "Token"}}.
const SMS_USER = fieldTable<ProfileEntity>()(
  {
    userGuid: f.str({ key: 'UserId' }),
    accountid: f.str(),
    nickName: f.str(),
    userTrueName: f.str(),
    mobilePhoneNumber: f.str(),
    avatar: f.nullable(f.strOr('')),
    ssoToken: f.str(),
    userSig: f.nullable(f.objReqOf(timUserSig, { key: 'tim', write: (userSig) => ({ userSig }) })),
    imuid: f.str(),
    userID: f.int(),
    cancelaccount: f.intOr(1, { out: false }),
  },
  ['userGuid', 'accountid', 'nickName', 'userTrueName', 'mobilePhoneNumber', 'ssoToken', 'avatar', 'userSig', 'imuid', 'userID'],
);

function smsData(d: JsonMap): ProfileEntity {
  const e = objReq(d.user, 'user', (u) => readFields(SMS_USER, u, new ProfileEntity()));
  e.token = str(d.Token, 'Token');
  return e;
}

// Apple-login answer: {"Data": {"profile": {...}, "token", "sessionToken", "tim": {...}}}.
const APPLE_PROFILE = fieldTable<ProfileEntity>()({
  userGuid: f.str({ key: 'UserId' }),
  accountid: f.nullable(f.strOr('')),
  nickName: f.str({ key: 'Nick' }),
  userTrueName: f.nullable(f.strOr('')),
  mobilePhoneNumber: f.str({ key: 'UserMobilePhone' }),
  avatar: f.nullable(f.strOr('')),
  cancelaccount: f.intOr(1),
});

function appleData(d: JsonMap): ProfileEntity {
  const e = objReq(d.profile, 'profile', (p) => readFields(APPLE_PROFILE, p, new ProfileEntity()));
  e.token = str(d.token, 'token');
  e.ssoToken = str(d.sessionToken, 'sessionToken');
  e.userSig = objReq(d.tim, 'tim', timUserSig);
  return e;
}

// WeChat-login answer: {"dataInfo": {"profile": {...}, "token", "qdvToken", "userSig"}}.
const WECHAT_PROFILE = fieldTable<ProfileEntity>()({
  userGuid: f.str({ key: 'UserId' }),
  accountid: f.str(),
  nickName: f.str({ key: 'Nick' }),
  userTrueName: f.str({ key: 'UserTrueName' }),
  mobilePhoneNumber: f.str({ key: 'UserMobilePhone' }),
  avatar: f.str(),
  // The chat service knows a WeChat user by the account id.
  imuid: f.str({ key: 'accountid' }),
  userID: f.int({ key: 'qdvUserId' }),
  cancelaccount: f.intOr(1),
});

function wechatData(d: JsonMap): ProfileEntity {
  const e = objReq(d.profile, 'profile', (p) => readFields(WECHAT_PROFILE, p, new ProfileEntity()));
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
    return { Data: { user: writeFields(SMS_USER, this), Token: this.token } };
  }
}
