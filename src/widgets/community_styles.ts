/*
 * Builds the styles of the community pages from the current theme, through the hook that
 * makeStyles returns. The callback reads the brightness once and picks between two colours for
 * most entries, while sizes, weights and line heights stay the same in both themes. Only surface,
 * sheet and the dark page background take their colour from the theme object; the others are fixed
 * here, so a change to the theme's palette does not reach them.
 */
import { makeStyles } from '../providers/make_styles';

/**
 * The text and boxes of the post, question and comment pages, per theme: the
 * house's navy names, dark grey texts and red likes in the light theme, and
 * lighter shades of them in the dark one, each readable on its background.
 */
export const useCommunityStyles = makeStyles((css) => {
  const dark = css.brightness === 'dark';
  // Dividers, pills and reply boxes use translucent white or grey, so their final shade depends on
  // what lies beneath: white at 0.08 over pure black gives about 20 of 255 per channel. The
  // weights are marked as const because a plain string type does not fit the fixed set of weights
  // React Native accepts.
  return {
    page: { backgroundColor: dark ? css.scaffoldBackgroundColor : '#f1f1f1' },
    surface: { backgroundColor: css.colorScheme.background },
    divider: { backgroundColor: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(158, 158, 158, 0.1)' },
    hairline: { backgroundColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(158, 158, 158, 0.2)' },
    cellBorder: { borderBottomColor: dark ? 'rgba(255, 255, 255, 0.12)' : '#e6e6e6' },
    title: { color: dark ? '#f5f5f5' : '#000000', fontSize: 18, fontWeight: '600' as const, letterSpacing: 1.5 },
    body: { color: dark ? '#e0e0e0' : '#212121', fontSize: 16, fontWeight: '300' as const, lineHeight: 26 },
    author: { color: dark ? '#a9bbe6' : '#586d98', fontSize: 16, fontWeight: '500' as const },
    name: { color: dark ? '#b3bdf0' : '#191970', fontSize: 13 },
    comment: { color: dark ? '#e0e0e0' : '#424242', fontSize: 14, lineHeight: 20 },
    meta: { color: dark ? '#bdbdbd' : '#757575', fontSize: 12 },
    heading: { color: dark ? '#f5f5f5' : '#000000', fontSize: 15, fontWeight: '500' as const },
    headingNone: { color: dark ? '#bdbdbd' : '#757575', fontSize: 15 },
    liked: { color: dark ? '#ff6e6e' : '#d50000' },
    unliked: { color: dark ? '#bdbdbd' : '#616161' },
    pill: { backgroundColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(158, 158, 158, 0.1)' },
    replyBox: { backgroundColor: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(158, 158, 158, 0.2)' },
    replyText: { color: dark ? '#e0e0e0' : '#616161', fontSize: 14, lineHeight: 20 },
    link: { color: dark ? '#b3bdf0' : '#191970', fontSize: 13 },
    loadingRow: { color: dark ? '#bdbdbd' : '#666666', fontSize: 14 },
    letterAvatar: { backgroundColor: dark ? '#3d4a66' : '#dde3f0' },
    letter: { color: dark ? '#e8ecf7' : '#37456b', fontSize: 16, fontWeight: '600' as const },
    sheet: { backgroundColor: css.colorScheme.background },
    icon: { color: dark ? '#e0e0e0' : '#424242' },
  };
});
