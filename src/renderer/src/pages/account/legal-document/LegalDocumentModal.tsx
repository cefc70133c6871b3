import { X } from 'lucide-react';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { readMarkdownBlocks, type MarkdownInline } from './markdown-blocks';

export interface LegalDocument {
  readonly title: string;
  readonly code: string;
  readonly version: string;
  readonly markdownContent: string;
}

function Inline({ content }: { readonly content: readonly MarkdownInline[] }) {
  return content.map((part, index) =>
    part.strong ? <strong key={index}>{part.text}</strong> : <span key={index}>{part.text}</span>,
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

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
  const dialogRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = globalThis.document.activeElement as HTMLElement | null;
    dialogRef.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return () => previous?.focus?.();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !dialogRef.current) return;
    const items = [...dialogRef.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) return;
    const active = globalThis.document.activeElement;
    if (event.shiftKey && active === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const blocks = readMarkdownBlocks(document.markdownContent);
  return (
    <div
      className="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/60 p-4 backdrop-blur-sm"
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby="legal-document-title"
        onKeyDown={onKeyDown}
        className="flex max-h-[85vh] w-full max-w-2xl flex-col rounded-xl border border-slate-200 bg-white shadow-2xl dark:border-slate-800 dark:bg-slate-900"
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
            type="button"
            className={buttonStyles.icon}
            aria-label={t('common.actions.close')}
            onClick={onClose}
          >
            <X className="h-4 w-4" aria-hidden="true" />
          </button>
        </header>
        <div className="space-y-3 overflow-y-auto px-6 py-5 text-sm leading-relaxed text-slate-700 dark:text-slate-300">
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
      </div>
    </div>
  );
}
