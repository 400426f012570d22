/**
 * The pattern language of the date pipes ("YYYY/MM/DD HH:mm" style). Letters that are no token, and
 * text in [brackets], stand as written.
 */
export const PATTERN_TOKENS: ReadonlySet<string> = new Set([
  'YYYY', 'YY', 'MMMM', 'MMM', 'MM', 'M', 'DD', 'D', 'dddd', 'ddd', 'HH', 'H', 'hh', 'h',
  'mm', 'm', 'ss', 's', 'SSS', 'A', 'a', 'ZZ', 'Z', 'X', 'x',
]);
const LONGEST_TOKEN = 4;

/** A pattern's parts in order: its tokens, and the text between them (adjacent text joined). */
export type PatternPart = { token: string } | { text: string };

export function splitPattern(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  let text = '';
  const flush = () => {
    if (text) parts.push({ text });
    text = '';
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === '[') {
      const close = pattern.indexOf(']', i + 1);
      if (close > i) {
        text += pattern.slice(i + 1, close);
        i = close + 1;
        continue;
      }
    }
    if (/[A-Za-z]/.test(ch)) {
      let token = '';
      for (let len = LONGEST_TOKEN; len > 0 && !token; len--) {
        const run = pattern.slice(i, i + len);
        if (run.length === len && run === ch.repeat(len) && PATTERN_TOKENS.has(run)) token = run;
      }
      if (token) {
        flush();
        parts.push({ token });
        i += token.length;
        continue;
      }
    }
    text += ch;
    i++;
  }
  flush();
  return parts;
}
