// One of the tab's two sections: a card whose header opens it; the body stays in the page
// while closed, so the start form exists at all times.
import { ChevronsDown, ChevronsUp } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { Card } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';

export function BacktestAccordionSection({
  title,
  detail,
  open,
  onOpen,
  children,
}: {
  readonly title: string;
  readonly detail: string;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  const bodyId = useId();
  const Chevron = open ? ChevronsDown : ChevronsUp;
  return (
    <Card className="overflow-hidden" data-backtest-section={title}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={onOpen}
        className="flex w-full items-center gap-3 px-4 py-3 text-left hover:bg-slate-50 dark:hover:bg-slate-800/60"
      >
        <span className="min-w-0 flex-1">
          <span className="block text-sm font-semibold text-slate-900 dark:text-white">
            {t(title)}
          </span>
          <span className="block truncate text-xs text-slate-600 dark:text-slate-400">
            {t(detail)}
          </span>
        </span>
        <Chevron aria-hidden className="h-4 w-4 shrink-0 text-slate-500 dark:text-slate-400" />
      </button>
      <div
        id={bodyId}
        inert={!open}
        aria-hidden={!open}
        className={cn(
          'grid transition-[grid-template-rows,opacity] duration-200',
          open ? 'grid-rows-[1fr] opacity-100' : 'grid-rows-[0fr] opacity-0',
        )}
      >
        <div className="min-h-0 overflow-hidden">
          <div className="border-t border-slate-200 p-4 dark:border-slate-800">{children}</div>
        </div>
      </div>
    </Card>
  );
}
