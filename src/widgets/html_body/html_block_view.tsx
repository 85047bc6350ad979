/*
 * Turns parsed blocks of an article into native views. A switch on the block's kind picks the
 * drawing component, and a shared context carries the width, the spacing, the colours and the link
 * handler down to it. Lists call back into the same switch for their items with a narrowed
 * context, so lists may nest. Videos and sounds first show a placeholder and swap in a lazily
 * loaded player once tapped.
 */
import { lazy, Suspense, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { RoundPlayButton } from '../player/round_play_button';
import type { HtmlBlock, Inline, TableCell, TextTag } from './html_blocks';
import { fontSizeOf } from './html_font_sizes';
import { PlayPauseGlyph } from './play_pause_glyph';

// The players' code loads only when a reader starts a video or a sound.
const HtmlVideoPlayer = lazy(() => import('./html_video_player'));
/**
 * `lazy` takes the component from the module's default export, so both player modules must keep
 * theirs.
 */
const HtmlAudioPlayer = lazy(() => import('./html_audio_player'));

/** Lines of body text stand this far apart, relative to their size. */
const LINE_HEIGHT = 1.75;
/**
 * Serves both as the starting `gap` of the context and as the fixed bottom margin of the blocks
 * that are not plain text.
 */
const BLOCK_GAP = 12;

export interface HtmlBodyColors {
  text: string;
  link: string;
  /** Quotes, captions and table lines. */
  muted: string;
}

export interface DrawContext {
  /**
   * Room for the block in layout units; each list level passes on 22 less than it was given.
   */
  width: number;
  /** Space under a block: list items sit closer than paragraphs. */
  gap: number;
  colors: HtmlBodyColors;
  onLinkPress?: (url: string) => void;
}

function runStyle(run: Extract<Inline, { kind: 'text' }>, colors: HtmlBodyColors): TextStyle | null {
  // Both decorations share a single style property, so they are collected and joined: a struck
  // link gives 'underline line-through'. Setting them one after the other would lose the first.
  const lines = [run.underline || run.href !== null ? 'underline' : null, run.strike ? 'line-through' : null].filter((x) => x !== null);
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  if (lines.length > 0) style.textDecorationLine = lines.join(' ') as TextStyle['textDecorationLine'];
  if (run.href !== null) style.color = colors.link;
  // A run with no marks gets no style and takes everything from the Text around it.
  return Object.keys(style).length === 0 ? null : style;
}

function TextBlock({ tag, inlines, ctx }: { tag: TextTag; inlines: Inline[]; ctx: DrawContext }) {
  const size = fontSizeOf(tag);
  // Among the text tags only h1 to h6 are two characters long and start with h, so this test needs
  // no list of headings.
  const heading = tag.length === 2 && tag.startsWith('h');
  const quote = tag === 'blockquote';
  // The line height is rounded to a whole number: a paragraph of size 14 gives 24.5, drawn as 25,
  // and an h2 of 11.375 gives 19.9, drawn as 20.
  const style: TextStyle = {
    fontSize: size,
    lineHeight: Math.round(size * LINE_HEIGHT),
    color: quote ? ctx.colors.muted : ctx.colors.text,
    ...(heading ? { fontWeight: '700' } : null),
    ...(tag === 'pre' ? { fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }) } : null),
  };
  // The runs are nested inside one Text so that they wrap together as a paragraph; separate
  // sibling Texts in a View would each be laid out as a box.
  const text = (
    <Text style={style} accessibilityRole={heading ? 'header' : undefined}>
      {inlines.map((run, i) => {
        if (run.kind === 'break') return '\n';
        // Copied to a constant so that the null check still holds inside the press handler, where
        // TypeScript would not keep the narrowing of a mutable property.
        const href = run.href;
        if (href === null) return <Text key={i} style={runStyle(run, ctx.colors)}>{run.text}</Text>;
        return (
          <Text
            key={i}
            style={runStyle(run, ctx.colors)}
            accessibilityRole="link"
            onPress={ctx.onLinkPress === undefined ? undefined : () => ctx.onLinkPress?.(href)}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
  // A quote takes its bottom margin from the style sheet, so the tighter `gap` of a list does not
  // apply to it.
  if (quote) return <View style={[styles.quote, { borderLeftColor: ctx.colors.muted }]}>{text}</View>;
  return <View style={{ marginBottom: ctx.gap }}>{text}</View>;
}

function ImageBlock({ block, ctx }: { block: Extract<HtmlBlock, { kind: 'image' }>; ctx: DrawContext }) {
  // Both sizes are needed for a ratio; with only one of them the picture is treated as having
  // none.
  const sized = block.width !== null && block.height !== null;
  // A picture without its size gets a steady 16:9 box and is fitted inside it, so the text never jumps.
  const ratio = sized ? (block.height as number) / (block.width as number) : 9 / 16;
  // The box is never higher than twice its width. At width 358 a 1080 by 720 picture gets 239,
  // while one of 400 by 2000 has a ratio of 5 and gets 716 instead of 1790.
  const height = Math.round(ctx.width * Math.min(ratio, 2));
  return (
    <View style={[styles.block, styles.picture]} accessible accessibilityRole="image" accessibilityLabel={block.alt === '' ? '图片' : block.alt}>
      {ImageLoadUtil.imageNetWork(block.src, sized ? 'cover' : 'contain', { width: ctx.width, height })}
    </View>
  );
}

function VideoBlock({ block, ctx }: { block: Extract<HtmlBlock, { kind: 'video' }>; ctx: DrawContext }) {
  // Goes from false to true once and is never set back, so the player stays until the block
  // unmounts. While its code loads the empty fallback leaves the black box at its full height, and
  // the text below does not move.
  const [started, setStarted] = useState(false);
  const height = Math.round((ctx.width * 9) / 16);
  return (
    <View style={[styles.block, styles.video, { width: ctx.width, height }]} testID="html-video">
      {started ? (
        <Suspense fallback={null}>
          <HtmlVideoPlayer src={block.src} />
        </Suspense>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="播放视频" style={styles.fill} onPress={() => setStarted(true)}>
          {block.poster !== null && ImageLoadUtil.imageNetWork(block.poster, 'cover', { width: ctx.width, height, backgroundColor: 0xff000000 })}
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <RoundPlayButton />
          </View>
        </Pressable>
      )}
    </View>
  );
}

function AudioBlock({ block, ctx }: { block: Extract<HtmlBlock, { kind: 'audio' }>; ctx: DrawContext }) {
  const [started, setStarted] = useState(false);
  const title = block.title === '' ? '音频' : block.title;
  return (
    <View style={[styles.block, styles.audio, { borderColor: ctx.colors.muted }]} testID="html-audio">
      {started ? (
        <Suspense fallback={null}>
          <HtmlAudioPlayer src={block.src} title={block.title} color={ctx.colors.text} />
        </Suspense>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`播放${title}`} style={styles.audioRow} onPress={() => setStarted(true)}>
          <PlayPauseGlyph playing={false} />
          <Text style={[styles.audioTitle, { color: ctx.colors.text }]} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

function TableBlock({ rows, ctx }: { rows: TableCell[][]; ctx: DrawContext }) {
  // The longest row sets the count, and shorter rows simply end early. At width 358 three columns
  // get 119 each; four would get 89, so they are raised to 96 and the 384 in total scrolls.
  const columns = Math.max(...rows.map((r) => r.length));
  // Narrow tables share the width; wide ones scroll sideways with every cell still readable.
  const cellWidth = Math.max(96, Math.floor(ctx.width / columns));
  const size = fontSizeOf('p') - 1;
  return (
    <ScrollView horizontal style={styles.block} testID="html-table" showsHorizontalScrollIndicator={false}>
      <View style={[styles.table, { borderColor: ctx.colors.muted }]}>
        {rows.map((row, r) => (
          <View key={r} style={styles.tableRow}>
            {row.map((cell, c) => (
              <View
                key={c}
                style={[
                  styles.cell,
                  { width: cellWidth, borderColor: ctx.colors.muted },
                  cell.header ? { backgroundColor: 'rgba(158, 158, 158, 0.15)' } : null,
                ]}
              >
                <Text style={{ fontSize: size, lineHeight: Math.round(size * 1.5), color: ctx.colors.text, fontWeight: cell.header ? '700' : '400' }}>
                  {cell.text}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function ListBlock({ block, ctx }: { block: Extract<HtmlBlock, { kind: 'list' }>; ctx: DrawContext }) {
  const size = fontSizeOf('p');
  // The 22 must equal the marker's width in the styles, or pictures and tables inside an item
  // would not fit beside it. Nesting repeats the step: 358 becomes 336, then 314.
  const inner = { ...ctx, width: ctx.width - 22, gap: 4 };
  return (
    <View style={styles.block}>
      {block.items.map((item, i) => (
        <View key={i} style={styles.listItem}>
          <Text style={[styles.marker, { fontSize: size, lineHeight: Math.round(size * LINE_HEIGHT), color: ctx.colors.text }]}>
            {block.ordered ? `${i + 1}.` : '•'}
          </Text>
          <View style={styles.listBody}>
            {item.map((inside, j) => (
              <HtmlBlockView key={j} block={inside} ctx={inner} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** One block of a body, drawn in the app's own views. */
export function HtmlBlockView({ block, ctx }: { block: HtmlBlock; ctx: DrawContext }) {
  // The cases cover each kind in the HtmlBlock union, so there is no default; a new kind needs its
  // own case here.
  switch (block.kind) {
    case 'text':
      return <TextBlock tag={block.tag} inlines={block.inlines} ctx={ctx} />;
    case 'image':
      return <ImageBlock block={block} ctx={ctx} />;
    case 'video':
      return <VideoBlock block={block} ctx={ctx} />;
    case 'audio':
      return <AudioBlock block={block} ctx={ctx} />;
    case 'table':
      return <TableBlock rows={block.rows} ctx={ctx} />;
    case 'list':
      return <ListBlock block={block} ctx={ctx} />;
    case 'rule':
      return <View style={[styles.rule, { backgroundColor: ctx.colors.muted }]} />;
  }
}

/** What the blocks of a body are drawn with: its width, its colours and where its links go. */
export function drawContext(width: number, colors: HtmlBodyColors, onLinkPress?: (url: string) => void): DrawContext {
  // Returns a new object on each call, so a caller that wants a stable context has to memoise it.
  return { width, gap: BLOCK_GAP, colors, onLinkPress };
}

/**
 * The table draws only its top and left edges and the cells only their right and bottom ones, so
 * neighbouring cells share a single hairline.
 */
const styles = StyleSheet.create({
  block: { marginBottom: BLOCK_GAP },
  quote: { marginBottom: BLOCK_GAP, borderLeftWidth: 3, paddingLeft: 10 },
  picture: { borderRadius: 4, overflow: 'hidden' },
  video: { backgroundColor: '#000000', borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  audio: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  audioRow: { flexDirection: 'row', alignItems: 'center' },
  audioTitle: { flex: 1, fontSize: 14, marginLeft: 10 },
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth },
  tableRow: { flexDirection: 'row' },
  cell: { borderRightWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 6 },
  listItem: { flexDirection: 'row' },
  marker: { width: 22 },
  listBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, marginBottom: BLOCK_GAP },
});
