import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap, str } from './json_readers';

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

const SMS_ANSWER = fieldTable<ProfileEntity>()({
  Data: f.flatten(fieldTable<ProfileEntity>()({ user: f.flatten(SMS_USER), token: f.str({ key: 'Token' }) })),
});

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

const APPLE_ANSWER = fieldTable<ProfileEntity>()({
  Data: f.flatten(
    fieldTable<ProfileEntity>()({
      profile: f.flatten(APPLE_PROFILE),
      token: f.str(),
      ssoToken: f.str({ key: 'sessionToken' }),
      userSig: f.nullable(f.objReqOf(timUserSig, { key: 'tim' })),
    }),
  ),
});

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

const WECHAT_ANSWER = fieldTable<ProfileEntity>()({
  dataInfo: f.flatten(
    fieldTable<ProfileEntity>()({
      profile: f.flatten(WECHAT_PROFILE),
      token: f.str(),
      ssoToken: f.str({ key: 'qdvToken' }),
      userSig: f.str(),
    }),
  ),
});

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
    return readFields(SMS_ANSWER, json, new ProfileEntity());
  }

  static fromAppleJson(json: unknown): ProfileEntity {
    return readFields(APPLE_ANSWER, json, new ProfileEntity());
  }

  static fromWechatJson(json: unknown): ProfileEntity {
    return readFields(WECHAT_ANSWER, json, new ProfileEntity());
  }

  toJson(): JsonMap {
    return writeFields(SMS_ANSWER, this);
  }
}
