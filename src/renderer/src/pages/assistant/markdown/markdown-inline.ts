// Inline tokens of assistant replies: code spans, bold, links and italics, one level deep.
// The scanner below finds the same leftmost matches as `inlinePattern` would, but looks
// each closing marker up in a precomputed table, so unclosed markers cost linear time.

export type InlineToken =
  | { readonly kind: 'text' | 'code' | 'strong' | 'emphasis'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

/** The grammar, in order of precedence; the scanner implements exactly this alternation. */
export const inlineTokenPatternSources: readonly string[] = [
  '`[^`]+`',
  '\\*\\*[^*]+\\*\\*',
  '__[^_]+__',
  '\\[[^\\]]+\\]\\((?:https?:\\/\\/[^\\s)]+|mailto:[^\\s)]+)\\)',
  '\\*[^*\\s][^*]*\\*',
];

export const inlinePattern = new RegExp(inlineTokenPatternSources.join('|'), 'g');

const SAFE_SCHEMES = ['http://', 'https://', 'mailto:'] as const;
const UNSAFE_HREF_CHARACTER = /[\s)]/;

export function isSafeInlineHref(href: string): boolean {
  return (
    SAFE_SCHEMES.some((scheme) => href.startsWith(scheme) && href.length > scheme.length) &&
    !UNSAFE_HREF_CHARACTER.test(href)
  );
}

export function parseInlineLink(raw: string): { label: string; href: string } | undefined {
  if (!raw.startsWith('[') || !raw.endsWith(')')) return undefined;
  const split = raw.indexOf('](');
  if (split < 2) return undefined;
  const href = raw.slice(split + 2, -1);
  return isSafeInlineHref(href) ? { label: raw.slice(1, split), href } : undefined;
}

interface ScanTables {
  readonly backtick: Int32Array;
  readonly asterisk: Int32Array;
  readonly underscore: Int32Array;
  readonly closingBracket: Int32Array;
  readonly hrefEnd: Int32Array;
}

const WHITESPACE = /\s/;

function isSpaceCode(code: number, character: string): boolean {
  if (code < 128) return code === 32 || (code >= 9 && code <= 13);
  return WHITESPACE.test(character);
}

/** For every position, the index of the next backtick, asterisk, ... at or after it. */
function buildTables(text: string): ScanTables {
  const size = text.length + 1;
  const tables = {
    backtick: new Int32Array(size),
    asterisk: new Int32Array(size),
    underscore: new Int32Array(size),
    closingBracket: new Int32Array(size),
    hrefEnd: new Int32Array(size),
  };
  let backtick = -1;
  let asterisk = -1;
  let underscore = -1;
  let closingBracket = -1;
  let hrefEnd = -1;
  tables.backtick[text.length] = -1;
  tables.asterisk[text.length] = -1;
  tables.underscore[text.length] = -1;
  tables.closingBracket[text.length] = -1;
  tables.hrefEnd[text.length] = -1;
  for (let index = text.length - 1; index >= 0; index -= 1) {
    const code = text.charCodeAt(index);
    if (code === 96) backtick = index;
    else if (code === 42) asterisk = index;
    else if (code === 95) underscore = index;
    else if (code === 93) closingBracket = index;
    if (code === 41 || isSpaceCode(code, text[index]!)) hrefEnd = index;
    tables.backtick[index] = backtick;
    tables.asterisk[index] = asterisk;
    tables.underscore[index] = underscore;
    tables.closingBracket[index] = closingBracket;
    tables.hrefEnd[index] = hrefEnd;
  }
  return tables;
}

function boldEnd(text: string, start: number, marker: string, table: Int32Array): number {
  if (text[start] !== marker || text[start + 1] !== marker) return -1;
  const close = table[start + 2] ?? -1;
  return close > start + 2 && text[close + 1] === marker ? close + 2 : -1;
}

/** End (exclusive) of the match at `start`, or -1; alternatives are tried in precedence. */
function matchAt(text: string, start: number, tables: ScanTables): number {
  const at = text[start];
  const after = text[start + 1];
  if (at === '`') {
    const close = tables.backtick[start + 1] ?? -1;
    if (close > start + 1) return close + 1;
  }
  const bold =
    boldEnd(text, start, '*', tables.asterisk) !== -1
      ? boldEnd(text, start, '*', tables.asterisk)
      : boldEnd(text, start, '_', tables.underscore);
  if (bold !== -1) return bold;
  if (at === '[') {
    const close = tables.closingBracket[start + 1] ?? -1;
    if (close > start + 1 && text[close + 1] === '(') {
      const hrefStart = close + 2;
      const scheme = SAFE_SCHEMES.find((candidate) => text.startsWith(candidate, hrefStart));
      if (scheme) {
        const bodyStart = hrefStart + scheme.length;
        const end = tables.hrefEnd[bodyStart] ?? -1;
        if (end > bodyStart && text[end] === ')') return end + 1;
      }
    }
  }
  if (at === '*' && after !== undefined && after !== '*' && !WHITESPACE.test(after)) {
    const close = tables.asterisk[start + 2] ?? -1;
    if (close !== -1) return close + 1;
  }
  return -1;
}

function tokenOf(raw: string): InlineToken {
  if (raw.length >= 2 && raw.startsWith('`') && raw.endsWith('`')) {
    return { kind: 'code', text: raw.slice(1, -1) };
  }
  if (
    raw.length >= 4 &&
    ((raw.startsWith('**') && raw.endsWith('**')) || (raw.startsWith('__') && raw.endsWith('__')))
  ) {
    return { kind: 'strong', text: raw.slice(2, -2) };
  }
  if (raw.length >= 2 && raw.startsWith('*') && raw.endsWith('*')) {
    return { kind: 'emphasis', text: raw.slice(1, -1) };
  }
  const link = parseInlineLink(raw);
  return link ? { kind: 'link', text: link.label, href: link.href } : { kind: 'text', text: raw };
}

export function parseInlineTokens(text: string): InlineToken[] {
  const tables = buildTables(text);
  const tokens: InlineToken[] = [];
  let plainStart = 0;
  let index = 0;
  while (index < text.length) {
    const end = matchAt(text, index, tables);
    if (end === -1) {
      index += 1;
      continue;
    }
    if (index > plainStart) tokens.push({ kind: 'text', text: text.slice(plainStart, index) });
    tokens.push(tokenOf(text.slice(index, end)));
    plainStart = end;
    index = end;
  }
  if (plainStart < text.length || tokens.length === 0) {
    tokens.push({ kind: 'text', text: text.slice(plainStart) });
  }
  return tokens;
}
