import { X } from 'lucide-react';
import { useRef } from 'react';
import { useDocumentThemeMode } from '../../../app/theme/use-document-theme-mode';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { ModalDialog } from '../../../components/ui/ModalDialog';
import { useI18n } from '../../../i18n/use-i18n';
import { readMarkdownBlocks, type MarkdownInline } from './markdown-blocks';

export interface LegalDocument {
  readonly title: string;
  readonly code: string;
  readonly version: string;
  readonly markdownContent: string;
}

// A link opens in a new window, which the shell hands to the system's browser or mail
// program; the main window never leaves the app.
function Inline({ content }: { readonly content: readonly MarkdownInline[] }) {
  return content.map((part, index) => {
    if (part.href) {
      return (
        <a
          key={index}
          href={part.href}
          target="_blank"
          rel="noopener noreferrer"
          className="text-sky-700 underline underline-offset-2 hover:text-sky-800 dark:text-sky-400"
        >
          {part.text}
        </a>
      );
    }
    return part.strong ? (
      <strong key={index}>{part.text}</strong>
    ) : (
      <span key={index}>{part.text}</span>
    );
  });
}

export function LegalDocumentModal({
  document,
  versionLabel,
  onClose,
}: {
  readonly document: LegalDocument;
  readonly versionLabel?: string;
  readonly onClose: () => void;
}) {
  const { t } = useI18n();
  const theme = useDocumentThemeMode();
  const closeButton = useRef<HTMLButtonElement>(null);

  const blocks = readMarkdownBlocks(document.markdownContent);
  return (
    <ModalDialog
      titleId="legal-document-title"
      backdropLabel={t('common.actions.close')}
      onClose={onClose}
      initialFocus={closeButton}
      size="document"
    >
      <header className="flex items-start justify-between gap-4 border-b border-slate-200 px-6 py-4 dark:border-slate-800">
        <div className="min-w-0">
          <h2
            id="legal-document-title"
            className="text-lg font-semibold text-slate-900 dark:text-white"
          >
            {document.title}
          </h2>
          <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
            {versionLabel ??
              t('auth.register.legalDocumentVersion', {
                code: document.code,
                version: document.version,
              })}
          </p>
        </div>
        <button
          ref={closeButton}
          type="button"
          className={buttonStyles.icon}
          aria-label={t('common.actions.close')}
          onClick={onClose}
        >
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      </header>
      <div
        data-color-mode={theme}
        className="min-h-0 flex-1 space-y-3 overflow-y-auto bg-white px-6 py-5 text-sm leading-relaxed text-slate-700 dark:bg-slate-900 dark:text-slate-300"
      >
        {blocks.map((block, index) => {
          if (block.kind === 'heading') {
            return (
              <h3
                key={index}
                className={cn(
                  'font-semibold text-slate-900 dark:text-white',
                  block.level <= 2 ? 'text-base' : 'text-sm',
                )}
              >
                <Inline content={block.content} />
              </h3>
            );
          }
          if (block.kind === 'list') {
            const List = block.ordered ? 'ol' : 'ul';
            return (
              <List
                key={index}
                className={cn('space-y-1 pl-5', block.ordered ? 'list-decimal' : 'list-disc')}
              >
                {block.items.map((item, itemIndex) => (
                  <li key={itemIndex}>
                    <Inline content={item} />
                  </li>
                ))}
              </List>
            );
          }
          return (
            <p key={index}>
              <Inline content={block.content} />
            </p>
          );
        })}
      </div>
      <footer className="flex justify-end border-t border-slate-200 px-6 py-3 dark:border-slate-800">
        <button type="button" className={buttonStyles.outline} onClick={onClose}>
          {t('common.actions.close')}
        </button>
      </footer>
    </ModalDialog>
  );
}
