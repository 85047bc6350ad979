import { useMemo } from 'react';
import { View } from 'react-native';
import { drawContext, HtmlBlockView, type HtmlBodyColors } from './html_block_view';
import { parseHtmlBlocks } from './parse_html_blocks';

export type { HtmlBodyColors } from './html_block_view';

export interface HtmlBodyViewProps {
  html: string;
  /** The width the body is laid out in; picture and video boxes take all of it. */
  width: number;
  colors: HtmlBodyColors;
  /** A tap on a link with an http or https address. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

/**
 * An HTML body drawn with the app's own views: no web view, so nothing in
 * the markup ever runs. Text is sized by element; pictures and videos fill
 * the width in boxes of steady shape. Every block is drawn at once, which
 * suits short bodies; a page that may hold a long one draws its blocks as
 * rows of a list (`HtmlBlockView`).
 */
export function HtmlBodyView({ html, width, colors, onLinkPress, testID = 'html-body' }: HtmlBodyViewProps) {
  const blocks = useMemo(() => parseHtmlBlocks(html), [html]);
  const ctx = useMemo(() => drawContext(width, colors, onLinkPress), [width, colors, onLinkPress]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <HtmlBlockView key={i} block={block} ctx={ctx} />
      ))}
    </View>
  );
}
