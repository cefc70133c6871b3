import { ArrowDownRight, ArrowUpRight } from 'lucide-react';
import { cn } from '../../components/ui/class-names';
import { FittedText } from '../../components/ui/FittedText';
import { formatSignedMoney } from './dashboard-formats';

/** A signed dollar change; zero counts as a rise. */
export function TrendDelta({ value }: { readonly value: number }) {
  const positive = value >= 0;
  const Arrow = positive ? ArrowUpRight : ArrowDownRight;
  return (
    <span
      data-trend={positive ? 'up' : 'down'}
      className={cn(
        'inline-flex max-w-full min-w-0 items-center gap-0.5 text-xs font-medium',
        positive ? 'text-emerald-700 dark:text-emerald-400' : 'text-rose-600 dark:text-rose-400',
      )}
    >
      <Arrow className="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
      <FittedText text={formatSignedMoney(value)} />
    </span>
  );
}
