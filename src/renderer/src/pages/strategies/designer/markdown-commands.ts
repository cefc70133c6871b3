// The Markdown editor's toolbar commands: each turns the text and its selection into the
// next text and selection, inserting the standard Markdown syntax.
import type { MarkdownBlock, MarkdownInline } from '../../account/legal-document/markdown-blocks';

export interface MarkdownEdit {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

export interface MarkdownCommand {
  readonly name: string;
  /** Message key of the button's name. */
  readonly label: string;
  readonly apply: (edit: MarkdownEdit) => MarkdownEdit;
}

const wrap =
  (marker: string, placeholder: string) =>
  ({ text, start, end }: MarkdownEdit): MarkdownEdit => {
    const inner = text.slice(start, end) || placeholder;
    const next = `${text.slice(0, start)}${marker}${inner}${marker}${text.slice(end)}`;
    return { text: next, start: start + marker.length, end: start + marker.length + inner.length };
  };

/** Puts a prefix before every line the selection touches. */
const prefixLines =
  (prefix: (index: number) => string) =>
  ({ text, start, end }: MarkdownEdit): MarkdownEdit => {
    const from = text.lastIndexOf('\n', start - 1) + 1;
    const lines = text.slice(from, end).split('\n');
    const prefixed = lines.map((line, index) => `${prefix(index)}${line}`).join('\n');
    const next = `${text.slice(0, from)}${prefixed}${text.slice(end)}`;
    return { text: next, start: from, end: from + prefixed.length };
  };

const link = ({ text, start, end }: MarkdownEdit): MarkdownEdit => {
  const label = text.slice(start, end) || 'text';
  const inserted = `[${label}](https://)`;
  const next = `${text.slice(0, start)}${inserted}${text.slice(end)}`;
  const url = start + label.length + 3;
  return { text: next, start: url, end: url + 'https://'.length };
};

export const headingCommands: readonly (MarkdownCommand & { readonly level: number })[] = [
  1, 2, 3, 4, 5, 6,
].map((level) => ({
  name: `title${String(level)}`,
  label: 'markdownEditor.heading',
  level,
  apply: prefixLines(() => `${'#'.repeat(level)} `),
}));

/** The groups of the left toolbar, in order, between dividers. */
export const markdownCommandGroups: readonly (readonly MarkdownCommand[])[] = [
  [
    { name: 'bold', label: 'markdownEditor.bold', apply: wrap('**', 'bold') },
    { name: 'italic', label: 'markdownEditor.italic', apply: wrap('*', 'italic') },
    { name: 'code', label: 'markdownEditor.inlineCode', apply: wrap('`', 'code') },
  ],
  [
    {
      name: 'unordered-list',
      label: 'markdownEditor.bulletList',
      apply: prefixLines(() => '- '),
    },
    {
      name: 'ordered-list',
      label: 'markdownEditor.numberedList',
      apply: prefixLines((index) => `${String(index + 1)}. `),
    },
    { name: 'quote', label: 'markdownEditor.quote', apply: prefixLines(() => '> ') },
    { name: 'link', label: 'markdownEditor.link', apply: link },
  ],
];

/** The editor's height in pixels for its height class. */
export function getEditorHeight(minHeightClassName: string): number {
  if (minHeightClassName.includes('min-h-36')) return 260;
  if (minHeightClassName.includes('min-h-52')) return 340;
  return 320;
}

/** The text cut to the limit, counted in UTF-16 units as the text area counts them. */
export const limitMarkdown = (text: string | undefined, maxLength?: number): string => {
  const value = text ?? '';
  return maxLength === undefined ? value : value.slice(0, maxLength);
};

const WEB = /^https?:\/\//i;

/** Only web links stay links in a preview; any other address becomes plain text. */
export function keepWebLinks(blocks: readonly MarkdownBlock[]): MarkdownBlock[] {
  const inline = (parts: readonly MarkdownInline[]): MarkdownInline[] =>
    parts.map(({ href, ...part }) => (href && WEB.test(href) ? { ...part, href } : part));
  return blocks.map((block) => {
    if (block.kind === 'list') return { ...block, items: block.items.map(inline) };
    if (block.kind === 'quote') return { ...block, blocks: keepWebLinks(block.blocks) };
    return { ...block, content: inline(block.content) };
  });
}
