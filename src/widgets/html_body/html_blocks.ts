/** Typed blocks of an article body, made from its HTML without running or keeping anything active in it. */

export interface TextRun {
  kind: 'text';
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  /** An http or https address; every other kind of link is dropped and its text kept. */
  href: string | null;
}

export interface LineBreak {
  kind: 'break';
}

export type Inline = TextRun | LineBreak;

/** The element a run of text stands in; it decides the text's size. */
export type TextTag = 'body' | 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'blockquote' | 'pre';

export interface TableCell {
  text: string;
  header: boolean;
}

export type HtmlBlock =
  | { kind: 'text'; tag: TextTag; inlines: Inline[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] }
  | { kind: 'image'; src: string; alt: string; width: number | null; height: number | null }
  | { kind: 'video'; src: string; poster: string | null }
  | { kind: 'audio'; src: string; title: string }
  | { kind: 'table'; rows: TableCell[][] }
  | { kind: 'rule' };

/**
 * Only absolute http and https addresses pass; a protocol-relative one is
 * taken as https. Control characters and spaces inside the scheme are what
 * browsers skip, so they are removed before the check ("java\tscript:").
 */
export function safeUrl(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  const url = raw.replace(/[\u0000-\u0020\u007f]+/g, '');
  if (url.startsWith('//')) return /^\/\/[^/?#]+/.test(url) ? `https:${url}` : null;
  return /^https?:\/\/[^/?#]+/i.test(url) ? url : null;
}

/** Proper-number attribute ("640", "640px"), else null. */
export function sizeAttribute(raw: string | undefined): number | null {
  if (raw === undefined) return null;
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(raw);
  if (m === null) return null;
  const n = Number(m[1]);
  return n > 0 ? n : null;
}
