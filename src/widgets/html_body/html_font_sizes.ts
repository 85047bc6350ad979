import type { TextTag } from './html_blocks';

/** The body's text sizes by element; a negative size is that fraction of the parent element's size. */
export const HTML_FONT_SIZES: Readonly<Record<'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'body' | 'p', number>> = {
  h1: 14.0,
  h2: 11.375,
  h3: -0.83,
  h4: 8.75,
  h5: 7.875,
  h6: 7.875,
  body: 14.0,
  p: 14.0,
};

/** The size a text element is drawn at; elements the table does not name take their parent's (the body's) size. */
export function fontSizeOf(tag: TextTag): number {
  const body = HTML_FONT_SIZES.body;
  const size = tag in HTML_FONT_SIZES ? HTML_FONT_SIZES[tag as keyof typeof HTML_FONT_SIZES] : body;
  // Every block element sits directly in the body.
  return size < 0 ? -size * body : size;
}
