/*
 * Provides the dropdown menus that narrow the activity list: one picks a single time range, the
 * others toggle any number of facet values or tags. The facet and tag menus turn their options
 * into a common item shape and hand it to one shared menu, which draws the trigger, the optional
 * search field and the checkable rows. Selections belong to the caller and come back as props
 * after each callback; only the search text is kept here, in the menu that filters by it.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { Check, Clock, ListFilter, type LucideIcon } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { activityHistoryTimeRangeOptions } from '../../app/activity/activity-view-helpers';
import { buttonStyles, menuContentStyle, menuItemStyle } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { inputStyle } from '../../components/ui/input-styles';
import { useI18n } from '../../i18n/use-i18n';
import type { ActivityFacetOption, ActivityTagOption } from './activity-facets';
import {
  filterActivityFacetOptions,
  filterActivityTagOptions,
  isActivityFacetValueSelected,
  resolveActivityTimeRangeOption,
  showsActivityOptionSearch,
} from './activity-menu-options';
import { MenuContent } from '../../components/ui/MenuContent';

const TRIGGER = cn(buttonStyles.outlineSmall, 'h-8 gap-1.5');
const CHOSEN_TRIGGER =
  'border-sky-400 bg-sky-50 text-sky-900 dark:border-sky-600 dark:bg-sky-950/50 dark:text-sky-100';
/**
 * The left padding reserves room for CheckMark, and relative makes the row the box it is
 * positioned against. On Tailwind's default scale the mark starts at 8px and is 14px wide, so it
 * ends at 22px, clear of the text at 28px.
 */
const CHECK_ITEM = cn(menuItemStyle, 'justify-between gap-4 pl-7 relative');

/**
 * Must be placed inside a CheckboxItem: ItemIndicator reads the checked state from that item and
 * draws nothing while it is unchecked.
 */
function CheckMark() {
  return (
    <DropdownMenu.ItemIndicator className="absolute left-2 inline-flex">
      <Check className="h-3.5 w-3.5" aria-hidden="true" />
    </DropdownMenu.ItemIndicator>
  );
}

/**
 * Picking a range calls onChange and lets the menu close, unlike the multi-select menus, since
 * only one range applies at a time. Picking the range already checked calls onChange as well.
 */
export function ActivityTimeRangeMenu({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  const { t } = useI18n();
  // When value matches no known option, known is false and no row is checked, yet the trigger
  // still has the label of current to show.
  const { current, known } = resolveActivityTimeRangeOption(value);
  const title = t('activity.nodeActivityWindow.timeRange');
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <button type="button" title={title} className={TRIGGER}>
          <Clock className="h-3.5 w-3.5" aria-hidden="true" />
          {/* The name holds the visible range, as what is seen must be what is read out. */}
          <span className="sr-only">{title}: </span>
          <span className="hidden md:inline">{t(current.labelKey)}</span>
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <MenuContent align="end" sideOffset={4} className={cn(menuContentStyle, 'min-w-44')}>
          <DropdownMenu.Label className="px-2 py-1.5 text-xs font-semibold text-slate-500 dark:text-slate-400">
            {title}
          </DropdownMenu.Label>
          {activityHistoryTimeRangeOptions.map((option) => (
            <DropdownMenu.CheckboxItem
              key={option.value}
              className={CHECK_ITEM}
              checked={known && option.value === current.value}
              onSelect={() => onChange(option.value)}
            >
              <CheckMark />
              {t(option.labelKey)}
            </DropdownMenu.CheckboxItem>
          ))}
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * The common row shape that lets OptionsMenu draw facets and tags without knowing which it has.
 */
interface MenuItem {
  /**
   * Serves as React key and is the only thing handed back on a toggle, so it must be unique within
   * the menu and identify the option to the caller.
   */
  readonly id: string;
  readonly text: ReactNode;
  readonly count: number;
  readonly checked: boolean;
}

/**
 * Draws what it is given and filters nothing: typing goes out through onSearch, and the caller
 * returns with narrowed items. The checked flags must agree with the caller's selection, because a
 * toggle reports just the id and leaves adding or removing to the caller.
 */
function OptionsMenu({
  label,
  Icon,
  selectedCount,
  optionCount,
  items,
  search,
  onSearch,
  onToggle,
}: {
  readonly label: string;
  readonly Icon: LucideIcon;
  /**
   * Counts the whole selection and not the checked rows, so the badge keeps its number while a
   * search hides some of the chosen values.
   */
  readonly selectedCount: number;
  /**
   * The number of options before filtering. With 30 options of which a search leaves 2, this stays
   * 30; deciding by items.length instead could remove the search field while the user is typing in
   * it.
   */
  readonly optionCount: number;
  readonly items: readonly MenuItem[];
  readonly search: string;
  readonly onSearch: (text: string) => void;
  readonly onToggle: (id: string) => void;
}) {
  const { t } = useI18n();
  const title = t(label);
  const searching = showsActivityOptionSearch(optionCount);
  // The same notice covers a search without matches and a menu that has no options at all. The
  // list is built once here, since it is placed either directly in the popup or in the inner menu
  // below the search field.
  const options =
    items.length === 0 ? (
      <div className="px-2 py-1.5 text-slate-500 dark:text-slate-400">
        {t('activity.nodeActivityWindow.noMatchingActivity')}
      </div>
    ) : (
      items.map((item) => (
        <DropdownMenu.CheckboxItem
          key={item.id}
          className={CHECK_ITEM}
          checked={item.checked}
          onSelect={(event) => {
            // Several values can be toggled in a row.
            event.preventDefault();
            onToggle(item.id);
          }}
        >
          <CheckMark />
          <span className="min-w-0 truncate">{item.text}</span>
          <span className="text-xs text-slate-600 tabular-nums dark:text-slate-400">
            {item.count}
          </span>
        </DropdownMenu.CheckboxItem>
      ))
    );
  // Being non-modal, the open menu leaves the rest of the page usable. The trigger's title is
  // hidden visually on narrow screens but stays readable to screen readers, so the icon alone
  // never has to name the button.
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          title={title}
          className={cn(TRIGGER, selectedCount > 0 && CHOSEN_TRIGGER)}
        >
          <Icon className="h-3.5 w-3.5" aria-hidden="true" />
          <span className="sr-only md:not-sr-only">{title}</span>
          {selectedCount > 0 ? (
            <span className="rounded-full bg-sky-700 px-1.5 text-[10px] leading-4 text-white dark:bg-sky-500 dark:text-slate-950">
              {selectedCount}
            </span>
          ) : null}
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <MenuContent
          align="end"
          sideOffset={4}
          className={cn(menuContentStyle, 'max-h-80 min-w-52 overflow-y-auto')}
          // A menu holds only its items, so with a search field the popup is a small dialog
          // around the field and a menu of the options.
          {...(searching
            ? { role: 'dialog', 'aria-label': title, 'aria-orientation': undefined }
            : {})}
        >
          <DropdownMenu.Label className="px-2 py-1.5 text-xs font-semibold text-slate-500 dark:text-slate-400">
            {title}
          </DropdownMenu.Label>
          {searching ? (
            <>
              <div className="sticky top-0 z-10 bg-white px-1 pb-1 dark:bg-slate-900">
                <input
                  type="search"
                  value={search}
                  placeholder={t('common.actions.search')}
                  aria-label={title}
                  className={cn(inputStyle, 'h-8')}
                  onChange={(event) => onSearch(event.target.value)}
                  // The menu's own typeahead and arrow keys must not take the field's keys.
                  onKeyDown={(event) => event.stopPropagation()}
                  onClick={(event) => event.stopPropagation()}
                />
              </div>
              <div role="menu" aria-label={title} aria-orientation="vertical">
                {options}
              </div>
            </>
          ) : (
            options
          )}
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * Keeps its search text outside the popup, so closing the menu doesn't clear it and the same
 * filter applies on reopening.
 */
export function ActivityFacetMenu({
  label,
  icon,
  options,
  selectedValues,
  onToggle,
}: {
  readonly label: string;
  readonly icon: LucideIcon;
  readonly options: readonly ActivityFacetOption[];
  readonly selectedValues: readonly string[];
  readonly onToggle: (value: string) => void;
}) {
  const [search, setSearch] = useState('');
  // The value is both the id and the visible text. Whether a row is checked is decided by
  // isActivityFacetValueSelected and not by a plain includes, so changes to how values are matched
  // belong in that helper.
  const items = filterActivityFacetOptions(options, search).map((option) => ({
    id: option.value,
    text: option.value,
    count: option.count,
    checked: isActivityFacetValueSelected(selectedValues, option.value),
  }));
  return (
    <OptionsMenu
      label={label}
      Icon={icon}
      selectedCount={selectedValues.length}
      optionCount={options.length}
      items={items}
      search={search}
      onSearch={setSearch}
      onToggle={onToggle}
    />
  );
}

/**
 * Works like ActivityFacetMenu but with a fixed label and icon, and it selects by token:
 * selectedTokens and onToggle both deal in tokens, never in the key=value text of the row.
 */
export function ActivityTagFacetMenu({
  options,
  selectedTokens,
  onToggle,
}: {
  readonly options: readonly ActivityTagOption[];
  readonly selectedTokens: readonly string[];
  readonly onToggle: (token: string) => void;
}) {
  const [search, setSearch] = useState('');
  // The token is compared exactly, so a selected token has to be the same string as the option's.
  // The joined text is for display only; two options that read alike remain separate rows as long
  // as their tokens differ.
  const items = filterActivityTagOptions(options, search).map((option) => ({
    id: option.token,
    text: `${option.key}=${option.value}`,
    count: option.count,
    checked: selectedTokens.includes(option.token),
  }));
  return (
    <OptionsMenu
      label="activity.nodeActivityWindow.tags"
      Icon={ListFilter}
      selectedCount={selectedTokens.length}
      optionCount={options.length}
      items={items}
      search={search}
      onSearch={setSearch}
      onToggle={onToggle}
    />
  );
}
