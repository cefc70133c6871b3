// Block reading of assistant replies: fenced code, three heading levels, flat lists and
// paragraphs. Each reader takes at least its first line, so a text is read in one pass.

export type MarkdownBlock =
  | { readonly kind: 'code'; readonly code: string; readonly language: string }
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3; readonly text: string }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: readonly string[] }
  | { readonly kind: 'paragraph'; readonly text: string };

export interface BlockRead {
  readonly block: MarkdownBlock;
  readonly nextIndex: number;
}

const FENCE = '```';
const FENCE_LANGUAGE = /^[A-Za-z0-9_-]*$/;
const ORDERED_MARKER = /^[0-9]+[.)]/;

export function isWhitespace(character: string): boolean {
  return character !== '' && character.trim() === '';
}

export function parseCodeFenceLanguage(line: string): string | undefined {
  const trimmed = line.trim();
  if (!trimmed.startsWith(FENCE)) return undefined;
  const language = trimmed.slice(FENCE.length).trim();
  return FENCE_LANGUAGE.test(language) ? language : undefined;
}

export function parseHeadingLine(line: string): { level: 1 | 2 | 3; text: string } | undefined {
  let level = 0;
  while (line[level] === '#') level += 1;
  if (level < 1 || level > 3 || !isWhitespace(line[level] ?? '')) return undefined;
  const text = line.slice(level).trim();
  return text ? { level: level as 1 | 2 | 3, text } : undefined;
}

export function parseListLine(line: string): { ordered: boolean; text: string } | undefined {
  if ((line[0] === '-' || line[0] === '*') && isWhitespace(line[1] ?? '')) {
    const text = line.slice(2).trim();
    return text ? { ordered: false, text } : undefined;
  }
  const marker = ORDERED_MARKER.exec(line);
  if (!marker || !isWhitespace(line[marker[0].length] ?? '')) return undefined;
  const text = line.slice(marker[0].length + 1).trim();
  return text ? { ordered: true, text } : undefined;
}

export function isMarkdownBlockBoundary(candidateTrimmed: string): boolean {
  return (
    candidateTrimmed === '' ||
    candidateTrimmed.startsWith(FENCE) ||
    parseHeadingLine(candidateTrimmed) !== undefined ||
    parseListLine(candidateTrimmed) !== undefined
  );
}

export function readCodeBlock(
  lines: readonly string[],
  index: number,
  trimmed: string,
): BlockRead | undefined {
  const language = parseCodeFenceLanguage(trimmed);
  if (language === undefined) return undefined;
  const code: string[] = [];
  let next = index + 1;
  while (next < lines.length && !lines[next]!.trim().startsWith(FENCE)) {
    code.push(lines[next]!);
    next += 1;
  }
  return {
    block: { kind: 'code', code: code.join('\n'), language },
    nextIndex: Math.min(next + 1, lines.length),
  };
}

export function readHeadingBlock(index: number, trimmed: string): BlockRead | undefined {
  const heading = parseHeadingLine(trimmed);
  return heading && { block: { kind: 'heading', ...heading }, nextIndex: index + 1 };
}

export function readListBlock(
  lines: readonly string[],
  index: number,
  trimmed: string,
): BlockRead | undefined {
  const first = parseListLine(trimmed);
  if (!first) return undefined;
  const items = [first.text];
  let next = index + 1;
  while (next < lines.length) {
    const item = parseListLine(lines[next]!.trim());
    if (!item || item.ordered !== first.ordered) break;
    items.push(item.text);
    next += 1;
  }
  return { block: { kind: 'list', ordered: first.ordered, items }, nextIndex: next };
}

export function readParagraphBlock(lines: readonly string[], index: number): BlockRead {
  const taken = [lines[index]!.trim()];
  let next = index + 1;
  while (next < lines.length) {
    const candidate = lines[next]!.trim();
    if (isMarkdownBlockBoundary(candidate)) break;
    taken.push(candidate);
    next += 1;
  }
  return { block: { kind: 'paragraph', text: taken.join(' ') }, nextIndex: next };
}

export function readNextMarkdownBlock(
  lines: readonly string[],
  index: number,
): BlockRead | undefined {
  const trimmed = lines[index]!.trim();
  if (!trimmed) return undefined;
  return (
    readCodeBlock(lines, index, trimmed) ??
    readHeadingBlock(index, trimmed) ??
    readListBlock(lines, index, trimmed) ??
    readParagraphBlock(lines, index)
  );
}

export function parseMarkdownBlocks(content: string): MarkdownBlock[] {
  const lines = content.replace(/\r\n/g, '\n').split('\n');
  const blocks: MarkdownBlock[] = [];
  let index = 0;
  while (index < lines.length) {
    const read = readNextMarkdownBlock(lines, index);
    if (!read) {
      index += 1;
      continue;
    }
    blocks.push(read.block);
    index = read.nextIndex;
  }
  return blocks;
}
