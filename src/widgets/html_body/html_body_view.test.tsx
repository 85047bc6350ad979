/*
 * Renders small pieces of HTML through the whole path from parser to native views and checks what
 * a reader would get: links, text sizes, table cells, the video placeholder and picture boxes. A
 * shared helper draws at a width of 358, on which the expected box heights depend.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HtmlBodyView } from './html_body_view';
import { fontSizeOf, HTML_FONT_SIZES } from './html_font_sizes';

const COLORS = { text: '#000000', link: '#1565c0', muted: '#9e9e9e' };

/**
 * Hands back the mock link handler so that a test can check which address a tap passed on.
 */
function draw(html: string) {
  const onLinkPress = jest.fn();
  render(<HtmlBodyView html={html} width={358} colors={COLORS} onLinkPress={onLinkPress} />);
  return onLinkPress;
}

/** The size the text is drawn at: that of the nearest text around it that sets one. */
function sizeOf(text: string): number | undefined {
  // The element found may be an inner run that carries no size of its own, so the search climbs
  // through the parents until a style sets one.
  for (let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text); node !== null; node = node.parent) {
    const size = StyleSheet.flatten(node.props.style)?.fontSize;
    if (size !== undefined) return size;
  }
  return undefined;
}

describe('HtmlBodyView', () => {
  test('an http link opens through the page; a script link is plain text', () => {
    const onLinkPress = draw('<p><a href="https://www.lanchuan.gov.cn/">门户</a> <a href="javascript:alert(1)">脚本</a></p>');
    fireEvent.press(screen.getByRole('link', { name: '门户' }));
    expect(onLinkPress).toHaveBeenCalledWith('https://www.lanchuan.gov.cn/');
    expect(screen.queryByRole('link', { name: '脚本' })).toBeNull();
    expect(screen.getByText('脚本')).toBeTruthy();
  });

  // The h3 case is 0.83 of the body size, 11.62, which is why the sizes are compared with
  // toBeCloseTo rather than exactly.
  test.each([
    ['h1', 14],
    ['h2', 11.375],
    ['h3', 0.83 * 14],
    ['h4', 8.75],
    ['h5', 7.875],
    ['h6', 7.875],
    ['p', 14],
  ])('<%s> text is drawn at %d', (tag, size) => {
    draw(`<${tag}>字</${tag}>`);
    expect(sizeOf('字')).toBeCloseTo(size);
  });

  test('text outside any element takes the body size', () => {
    draw('裸文本');
    expect(sizeOf('裸文本')).toBe(HTML_FONT_SIZES.body);
    expect(fontSizeOf('blockquote')).toBe(HTML_FONT_SIZES.body);
  });

  test('a table is readable text in its cells; a video waits for a tap with its poster', () => {
    draw('<table><tr><th>项目</th><th>规模</th></tr><tr><td>沿江绿道</td><td>21公里</td></tr></table><video src="http://v/a.mp4" poster="http://v/a.jpg"></video>');
    for (const t of ['项目', '规模', '沿江绿道', '21公里']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByRole('button', { name: '播放视频' })).toBeTruthy();
    // The player must be absent before a tap, since mounting it would start playback.
    expect(screen.queryByTestId('html-video-player')).toBeNull();
  });

  test('pictures keep a steady box: their own proportions, else 16:9', () => {
    draw('<img src="http://i/a.jpg" width="1080" height="720"><img src="http://i/b.jpg">');
    const boxes = screen.getAllByTestId('network-image').map((i) => StyleSheet.flatten(i.props.style));
    // The expected heights are 239 for the sized picture and 201 for the one without a size.
    expect(boxes.map((b) => [b.width, b.height])).toEqual([
      [358, Math.round((358 * 720) / 1080)],
      [358, Math.round((358 * 9) / 16)],
    ]);
  });
});
