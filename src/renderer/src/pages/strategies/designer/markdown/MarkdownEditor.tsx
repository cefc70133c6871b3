// The one Markdown field of the pages: a labelled editor kit with a translated toolbar, an
// edit and preview switch, and an optional limit with its counter.
import { useMemo, useState } from 'react';
import { useDocumentThemeMode } from '../../../../app/theme/use-document-theme-mode';
import { cn } from '../../../../components/ui/class-names';
import { fieldLabelStyle } from '../../../../components/ui/input-styles';
import { useI18n } from '../../../../i18n/use-i18n';
import { getEditorHeight, limitMarkdown, type PreviewMode } from './markdown-commands';
import { buildMarkdownCommands, buildModeCommands } from './markdown-toolbar';
import { MarkdownKit } from './MarkdownKit';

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
  readonly label?: string;
  readonly helper?: string;
  readonly value: string;
  readonly placeholder?: string;
  readonly maxLength?: number;
  readonly disabled?: boolean;
  readonly minHeightClassName?: string;
  readonly onChange: (text: string) => void;
}) {
  const { t } = useI18n();
  const theme = useDocumentThemeMode();
  const [mode, setMode] = useState<PreviewMode>('edit');
  const height = getEditorHeight(minHeightClassName);
  const commands = useMemo(() => buildMarkdownCommands(t), [t]);
  const modeCommands = useMemo(() => buildModeCommands(t, mode, setMode), [t, mode]);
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
        className={cn(
          'overflow-hidden rounded-md border border-slate-300 bg-white dark:border-slate-700 dark:bg-slate-950',
          disabled && 'opacity-60',
        )}
      >
        <MarkdownKit
          value={value}
          height={height}
          preview={mode}
          commands={commands}
          extraCommands={modeCommands}
          textareaProps={{
            id,
            disabled,
            ...(maxLength !== undefined ? { maxLength } : {}),
            ...(placeholder ? { placeholder: t(placeholder) } : {}),
            ...(label ? { 'aria-label': t(label) } : {}),
          }}
          colorMode={theme}
          toolbarLabel={t(label ?? 'markdownEditor.edit')}
          emptyPreview={
            <p className="text-slate-500 dark:text-slate-400">{t('markdownEditor.previewEmpty')}</p>
          }
          onChange={(text) => onChange(limitMarkdown(text, maxLength))}
        />
      </div>
    </div>
  );
}
