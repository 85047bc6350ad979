/** Characters a full address keeps as they are: letters, digits and these marks. */
const KEPT = /[A-Za-z0-9@!#$&'()*+,\-./:;=?_~]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

function escapeCodePoint(char: string): string {
  return Array.from(new TextEncoder().encode(char), (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

/**
 * A web address made safe to load: spaces, Chinese and other characters are
 * percent-encoded (UTF-8) while the address's own structure stays. An escape
 * sequence already in the address is kept, so an encoded address is never
 * encoded twice; a bare "%" is escaped. A lone surrogate becomes U+FFFD.
 */
export function encodeFullUrl(url: string): string {
  let out = '';
  let i = 0;
  while (i < url.length) {
    const escape = ESCAPE.exec(url.slice(i, i + 3));
    if (escape !== null) {
      out += escape[0];
      i += 3;
      continue;
    }
    const code = url.codePointAt(i) ?? 0;
    const char = String.fromCodePoint(code);
    i += char.length;
    if (KEPT.test(char)) out += char;
    else if (code >= 0xd800 && code <= 0xdfff) out += escapeCodePoint('\uFFFD');
    else out += escapeCodePoint(char);
  }
  return out;
}
