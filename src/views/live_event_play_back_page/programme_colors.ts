import type { CssTheme } from '../../providers/css_theme';

/** The page's greys, chosen per theme so every text keeps a contrast of 4.5:1 on the page. */
export function programmeColors(css: CssTheme) {
  const dark = css.brightness === 'dark';
  return {
    page: dark ? '#121212' : '#ffffff',
    text: dark ? '#e8e8e8' : '#1f1f1f',
    secondary: dark ? '#a8a8a8' : '#666666',
    /** The header when there is nothing to count. */
    pale: dark ? '#8f8f8f' : '#767676',
    border: dark ? '#3a3a3a' : '#e6e6e6',
    separator: dark ? '#1e1e1e' : '#f2f2f2',
    bar: dark ? '#1b1b1b' : '#f7f7f7',
    field: dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.05)',
    hint: dark ? '#9a9a9a' : '#707070',
  };
}
