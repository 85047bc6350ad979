/*
 * Pins down what the HTML parser keeps, drops and groups, using fixture articles and short inline
 * snippets. Two helpers reduce the resulting blocks to something easy to compare: one gathers the
 * texts and addresses in order, the other turns a block into a plain string. The cases move from
 * address filtering and hostile markup to ordinary articles, then to unclosed or nested elements,
 * and end with parsing only the beginning of a body.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { safeUrl, type HtmlBlock, type Inline } from './html_blocks';
import { parseHtmlBlocks, parseLeadingBlocks } from './parse_html_blocks';

type Articles = { articles: Record<string, { contentFormat: string }>; samples?: Record<string, string> };

/** Every text the blocks would draw, and every address they would load or open. */
function walk(blocks: HtmlBlock[], out: { texts: string[]; urls: string[] } = { texts: [], urls: [] }) {
  // Line breaks hold neither text nor an address, so they add nothing to the result.
  const inline = (i: Inline) => {
    if (i.kind !== 'text') return;
    out.texts.push(i.text);
    if (i.href !== null) out.urls.push(i.href);
  };
  for (const b of blocks) {
    if (b.kind === 'text') b.inlines.forEach(inline);
    // List items are blocks themselves, so the walk recurses with the same `out`, which keeps
    // nested texts in reading order.
    if (b.kind === 'list') b.items.forEach((item) => walk(item, out));
    if (b.kind === 'image') out.urls.push(b.src);
    // An absent poster is left out rather than pushed as null, so the result holds addresses only.
    if (b.kind === 'video') out.urls.push(b.src, ...(b.poster === null ? [] : [b.poster]));
    if (b.kind === 'audio') out.urls.push(b.src);
    if (b.kind === 'table') b.rows.forEach((r) => r.forEach((c) => out.texts.push(c.text)));
  }
  return out;
}

/**
 * Blocks other than text are reduced to the name of their kind, so a mixed body can be compared as
 * one array of strings.
 */
const plain = (b: HtmlBlock): string => (b.kind === 'text' ? b.inlines.map((i) => (i.kind === 'text' ? i.text : '\n')).join('') : b.kind);

describe('safeUrl', () => {
  // Rows pair an input with its expected result. Accepted addresses keep the case of their scheme,
  // while white space is stripped before the check, so the tab in 'java\tscript:' cannot hide the
  // scheme.
  test.each([
    ['http://a.cn/x.jpg', 'http://a.cn/x.jpg'],
    ['HTTPS://a.cn/x', 'HTTPS://a.cn/x'],
    ['//img.cn/a.png', 'https://img.cn/a.png'],
    ['  https://a.cn/\n', 'https://a.cn/'],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    [' JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>', null],
    ['vbscript:x', null],
    ['file:///etc/passwd', null],
    ['/relative/path.jpg', null],
    ['http:/missing-host', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (raw, expected) => {
    expect(safeUrl(raw)).toBe(expected);
  });
});

describe('parseHtmlBlocks: hostile markup', () => {
  const hostile = fixture<Articles>('content/hostile_article').articles['310047'].contentFormat;
  const blocks = parseHtmlBlocks(hostile);
  const { texts, urls } = walk(blocks);
  // The separator stops the end of one text and the start of the next from forming a forbidden
  // word that neither contains.
  const all = texts.join('|');

  test('no script, style, frame, object or form text survives', () => {
    for (const bad of ['alert', '__pwned', 'display:none', '偷取', '提交', 'evil']) expect(all).not.toContain(bad);
  });

  test('only http and https addresses remain, none of the script or data links', () => {
    // Compares the complete list, so a surviving image, video, poster or audio address fails here
    // as well as a link.
    expect(urls).toEqual(['http://127.0.0.1:8730/h5/ok']);
  });

  test('the text around the dropped parts stays, links keep their words', () => {
    // Checks for these blocks in any order and allows others beside them. The four rejected links
    // must stay together as words of a single paragraph.
    expect(blocks.map(plain)).toEqual(
      expect.arrayContaining(['正常段落继续', '带事件属性的段落', '脚本链接 编码的脚本链接 数据链接 旧脚本链接', '安全链接']),
    );
    expect(all).toContain('层层嵌套');
  });

  test('nested and unclosed marks apply and end', () => {
    // Flattens the top-level text blocks into runs to find this one wherever it stands; if it were
    // missing, `nested` would be undefined and the match would fail.
    const nested = blocks.flatMap((b) => (b.kind === 'text' ? b.inlines : [])).find((i) => i.kind === 'text' && i.text === '层层嵌套');
    expect(nested).toMatchObject({ bold: true, italic: true, underline: true, strike: true });
    const last = blocks[blocks.length - 1];
    expect(plain(last)).toBe('下一段');
  });

  test('a payload nested thousands deep parses without throwing', () => {
    // Each repeat opens four elements, so the text lies 12,000 elements deep. Collecting the texts
    // recurses through lists too, so the blocks returned must also be shallow enough to walk.
    const deep = `${'<div><ul><li><b>'.repeat(3000)}底${'</b></li></ul></div>'.repeat(3000)}`;
    expect(walk(parseHtmlBlocks(deep)).texts).toEqual(['底']);
  });

  test.each([
    // The split tag is no script element: what is left is drawn as words, never run.
    ['<scr<script>ipt>alert(1)</script>', 'ipt>alert(1)'],
    ['<p>a<SCRIPT>alert(1)</SCRIPT>b</p>', 'ab'],
    ['<p>a<script>alert(1)', 'a'],
    ['<p>x<!-- <script>alert(1)</script> -->y</p>', 'xy'],
    ['<p>x<style>p{}</style><noscript><img src=x></noscript>y</p>', 'xy'],
  ])('%s draws %j only', (html, text) => {
    // The texts are joined before comparing, because dropped markup in the middle of a paragraph
    // may leave its words in more than one run.
    expect(walk(parseHtmlBlocks(html)).texts.join('')).toBe(text);
  });
});

describe('parseHtmlBlocks: article bodies', () => {
  const bodies = fixture<Articles>('content/article_bodies');
  // Line breaks are removed before parsing, so words on either side of one join without a space,
  // as the '岚川\n新区' case below shows on a small input.
  const rich = parseHtmlBlocks(bodies.articles['310021'].contentFormat.replace(/\n/g, ''));

  test('a news article: headings, pictures with sizes, a video, a table, a list and a safe link in order', () => {
    // The indexes 1, 7, 10 and 11 used below rely on this order.
    expect(rich.map((b) => (b.kind === 'text' ? b.tag : b.kind))).toEqual([
      'p', 'image', 'p', 'h2', 'p', 'image', 'h3', 'table', 'h2', 'p', 'list', 'video', 'p', 'image', 'p', 'p',
    ]);
    expect(rich[1]).toMatchObject({ kind: 'image', src: 'http://127.0.0.1:8730/images/park_lake.jpg', width: 1080, height: 720, alt: '岚湖公园' });
    // The two `anything` entries fix the table at four rows without pinning the contents of the
    // last two, since toMatchObject still compares array lengths.
    expect(rich[7]).toMatchObject({
      kind: 'table',
      rows: [
        [{ text: '项目', header: true }, { text: '规模', header: true }, { text: '计划完工', header: true }],
        [{ text: '沿江绿道', header: false }, { text: '21公里', header: false }, { text: '2027年6月', header: false }],
        expect.anything(),
        expect.anything(),
      ],
    });
    expect(rich[10]).toMatchObject({ kind: 'list', ordered: true });
    expect((rich[10] as { items: unknown[] }).items).toHaveLength(3);
    expect(rich[11]).toMatchObject({ kind: 'video', src: 'http://127.0.0.1:8730/media/sample.mp4', poster: 'http://127.0.0.1:8730/images/park_video.jpg' });
    expect(walk(rich).urls).toContain('https://www.lanchuan.gov.cn/hdjl');
  });

  test('bold and emphasis stay on their own words; the ideographic indent stays', () => {
    const first = rich[0] as Extract<HtmlBlock, { kind: 'text' }>;
    // U+3000 counts as white space for `\s` and `trim` in JavaScript, so collapsing or trimming
    // with either would remove this indent.
    expect(plain(first).startsWith('\u3000\u3000记者')).toBe(true);
    expect(first.inlines.filter((i) => i.kind === 'text' && i.bold).map((i) => (i as { text: string }).text)).toEqual(['120公顷', '36处']);
    expect(first.inlines.some((i) => i.kind === 'text' && i.italic && i.text === '300米见绿、500米见园')).toBe(true);
  });

  test('a policy answer: nested lists, a quote and a rule', () => {
    // `samples` is optional in the type; if it were absent the parser would receive undefined and
    // return no blocks, and the comparison below would fail.
    const blocks = parseHtmlBlocks(bodies.samples?.policy);
    expect(blocks.map((b) => (b.kind === 'text' ? b.tag : b.kind))).toEqual(['h1', 'blockquote', 'p', 'p', 'list', 'rule', 'p']);
    const list = blocks[4] as Extract<HtmlBlock, { kind: 'list' }>;
    // The first item holds its own text followed by the inner list, so a sublist belongs to the
    // item it is written in and not to the outer list.
    expect(list.items.map((item) => item.map((b) => b.kind))).toEqual([['text', 'list'], ['text']]);
  });

  test('an audio body: the player and line breaks', () => {
    const blocks = parseHtmlBlocks(bodies.samples?.audio);
    expect(blocks[1]).toEqual({ kind: 'audio', src: 'http://127.0.0.1:8730/media/sample.mp3', title: '老街的灯' });
    // The newline here stands for a break element inside one text block, not for a second
    // paragraph.
    expect(plain(blocks[2])).toBe('朗读：王蕾\n编辑：陈晨');
  });

  test.each([
    ['plain text, no markup', '今天，你为家乡点赞了吗？#我爱岚川#', ['今天，你为家乡点赞了吗？#我爱岚川#'], 'body'],
    ['white space collapses', '<p>  a \n\t b  </p>', ['a b'], 'p'],
    ['a removed line break joins both sides', '<p>岚川\n新区</p>'.replace(/\n/g, ''), ['岚川新区'], 'p'],
    ['pre keeps its spaces', '<pre>a  b\nc</pre>', ['a  b\nc'], 'pre'],
  ])('%s', (_, html, texts, tag) => {
    const blocks = parseHtmlBlocks(html);
    expect(blocks.map(plain)).toEqual(texts);
    expect(blocks[0]).toMatchObject({ kind: 'text', tag });
  });

  // Covers missing input, elements with nothing but white space, and an image whose address is
  // rejected: none may leave an empty block behind.
  test.each([[null], [undefined], [''], ['<p></p><div> </div>'], ['<img src="javascript:x">']])('%j gives no blocks', (html) => {
    expect(parseHtmlBlocks(html)).toEqual([]);
  });
});

describe('parseHtmlBlocks: markup that ends early or nests', () => {
  // An element that is dropped but never closed goes alone; the body after its tag is read as usual.
  test.each([
    ['an svg left open', '<svg><p>正文</p>', ['正文']],
    ['a title left open inside a paragraph', '<p>前文<title>t</p><p>后文', ['前文t', '后文']],
    // Code is never markup: a script or style left open still drops the rest, as a browser reads it.
    ['a script cut off at the end', '<p>前文</p><script>x<p>y', ['前文']],
    ['a style left open after an svg left open', '<svg><p>正文</p><style>p{}', ['正文']],
    ['a drop left open after one that closes', '<p>甲</p><style>b{}</style><svg><p>乙</p>', ['甲', '乙']],
    ['two drops left open, one inside the other', '<svg><math><p>正文</p>', ['正文']],
    ['a drop that its parent closes keeps what follows', '<div><svg>图形</div><p>后文</p>', ['后文']],
    ['a drop closed as it should be stays dropped', '<p>甲<svg><text>图形</text></svg>乙</p>', ['甲乙']],
  ])('%s', (_n, html, texts) => {
    expect(parseHtmlBlocks(html).map(plain)).toEqual(texts);
  });

  test('a nested dropped element does not end the drop of the one around it', () => {
    // 藏起 comes after the closed svg but still inside the object, so reading may resume only at the
    // object's end tag.
    expect(walk(parseHtmlBlocks('<p>甲</p><object><svg></svg>藏起</object><p>乙</p>')).texts).toEqual(['甲', '乙']);
  });

  test('an inner table ends inside the outer one, which goes on to its own end', () => {
    const blocks = parseHtmlBlocks(
      '<table><tr><td>外一</td><td><table><tr><td>内</td></tr></table></td></tr><tr><td>外二</td></tr></table><p>表后</p>',
    );
    // Only two blocks are expected at the top level, so the inner table must not appear as a
    // third. Empty texts are filtered out because a cell that holds just a table may have no words
    // of its own.
    expect(blocks.map((b) => b.kind)).toEqual(['table', 'text']);
    // The inner table's rows are drawn within the outer table, which keeps its last row.
    expect(walk(blocks).texts.filter((t) => t !== '')).toEqual(['外一', '内', '外二', '表后']);
  });

  test('a video with several sources plays the first', () => {
    const blocks = parseHtmlBlocks('<video><source src="http://h/a.mp4"><source src="http://h/b.mp4"></video>');
    // Comparing the whole array also shows that the second source adds no block, and that a video
    // without a poster gets null.
    expect(blocks).toEqual([{ kind: 'video', src: 'http://h/a.mp4', poster: null }]);
  });

  test('a link inside a link opens its own address, and the outer one resumes after it', () => {
    const blocks = parseHtmlBlocks('<p><a href="http://h/outer">外<a href="http://h/inner">内</a>尾</a></p>');
    // Each run becomes a pair of text and address and is then found by its text, so the test does
    // not depend on how many runs the parser makes. Breaks map to null, hence the optional access
    // below.
    const runs = (blocks[0] as Extract<HtmlBlock, { kind: 'text' }>).inlines.map((i) => (i.kind === 'text' ? [i.text, i.href] : null));
    expect(runs.find((r) => r?.[0] === '内')).toEqual(['内', 'http://h/inner']);
    expect(runs.find((r) => r?.[0] === '外')).toEqual(['外', 'http://h/outer']);
  });
});

describe('parseLeadingBlocks: the beginning of a long body', () => {
  const bodies = fixture<Articles>('content/article_bodies');
  const hostile = fixture<Articles>('content/hostile_article').articles['310047'].contentFormat;
  const rich = bodies.articles['310021'].contentFormat.replace(/\n/g, '');
  // Combines an svg that is closed, whose text is dropped, with a title that never closes and has
  // a list and more paragraphs after it. A cut between the two can hide whether an end tag
  // follows.
  const leftOpen = '<p>甲</p><svg><p>藏起</p></svg><p>乙</p><title>未闭合<p>丙</p><ul><li>一</li><li>二</li></ul><p>丁</p>';

  // Cuts fall everywhere: inside tags, attributes, entities, tables, lists and dropped elements.
  test.each([
    ['the rich article', rich],
    ['the hostile markup', hostile],
    ['an element left open', leftOpen],
  ])('in %s, the blocks read from any cut begin the blocks of the whole', (_, html) => {
    const whole = parseHtmlBlocks(html);
    // A step of three needs about a third of the parses that trying every position would, and
    // still lands at varied points within the markup. The first cut, at 0, reads nothing at all.
    for (let cut = 0; cut < html.length; cut += 3) {
      const leading = parseLeadingBlocks(html, cut);
      // Demands only a prefix: fewer blocks than possible, even none, would pass. How many are
      // returned is pinned by the next test.
      expect(whole.slice(0, leading.length)).toEqual(leading);
    }
  });

  test('a cut inside a paragraph leaves out that paragraph and the one before, which may not have ended at the tag', () => {
    const html = Array.from({ length: 100 }, (_, i) => `<p>第${i + 1}段</p>`).join('');
    // Five characters on from the tag is just after '<p>第4', between the digits of 41, so keeping
    // that paragraph would show a wrong number. With the 41st cut and the 40th held back, 39
    // remain.
    const cut = html.indexOf('<p>第41段') + 5;
    expect(parseLeadingBlocks(html, cut).map(plain)).toEqual(Array.from({ length: 39 }, (_, i) => `第${i + 1}段`));
    expect(parseLeadingBlocks(html, 2)).toEqual([]);
    // A cut at the full length must hold nothing back, so the last paragraphs are returned too.
    expect(parseLeadingBlocks(html, html.length)).toEqual(parseHtmlBlocks(html));
  });
});
