import * as Tooltip from '@radix-ui/react-tooltip';
import type { ReactNode } from 'react';

/** A short text shown while the pointer is over the one child or it has focus; the
 * app shell's tooltip provider sets the delay. */
export function HintTooltip({
  label,
  side,
  children,
}: {
  readonly label: string;
  readonly side?: 'top' | 'bottom';
  readonly children: ReactNode;
}) {
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>{children}</Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content
          side={side}
          sideOffset={6}
          className="z-50 max-w-xs rounded-md bg-slate-900 px-2 py-1 text-xs text-white shadow-md dark:bg-slate-100 dark:text-slate-900"
        >
          {label}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
