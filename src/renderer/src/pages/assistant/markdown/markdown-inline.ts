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

/** For every position, the index of the next position at or after it that passes `test`. */
function nextIndexTable(text: string, test: (character: string) => boolean): Int32Array {
  const table = new Int32Array(text.length + 1).fill(-1);
  let next = -1;
  for (let index = text.length - 1; index >= 0; index -= 1) {
    if (test(text[index]!)) next = index;
    table[index] = next;
  }
  return table;
}

interface ScanTables {
  readonly backtick: Int32Array;
  readonly asterisk: Int32Array;
  readonly underscore: Int32Array;
  readonly closingBracket: Int32Array;
  readonly hrefEnd: Int32Array;
}

function buildTables(text: string): ScanTables {
  return {
    backtick: nextIndexTable(text, (character) => character === '`'),
    asterisk: nextIndexTable(text, (character) => character === '*'),
    underscore: nextIndexTable(text, (character) => character === '_'),
    closingBracket: nextIndexTable(text, (character) => character === ']'),
    hrefEnd: nextIndexTable(text, (character) => character === ')' || /\s/.test(character)),
  };
}

/** End (exclusive) of the match at `start`, or -1; alternatives are tried in precedence. */
function matchAt(text: string, start: number, tables: ScanTables): number {
  const at = text[start];
  const after = text[start + 1];
  if (at === '`') {
    const close = tables.backtick[start + 1] ?? -1;
    if (close > start + 1) return close + 1;
  }
  for (const [marker, table] of [
    ['*', tables.asterisk],
    ['_', tables.underscore],
  ] as const) {
    if (at === marker && after === marker) {
      const close = table[start + 2] ?? -1;
      if (close > start + 2 && text[close + 1] === marker) return close + 2;
    }
  }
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
  if (at === '*' && after !== undefined && after !== '*' && !/\s/.test(after)) {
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
