import type { MouseEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cn } from './class-names';

// A modal panel that closes only by its own buttons or a press that starts on the dimmed
// layer itself; no key closes it and focus is not held inside.
export function BackdropDialogFrame({
  titleId,
  closeDisabled = false,
  onClose,
  layerAttribute,
  className,
  children,
}: {
  readonly titleId: string;
  /** While the dialog's action runs a press on the layer does nothing. */
  readonly closeDisabled?: boolean;
  readonly onClose: () => void;
  /** A data attribute that names the layer, for tests. */
  readonly layerAttribute?: `data-${string}`;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const onLayerPress = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && !closeDisabled) onClose();
  };
  return createPortal(
    <div
      {...(layerAttribute ? { [layerAttribute]: '' } : {})}
      className="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/55 p-4 backdrop-blur-[2px]"
      onMouseDown={onLayerPress}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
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
