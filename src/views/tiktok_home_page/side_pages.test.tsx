/*
 * Checks the sample pages in two groups: first that they show their fixed texts and load no remote
 * picture, then that colours, sizes and presses come out as designed. The pages are rendered
 * alone, except the follow feed's sheet test, which needs the theme and the app layers around it.
 * Looks are read from the props of the rendered elements through glyphFill and flat, so these
 * tests depend on test ids, accessibility labels and prop names rather than on pixels.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { touchArea } from '../../../test/touch_area';
import { AppLayers } from '../../frame/app_layers';
import { ThemeContext } from '../../providers/theme_context';
import { ThemeProvider } from '../../providers/theme_provider';
import { FollowPage } from './follow_page';
import { MsgPage } from './msg_pages';
import { ACCENT } from './side_page_bars';
import { SearchPage } from './search_page';
import { pageOverTheFeed, TikTokPageTag } from './tiktok_page_tag';
import { UserPage } from './user_page';

describe('the sample pages beside the feed', () => {
  // Each row is a name for the title, the page to render and one text that proves the page was
  // drawn. The keys are there only because the elements stand in an array.
  test.each<[string, ReactElement, string]>([
    ['the search page', <SearchPage key="s" onCancel={() => undefined} />, '预留轮播图'],
    ['the user page', <UserPage key="u" canPop isSelfPage={false} onPop={() => undefined} />, '朴实无华，且枯燥'],
    ['the follow feed', <FollowPage key="f" />, '10-9'],
    ['the message centre', <MsgPage key="m" />, '98条未读通知'],
  ])('%s draws its fixed texts and asks no host for a picture', (_, page, text) => {
    render(page);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The source is turned into JSON first, so a bundled number, a string and an object with a uri
    // are all searched alike. A page without pictures, such as the search page, passes with no
    // round of the loop.
    for (const image of screen.UNSAFE_queryAllByType(Image)) expect(JSON.stringify(image.props.source)).not.toMatch(/https?:/);
  });

  test('the message buttons open their lists', () => {
    render(<MsgPage />);
    fireEvent.press(screen.getByRole('button', { name: '@' }));
    expect(screen.getAllByText('Ta提到了你').length).toBeGreaterThan(0);
  });

  test('only the tag the feed keeps, home, lays nothing over it', () => {
    // Home has to give null, because a page returned for it would cover the feed itself.
    expect(pageOverTheFeed(TikTokPageTag.home)).toBeNull();
    expect(pageOverTheFeed(TikTokPageTag.msg)).not.toBeNull();
  });
});

/** The fill of the glyph drawn under `testID`. */
const glyphFill = (testID: string, index = 0) => screen.getAllByTestId(testID)[index].findAll((n) => typeof n.props.d === 'string')[0].props.fill as string;
/**
 * Merges a style array into one object, later entries winning, so a test can read the value that
 * takes effect wherever it was set.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('the look of the pages beside the feed', () => {
  test.each([
    ['粉丝', ['#4CAF50', '#3F51B5'], 'glyph-fans'],
    ['赞', ['#2196F3', '#009688'], 'glyph-heart'],
    ['@', ['#E91E63', '#673AB7'], 'glyph-mention'],
    ['评论', ['#FFC107', '#F44336'], 'glyph-comment'],
  ])('the message button %s is a 40 × 40 box of two colours at 0.1 and 0.8, its glyph over its label', (title, colors, glyph) => {
    render(<MsgPage />);
    const button = within(screen.getByRole('button', { name: title }));
    const box = button.UNSAFE_getByType(LinearGradient);
    // toMatchObject ignores the other props but compares arrays in full, so the order of the
    // colours counts as well as their values.
    expect(box.props).toMatchObject({ colors, locations: [0.1, 0.8] });
    expect(flat(box)).toMatchObject({ width: 40, height: 40 });
    expect(within(box).getByTestId(glyph)).toBeTruthy();
    expect(button.getByText(title)).toBeTruthy();
  });

  test('the system rows of the message centre have glyph avatars in the accent colour', () => {
    render(<MsgPage />);
    expect(['glyph-business', 'glyph-system', 'glyph-notice'].map((g) => glyphFill(g))).toEqual([ACCENT, ACCENT, ACCENT]);
  });

  test('the user page: orange into red behind the top, dark from 400 down; the chosen works tab has its dot; round buttons with glyphs', () => {
    render(<UserPage canPop isSelfPage={false} onPop={() => undefined} />);
    const ground = screen.UNSAFE_getByType(LinearGradient);
    expect(ground.props.colors).toEqual(['#FF9800', '#F44336']);
    expect(flat(ground)).toMatchObject({ top: 0, height: 400 });
    const dot = flat(screen.getByTestId('works-dot'));
    expect(dot).toMatchObject({ width: 6, height: 6, borderRadius: 3, backgroundColor: ACCENT });
    expect(within(screen.getByRole('button', { name: '更多' })).getByTestId('glyph-more')).toBeTruthy();
    for (const name of ['返回', '更多']) {
      const area = touchArea(screen.getByRole('button', { name }));
      // The smaller side decides. A 30-pixel round button with a hitSlop of 7 reaches 30 + 2 × 7 =
      // 44, exactly the least accepted here, so shrinking either number fails.
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
    }
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByText('个人信息')).toBeTruthy();
  });

  test("the follow feed's heart turns red when liked; its comment button opens the module's sheet, which slides in 240 ms", async () => {
    // The context gets the provider together with a theme taken from that same provider, so the
    // two agree for whatever reads them below.
    const provider = new ThemeProvider();
    render(
      <ThemeContext.Provider value={{ provider, theme: provider.getDarkTheme() }}>
        <AppLayers>
          <FollowPage />
        </AppLayers>
      </ThemeContext.Provider>,
    );
    expect(glyphFill('glyph-heart')).toBe('#ffffff');
    fireEvent.press(screen.getAllByRole('button', { name: '赞' })[0]);
    expect(glyphFill('glyph-heart')).toBe('#EB3838');
    // The second post's heart must stay white: a like belongs to one post and is not shared by the
    // list.
    expect(glyphFill('glyph-heart', 1)).toBe('#ffffff');
    expect(screen.getAllByTestId('glyph-comment')[0].props.width).toBe(22);

    fireEvent.press(screen.getAllByRole('button', { name: '评论' })[0]);
    // An empty async act lets pending promises and the state updates they cause finish before the
    // sheet is looked up.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(BottomSheet).props.animationConfigs).toMatchObject({ duration: 240 });
    expect(screen.getByText('128条评论')).toBeTruthy();
  });
});
