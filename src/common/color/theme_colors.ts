/** Colours are 32-bit ARGB values (alpha in the top byte). */
export type Argb = number;

/** Black or white at an opacity given in percent. */
export function withOpacity(rgb: 0x000000 | 0xffffff, percent: number): Argb {
  return ((Math.round((percent / 100) * 255) << 24) | rgb) >>> 0;
}

export function argbToCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const ThemeColors = {
  defaultPrimary: 0xff4a4a4a,
  appBar: 0xff182880,
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  black12: withOpacity(0x000000, 12),
  black38: withOpacity(0x000000, 38),
  black54: withOpacity(0x000000, 54),
  white12: withOpacity(0xffffff, 12),
  white54: withOpacity(0xffffff, 54),
  white70: withOpacity(0xffffff, 70),
} as const;
