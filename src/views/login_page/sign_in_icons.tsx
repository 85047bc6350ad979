/*
 * Describes the login page's glyphs as lists of vector paths for VectorIcon to draw, with nearly
 * all colours passed in by the caller.
 */
import { VectorIcon } from '@/common/icons/vector_icon';
import { ellipsePath } from '@/common/icons/vector_icon_types';

/** WeChat's two speech bubbles, drawn on a 24 × 24 grid in `color` over a tile of `tile`. */
export function WechatGlyph({ color, tile, size = 30 }: { color: string; tile: string; size?: number }) {
  // The tile colour does the cutting out: it outlines the second bubble where that overlaps the
  // first, and it fills the four eyes. It therefore has to match the background behind the glyph.
  return (
    <VectorIcon
      size={size}
      paths={[
        { d: ellipsePath(9.2, 9.6, 7.4, 6.2), fill: color },
        { d: 'M4.6 13.6l-.9 3 3.2-1.7z', fill: color },
        { d: ellipsePath(15.6, 14.6, 6.2, 5.2), fill: color, stroke: tile, strokeWidth: 1.2 },
        { d: 'M19.3 18.3l.8 2.4-2.8-1.4z', fill: color },
        { d: ellipsePath(6.7, 8.2, 0.95), fill: tile },
        { d: ellipsePath(11.5, 8.2, 0.95), fill: tile },
        { d: ellipsePath(13.5, 13.4, 0.8), fill: tile },
        { d: ellipsePath(17.7, 13.4, 0.8), fill: tile },
      ]}
    />
  );
}

/** An apple with its leaf, on a 24 × 24 grid. */
export function AppleGlyph({ color, size = 30 }: { color: string; size?: number }) {
  // The leaf sits clear above the body, so one colour is enough and no tile colour is needed.
  return (
    <VectorIcon
      size={size}
      paths={[
        {
          d: 'M16.4 12.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.9-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.3 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.3-2.5 1.3-2.6 0 0-2.5-1-2.5-3.8z',
          fill: color,
        },
        { d: 'M14.1 5.9c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z', fill: color },
      ]}
    />
  );
}

/** The agreement box: a ring, filled with a check mark when ticked. */
export function AgreementBox({ checked, ring, fill }: { checked: boolean; ring: string; fill: string }) {
  // When ticked, fill colours both the disc and its outline, and ring is not used. The radius of
  // 10.5 plus half the 1.6 stroke reaches 11.3 from the centre at 12, so the outline stays within
  // the grid.
  const box = { d: ellipsePath(12, 12, 10.5), fill: checked ? fill : 'none', stroke: checked ? fill : ring, strokeWidth: 1.6 };
  // The mark is white whatever fill is, so it shows only on a fill that contrasts with white.
  const mark = { d: 'M7 12.3l3.3 3.3L17 9', fill: 'none', stroke: '#fff', strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return <VectorIcon size={16} paths={checked ? [box, mark] : [box]} />;
}
