import { Parser } from 'htmlparser2';
import { safeUrl, sizeAttribute, type HtmlBlock, type Inline, type TableCell, type TextTag } from './html_blocks';

/** Elements dropped with all they hold: active content, frames, forms, metadata. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noembed', 'noframes',
  'template', 'head', 'title', 'meta', 'link', 'base', 'svg', 'math', 'canvas', 'map', 'param', 'input', 'button',
  'select', 'textarea', 'option', 'datalist', 'dialog', 'portal', 'xmp', 'plaintext',
]);

/** Dropped elements whose content is code, not markup: left open, they still drop the rest, as browsers read them. */
const CODE = new Set(['script', 'style']);

const TEXT_TAGS = new Set<TextTag>(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre']);

/** Elements that end the running paragraph where they open and close. */
const BLOCK_BREAKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure', 'figcaption', 'address',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'hr',
  'center', 'details', 'summary',
]);

const BOLD = new Set(['b', 'strong', 'th']);
const ITALIC = new Set(['i', 'em', 'cite', 'var', 'dfn']);
const UNDERLINE = new Set(['u', 'ins']);
const STRIKE = new Set(['s', 'strike', 'del']);

/** Lists nested deeper than this go on at the deepest level, so drawing never recurses without end. */
const MAX_LIST_DEPTH = 6;

/** HTML's white space; the ideographic space and no-break space are text of their own. */
const HTML_SPACE = /[ \t\n\r\f]+/g;

interface Marks {
  bold: number;
  italic: number;
  underline: number;
  strike: number;
}

type Frame =
  | { kind: 'blocks'; blocks: HtmlBlock[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][]; tag: string };

interface TableDraft {
  rows: TableCell[][];
  cell: TableCell | null;
  depth: number;
}

interface MediaDraft {
  kind: 'video' | 'audio';
  src: string | null;
  poster: string | null;
  title: string;
}

class BlockBuilder {
  readonly root: HtmlBlock[] = [];
  private readonly frames: Frame[] = [{ kind: 'blocks', blocks: this.root }];
  /** The open text elements, innermost last. */
  private readonly textTags: TextTag[] = [];
  private paragraph: { tag: TextTag; inlines: Inline[] } | null = null;
  private readonly marks: Marks = { bold: 0, italic: 0, underline: 0, strike: 0 };
  private readonly links: (string | null)[] = [];
  /** Depth inside a dropped element; nothing inside it counts. */
  private dropped = 0;
  private table: TableDraft | null = null;
  private media: MediaDraft | null = null;
  private listDepth = 0;
  /** The frame each open item pushed, or null for an item outside any list. */
  private readonly items: (Frame | null)[] = [];

  open(name: string, attrs: Record<string, string>): void {
    if (this.dropped > 0) {
      if (DROPPED.has(name)) this.dropped += 1;
      return;
    }
    if (DROPPED.has(name)) {
      this.dropped = 1;
      return;
    }
    if (this.media !== null) {
      if (name === 'source' && this.media.src === null) this.media.src = safeUrl(attrs.src);
      return;
    }
    if (this.table !== null) {
      this.openInTable(name);
      return;
    }
    this.openMark(name, attrs);
    if (BLOCK_BREAKS.has(name)) this.flush();
    if (TEXT_TAGS.has(name as TextTag)) this.textTags.push(name as TextTag);
    switch (name) {
      case 'br':
        this.inlines().push({ kind: 'break' });
        break;
      case 'hr':
        this.blocks().push({ kind: 'rule' });
        break;
      case 'img': {
        const src = safeUrl(attrs.src);
        if (src === null) break;
        this.flush();
        this.blocks().push({ kind: 'image', src, alt: attrs.alt ?? '', width: sizeAttribute(attrs.width), height: sizeAttribute(attrs.height) });
        break;
      }
      case 'video':
      case 'audio':
        this.flush();
        this.media = { kind: name, src: safeUrl(attrs.src), poster: safeUrl(attrs.poster), title: attrs.title ?? '' };
        break;
      case 'ul':
      case 'ol':
        if (this.listDepth < MAX_LIST_DEPTH) this.frames.push({ kind: 'list', ordered: name === 'ol', items: [], tag: name });
        this.listDepth += 1;
        break;
      case 'li': {
        const top = this.frames[this.frames.length - 1];
        if (top.kind === 'list') {
          const item: HtmlBlock[] = [];
          top.items.push(item);
          const frame: Frame = { kind: 'blocks', blocks: item };
          this.frames.push(frame);
          this.items.push(frame);
        } else {
          this.items.push(null);
        }
        break;
      }
      case 'table':
        this.table = { rows: [], cell: null, depth: 1 };
        break;
    }
  }

  close(name: string): void {
    if (this.dropped > 0) {
      if (DROPPED.has(name)) this.dropped -= 1;
      return;
    }
    if (this.media !== null) {
      if (name === this.media.kind) this.closeMedia(this.media);
      return;
    }
    if (this.table !== null) {
      this.closeInTable(name);
      return;
    }
    this.closeMark(name);
    if (BLOCK_BREAKS.has(name)) this.flush();
    if (TEXT_TAGS.has(name as TextTag)) {
      const at = this.textTags.lastIndexOf(name as TextTag);
      if (at >= 0) this.textTags.splice(at, 1);
    }
    if (name === 'li') {
      const frame = this.items.pop();
      if (frame != null && this.frames[this.frames.length - 1] === frame) this.frames.pop();
    }
    if (name === 'ul' || name === 'ol') {
      this.listDepth = Math.max(0, this.listDepth - 1);
      if (this.listDepth >= MAX_LIST_DEPTH) return;
      // An item left open by the markup ends with its list.
      while (this.frames.length > 1 && this.frames[this.frames.length - 1].kind === 'blocks' && this.frames[this.frames.length - 2].kind === 'list') {
        this.frames.pop();
      }
      const top = this.frames[this.frames.length - 1];
      if (top.kind === 'list' && top.tag === name) {
        this.frames.pop();
        if (top.items.length > 0) this.blocks().push({ kind: 'list', ordered: top.ordered, items: top.items });
      }
    }
  }

  text(raw: string, keepSpace: boolean): void {
    if (this.dropped > 0 || this.media !== null) return;
    const text = keepSpace ? raw : raw.replace(HTML_SPACE, ' ');
    if (this.table !== null) {
      if (this.table.cell !== null) this.table.cell.text += text;
      return;
    }
    if (text === '') return;
    const inlines = this.inlines();
    const last = inlines[inlines.length - 1];
    // A space at the start of a line, or after a space, shows nothing.
    const atLineStart = last === undefined || last.kind === 'break' || (!keepSpace && last.text.endsWith(' '));
    const shown = !keepSpace && atLineStart ? text.replace(/^ /, '') : text;
    if (shown === '') return;
    inlines.push({
      kind: 'text',
      text: shown,
      bold: this.marks.bold > 0,
      italic: this.marks.italic > 0,
      underline: this.marks.underline > 0,
      strike: this.marks.strike > 0,
      href: this.links.length > 0 ? this.links[this.links.length - 1] : null,
    });
  }

  get inPre(): boolean {
    return this.textTags.includes('pre');
  }

  finish(): HtmlBlock[] {
    if (this.table !== null) this.closeTable(this.table);
    this.flush();
    // Lists the markup left open.
    while (this.frames.length > 1) {
      const top = this.frames.pop() as Frame;
      if (top.kind === 'list' && top.items.length > 0) this.blocks().push({ kind: 'list', ordered: top.ordered, items: top.items });
    }
    return this.root;
  }

  private openMark(name: string, attrs: Record<string, string>): void {
    if (BOLD.has(name)) this.marks.bold += 1;
    if (ITALIC.has(name)) this.marks.italic += 1;
    if (UNDERLINE.has(name)) this.marks.underline += 1;
    if (STRIKE.has(name)) this.marks.strike += 1;
    if (name === 'a') this.links.push(safeUrl(attrs.href));
  }

  private closeMark(name: string): void {
    const down = (n: number) => Math.max(0, n - 1);
    if (BOLD.has(name)) this.marks.bold = down(this.marks.bold);
    if (ITALIC.has(name)) this.marks.italic = down(this.marks.italic);
    if (UNDERLINE.has(name)) this.marks.underline = down(this.marks.underline);
    if (STRIKE.has(name)) this.marks.strike = down(this.marks.strike);
    if (name === 'a') this.links.pop();
  }

  private openInTable(name: string): void {
    const t = this.table as TableDraft;
    if (name === 'table') t.depth += 1;
    if (name === 'tr') t.rows.push([]);
    if (name === 'td' || name === 'th') {
      if (t.rows.length === 0) t.rows.push([]);
      t.cell = { text: '', header: name === 'th' };
      t.rows[t.rows.length - 1].push(t.cell);
    }
    if (name === 'br' && t.cell !== null) t.cell.text += ' ';
  }

  private closeInTable(name: string): void {
    const t = this.table as TableDraft;
    if (name === 'td' || name === 'th') t.cell = null;
    if (name !== 'table') return;
    t.depth -= 1;
    if (t.depth === 0) this.closeTable(t);
  }

  private closeTable(t: TableDraft): void {
    this.table = null;
    const rows = t.rows
      .map((row) => row.map((c) => ({ header: c.header, text: c.text.replace(HTML_SPACE, ' ').trim() })))
      .filter((row) => row.length > 0);
    if (rows.length > 0) this.blocks().push({ kind: 'table', rows });
  }

  private closeMedia(m: MediaDraft): void {
    this.media = null;
    if (m.src === null) return;
    this.blocks().push(m.kind === 'video' ? { kind: 'video', src: m.src, poster: m.poster } : { kind: 'audio', src: m.src, title: m.title });
  }

  private blocks(): HtmlBlock[] {
    for (let i = this.frames.length - 1; i >= 0; i--) {
      const f = this.frames[i];
      if (f.kind === 'blocks') return f.blocks;
    }
    return this.root;
  }

  private inlines(): Inline[] {
    if (this.paragraph === null) {
      const tag = this.textTags.length > 0 ? this.textTags[this.textTags.length - 1] : 'body';
      this.paragraph = { tag, inlines: [] };
    }
    return this.paragraph.inlines;
  }

  private flush(): void {
    const p = this.paragraph;
    this.paragraph = null;
    if (p === null) return;
    const inlines = p.inlines;
    // Trailing spaces and breaks show nothing.
    while (inlines.length > 0) {
      const last = inlines[inlines.length - 1];
      if (last.kind === 'break') inlines.pop();
      else if (p.tag !== 'pre' && last.text.endsWith(' ')) {
        last.text = last.text.replace(/ +$/, '');
        if (last.text === '') inlines.pop();
        else break;
      } else break;
    }
    if (inlines.some((i) => i.kind === 'text')) this.blocks().push({ kind: 'text', tag: p.tag, inlines });
  }
}

/**
 * The blocks of an HTML body. Scripts, styles, frames, forms and every
 * attribute but a few addresses and sizes are dropped; links and pictures
 * keep only http and https addresses. Bad markup never throws: whatever the
 * parser recovers is drawn.
 */
export function parseHtmlBlocks(html: string | null | undefined): HtmlBlock[] {
  if (html === null || html === undefined || html === '') return [];
  let markup = html;
  // A dropped element left open would swallow the rest of the body: its tag alone goes and the body is read again.
  // Each pass can only find such tags that the last one read as markup, so a few passes settle any real body.
  for (let pass = 1; ; pass++) {
    const { blocks, unclosed } = readBlocks(markup);
    if (unclosed.length === 0 || pass === MAX_PASSES) return blocks;
    markup = withoutRanges(markup, unclosed);
  }
}

const MAX_PASSES = 8;

/**
 * The first blocks of a long body, read from its first `chars` characters
 * alone: what the blocks of the whole body begin with, for a first screen.
 * The block the cut falls in is left out, and an element still open at the
 * cut hides the rest, as it would if it closed further on.
 */
export function parseLeadingBlocks(html: string, chars: number): HtmlBlock[] {
  if (html.length <= chars) return parseHtmlBlocks(html);
  // Cut before the tag the cut falls in or after: half a tag would read as text.
  const end = html.lastIndexOf('<', chars);
  return end <= 0 ? [] : readBlocks(html.slice(0, end)).blocks.slice(0, -1);
}

type Range = [start: number, end: number];

/** The blocks, and the tags of dropped elements (but code) that the markup never closed. */
function readBlocks(html: string): { blocks: HtmlBlock[]; unclosed: Range[] } {
  const builder = new BlockBuilder();
  const open: { name: string; tag: Range }[] = [];
  const unclosed: Range[] = [];
  let ending = false;
  const parser = new Parser(
    {
      onopentag: (name, attrs) => {
        open.push({ name, tag: [parser.startIndex, parser.endIndex + 1] });
        builder.open(name, attrs);
      },
      onclosetag: (name) => {
        const element = open.pop();
        if (ending && element !== undefined && DROPPED.has(element.name) && !CODE.has(element.name)) unclosed.push(element.tag);
        builder.close(name);
      },
      ontext: (text) => builder.text(text, builder.inPre),
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  ending = true;
  parser.end();
  return { blocks: builder.finish(), unclosed };
}

function withoutRanges(text: string, ranges: Range[]): string {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  let out = '';
  let at = 0;
  for (const [start, end] of sorted) {
    if (start < at) continue;
    out += text.slice(at, start);
    at = end;
  }
  return out + text.slice(at);
}
