import { ChevronDown } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { cn } from '../../../components/ui/class-names';

/** A card of the settings rail whose header button opens and closes its body. */
export function RailCollapsible({
  title,
  badge,
  open,
  onToggle,
  bodyClassName,
  children,
}: {
  readonly title: string;
  readonly badge: ReactNode;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly bodyClassName?: string;
  readonly children: ReactNode;
}) {
  const bodyId = useId();
  return (
    <section className="rounded-lg border border-slate-200 dark:border-slate-800">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        className="flex w-full items-center justify-between gap-2 px-3 py-2 text-left text-sm font-semibold text-slate-900 hover:bg-slate-50 dark:text-white dark:hover:bg-slate-800/60"
        onClick={onToggle}
      >
        <span className="min-w-0 truncate">{title}</span>
        <span className="flex shrink-0 items-center gap-1.5">
          {badge}
          <ChevronDown
            className={cn('h-4 w-4 transition-transform', open && 'rotate-180')}
            aria-hidden="true"
          />
        </span>
      </button>
      {open ? (
        <div
          id={bodyId}
          className={cn('border-t border-slate-200 px-3 py-2 dark:border-slate-800', bodyClassName)}
        >
          {children}
        </div>
      ) : null}
    </section>
  );
}
