import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import { menuItemStyle } from './button-styles';

export interface MenuChoice<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon?: ReactNode;
}

/** The icon slot of a menu entry, so labels line up whether an entry has an icon or not. */
export const MenuEntryIcon = ({ icon }: { readonly icon: ReactNode }) => (
  <span className="flex h-4 w-4 shrink-0 items-center justify-center text-slate-500 dark:text-slate-400">
    {icon}
  </span>
);

/** One choice of which a single one is current: a screen reader hears which by its check. */
export function MenuChoices<T extends string>({
  value,
  choices,
  onChange,
}: {
  readonly value: string;
  readonly choices: readonly MenuChoice<T>[];
  readonly onChange: (value: T) => void;
}) {
  return (
    <DropdownMenu.RadioGroup
      value={value}
      onValueChange={(next) => {
        const chosen = choices.find((choice) => choice.value === next);
        if (chosen) onChange(chosen.value);
      }}
    >
      {choices.map((choice) => (
        <DropdownMenu.RadioItem key={choice.value} value={choice.value} className={menuItemStyle}>
          {choice.icon === undefined ? null : <MenuEntryIcon icon={choice.icon} />}
          <span className="min-w-0 flex-1 truncate">{choice.label}</span>
          <DropdownMenu.ItemIndicator>
            <Check className="h-4 w-4 text-sky-600 dark:text-sky-400" aria-hidden="true" />
          </DropdownMenu.ItemIndicator>
        </DropdownMenu.RadioItem>
      ))}
    </DropdownMenu.RadioGroup>
  );
}
