import { X } from 'lucide-react';
import {
  useEffect,
  useId,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { dialogLayerKeys } from '../../../components/ui/dialog-keys';
import { trapModalTabKey } from '../../../components/ui/focus/trap-modal-tab-key';
import { useModalFocus } from '../../../components/ui/focus/use-modal-focus';
import { useI18n } from '../../../i18n/use-i18n';

export interface NodeWorkspaceModalProps {
  /** Message keys. */
  readonly title: string;
  readonly description?: string;
  /** A Tailwind maximum width; a medium-wide dialog when not given. */
  readonly maxWidthClassName?: string;
  readonly children: ReactNode;
  readonly onClose: () => void;
}

// The workspace's modal window near the top of a dimmed backdrop. Escape anywhere, a press
// that starts on the backdrop itself and the close button ask the caller to close it; the
// caller removes it.
export function NodeWorkspaceModal({
  title,
  description,
  maxWidthClassName = 'max-w-3xl',
  children,
  onClose,
}: NodeWorkspaceModalProps) {
  const { t } = useI18n();
  const titleId = useId();
  const descriptionId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useModalFocus(dialog);

  const onBackdropPress = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose();
  };
  // Keys inside stop at the panel, so its Escape is taken here; the window's is for the rest.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    trapModalTabKey(event, dialog.current);
  };

  return createPortal(
    <div
      data-testid="node-workspace-modal-backdrop"
      className="fixed inset-0 z-50 overflow-y-auto bg-slate-950/55 px-4 py-8 backdrop-blur-sm sm:py-12"
      onMouseDown={onBackdropPress}
      {...dialogLayerKeys}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={description ? descriptionId : undefined}
        onKeyDown={onKeyDown}
        className={cn(
          'mx-auto flex max-h-[calc(100vh-6rem)] w-full flex-col overflow-hidden rounded-xl border border-slate-200 bg-white shadow-2xl dark:border-slate-700 dark:bg-slate-900',
          maxWidthClassName,
        )}
      >
        <div className="sticky top-0 z-10 flex items-start justify-between gap-4 border-b border-slate-200 bg-white px-5 py-4 dark:border-slate-800 dark:bg-slate-900">
          <div className="min-w-0">
            <h2 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
              {t(title)}
            </h2>
            {description ? (
              <p id={descriptionId} className="mt-1 text-sm text-slate-600 dark:text-slate-400">
                {t(description)}
              </p>
            ) : null}
          </div>
          <button
            type="button"
            className={buttonStyles.iconSmall}
            aria-label={t('common.actions.close')}
            title={t('common.actions.close')}
            onClick={onClose}
          >
            <X className="h-4 w-4" aria-hidden="true" />
          </button>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto p-5">{children}</div>
      </div>
    </div>,
    document.body,
  );
}
