import type { MouseEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '../../../components/ui/class-names';

// The account dialogs close only by their own buttons or a press on the dimmed layer;
// Escape does nothing and focus is not held inside.
export function AccountDialogFrame({
  titleId,
  busy,
  onCancel,
  className,
  children,
}: {
  readonly titleId: string;
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const onLayerPress = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && !busy) onCancel();
  };
  return createPortal(
    <div
      data-account-dialog-layer=""
      className="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/55 p-4 backdrop-blur-[2px]"
      onMouseDown={onLayerPress}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={cn(
          'w-full rounded-lg border border-slate-200 bg-white p-5 shadow-xl dark:border-slate-800 dark:bg-slate-900',
          className,
        )}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
