// What encodeURI leaves as it is, plus "%" when it already starts an escape.
const KEPT = /^[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]$/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/**
 * A download address escaped as a whole: blanks and non-ASCII characters (Chinese file
 * names) are percent-encoded, the address's own separators stay. Escapes already in the
 * address are kept, so an encoded address is not encoded twice.
 */
export function escapeUrl(url: string): string {
  let escaped = '';
  for (let i = 0; i < url.length;) {
    const codePoint = url.codePointAt(i) as number;
    const char = String.fromCodePoint(codePoint);
    i += char.length;
    if (KEPT.test(char) || (char === '%' && ESCAPE.test(url.slice(i - 1)))) {
      escaped += char;
    } else if (codePoint >= 0xd800 && codePoint <= 0xdfff) {
      // A lone surrogate cannot be encoded; the replacement character stands in.
      escaped += '%EF%BF%BD';
    } else {
      escaped += encodeURIComponent(char);
    }
  }
  return escaped;
}
