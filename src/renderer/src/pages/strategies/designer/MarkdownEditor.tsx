// The one Markdown field of the pages: a labelled text area with a translated toolbar, an
// edit and preview switch, an optional limit with its counter, and a preview drawn from plain
// records, so HTML in the text is never rendered or run.
import {
  Bold,
  Code,
  Eye,
  Heading,
  Italic,
  Link,
  List,
  ListOrdered,
  Pencil,
  Quote,
  type LucideIcon,
} from 'lucide-react';
import { Fragment, useRef, useState } from 'react';
import { useDocumentThemeMode } from '../../../app/theme/use-document-theme-mode';
import { cn } from '../../../components/ui/class-names';
import { fieldLabelStyle } from '../../../components/ui/input-styles';
import { useI18n } from '../../../i18n/use-i18n';
import { readMarkdownBlocks } from '../../account/legal-document/markdown-blocks';
import { MarkdownBlocksView } from '../../account/legal-document/MarkdownBlocksView';
import {
  getEditorHeight,
  headingCommands,
  keepWebLinks,
  limitMarkdown,
  markdownCommandGroups,
  type MarkdownCommand,
} from './markdown-commands';

/**
 * Looked up by command name for the buttons built from markdownCommandGroups. A command added to
 * those groups needs an entry here too, because the lookup asserts that one exists and React
 * cannot render an undefined component. Heading commands need no entry, as their menu shows text.
 */
const ICONS: Readonly<Record<string, LucideIcon>> = {
  bold: Bold,
  italic: Italic,
  code: Code,
  'unordered-list': List,
  'ordered-list': ListOrdered,
  quote: Quote,
  link: Link,
};

/**
 * Shared by the heading button, the command buttons and the two mode buttons. The entries in the
 * heading menu carry their own classes.
 */
const toolStyle =
  'inline-flex h-7 min-w-7 items-center justify-center rounded px-1.5 text-slate-600 hover:bg-slate-200 ' +
  'hover:text-slate-900 disabled:pointer-events-none disabled:opacity-50 dark:text-slate-300 ' +
  'dark:hover:bg-slate-700 dark:hover:text-white';

type PreviewMode = 'edit' | 'preview';

/**
 * The text belongs to the caller: value comes in, and both typing and toolbar commands send the
 * new text out through onChange. Local state holds just the current mode and whether the heading
 * menu is open, so an edit becomes visible when the caller passes the new value back.
 */
export function MarkdownEditor({
  id,
  label,
  helper,
  value,
  placeholder,
  maxLength,
  disabled = false,
  minHeightClassName = 'min-h-52',
  onChange,
}: {
  readonly id: string;
  /**
   * A translation key, not display text, as are helper and placeholder. Without it the text area
   * gets no aria-label and the toolbar is named by the edit key instead.
   */
  readonly label?: string;
  readonly helper?: string;
  readonly value: string;
  readonly placeholder?: string;
  /**
   * Leaving this undefined removes the counter. The check is against undefined and not for
   * truthiness, so a limit of 0 would still show one, such as 0/0 for an empty text.
   */
  readonly maxLength?: number;
  readonly disabled?: boolean;
  /**
   * Input for getEditorHeight, which turns it into a height. The class itself is not put on an
   * element here.
   */
  readonly minHeightClassName?: string;
  /**
   * Receives the text after limitMarkdown has been applied, not the raw input.
   */
  readonly onChange: (text: string) => void;
}) {
  const { t } = useI18n();
  const theme = useDocumentThemeMode();
  const [mode, setMode] = useState<PreviewMode>('edit');
  const [headingsOpen, setHeadingsOpen] = useState(false);
  // Null in preview mode, since the text area is then not mounted.
  const area = useRef<HTMLTextAreaElement>(null);
  // Used by both the text area and the preview, so switching modes does not change the size of the
  // editor.
  const height = getEditorHeight(minHeightClassName);
  // The one way out for edited text. The maxLength attribute of a text area restricts what the
  // user types but not a value set by code, so text grown by a toolbar command has to pass the
  // limit here.
  const change = (text: string | undefined) => onChange(limitMarkdown(text, maxLength));

  // Applies a toolbar command to the current selection. The command gets the whole text with the
  // selection offsets and returns the new text with the offsets to select afterwards. Any open
  // heading menu is closed first, which matters for the heading commands run from it.
  const run = (command: MarkdownCommand) => {
    setHeadingsOpen(false);
    const field = area.current;
    // Without a mounted field both offsets fall back to the end of the text: for a value of 3
    // characters the command sees start 3 and end 3, an empty selection after the last character.
    const start = field?.selectionStart ?? value.length;
    const end = field?.selectionEnd ?? value.length;
    const next = command.apply({ text: value, start, end });
    change(next.text);
    // Waits a frame so that the caller can render the new value first. Set straight away, the
    // selection would apply to the old text and be lost when the value is replaced. Clicking the
    // button also took the focus, so it is handed back. If the limit shortened the text, the
    // browser clamps offsets beyond its end.
    requestAnimationFrame(() => {
      field?.focus();
      field?.setSelectionRange(next.start, next.end);
    });
  };
  // Switches off the editing commands in preview too, where there is no text area to act on. The
  // mode buttons check disabled alone, because otherwise the user could not get back from preview
  // to editing.
  const off = disabled || mode === 'preview';
  // Builds one of the two mode buttons. The text argument is a translation key, and aria-pressed
  // reports which mode is active, as the background colour alone would not reach a screen reader.
  const modeButton = (name: PreviewMode, text: string, Icon: LucideIcon) => (
    <button
      type="button"
      className={cn(toolStyle, mode === name && 'bg-slate-200 dark:bg-slate-700')}
      aria-label={t(text)}
      title={t(text)}
      aria-pressed={mode === name}
      data-name={name}
      disabled={disabled}
      onClick={(event) => {
        // Keeps the click from reaching handlers on elements around the editor.
        event.stopPropagation();
        setMode(name);
      }}
    >
      <Icon className="h-4 w-4" aria-hidden="true" />
    </button>
  );
  // Parsed from the current value on each render, so the preview cannot lag behind the text. The
  // blocks pass through keepWebLinks before the view gets them; an empty result shows the
  // previewEmpty message instead.
  const blocks = keepWebLinks(readMarkdownBlocks(value));
  return (
    <div className="space-y-1.5" data-markdown-editor={id}>
      {label || maxLength !== undefined ? (
        <div className="flex items-center justify-between gap-3" data-markdown-header="">
          {label ? (
            <label htmlFor={id} className={fieldLabelStyle}>
              {t(label)}
            </label>
          ) : (
            <span />
          )}
          {maxLength !== undefined ? (
            <span className="text-xs text-slate-500 tabular-nums dark:text-slate-400">
              {`${String(value.length)}/${String(maxLength)}`}
            </span>
          ) : null}
        </div>
      ) : null}
      {helper ? <p className="text-xs text-slate-500 dark:text-slate-400">{t(helper)}</p> : null}
      <div
        data-color-mode={theme}
        className={cn(
          'overflow-hidden rounded-md border border-slate-300 bg-white dark:border-slate-700 dark:bg-slate-950',
          disabled && 'opacity-60',
        )}
      >
        <div
          role="toolbar"
          aria-label={t(label ?? 'markdownEditor.edit')}
          className="flex flex-wrap items-center gap-0.5 border-b border-slate-200 bg-slate-50 px-1.5 py-1 dark:border-slate-800 dark:bg-slate-900"
        >
          <div className="relative">
            <button
              type="button"
              className={toolStyle}
              aria-label={t('markdownEditor.heading')}
              title={t('markdownEditor.heading')}
              aria-haspopup="true"
              aria-expanded={headingsOpen}
              data-name="heading"
              disabled={off}
              onClick={() => setHeadingsOpen(!headingsOpen)}
            >
              <Heading className="h-4 w-4" aria-hidden="true" />
            </button>
            {headingsOpen && !off ? (
              <ul className="absolute top-8 left-0 z-10 min-w-32 rounded-md border border-slate-200 bg-white py-1 shadow-lg dark:border-slate-700 dark:bg-slate-900">
                {headingCommands.map((command) => {
                  // Joins the translated label and the level, so level 2 gives the label followed
                  // by 2. It serves as the visible text, the tooltip and the accessible name.
                  const text = `${t(command.label)} ${String(command.level)}`;
                  return (
                    <li key={command.name}>
                      <button
                        type="button"
                        className="block w-full px-3 py-1 text-left text-sm text-slate-700 hover:bg-slate-100 dark:text-slate-200 dark:hover:bg-slate-800"
                        aria-label={text}
                        title={text}
                        data-name={command.name}
                        onClick={() => run(command)}
                      >
                        {text}
                      </button>
                    </li>
                  );
                })}
              </ul>
            ) : null}
          </div>
          {markdownCommandGroups.map((group, index) => (
            <Fragment key={index}>
              <span
                aria-hidden="true"
                data-divider=""
                className="mx-1 h-4 w-px bg-slate-300 dark:bg-slate-700"
              />
              {group.map((command) => {
                // The assertion holds as long as ICONS covers each name in markdownCommandGroups.
                const Icon = ICONS[command.name]!;
                return (
                  <button
                    key={command.name}
                    type="button"
                    className={toolStyle}
                    aria-label={t(command.label)}
                    title={t(command.label)}
                    data-name={command.name}
                    disabled={off}
                    onClick={() => run(command)}
                  >
                    <Icon className="h-4 w-4" aria-hidden="true" />
                  </button>
                );
              })}
            </Fragment>
          ))}
          <span className="ml-auto flex items-center gap-0.5">
            {modeButton('edit', 'markdownEditor.edit', Pencil)}
            {modeButton('preview', 'markdownEditor.preview', Eye)}
          </span>
        </div>
        {mode === 'edit' ? (
          <textarea
            ref={area}
            id={id}
            className="block w-full resize-none bg-transparent px-3 py-2 font-mono text-sm text-slate-900 placeholder:text-slate-400 focus-visible:outline-none disabled:cursor-not-allowed dark:text-slate-100 dark:placeholder:text-slate-500"
            style={{ height }}
            value={value}
            maxLength={maxLength}
            placeholder={placeholder ? t(placeholder) : undefined}
            disabled={disabled}
            aria-label={label ? t(label) : undefined}
            onChange={(event) => change(event.target.value)}
          />
        ) : (
          <div
            data-markdown-preview=""
            className="space-y-3 overflow-y-auto px-3 py-2 text-sm leading-relaxed text-slate-700 dark:text-slate-300"
            style={{ height }}
          >
            {blocks.length === 0 ? (
              <p className="text-slate-500 dark:text-slate-400">
                {t('markdownEditor.previewEmpty')}
              </p>
            ) : (
              <MarkdownBlocksView blocks={blocks} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
