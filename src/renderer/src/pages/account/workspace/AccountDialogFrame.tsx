import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { BackdropDialogFrame } from '../../../components/ui/BackdropDialogFrame';
import { cn } from '../../../components/ui/class-names';

// The account dialogs close only by their own buttons or a press on the dimmed layer;
// Escape does nothing.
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
  return (
    <BackdropDialogFrame
      titleId={titleId}
      closeDisabled={busy}
      onClose={onCancel}
      layerAttribute="data-account-dialog-layer"
      className={cn('p-5', className)}
    >
      {children}
    </BackdropDialogFrame>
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
