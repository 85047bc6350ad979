import { useEffect, useMemo, useState } from 'react';
import type { HtmlBlock } from './html_blocks';
import { parseHtmlBlocks, parseLeadingBlocks } from './parse_html_blocks';

/** How much of a long body is read for its first screen: a few screens of text, a small part of a long article. */
export const FIRST_READ_CHARS = 16 * 1024;

export interface BodyBlocks {
  blocks: HtmlBlock[];
  /** False while only the beginning of a long body has been read: what follows the body waits for the rest. */
  whole: boolean;
}

/**
 * The blocks of a body. A long one first gives the blocks of its beginning,
 * so its first screen is drawn as soon as a short body's would be; the whole
 * body is read once that screen is up, and its blocks replace them.
 */
export function useHtmlBlocks(html: string): BodyBlocks {
  const long = html.length > 2 * FIRST_READ_CHARS;
  const leading = useMemo(
    () => (long ? { blocks: parseLeadingBlocks(html, FIRST_READ_CHARS), whole: false } : { blocks: parseHtmlBlocks(html), whole: true }),
    [html, long],
  );
  const [read, setRead] = useState<{ html: string; blocks: BodyBlocks } | null>(null);
  useEffect(() => {
    if (!long) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame, so the first screen is on the glass before the long read.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRead({ html, blocks: { blocks: parseHtmlBlocks(html), whole: true } }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [html, long]);
  return read !== null && read.html === html ? read.blocks : leading;
}
