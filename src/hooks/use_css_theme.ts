import { type CssTheme, cssThemeOf } from '../providers/css_theme';
import { useThemeContext } from '../providers/theme_context';

/** The theme in effect, with its colours as CSS strings (for props that take a colour, not a style). */
export function useCssTheme(): CssTheme {
  return cssThemeOf(useThemeContext().theme);
}
