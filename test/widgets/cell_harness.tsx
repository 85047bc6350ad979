// Test support for the cells: themed rendering and content items as the service sends them.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ContentEntity } from '@/models/content_entity';
import { ThemeContext } from '@/providers/theme_context';
import { ThemeProvider } from '@/providers/theme_provider';

export const THEMES = [
  ['light', false],
  ['dark', true],
] as const;

export function renderThemed(ui: ReactElement, dark = false) {
  const provider = new ThemeProvider();
  const theme = dark ? provider.getDarkTheme() : provider.getLightTheme();
  return render(<ThemeContext.Provider value={{ provider, theme }}>{ui}</ThemeContext.Provider>);
}

/** An item read from JSON, so absent keys take the defaults the cells see in the app. */
export function item(json: Record<string, unknown>): ContentEntity {
  return ContentEntity.fromJson({ isFavoured: false, isLiked: false, issubscripte: false, ...json });
}
