// The Markdown editor kit's commands: each text command turns the text and its selection into
// the next text and selection, inserting the standard Markdown syntax; the two mode commands
// switch between editing and preview. A toolbar is a list of these records.
import type { ReactElement, ReactNode } from 'react';
import type {
  MarkdownBlock,
  MarkdownInline,
} from '../../../account/legal-document/markdown-blocks';

export interface MarkdownEdit {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

export type PreviewMode = 'edit' | 'preview';

/** What the kit lets a command do beside editing the text. */
export interface MarkdownKitApi {
  readonly setPreviewMode: (mode: PreviewMode) => void;
}

export interface MarkdownButtonProps {
  readonly 'aria-label'?: string;
  readonly title?: string;
}

export interface MarkdownCommand {
  readonly name: string;
  /** What the command is: a text edit, a group of commands, a divider or a mode switch. */
  readonly keyCommand: 'edit' | 'group' | 'divider' | 'mode';
  readonly buttonProps?: MarkdownButtonProps;
  readonly icon?: ReactNode;
  /** A key chord such as "mod+b", where mod is Ctrl or Cmd. */
  readonly shortcut?: string;
  readonly apply?: (edit: MarkdownEdit) => MarkdownEdit;
  /** The commands a group holds. */
  readonly children?: readonly MarkdownCommand[];
  /** The mode a mode command switches to. */
  readonly previewMode?: PreviewMode;
  readonly execute?: (api: MarkdownKitApi) => void;
  /** Draws the command's button instead of the kit's own. */
  readonly render?: (
    command: MarkdownCommand,
    disabled: boolean,
    execute: (command: MarkdownCommand) => void,
  ) => ReactElement;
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

const text = (
  name: string,
  icon: string,
  apply: (edit: MarkdownEdit) => MarkdownEdit,
  shortcut?: string,
): MarkdownCommand => ({
  name,
  keyCommand: 'edit',
  icon,
  apply,
  ...(shortcut ? { shortcut } : {}),
});

const mode = (previewMode: PreviewMode): MarkdownCommand => ({
  name: previewMode,
  keyCommand: 'mode',
  icon: previewMode === 'edit' ? 'Edit' : 'Preview',
  previewMode,
  shortcut: 'mod+shift+p',
  execute: (api) => api.setPreviewMode(previewMode),
});

/** The kit's commands, each with its own plain icon and no label. */
export const markdownKit = {
  bold: text('bold', 'B', wrap('**', 'bold'), 'mod+b'),
  italic: text('italic', 'I', wrap('*', 'italic'), 'mod+i'),
  code: text('code', '`', wrap('`', 'code')),
  unorderedList: text(
    'unordered-list',
    '-',
    prefixLines(() => '- '),
  ),
  orderedList: text(
    'ordered-list',
    '1.',
    prefixLines((index) => `${String(index + 1)}. `),
  ),
  quote: text(
    'quote',
    '>',
    prefixLines(() => '> '),
  ),
  link: text('link', '[]', link),
  headings: [1, 2, 3, 4, 5, 6].map((level) =>
    text(
      `title${String(level)}`,
      `H${String(level)}`,
      prefixLines(() => `${'#'.repeat(level)} `),
    ),
  ),
  group: (name: string, children: readonly MarkdownCommand[]): MarkdownCommand => ({
    name,
    keyCommand: 'group',
    icon: 'H',
    children,
  }),
  divider: { name: 'divider', keyCommand: 'divider' } satisfies MarkdownCommand,
  edit: mode('edit'),
  preview: mode('preview'),
} as const;

export type KeyChord = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey'>;

/** Whether a key press is the chord: every named modifier held, no other one. */
export function matchesShortcut(shortcut: string, event: KeyChord): boolean {
  const parts = shortcut.toLowerCase().split('+');
  const key = parts.pop();
  const mod = parts.includes('mod');
  return (
    event.key.toLowerCase() === key &&
    (event.ctrlKey || event.metaKey) === mod &&
    event.shiftKey === parts.includes('shift') &&
    event.altKey === parts.includes('alt')
  );
}

/**
 * The command a key press runs: a text command only while editing, and of the mode commands
 * the one that leaves the current mode, so one chord toggles between edit and preview.
 */
export function findShortcutCommand(
  commands: readonly MarkdownCommand[],
  event: KeyChord,
  current: PreviewMode,
): MarkdownCommand | undefined {
  return commands
    .flatMap((command) => [command, ...(command.children ?? [])])
    .find(
      (command) =>
        command.shortcut !== undefined &&
        matchesShortcut(command.shortcut, event) &&
        (command.keyCommand === 'mode' ? command.previewMode !== current : current === 'edit'),
    );
}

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
