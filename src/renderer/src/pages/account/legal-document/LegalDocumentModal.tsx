/*
 * Shows one legal document in a modal dialog: title, version line, scrolling body and two close
 * buttons. The Markdown text passes through readMarkdownBlocks, and the records it returns are
 * drawn by MarkdownBlocksView. The component keeps no open flag of its own: the dialog and both
 * buttons share the caller's onClose, and the caller has to stop rendering the component to close
 * it.
 */
import { X } from 'lucide-react';
import { useRef } from 'react';
import { useDocumentThemeMode } from '../../../app/theme/use-document-theme-mode';
import { buttonStyles } from '../../../components/ui/button-styles';
import { ModalDialog } from '../../../components/ui/ModalDialog';
import { useI18n } from '../../../i18n/use-i18n';
import { readMarkdownBlocks } from './markdown-blocks';
import { MarkdownBlocksView } from './MarkdownBlocksView';

/**
 * The code and version are used just for the line under the title, and only when the caller gives
 * no versionLabel.
 */
export interface LegalDocument {
  readonly title: string;
  readonly code: string;
  readonly version: string;
  readonly markdownContent: string;
}

export function LegalDocumentModal({
  document,
  versionLabel,
  onClose,
}: {
  readonly document: LegalDocument;
  /**
   * Replaces the translated line built from code and version. The fallback applies to undefined
   * alone, so an empty string would leave the line empty.
   */
  readonly versionLabel?: string;
  readonly onClose: () => void;
}) {
  const { t } = useI18n();
  const theme = useDocumentThemeMode();
  // Attached to the header's close button and handed to ModalDialog as the initial focus, so the
  // ref must stay on an element that is rendered whenever the dialog is.
  const closeButton = useRef<HTMLButtonElement>(null);

  // The text is parsed again on each render; the block list is derived from the document and never
  // stored.
  const blocks = readMarkdownBlocks(document.markdownContent);
  return (
    <ModalDialog
      titleId="legal-document-title"
      backdropLabel={t('common.actions.close')}
      onClose={onClose}
      initialFocus={closeButton}
      size="document"
    >
      <div className="flex items-start justify-between gap-4 border-b border-slate-200 px-6 py-4 dark:border-slate-800">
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
      </div>
      <div
        data-color-mode={theme}
        className="min-h-0 flex-1 space-y-3 overflow-y-auto bg-white px-6 py-5 text-sm leading-relaxed text-slate-700 dark:bg-slate-900 dark:text-slate-300"
      >
        <MarkdownBlocksView blocks={blocks} />
      </div>
      <footer className="flex justify-end border-t border-slate-200 px-6 py-3 dark:border-slate-800">
        <button type="button" className={buttonStyles.outline} onClick={onClose}>
          {t('common.actions.close')}
        </button>
      </footer>
    </ModalDialog>
  );
}
