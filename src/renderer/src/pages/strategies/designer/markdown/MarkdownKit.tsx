// The Markdown editor kit: a text area under a toolbar of command records, an edit and preview
// mode, the commands' key chords, and a preview drawn from plain records, so HTML in the text is
// never rendered or run.
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { readMarkdownBlocks } from '../../../account/legal-document/markdown-blocks';
import { MarkdownBlocksView } from '../../../account/legal-document/MarkdownBlocksView';
import {
  findShortcutCommand,
  keepWebLinks,
  type MarkdownCommand,
  type MarkdownKitApi,
  type PreviewMode,
} from './markdown-commands';

export const markdownToolStyle =
  'inline-flex h-7 min-w-7 items-center justify-center rounded px-1.5 text-xs font-semibold ' +
  'text-slate-600 hover:bg-slate-200 hover:text-slate-900 disabled:pointer-events-none ' +
  'disabled:opacity-50 dark:text-slate-300 dark:hover:bg-slate-700 dark:hover:text-white';

export interface MarkdownTextAreaProps {
  readonly id: string;
  readonly maxLength?: number;
  readonly placeholder?: string;
  readonly disabled: boolean;
  readonly 'aria-label'?: string;
}

export function MarkdownKit({
  value,
  height,
  preview,
  commands,
  extraCommands,
  textareaProps,
  colorMode,
  toolbarLabel,
  emptyPreview,
  onChange,
}: {
  readonly value: string;
  readonly height: number;
  readonly preview: PreviewMode;
  readonly commands: readonly MarkdownCommand[];
  readonly extraCommands: readonly MarkdownCommand[];
  readonly textareaProps: MarkdownTextAreaProps;
  readonly colorMode: 'dark' | 'light';
  readonly toolbarLabel: string;
  readonly emptyPreview: ReactNode;
  readonly onChange: (text: string | undefined) => void;
}) {
  const [mode, setMode] = useState(preview);
  const [given, setGiven] = useState(preview);
  if (given !== preview) {
    setGiven(preview);
    setMode(preview);
  }
  const [openGroup, setOpenGroup] = useState<string>();
  const area = useRef<HTMLTextAreaElement>(null);
  const { disabled } = textareaProps;
  const api: MarkdownKitApi = { setPreviewMode: setMode };

  const execute = (command: MarkdownCommand) => {
    setOpenGroup(undefined);
    if (command.execute) {
      command.execute(api);
      return;
    }
    if (!command.apply) return;
    const field = area.current;
    const start = field?.selectionStart ?? value.length;
    const end = field?.selectionEnd ?? value.length;
    const next = command.apply({ text: value, start, end });
    onChange(next.text);
    // Into the text now, before the menu item that has the focus goes with its menu.
    field?.focus();
    requestAnimationFrame(() => {
      field?.focus();
      field?.setSelectionRange(next.start, next.end);
    });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled) return;
    const command = findShortcutCommand([...commands, ...extraCommands], event, mode);
    if (!command) return;
    event.preventDefault();
    execute(command);
  };

  const button = (command: MarkdownCommand) => {
    const off = disabled || (command.keyCommand !== 'mode' && mode === 'preview');
    if (command.render) return command.render(command, off, execute);
    if (command.keyCommand === 'divider') {
      return (
        <span
          aria-hidden="true"
          data-divider=""
          className="mx-1 h-4 w-px bg-slate-300 dark:bg-slate-700"
        />
      );
    }
    const open = openGroup === command.name && !off;
    return (
      <div className="relative">
        <button
          type="button"
          className={markdownToolStyle}
          {...command.buttonProps}
          data-name={command.name}
          disabled={off}
          {...(command.children ? { 'aria-haspopup': 'true' as const, 'aria-expanded': open } : {})}
          onClick={() =>
            command.children ? setOpenGroup(open ? undefined : command.name) : execute(command)
          }
        >
          {command.icon}
        </button>
        {open ? (
          <ul className="absolute top-8 left-0 z-10 min-w-32 rounded-md border border-slate-200 bg-white py-1 shadow-lg dark:border-slate-700 dark:bg-slate-900">
            {command.children!.map((child) => (
              <li key={child.name}>
                <button
                  type="button"
                  className="block w-full px-3 py-1 text-left text-sm text-slate-700 hover:bg-slate-100 dark:text-slate-200 dark:hover:bg-slate-800"
                  {...child.buttonProps}
                  data-name={child.name}
                  onClick={() => execute(child)}
                >
                  {child.icon}
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    );
  };
  const blocks = mode === 'preview' ? keepWebLinks(readMarkdownBlocks(value)) : [];
  return (
    <div data-color-mode={colorMode} onKeyDown={onKeyDown}>
      <div
        role="toolbar"
        aria-label={toolbarLabel}
        className="flex flex-wrap items-center gap-0.5 border-b border-slate-200 bg-slate-50 px-1.5 py-1 dark:border-slate-800 dark:bg-slate-900"
      >
        {commands.map((command, index) => (
          <span key={`${command.name}-${String(index)}`} className="contents">
            {button(command)}
          </span>
        ))}
        <span className="ml-auto flex items-center gap-0.5">
          {extraCommands.map((command) => (
            <span key={command.name} className="contents">
              {button(command)}
            </span>
          ))}
        </span>
      </div>
      {mode === 'edit' ? (
        <textarea
          ref={area}
          className="block w-full resize-none bg-transparent px-3 py-2 font-mono text-sm text-slate-900 placeholder:text-slate-400 focus-visible:outline-none disabled:cursor-not-allowed dark:text-slate-100 dark:placeholder:text-slate-500"
          style={{ height }}
          value={value}
          {...textareaProps}
          onChange={(event) => onChange(event.target.value)}
        />
      ) : (
        <div
          data-markdown-preview=""
          tabIndex={0}
          className="space-y-3 overflow-y-auto px-3 py-2 text-sm leading-relaxed text-slate-700 focus-visible:outline-none dark:text-slate-300"
          style={{ height }}
        >
          {blocks.length === 0 ? emptyPreview : <MarkdownBlocksView blocks={blocks} />}
        </div>
      )}
    </div>
  );
}
