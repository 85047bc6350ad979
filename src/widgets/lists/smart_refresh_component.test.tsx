/*
 * Renders what the two builders of SmartRefreshComponent return, state by state, and checks icons,
 * text, height and themed text style. Each test passes a builder a plain object holding a theme,
 * then calls the returned function with a state, so no provider has to be mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from '../../providers/theme_provider';
import { type LoadFooterState, type RefreshHeaderState, SmartRefreshComponent } from './smart_refresh_component';

const provider = new ThemeProvider();
const light = { theme: provider.getLightTheme() };
const dark = { theme: provider.getDarkTheme() };

/**
 * Icons are compared as a whole list, so an extra one fails a case just as a missing one does. The
 * arrow inside the water drop has its own id, refresh-icon-arrow, which is left out here, so idle
 * expects one entry.
 */
const ICONS = ['refresh-water-drop', 'refresh-icon-spinner', 'refresh-icon-done', 'refresh-icon-close', 'footer-icon-up', 'footer-icon-refresh', 'footer-icon-spinner', 'footer-icon-error'];

/**
 * Glyphs are hidden from accessibility, so the query asks for hidden elements explicitly. The
 * result keeps the order of ICONS, not the order on screen.
 */
function shownIcons(): string[] {
  return ICONS.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
}

describe('waterDropHeader', () => {
  test.each<[RefreshHeaderState, string | null, string[]]>([
    ['idle', null, ['refresh-water-drop']],
    ['refreshing', null, ['refresh-icon-spinner']],
    ['completed', '更新成功', ['refresh-icon-done']],
    ['failed', 'Refresh failed', ['refresh-icon-close']],
  ])('%s shows %p', (state, text, icons) => {
    render(SmartRefreshComponent.waterDropHeader(light)(state));
    expect(shownIcons()).toEqual(icons);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('更新成功') !== null).toBe(state === 'completed');
    // No height is passed, so this is the header's default.
    expect(StyleSheet.flatten(screen.getByTestId('refresh-header').props.style).height).toBe(60);
  });

  test('"更新成功" is in the primary text theme\'s headline small', () => {
    render(SmartRefreshComponent.waterDropHeader(dark)('completed'));
    expect(StyleSheet.flatten(screen.getByText('更新成功').props.style)).toMatchObject({
      fontSize: 15,
      fontWeight: '400',
      color: 'rgba(153, 153, 153, 1)',
    });
  });

  test('while pulled, the header is as tall as the pull', () => {
    render(SmartRefreshComponent.waterDropHeader(light)('idle', 24));
    expect(StyleSheet.flatten(screen.getByTestId('refresh-header').props.style).height).toBe(24);
  });
});

describe('classicFooter', () => {
  test.each<[LoadFooterState, string, string[]]>([
    ['idle', '', ['footer-icon-up']],
    ['canLoading', 'Release to load more', ['footer-icon-refresh']],
    ['loading', '正在加载', ['footer-icon-spinner']],
    ['noMore', '已加载全部', []],
    ['failed', '点击加载更多', ['footer-icon-error']],
  ])('%s shows %p', (state, text, icons) => {
    render(SmartRefreshComponent.classicFooter(light, () => {})(state));
    expect(shownIcons()).toEqual(icons);
    // Idle expects an empty string: its Text element is still rendered, with nothing in it. A
    // substring match on an empty string would also hit the arrow glyph, hence the exact match.
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  test('its text is the primary headline small of the theme in effect', () => {
    render(SmartRefreshComponent.classicFooter(light, () => {})('noMore'));
    expect(StyleSheet.flatten(screen.getByText('已加载全部').props.style)).toMatchObject({
      fontSize: 15,
      color: 'rgba(102, 102, 102, 1)',
    });
  });

  test('a tap calls onClick', () => {
    const onClick = jest.fn();
    render(SmartRefreshComponent.classicFooter(light, onClick)('failed'));
    fireEvent.press(screen.getByTestId('load-footer'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
