import type { LucideIcon } from 'lucide-react';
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

const MARK_TONES = {
  warning: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  info: 'bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300',
} as const;

/** The mark, the title that names the dialog and the line under it. */
export function AccountDialogHeading({
  titleId,
  icon: Icon,
  tone,
  title,
  children,
  className,
}: {
  readonly titleId: string;
  readonly icon: LucideIcon;
  readonly tone: keyof typeof MARK_TONES;
  readonly title: string;
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return (
    <div className={cn('flex items-start gap-3', className)}>
      <div
        className={cn(
          'flex h-9 w-9 shrink-0 items-center justify-center rounded-md',
          MARK_TONES[tone],
        )}
      >
        <Icon className="h-5 w-5" aria-hidden="true" />
      </div>
      <div className="min-w-0">
        <h2 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
          {title}
        </h2>
        <p className="mt-1 text-sm break-words text-slate-600 dark:text-slate-300">{children}</p>
      </div>
    </div>
  );
}
