// The Markdown field's toolbar: which of the kit's commands it offers, labelled in the page
// language, with the edit and preview buttons that also set the field's own mode.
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
import type { ReactNode } from 'react';
import { cn } from '../../../../components/ui/class-names';
import type { TranslateFunction } from '../../../../i18n/use-i18n';
import { markdownKit, type MarkdownCommand, type PreviewMode } from './markdown-commands';
import { markdownToolStyle } from './MarkdownKit';

/** The command with `label` as its button's accessible name and hover title. */
export function withButtonLabel(command: MarkdownCommand, label: string): MarkdownCommand {
  return { ...command, buttonProps: { ...command.buttonProps, 'aria-label': label, title: label } };
}

export function withToolbarIcon(
  command: MarkdownCommand,
  label: string,
  icon: ReactNode,
): MarkdownCommand {
  return { ...withButtonLabel(command, label), icon };
}

/** A heading level as the heading list shows it: by its label. */
export function withHeadingLabel(command: MarkdownCommand, label: string): MarkdownCommand {
  return { ...withButtonLabel(command, label), icon: label };
}

/**
 * A mode command as a button that sets the field's preview mode: pressed, it keeps the click
 * from enclosing elements, sets the field's mode and lets the kit switch; run by its key chord,
 * it only sets the field's mode.
 */
export function withPreviewModeCommand(
  command: MarkdownCommand,
  label: string,
  previewMode: PreviewMode,
  setPreviewMode: (mode: PreviewMode) => void,
  icon: ReactNode,
): MarkdownCommand {
  const mode = command.previewMode ?? 'edit';
  return {
    ...withToolbarIcon(command, label, icon),
    execute: () => setPreviewMode(mode),
    render: (shown, disabled, execute) => (
      <button
        type="button"
        className={cn(markdownToolStyle, previewMode === mode && 'bg-slate-200 dark:bg-slate-700')}
        aria-label={shown.buttonProps?.['aria-label']}
        title={shown.buttonProps?.title}
        aria-pressed={previewMode === mode}
        data-name={shown.name}
        disabled={disabled}
        onClick={(event) => {
          event.stopPropagation();
          setPreviewMode(mode);
          execute(command);
        }}
      >
        {shown.icon}
      </button>
    ),
  };
}

const icon = (Icon: LucideIcon) => <Icon className="h-4 w-4" aria-hidden="true" />;

/** The left side of the toolbar, in order, labelled in the page language. */
export function buildMarkdownCommands(t: TranslateFunction): MarkdownCommand[] {
  const heading = t('markdownEditor.heading');
  const k = markdownKit;
  return [
    withToolbarIcon(
      k.group(
        'title',
        k.headings.map((command, index) =>
          withHeadingLabel(command, `${heading} ${String(index + 1)}`),
        ),
      ),
      heading,
      icon(Heading),
    ),
    k.divider,
    withToolbarIcon(k.bold, t('markdownEditor.bold'), icon(Bold)),
    withToolbarIcon(k.italic, t('markdownEditor.italic'), icon(Italic)),
    withToolbarIcon(k.code, t('markdownEditor.inlineCode'), icon(Code)),
    k.divider,
    withToolbarIcon(k.unorderedList, t('markdownEditor.bulletList'), icon(List)),
    withToolbarIcon(k.orderedList, t('markdownEditor.numberedList'), icon(ListOrdered)),
    withToolbarIcon(k.quote, t('markdownEditor.quote'), icon(Quote)),
    withToolbarIcon(k.link, t('markdownEditor.link'), icon(Link)),
  ];
}

/** The right side of the toolbar: the edit and preview buttons. */
export function buildModeCommands(
  t: TranslateFunction,
  previewMode: PreviewMode,
  setPreviewMode: (mode: PreviewMode) => void,
): MarkdownCommand[] {
  return [
    withPreviewModeCommand(
      markdownKit.edit,
      t('markdownEditor.edit'),
      previewMode,
      setPreviewMode,
      icon(Pencil),
    ),
    withPreviewModeCommand(
      markdownKit.preview,
      t('markdownEditor.preview'),
      previewMode,
      setPreviewMode,
      icon(Eye),
    ),
  ];
}
