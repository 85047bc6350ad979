import { VectorIcon } from '@/common/icons/vector_icon';

/** The bottom items' glyphs, by the code points the platform's icon font gives them. */
export const Glyph = {
  home: 0xe807,
  audioVisual: 0xe806,
  services: 0xe800,
  mine: 0xe803,
  other: 0xe809,
} as const;

export type GlyphCode = (typeof Glyph)[keyof typeof Glyph];

const BY_TITLE: Readonly<Record<string, GlyphCode>> = {
  首页: Glyph.home,
  视听: Glyph.audioVisual,
  便民: Glyph.services,
  我的: Glyph.mine,
};

/** The glyph of a bottom item by its exact title; every other title (问政 among them) has the generic one. */
export function bottomBarIcon(title: string | null | undefined): GlyphCode {
  return title !== null && title !== undefined && Object.prototype.hasOwnProperty.call(BY_TITLE, title)
    ? BY_TITLE[title]
    : Glyph.other;
}

// Solid shapes on a 24 × 24 grid; holes are cut with the even-odd rule.
const PATHS: Record<GlyphCode, string> = {
  // A house with its door.
  [Glyph.home]: 'M12 2.6l9.4 8.1c.4.4.1 1-.4 1H19.5V20a1.4 1.4 0 0 1-1.4 1.4H5.9A1.4 1.4 0 0 1 4.5 20v-8.3H3c-.5 0-.8-.6-.4-1L12 2.6zM10 14.6v6.8h4v-6.8z',
  // A screen with a play mark.
  [Glyph.audioVisual]:
    'M4.2 4h15.6A2.2 2.2 0 0 1 22 6.2v10.6a2.2 2.2 0 0 1-2.2 2.2H4.2A2.2 2.2 0 0 1 2 16.8V6.2A2.2 2.2 0 0 1 4.2 4zM10 8.3v6.4l5.4-3.2zM7 20.6h10v1.4H7z',
  // Four service tiles.
  [Glyph.services]:
    'M4.5 3h5A1.5 1.5 0 0 1 11 4.5v5A1.5 1.5 0 0 1 9.5 11h-5A1.5 1.5 0 0 1 3 9.5v-5A1.5 1.5 0 0 1 4.5 3zM14.5 3h5A1.5 1.5 0 0 1 21 4.5v5a1.5 1.5 0 0 1-1.5 1.5h-5A1.5 1.5 0 0 1 13 9.5v-5A1.5 1.5 0 0 1 14.5 3zM4.5 13h5a1.5 1.5 0 0 1 1.5 1.5v5A1.5 1.5 0 0 1 9.5 21h-5A1.5 1.5 0 0 1 3 19.5v-5A1.5 1.5 0 0 1 4.5 13zM17 12.6a4.2 4.2 0 1 1 0 8.4 4.2 4.2 0 0 1 0-8.4z',
  // A person.
  [Glyph.mine]: 'M12 2.8a4.7 4.7 0 1 1 0 9.4 4.7 4.7 0 0 1 0-9.4zM3.5 21.2c0-4.3 3.8-7.3 8.5-7.3s8.5 3 8.5 7.3c0 .5-.4.8-.9.8H4.4c-.5 0-.9-.3-.9-.8z',
  // A speech bubble: the voice of the public.
  [Glyph.other]:
    'M12 3c5.2 0 9.4 3.5 9.4 7.9s-4.2 7.9-9.4 7.9c-.9 0-1.8-.1-2.6-.3L5 21v-4.2c-1.5-1.4-2.4-3.2-2.4-5.9C2.6 6.5 6.8 3 12 3zM7.8 9.6a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6zm4.2 0a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6zm4.2 0a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z',
};

export function BottomBarGlyph({ glyph, size, color }: { glyph: GlyphCode; size: number; color: string }) {
  return (
    <VectorIcon size={size} testID={`glyph-${glyph.toString(16)}`} paths={[{ d: PATHS[glyph], fill: color, fillRule: 'evenodd' }]} />
  );
}
