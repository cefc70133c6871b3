// A small Markdown reader for legal texts: headings, lists, paragraphs, strong text and links.
// It builds plain records, so no markup in the text can ever reach the page as markup; raw
// HTML tags are dropped, and only http, https and mailto addresses become links.
export type MarkdownInline = {
  readonly strong: boolean;
  readonly text: string;
  /** A web or mail address the text links to. */
  readonly href?: string;
};

export type MarkdownBlock =
  | { readonly kind: 'heading'; readonly level: number; readonly content: MarkdownInline[] }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: MarkdownInline[][] }
  | { readonly kind: 'paragraph'; readonly content: MarkdownInline[] };

const HTML_TAG = /<\/?[A-Za-z][^<>]*>/g;
const LINK = /\[([^\]]+)\]\(([^()\s]+)\)/g;
const LIVE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The address when it is an absolute http, https or mailto one; anything else stays text. */
export function readLiveLinkAddress(address: string): string | undefined {
  try {
    return LIVE_SCHEMES.has(new URL(address).protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}

function readEmphasis(text: string): MarkdownInline[] {
  return text
    .split(/(\*\*[^*]+\*\*)/)
    .filter((part) => part !== '')
    .map((part) =>
      part.startsWith('**') && part.endsWith('**') && part.length > 4
        ? { strong: true, text: part.slice(2, -2) }
        : { strong: false, text: part },
    );
}

export function readInline(text: string): MarkdownInline[] {
  const plain = text.replace(HTML_TAG, '');
  const parts: MarkdownInline[] = [];
  let last = 0;
  for (const match of plain.matchAll(LINK)) {
    parts.push(...readEmphasis(plain.slice(last, match.index)));
    const href = readLiveLinkAddress(match[2]!);
    parts.push(
      href ? { strong: false, text: match[1]!, href } : { strong: false, text: match[1]! },
    );
    last = match.index + match[0].length;
  }
  parts.push(...readEmphasis(plain.slice(last)));
  return parts;
}

export function readMarkdownBlocks(markdown: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let list: { ordered: boolean; items: MarkdownInline[][] } | undefined;
  const flush = () => {
    if (paragraph.length > 0) {
      blocks.push({ kind: 'paragraph', content: readInline(paragraph.join(' ')) });
      paragraph = [];
    }
    if (list) {
      blocks.push({ kind: 'list', ...list });
      list = undefined;
    }
  };
  for (const raw of markdown.split(/\r?\n/)) {
    const line = raw.trim();
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    const bullet = /^[-*+]\s+(.*)$/.exec(line);
    const numbered = /^\d+[.)]\s+(.*)$/.exec(line);
    if (line === '') {
      flush();
    } else if (heading) {
      flush();
      blocks.push({ kind: 'heading', level: heading[1]!.length, content: readInline(heading[2]!) });
    } else if (bullet || numbered) {
      const ordered = !bullet;
      if (paragraph.length > 0 || (list && list.ordered !== ordered)) flush();
      list ??= { ordered, items: [] };
      list.items.push(readInline((bullet ?? numbered)![1]!));
    } else {
      if (list) flush();
      paragraph.push(line);
    }
  }
  flush();
  return blocks;
}
