import type { Argb } from '../color/theme_colors';

const NAMED: Record<string, Argb> = {
  red: 0xffb81b22,
  blue: 0xff182880,
  green: 0xff59bb8c,
  block: 0xff4a4a4a,
  orange: 0xfff98629,
  darkblue: 0xff22447f,
  purple: 0xff7f4cbb,
  // Transparent, not opaque white: that is what the platform's "white" means.
  white: 0x00ffffff,
};

const TRANSPARENT_WHITE = NAMED.white;

/** "#RGB", "#RRGGBB" or "#AARRGGBB"; anything else is not a colour. */
function parseHex(text: string): Argb | null {
  const m = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text.trim());
  if (!m) return null;
  let hex = m[1];
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  if (hex.length === 6) hex = `ff${hex}`;
  return parseInt(hex, 16) >>> 0;
}

export class ConfigTransUtil {
  /** The application record's colour text as a colour; unknown names give transparent white. */
  static getArgbThemeColor(text: string | null | undefined): Argb {
    if (!text) return TRANSPARENT_WHITE;
    if (text.includes('#')) return parseHex(text) ?? TRANSPARENT_WHITE;
    return Object.prototype.hasOwnProperty.call(NAMED, text) ? NAMED[text] : TRANSPARENT_WHITE;
  }
}
