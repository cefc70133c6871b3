import type { HTMLAttributes } from 'react';
import { cn } from './class-names';

export type BadgeVariant = 'default' | 'secondary' | 'outline' | 'success' | 'warning' | 'danger';

const BADGE_VARIANTS: Readonly<Record<BadgeVariant, string>> = {
  default: 'border-transparent bg-sky-600 text-white dark:bg-sky-500 dark:text-slate-950',
  secondary: 'border-transparent bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200',
  outline: 'border-slate-300 text-slate-700 dark:border-slate-600 dark:text-slate-300',
  success:
    'border-transparent bg-emerald-100 text-emerald-800 dark:bg-emerald-500/15 dark:text-emerald-300',
  warning:
    'border-transparent bg-amber-100 text-amber-900 dark:bg-amber-500/15 dark:text-amber-300',
  danger: 'border-transparent bg-rose-100 text-rose-800 dark:bg-rose-500/15 dark:text-rose-300',
};

export function Badge({
  variant = 'default',
  className,
  ...rest
}: HTMLAttributes<HTMLSpanElement> & { readonly variant?: BadgeVariant }) {
  return (
    <span
      {...rest}
      data-variant={variant}
      className={cn(
        'inline-flex max-w-full items-center truncate rounded-md border px-1.5 py-0.5 text-[11px] leading-4 font-medium',
        BADGE_VARIANTS[variant],
        className,
      )}
    />
  );
}
