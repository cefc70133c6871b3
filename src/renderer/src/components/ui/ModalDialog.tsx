import { X } from 'lucide-react';
import { useId, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { buttonStyles } from './button-styles';
import { cn } from './class-names';
import { dialogLayerKeys } from './dialog-keys';
import { trapModalTabKey } from './focus/trap-modal-tab-key';
import { useModalFocus } from './focus/use-modal-focus';

// A modal panel over a dimmed backdrop: focus and keys stay inside, Escape and the backdrop
// close it, and focus returns to where it was when it closes.
export function ModalDialog({
  titleId,
  descriptionId,
  backdropLabel,
  closeDisabled = false,
  onClose,
  initialFocus,
  role = 'dialog',
  size = 'form',
  className,
  children,
}: {
  readonly titleId: string;
  readonly descriptionId?: string;
  /** The backdrop is a button too, for pointer users; it carries the close label. */
  readonly backdropLabel: string;
  /** While a request runs the backdrop and Escape do not close the dialog. */
  readonly closeDisabled?: boolean;
  readonly onClose: () => void;
  readonly initialFocus?: RefObject<HTMLElement | null>;
  /** An alert dialog asks the user to confirm something before it goes on. */
  readonly role?: 'dialog' | 'alertdialog';
  /** A document reader takes most of the window; forms and questions stay narrow. */
  readonly size?: 'form' | 'wide' | 'document';
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);

  useModalFocus(panel, initialFocus);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      if (!closeDisabled) onClose();
      return;
    }
    trapModalTabKey(event, panel.current);
  };

  return createPortal(
    <div className="fixed inset-0 z-50 flex items-center justify-center p-4" {...dialogLayerKeys}>
      <button
        type="button"
        tabIndex={-1}
        aria-label={backdropLabel}
        title={backdropLabel}
        disabled={closeDisabled}
        className="absolute inset-0 cursor-default bg-slate-950/55 backdrop-blur-[2px]"
        onClick={() => onClose()}
      />
      <div
        ref={panel}
        role={role}
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        onKeyDown={onKeyDown}
        className={cn(
          'relative flex w-full flex-col rounded-xl border border-slate-200 bg-white shadow-2xl dark:border-slate-700 dark:bg-slate-900',
          size === 'document'
            ? 'h-[88vh] max-h-[900px] max-w-5xl'
            : size === 'wide'
              ? 'max-h-[calc(100vh-2rem)] max-w-2xl'
              : 'max-h-[calc(100vh-2rem)] max-w-lg',
          className,
        )}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

// The title (with an optional badge beside it), the line under it and the close button of a
// modal dialog.
export function ModalDialogHeader({
  titleId,
  descriptionId,
  title,
  badge,
  description,
  closeLabel,
  closeDisabled = false,
  onClose,
}: {
  readonly titleId: string;
  readonly descriptionId?: string;
  readonly title: ReactNode;
  readonly badge?: ReactNode;
  readonly description?: ReactNode;
  readonly closeLabel: string;
  readonly closeDisabled?: boolean;
  readonly onClose: () => void;
}) {
  const heading = (
    <h2 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
      {title}
    </h2>
  );
  return (
    <div className="flex items-start justify-between gap-4 border-b border-slate-200 px-5 py-4 dark:border-slate-800">
      <div className="min-w-0">
        {badge ? (
          <div className="flex flex-wrap items-center gap-2">
            {heading}
            {badge}
          </div>
        ) : (
          heading
        )}
        {description ? (
          <p id={descriptionId} className="mt-1 text-sm text-slate-600 dark:text-slate-400">
            {description}
          </p>
        ) : null}
      </div>
      <button
        type="button"
        className={buttonStyles.iconSmall}
        aria-label={closeLabel}
        title={closeLabel}
        disabled={closeDisabled}
        onClick={onClose}
      >
        <X className="h-4 w-4" aria-hidden="true" />
      </button>
    </div>
  );
}

// The button row of a modal dialog: Cancel first, then the dialog's own action.
export function ModalDialogFooter({
  cancelLabel,
  cancelDisabled = false,
  onCancel,
  children,
}: {
  readonly cancelLabel: string;
  readonly cancelDisabled?: boolean;
  readonly onCancel: () => void;
  readonly children: ReactNode;
}) {
  return (
    <footer className="flex justify-end gap-2 border-t border-slate-200 px-5 py-3 dark:border-slate-800">
      <button
        type="button"
        className={buttonStyles.outline}
        disabled={cancelDisabled}
        onClick={onCancel}
      >
        {cancelLabel}
      </button>
      {children}
    </footer>
  );
}

/**
 * A modal dialog with its header: the backdrop, Escape and the header's close button all
 * close it, and none of them while it is busy.
 */
export function HeadedModalDialog({
  title,
  description,
  closeLabel,
  busy = false,
  onClose,
  initialFocus,
  role,
  size,
  children,
}: {
  readonly title: ReactNode;
  readonly description?: ReactNode;
  readonly closeLabel: string;
  readonly busy?: boolean;
  readonly onClose: () => void;
  readonly initialFocus?: RefObject<HTMLElement | null>;
  readonly role?: 'dialog' | 'alertdialog';
  readonly size?: 'form' | 'wide' | 'document';
  readonly children: ReactNode;
}) {
  const titleId = useId();
  const descriptionId = useId();
  return (
    <ModalDialog
      titleId={titleId}
      descriptionId={description ? descriptionId : undefined}
      backdropLabel={closeLabel}
      closeDisabled={busy}
      onClose={onClose}
      initialFocus={initialFocus}
      role={role}
      size={size}
    >
      <ModalDialogHeader
        titleId={titleId}
        descriptionId={descriptionId}
        title={title}
        description={description}
        closeLabel={closeLabel}
        closeDisabled={busy}
        onClose={onClose}
      />
      {children}
    </ModalDialog>
  );
}
