/*
 * Pins down how the three login answers become one `ProfileEntity`, and how that profile survives
 * being stored and read again. Fixtures give the expected members for the SMS, Apple and WeChat
 * readers, and small hand-made shapes cover defaults and failures. The storage tests send profiles
 * through `toJson`, JSON text and `fromJson`, since the stored form is the SMS shape whichever
 * login it came from. Generated values and mutated fixtures then check the same rules more widely.
 */
import fc from 'fast-check';
import smsLogin from '../../fake-platform/fixtures/users/sms_login.json';
import appleLogin from '../../fake-platform/fixtures/users/apple_login.json';
import wechatRegister from '../../fake-platform/fixtures/users/wechat_register.json';
import { JsonParseError } from './json_parse_error';
import { ProfileEntity } from './profile_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

/**
 * The members of type text or null; `userID` and `cancelaccount` are numbers and are checked
 * apart. `as const` keeps the literal names, so `p[k]` below stays typed.
 */
const TEXT_MEMBERS = [
  'userGuid', 'accountid', 'nickName', 'userTrueName', 'mobilePhoneNumber', 'avatar',
  'token', 'ssoToken', 'userSig', 'imuid',
] as const;

/** What the stored profile must give back: every member but `cancelaccount`. */
function storedMembers(p: ProfileEntity): Record<string, unknown> {
  const out: Record<string, unknown> = { userID: p.userID };
  for (const k of TEXT_MEMBERS) out[k] = p[k];
  return out;
}

/** Writes the profile the way the login flows store it and reads it back. */
function storeAndReload(p: ProfileEntity): ProfileEntity {
  // Goes through real JSON text instead of handing the object over directly, so a value that JSON
  // cannot carry would show up as a difference.
  return ProfileEntity.fromJson(JSON.parse(JSON.stringify(p.toJson())));
}

/**
 * Runs a parse that is expected to fail and returns the key path held by its error, such as
 * `$.Data.user.tim`.
 */
function pathOf(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    // An error of another class is passed on, so the test reports its real cause instead of a
    // wrong path.
    throw e;
  }
  // Reached when `run` returns normally; without it a parse that succeeds would give undefined,
  // and the report would not say why.
  throw new Error('parse did not fail');
}

describe('the three login answers', () => {
  // The values come from three levels: `token` from "Token" in "Data", `userSig` from "tim" inside
  // "user", and the others from "user" itself. Comparing with a complete entity also checks the
  // members that a reader leaves at their defaults.
  test('the SMS answer fills every member from "Data" and its "user"', () => {
    expect(ProfileEntity.fromJson(smsLogin)).toEqual(
      Object.assign(new ProfileEntity(), {
        userGuid: '5d2f8a61-3c4b-4e9d-a1f0-7b6c5e4d3a21',
        accountid: '6a1e3f0c9b2d4e5f8a7b6c5d',
        nickName: '岚川市民小王',
        userTrueName: '王晓川',
        mobilePhoneNumber: '13800006621',
        avatar: 'http://127.0.0.1:8730/images/avatar_wang.jpg',
        token: 'local-test-token-sms-6621',
        ssoToken: 'local-test-sso-6621',
        userSig: 'local-test-usersig-6621',
        imuid: 'im_6a1e3f0c9b2d',
        userID: 100862,
        cancelaccount: 1,
      }),
    );
  });

  // The Apple tables have no entry for `imuid` or `userID`, so these keep the null of a new
  // entity. The three empty texts come from fields that replace null with ''.
  test('the Apple answer: null account, true name and avatar become empty; no chat id or user id', () => {
    expect(ProfileEntity.fromAppleJson(appleLogin)).toEqual(
      Object.assign(new ProfileEntity(), {
        userGuid: '9b0c1d2e-3f4a-4b5c-8d6e-7f8091a2b3c4',
        accountid: '',
        nickName: '江畔听风',
        userTrueName: '',
        mobilePhoneNumber: '13900000417',
        avatar: '',
        token: 'local-test-token-apple-0417',
        ssoToken: 'local-test-sso-apple-0417',
        userSig: 'local-test-usersig-apple-0417',
        imuid: null,
        userID: null,
        cancelaccount: 1,
      }),
    );
  });

  // The key "accountid" is read twice, into `accountid` and into `imuid`, which is why both expect
  // the same value.
  test('the WeChat answer: the account id doubles as chat id, "qdvUserId" is the user id', () => {
    expect(ProfileEntity.fromWechatJson(wechatRegister)).toEqual(
      Object.assign(new ProfileEntity(), {
        userGuid: 'c4d5e6f7-0a1b-4c2d-9e3f-4a5b6c7d8e9f',
        accountid: '7b2f4a1d0c3e5f6a9b8c7d6e',
        nickName: '老城区的猫',
        userTrueName: '李雨桐',
        mobilePhoneNumber: '13700003390',
        avatar: 'http://127.0.0.1:8730/images/avatar_li.jpg',
        token: 'local-test-token-wechat-3390',
        ssoToken: 'local-test-sso-wechat-3390',
        userSig: 'local-test-usersig-wechat-3390',
        imuid: '7b2f4a1d0c3e5f6a9b8c7d6e',
        userID: 203390,
        cancelaccount: 1,
      }),
    );
  });

  test('only the SMS and Apple readers default a missing avatar to the empty text', () => {
    // No "tim" is needed here, because the WeChat reader takes `userSig` as a plain text beside
    // "profile". The Apple shape below must have one, or the read would fail before the avatar
    // could be checked.
    const noAvatar = { dataInfo: { profile: {} } };
    expect(ProfileEntity.fromWechatJson(noAvatar).avatar).toBeNull();
    expect(ProfileEntity.fromAppleJson({ Data: { profile: {}, tim: {} } }).avatar).toBe('');
  });

  test('the minimal stored shape gives nulls, an empty avatar and cancelaccount 1', () => {
    // The objects "Data", "user" and "tim" must be present even when they hold nothing; leaving
    // out "tim" fails at `$.Data.user.tim`.
    const p = ProfileEntity.fromJson({ Data: { user: { tim: {} } } });
    for (const k of TEXT_MEMBERS) expect(p[k]).toBe(k === 'avatar' ? '' : null);
    expect(p.userID).toBeNull();
    expect(p.cancelaccount).toBe(1);
  });
});

describe('cancelaccount', () => {
  // These builders put the value under test where the matching reader looks for it and add just
  // the objects that reader requires, so a failure can come from nothing but `cancelaccount`.
  const sms = (v: unknown) => ({ Data: { user: { tim: {}, cancelaccount: v } } });
  const apple = (v: unknown) => ({ Data: { profile: { cancelaccount: v }, tim: {} } });
  const wechat = (v: unknown) => ({ dataInfo: { profile: { cancelaccount: v } } });

  test.each([
    ['fromJson', ProfileEntity.fromJson, sms],
    ['fromAppleJson', ProfileEntity.fromAppleJson, apple],
    ['fromWechatJson', ProfileEntity.fromWechatJson, wechat],
  ])('%s: 0 stays 0, null gives 1, the text "0" fails', (_n, parse, shape) => {
    // Zero must not be mistaken for a missing value: the default 1 replaces null, not everything
    // falsy.
    expect(parse(shape(0)).cancelaccount).toBe(0);
    expect(parse(shape(null)).cancelaccount).toBe(1);
    expect(() => parse(shape('0'))).toThrow(JsonParseError);
  });
});

describe('failures name the key path', () => {
  // Each row is valid up to the fault it names. For "Token" as a number, "user" with its "tim" is
  // supplied, so the expected path is `$.Data.Token` and not that of a missing object. The last
  // row fails at `$.Data` because a WeChat answer keeps its content under "dataInfo".
  test.each([
    ['SMS without "Data"', () => ProfileEntity.fromJson({ Result: 200 }), '$.Data'],
    ['SMS without "user"', () => ProfileEntity.fromJson({ Data: { Token: 't' } }), '$.Data.user'],
    ['SMS without "tim"', () => ProfileEntity.fromJson({ Data: { user: {} } }), '$.Data.user.tim'],
    ['SMS "tim" a text', () => ProfileEntity.fromJson({ Data: { user: { tim: 'sig' } } }), '$.Data.user.tim'],
    ['SMS numeric account id', () => ProfileEntity.fromJson({ Data: { user: { tim: {}, accountid: 5 } } }), '$.Data.user.accountid'],
    ['SMS "userID" as text', () => ProfileEntity.fromJson({ Data: { user: { tim: {}, userID: '7' } } }), '$.Data.user.userID'],
    ['SMS "userID" 1.5', () => ProfileEntity.fromJson({ Data: { user: { tim: {}, userID: 1.5 } } }), '$.Data.user.userID'],
    ['SMS "Token" a number', () => ProfileEntity.fromJson({ Data: { user: { tim: {} }, Token: 1 } }), '$.Data.Token'],
    ['Apple without "tim"', () => ProfileEntity.fromAppleJson({ Data: { profile: {} } }), '$.Data.tim'],
    ['Apple without "profile"', () => ProfileEntity.fromAppleJson({ Data: { tim: {} } }), '$.Data.profile'],
    ['WeChat without "profile"', () => ProfileEntity.fromWechatJson({ dataInfo: {} }), '$.dataInfo.profile'],
    ['WeChat "qdvUserId" as text', () => ProfileEntity.fromWechatJson({ dataInfo: { profile: { qdvUserId: '9' } } }), '$.dataInfo.profile.qdvUserId'],
    ['WeChat answer read as SMS', () => ProfileEntity.fromJson(wechatRegister), '$.Data'],
  ])('%s', (_n, run, path) => {
    expect(pathOf(run)).toBe(path);
  });
});

describe('the stored form', () => {
  test('has exactly the SMS-login shape, in order, without cancelaccount', () => {
    const json = ProfileEntity.fromJson(smsLogin).toJson();
    expect(Object.keys(json)).toEqual(['Data']);
    const data = json.Data as Record<string, Record<string, unknown>>;
    expect(Object.keys(data)).toEqual(['user', 'Token']);
    // The order comes from the separate name list given to the SMS table, which puts `avatar`
    // after `ssoToken`, unlike the table itself. `userSig` appears under its key "tim", and
    // `cancelaccount` is missing because its field is marked as not written.
    expect(Object.keys(data.user)).toEqual([
      'UserId', 'accountid', 'nickName', 'userTrueName', 'mobilePhoneNumber', 'ssoToken', 'avatar', 'tim', 'imuid', 'userID',
    ]);
    // The signature is wrapped in an object again on writing, since the reader expects to find it
    // inside "tim".
    expect(data.user.tim).toEqual({ userSig: 'local-test-usersig-6621' });
  });

  // The Apple and WeChat rows change shape on the way: "Nick" is read into `nickName` and stored
  // under "nickName", where `fromJson` looks for it. These profiles are parsed while the tests are
  // being collected, so a failure there stops more than its own row.
  test.each([
    ['SMS', ProfileEntity.fromJson(smsLogin)],
    ['Apple', ProfileEntity.fromAppleJson(appleLogin)],
    ['WeChat', ProfileEntity.fromWechatJson(wechatRegister)],
  ])('a profile from the %s login survives being stored and read back', (_n, profile) => {
    expect(storedMembers(storeAndReload(profile))).toEqual(storedMembers(profile));
  });

  test('cancelaccount reads back as 1 whatever it was', () => {
    const p = ProfileEntity.fromJson({ Data: { user: { tim: {}, cancelaccount: 0 } } });
    // The 0 is read correctly but left out of the stored form, so reading back finds no key and
    // falls to the default 1.
    expect(storeAndReload(p).cancelaccount).toBe(1);
  });

  test('a WeChat profile without an avatar reads back with the empty text', () => {
    const p = ProfileEntity.fromWechatJson({ dataInfo: { profile: { accountid: 'a' } } });
    // The avatar is null after the WeChat read and becomes '' in the SMS reader. `userSig` is null
    // as well, so this also shows that "tim" is still written as an object; otherwise reading back
    // would fail.
    expect(storeAndReload(p)).toMatchObject({ avatar: '', imuid: 'a', accountid: 'a' });
  });

  test('any member values survive the stored form (a null avatar becomes the empty text)', () => {
    const text = fc.option(fc.string(), { nil: null });
    // Members are drawn independently, so combinations that no login fixture has are tried too,
    // such as a null `accountid` with a set `imuid`.
    const members = fc.record({
      userGuid: text, accountid: text, nickName: text, userTrueName: text, mobilePhoneNumber: text,
      avatar: text, token: text, ssoToken: text, userSig: text, imuid: text,
      userID: fc.option(fc.integer(), { nil: null }),
      cancelaccount: fc.integer(),
    });
    fc.assert(
      fc.property(members, (m) => {
        const profile = Object.assign(new ProfileEntity(), m);
        const reloaded = storeAndReload(profile);
        // `??` replaces null alone, so an avatar that was already '' or some other text must come
        // back unchanged.
        expect(storedMembers(reloaded)).toEqual({ ...storedMembers(profile), avatar: m.avatar ?? '' });
        expect(reloaded.cancelaccount).toBe(1);
      }),
    );
  });
});

/** Members that take a value of any JSON type (read leniently, untyped, or not read); every other member must refuse one. */
const UNTYPED: Record<string, string[]> = {
  'fromJson (SMS answer)': ['$.Result', '$.Message', '$.Data.user.lastLoginTime'],
  'fromAppleJson': ['$.Result', '$.Message'],
  'fromWechatJson': ['$.syscode', '$.msg'],
};

describe('only JsonParseError escapes', () => {
  const stored = ProfileEntity.fromJson(smsLogin).toJson();
  test.each([
    ['fromJson (SMS answer)', ProfileEntity.fromJson, smsLogin],
    ['fromJson (stored form)', ProfileEntity.fromJson, stored],
    ['fromAppleJson', ProfileEntity.fromAppleJson, appleLogin],
    ['fromWechatJson', ProfileEntity.fromWechatJson, wechatRegister],
  ] as [string, (json: unknown) => unknown, unknown][])('%s', (name, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    // The stored form has no entry in `UNTYPED` and so must give an empty list: what `toJson`
    // writes holds no member that the reader ignores.
    expect(untypedMembers(parse, fixture)).toEqual(UNTYPED[name] ?? []);
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
