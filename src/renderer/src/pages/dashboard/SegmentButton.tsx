import type { ReactNode } from 'react';
import { cn } from '../../components/ui/class-names';

/** One button of a segmented group; its pressed state is exposed to assistive technology. */
export function SegmentButton({
  active,
  children,
  onClick,
}: {
  readonly active: boolean;
  readonly children: ReactNode;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        'h-8 rounded-md px-3 text-xs font-medium transition-colors focus-visible:outline-2 focus-visible:outline-sky-500',
        active
          ? 'bg-sky-700 text-white dark:bg-sky-500 dark:text-slate-950'
          : 'text-slate-500 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-white',
      )}
    >
      {children}
    </button>
  );
}
