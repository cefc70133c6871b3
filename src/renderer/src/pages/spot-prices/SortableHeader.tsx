/*
 * Draws one column header whose whole area is a sort button. It holds no sort state: the parent
 * passes the active column and direction and reacts to onClick, while the icon and aria-sort are
 * derived from the same two props so that they agree.
 */
import { ArrowDown, ArrowUp, ChevronsUpDown } from 'lucide-react';
import { HintTooltip } from '../../components/ui/HintTooltip';
import { cn } from '../../components/ui/class-names';

export interface SortableHeaderProps {
  readonly label: string;
  readonly active: boolean;
  readonly align?: 'left' | 'right';
  /** "asc" is ascending; anything else descending. */
  readonly sortDirection: string;
  /** Also fixed to the left edge, above the other header cells. */
  readonly sticky: boolean;
  /**
   * Null, undefined and an empty string all mean no hint; otherwise the text is also added to the
   * button's accessible name.
   */
  readonly tooltip?: string | null;
  readonly onClick: () => void;
}

export function SortableHeader({
  label,
  active,
  align = 'left',
  sortDirection,
  sticky,
  tooltip,
  onClick,
}: SortableHeaderProps) {
  const ascending = sortDirection === 'asc';
  // Direction counts only for the active column: an inactive one with "asc" still gets the neutral
  // double arrow and aria-sort "none".
  const Icon = !active ? ChevronsUpDown : ascending ? ArrowUp : ArrowDown;
  const button = (
    <button
      type="button"
      onClick={onClick}
      aria-label={tooltip ? `${label}. ${tooltip}` : label}
      className={cn(
        'flex h-full w-full min-w-0 items-center gap-1 px-3 font-semibold outline-none hover:text-slate-900 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-sky-500 dark:hover:text-white',
        align === 'right' && 'justify-end',
      )}
    >
      <Icon
        aria-hidden="true"
        className={cn(
          'size-3.5 shrink-0',
          active ? 'text-slate-900 dark:text-slate-100' : 'text-slate-400 dark:text-slate-500',
        )}
      />
      <span className="truncate">{label}</span>
    </button>
  );
  // Every header cell sticks to the top; a sticky one also sticks to the left and needs the higher
  // z-index, or headers scrolling sideways would cover it.
  return (
    <th
      scope="col"
      aria-sort={active ? (ascending ? 'ascending' : 'descending') : 'none'}
      className={cn(
        'sticky top-0 h-[34px] bg-slate-50 p-0 text-xs text-slate-600 shadow-[inset_0_-1px_0_var(--color-slate-200)] dark:bg-slate-950 dark:text-slate-300 dark:shadow-[inset_0_-1px_0_var(--color-slate-800)]',
        sticky ? 'left-0 z-30' : 'z-20',
        align === 'right' ? 'text-right' : 'text-left',
      )}
    >
      {tooltip ? (
        <HintTooltip label={tooltip} side="bottom">
          {button}
        </HintTooltip>
      ) : (
        button
      )}
    </th>
  );
}
