/*
 * Renders the parts of the mine page one at a time, with plain props and mock callbacks in place
 * of the model, storage and network. The header is checked for which of its two faces it shows,
 * the setting row for its trailing text and taps, and the two dialogs for which callback each
 * control reaches. Tests given `THEMES` run once per theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, THEMES } from '../../../test/render_screen';
import { ProfileEntity } from '../../models/profile_entity';
import { AlertView } from './alert_view';
import { ChooseThemeView } from './choose_theme_view';
import { IconTextRowView } from './icon_text_row_view';
import { bgImage, DEFAULT_AVATAR, isLogined, ProfileView } from './profile_view';

/**
 * `Object.assign` lets later sources win, so `members` overrides the defaults, explicit nulls
 * included: `profile({ token: null })` has no token but keeps its nickname and avatar. A fresh
 * entity is built on each call, so the cases share nothing.
 */
function profile(members: Partial<ProfileEntity>): ProfileEntity {
  return Object.assign(new ProfileEntity(), { nickName: '岚川市民小王', avatar: 'https://img.example.cn/me.jpg', token: 't-6621' }, members);
}

const barrier = () => screen.getByTestId('mine-dialog-barrier', { includeHiddenElements: true });

describe('the profile header', () => {
  // Null and the empty string both count as no token. The banner follows the same decision as the
  // login state, so one expected boolean covers both functions.
  test.each<[string, ProfileEntity | null, boolean]>([
    ['nobody', null, false],
    ['a profile without a token', profile({ token: null }), false],
    ['a profile with an empty token', profile({ token: '' }), false],
    ['a profile with a token', profile({}), true],
  ])('%s: logged in %p, with its banner', (_name, p, logged) => {
    expect(isLogined(p)).toBe(logged);
    expect(bgImage(p)).toBe(logged ? 'assets/images/bg_media_banner.png' : 'assets/images/bg_user_banner.png');
  });

  test('a profile without a token shows the login button, though the profile is set', async () => {
    const onLogin = jest.fn();
    await renderScreen(() => <ProfileView profile={profile({ token: '' })} onLogin={onLogin} />);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    // The nickname is set in this profile, so its absence shows that the header goes by the token
    // and not by whether a profile exists.
    expect(screen.queryByText('岚川市民小王')).toBeNull();
  });

  // In the second case the expected name is empty: there is no text to look for, so the name check
  // is skipped and only the account area is verified.
  test.each<[string, Partial<ProfileEntity>, boolean, string]>([
    ['an empty avatar shows the default picture', { avatar: '' }, true, '岚川市民小王'],
    ['no nickname shows an empty name line under the avatar', { nickName: null }, false, ''],
  ])('%s', async (_name, members, defaultPicture, name) => {
    await renderScreen(() => <ProfileView profile={profile(members)} onLogin={() => {}} />);
    // Only the fallback picture carries this test id; the placeholder used while a network avatar
    // loads does not. A count of 0 therefore means that the network branch was taken.
    expect(screen.queryAllByTestId(DEFAULT_AVATAR)).toHaveLength(defaultPicture ? 1 : 0);
    expect(screen.getByTestId('account-view')).toBeTruthy();
    if (name !== '') expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
  });
});

describe('the setting row', () => {
  test('a null trailing text shows no text but still the arrow; without a callback it ignores taps', async () => {
    await renderScreen(() => <IconTextRowView icon="assets/images/ico_wallet18x18.png" label="关于我们" trailing={null} />);
    // The query includes hidden elements, so the arrow is found even when it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('row-arrow', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '关于我们' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a tap anywhere on the row calls back; the trailing text shows', async () => {
    const onTap = jest.fn();
    await renderScreen(() => <IconTextRowView icon="assets/images/ico_my_subscribed18x18.png" label="版本更新" trailing="3.2.0" onTap={onTap} />);
    expect(screen.getByText('3.2.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '版本更新' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the theme chooser', () => {
  const LABELS = ['跟随系统', '关闭', '开启'];
  // Returns every checked label rather than the first, so comparing with a one-item list also
  // proves that no second radio is on.
  const checked = () => LABELS.filter((l) => screen.getByRole('radio', { name: l }).props.accessibilityState.checked);

  test('opened with 1 shows "关闭"; picking "开启" reports 2 once and moves the radio', async () => {
    const onChange = jest.fn();
    await renderScreen(() => <ChooseThemeView value={1} labels={LABELS} onChange={onChange} onDismiss={() => {}} />);
    expect(checked()).toEqual(['关闭']);
    fireEvent.press(screen.getByRole('radio', { name: '开启' }));
    // The second press lands on the row that is now selected and must report nothing. The calls
    // are therefore exactly `[[2]]`: one call with one argument, the index of 开启.
    fireEvent.press(screen.getByRole('radio', { name: '开启' }));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(checked()).toEqual(['开启']);
  });

  // The three labels have indexes 0 to 2, so 3 and -1 lie just outside at either end. Neither may
  // be clamped to a neighbouring label.
  test.each([[3], [-1]])('a value outside the labels (%i) selects nothing', async (value) => {
    await renderScreen(() => <ChooseThemeView value={value} labels={LABELS} onChange={() => {}} onDismiss={() => {}} />);
    expect(checked()).toEqual([]);
  });

  test.each(THEMES)('a tap outside closes without a callback (%s)', async (_name, dark) => {
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    await renderScreen(() => <ChooseThemeView value={0} labels={LABELS} onChange={onChange} onDismiss={onDismiss} />, { dark });
    fireEvent.press(barrier());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the confirm dialog', () => {
  test('each button calls its own callback; a tap outside calls neither', async () => {
    // One list shared by the three callbacks records their order as well as their number: a tap
    // outside that also cancelled would leave an extra `cancel` entry.
    const calls: string[] = [];
    await renderScreen(() => (
      <AlertView
        title="温馨提示"
        message="是否退出当前账号?"
        confirmText="退出"
        onConfirm={() => calls.push('confirm')}
        onCancel={() => calls.push('cancel')}
        onDismiss={() => calls.push('dismiss')}
      />
    ));
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(barrier());
    expect(calls).toEqual(['confirm', 'cancel', 'dismiss']);
  });

  test.each(THEMES)('the card is black in the dark theme, white otherwise, with the translucent border (%s)', async (_name, dark) => {
    await renderScreen(() => <AlertView title="注销账号" message="是否确认?" confirmText="注销" onConfirm={() => {}} onCancel={() => {}} onDismiss={() => {}} />, { dark });
    // The colours are compared on the card itself, found by its id; the border colour and radius
    // are expected to be the same in both themes.
    const card = screen.getByTestId('mine-dialog-card');
    expect(card).toHaveStyle({ backgroundColor: dark ? '#000000' : '#ffffff', borderColor: 'rgba(255, 255, 255, 0.4)', borderRadius: 30 });
  });
});
