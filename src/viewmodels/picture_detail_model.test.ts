/*
 * Taps the favour and like of PictureDetailModel over scripted answers, with a plain `flags`
 * object in the place of a page's state. Each case stores a profile and a comment permission
 * first, because the gate decides on them when the tap comes. The returned boolean, the flags, the
 * requests sent and the routes opened are then checked against one another.
 */
import { fixture } from '../../fake-platform/fixtures';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { ProfileEntity } from '../models/profile_entity';
import { Api } from '../services/api';
import { ScriptedTransport } from '../../test/services/scripted_transport';
import { PictureDetailModel } from './picture_detail_model';

/** The flags a picture page holds, with the bar's taps. */
function held(id: string | null = 'c-1') {
  const http = new ScriptedTransport()
    .on('POST /v1/usertolikes', () => fixture('users/user_like'))
    .on('POST /v1/usertofavours', () => fixture('content/common_write'));
  const model = new PictureDetailModel(new Api(http));
  const flags = { liked: false, favoured: false };
  model.holdFlags({
    id,
    title: '岚川雪景',
    liked: { read: () => flags.liked, write: (on) => (flags.liked = on) },
    favoured: { read: () => flags.favoured, write: (on) => (flags.favoured = on) },
  });
  return { model, flags, http };
}

/**
 * Lists one entry per dispatched action; an action without a route name shows up as undefined
 * instead of being hidden.
 */
const routesOpened = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => (action as { payload?: { name?: string } }).payload?.name);

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the comment gate before a favour or a like', () => {
  const profile = JSON.stringify(Object.assign(new ProfileEntity(), { nickName: '岚川用户' }).toJson());

  // Columns are the stored profile, the permission code, whether the taps go through and the
  // routes one tap opens. Only a missing profile leads to the login page; 403 and an unknown
  // permission stop the tap silently.
  test.each([
    ['nobody logged in', null, null, false, ['/LoginPage']],
    ['logged in without comment permission', profile, 403, false, []],
    ['logged in, permission not yet known', profile, null, false, []],
    ['logged in with permission', profile, 200, true, []],
  ])('%s: the flags move %s', async (_n, stored, auth, moves, opened) => {
    // Null is written too, so a row does not inherit the profile or permission of the one before
    // it.
    await StorageHelper.saveString(StorageKeys.profile, stored);
    await StorageHelper.saveInt(StorageKeys.commentAuth, auth);
    const { model, flags, http } = held();
    const dispatch = jest.fn();
    expect(await model.toggleFavour({ dispatch })).toBe(moves);
    expect(await model.toggleLike({ dispatch })).toBe(moves);
    expect([flags.favoured, flags.liked]).toEqual([moves, moves]);
    expect(http.sent).toHaveLength(moves ? 2 : 0);
    // Both taps pass the gate separately, so the expected routes appear twice.
    expect(routesOpened(dispatch)).toEqual([...opened, ...opened]);
  });

  test.each([null, ''])('a content with the id %p has nothing to send: no gate, no change', async (id) => {
    // Profile and permission are both in order here, which leaves the id as the one reason for the
    // tap to stop.
    await StorageHelper.saveString(StorageKeys.profile, profile);
    await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
    const { model, flags, http } = held(id);
    const dispatch = jest.fn();
    expect(await model.toggleLike({ dispatch })).toBe(false);
    expect(flags.liked).toBe(false);
    expect(http.sent).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
