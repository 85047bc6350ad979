import type { TextStyle } from 'react-native';
import { textStyleOf, type AppTheme } from '../../providers/app_theme';

/** The text roles the cells draw in, from the theme in effect. */
export function cellTextStyles(theme: AppTheme) {
  return {
    /** Titles of most cells. */
    title: textStyleOf(theme.textTheme.titleMedium),
    smallTitle: textStyleOf(theme.textTheme.titleSmall),
    /** Source and time of the news and topic cells. */
    metaSmall: textStyleOf(theme.primaryTextTheme.bodyMedium),
    /** Source and time of the other cells. */
    meta: textStyleOf(theme.primaryTextTheme.bodyLarge),
    /** The short-message cell's long layout. */
    metaInk: textStyleOf(theme.textTheme.bodyLarge),
  } satisfies Record<string, TextStyle>;
}
