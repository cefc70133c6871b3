import type { HTMLAttributes } from 'react';
import { panelStyle } from './button-styles';
import { cn } from './class-names';

// Plain framed panels that screens share; no behaviour of their own.
export function Card({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div {...rest} className={cn(panelStyle, 'min-w-0', className)} />;
}

export function CardHeader({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      {...rest}
      className={cn('flex flex-wrap items-start justify-between gap-3 px-4 pt-4 pb-2', className)}
    />
  );
}

export function CardTitle({ className, ...rest }: HTMLAttributes<HTMLHeadingElement>) {
  return (
    <h3
      {...rest}
      className={cn(
        'text-sm leading-5 font-semibold text-slate-900 dark:text-slate-100',
        className,
      )}
    />
  );
}

export function CardContent({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div {...rest} className={cn('px-4 pb-4', className)} />;
}
