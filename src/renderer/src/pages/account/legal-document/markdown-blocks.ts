// A small Markdown reader: headings, lists, quotes, paragraphs, strong and emphasised text,
// inline code and links. It builds plain records, so no markup in the text can ever reach the
// page as markup; raw HTML tags are dropped, and only http, https and mailto addresses become
// links.
export type MarkdownInline = {
  readonly strong: boolean;
  readonly emphasis?: boolean;
  /** Inline code: the text is shown literally. */
  readonly code?: boolean;
  readonly text: string;
  /** A web or mail address the text links to. */
  readonly href?: string;
};

export type MarkdownBlock =
  | { readonly kind: 'heading'; readonly level: number; readonly content: MarkdownInline[] }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: MarkdownInline[][] }
  | { readonly kind: 'quote'; readonly blocks: MarkdownBlock[] }
  | { readonly kind: 'paragraph'; readonly content: MarkdownInline[] };

type InlineStyle = Omit<MarkdownInline, 'text'>;

const HTML_TAG = /<\/?[A-Za-z][^<>]*>/g;
// Earliest match wins; at one place code beats a link, a link beats emphasis, and a double
// marker beats a single one.
const SPAN =
  /`([^`]+)`|\[([^\]]+)\]\(([^()\s]+)\)|\*\*(?!\s)(.+?)\*\*|__(?!\s)(.+?)__|\*(?![\s*])([^*]+?)\*|(?<![\p{L}\p{N}])_(?![\s_])([^_]+?)_(?![\p{L}\p{N}])/gu;
const LIVE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The address when it is an absolute http, https or mailto one; anything else stays text. */
export function readLiveLinkAddress(address: string): string | undefined {
  try {
    return LIVE_SCHEMES.has(new URL(address).protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}

function readSpans(text: string, style: InlineStyle): MarkdownInline[] {
  const parts: MarkdownInline[] = [];
  const plain = (from: number, to: number) => {
    if (to > from) parts.push({ ...style, text: text.slice(from, to) });
  };
  let last = 0;
  for (const match of text.matchAll(SPAN)) {
    plain(last, match.index);
    const [, code, label, address, strong1, strong2, em1, em2] = match;
    if (code !== undefined) {
      parts.push({ ...style, code: true, text: code });
    } else if (label !== undefined) {
      const href = readLiveLinkAddress(address!);
      parts.push(...readSpans(label, href ? { ...style, href } : style));
    } else if (strong1 !== undefined || strong2 !== undefined) {
      parts.push(...readSpans((strong1 ?? strong2)!, { ...style, strong: true }));
    } else {
      parts.push(...readSpans((em1 ?? em2)!, { ...style, emphasis: true }));
    }
    last = match.index + match[0].length;
  }
  plain(last, text.length);
  return parts;
}

export function readInline(text: string): MarkdownInline[] {
  return readSpans(text.replace(HTML_TAG, ''), { strong: false });
}

const QUOTE = /^>\s?(.*)$/;

export function readMarkdownBlocks(markdown: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let list: { ordered: boolean; items: MarkdownInline[][] } | undefined;
  let quote: string[] | undefined;
  const flush = () => {
    const content = readInline(paragraph.join(' '));
    if (content.length > 0) blocks.push({ kind: 'paragraph', content });
    paragraph = [];
    if (list) {
      blocks.push({ kind: 'list', ...list });
      list = undefined;
    }
    const quoted = quote ? readMarkdownBlocks(quote.join('\n')) : [];
    if (quoted.length > 0) blocks.push({ kind: 'quote', blocks: quoted });
    quote = undefined;
  };
  for (const raw of markdown.split(/\r?\n/)) {
    const line = raw.trim();
    const quoted = QUOTE.exec(line);
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    const bullet = /^[-*+]\s+(.*)$/.exec(line);
    const numbered = /^\d+[.)]\s+(.*)$/.exec(line);
    if (quoted) {
      if (!quote) flush();
      (quote ??= []).push(quoted[1]!);
    } else if (line === '') {
      flush();
    } else if (heading) {
      flush();
      blocks.push({ kind: 'heading', level: heading[1]!.length, content: readInline(heading[2]!) });
    } else if (bullet || numbered) {
      const ordered = !bullet;
      if (paragraph.length > 0 || quote || (list && list.ordered !== ordered)) flush();
      list ??= { ordered, items: [] };
      list.items.push(readInline((bullet ?? numbered)![1]!));
    } else {
      if (list || quote) flush();
      paragraph.push(line);
    }
  }
  flush();
  return blocks;
}
