import { useRef, type KeyboardEvent, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { cn } from './class-names';
import { dialogLayerKeys } from './dialog-keys';
import { trapModalTabKey } from './focus/trap-modal-tab-key';
import { useModalFocus } from './focus/use-modal-focus';

// A modal panel that closes by its own buttons or a press that starts on the dimmed layer
// itself, and by Escape only where the dialog asks for it. Focus moves in when it opens,
// Tab and Shift+Tab stay inside, no key reaches the page behind (the window's shortcuts reach
// the window), and focus goes back to the opener when it closes.
export function BackdropDialogFrame({
  titleId,
  closeDisabled = false,
  closeOnEscape = false,
  onClose,
  initialFocus,
  layerAttribute,
  className,
  children,
}: {
  readonly titleId: string;
  /** While the dialog's action runs a press on the layer (or Escape) does nothing. */
  readonly closeDisabled?: boolean;
  /** Escape closes the dialog as its Cancel button does. */
  readonly closeOnEscape?: boolean;
  readonly onClose: () => void;
  readonly initialFocus?: RefObject<HTMLElement | null>;
  /** A data attribute that names the layer, for tests. */
  readonly layerAttribute?: `data-${string}`;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, initialFocus);
  const onLayerPress = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && !closeDisabled) onClose();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && closeOnEscape) {
      event.preventDefault();
      event.stopPropagation();
      if (!closeDisabled) onClose();
      return;
    }
    trapModalTabKey(event, panel.current);
  };
  return createPortal(
    <div
      {...(layerAttribute ? { [layerAttribute]: '' } : {})}
      className="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/55 p-4 backdrop-blur-[2px]"
      onMouseDown={onLayerPress}
      {...dialogLayerKeys}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onKeyDown={onKeyDown}
        className={cn(
          'w-full rounded-lg border border-slate-200 bg-white shadow-xl dark:border-slate-800 dark:bg-slate-900',
          className,
        )}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
