import { createContext, useContext } from 'react';
import type { AppTheme } from './app_theme';
import type { ThemeProvider } from './theme_provider';

export interface ThemeContextValue {
  provider: ThemeProvider;
  theme: AppTheme;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);

/** The theme in effect where it is called; only valid under the app root. */
export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext: no ThemeProvider above this view');
  return value;
}
