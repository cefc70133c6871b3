import type { LucideIcon } from 'lucide-react';
import { Card } from './Card';

// A counter of a catalog page: title, large number, a detail line and an icon.
export function MetricCard({
  title,
  value,
  detail,
  Icon,
}: {
  readonly title: string;
  readonly value: number;
  readonly detail: string;
  readonly Icon: LucideIcon;
}) {
  return (
    <Card className="flex items-start justify-between gap-3 px-4 py-3.5">
      <div className="min-w-0">
        <p className="text-xs font-medium text-slate-600 dark:text-slate-400">{title}</p>
        <p className="mt-1 text-2xl leading-7 font-semibold text-slate-900 tabular-nums dark:text-white">
          {value.toLocaleString()}
        </p>
        <p className="mt-0.5 text-xs text-slate-600 dark:text-slate-400">{detail}</p>
      </div>
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-sky-50 text-sky-700 dark:bg-sky-500/10 dark:text-sky-300">
        <Icon className="h-4 w-4" aria-hidden="true" />
      </span>
    </Card>
  );
}
