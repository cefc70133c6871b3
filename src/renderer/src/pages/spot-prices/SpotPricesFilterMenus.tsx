/*
 * Holds the dropdowns for choosing columns and filtering by exchange or asset, along with the
 * button, check item, header and class names that other panels of the page reuse. The dropdowns
 * keep no selection of their own: the caller passes the current choice, a click reports just the
 * code or asset, and the next render shows the result. Selecting an item or clearing a filter
 * cancels the menu's default closing, so several choices can be made in one visit. The filter
 * dropdowns take the badge count and the enabled state of the clear button from the same selected
 * list.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { Check, Columns3, Eraser } from 'lucide-react';
import type { ReactNode } from 'react';
import { buttonStyles, menuContentStyle, menuItemStyle } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { SpotPricesExchangeOption } from './spot-prices-page-model';
import { MenuContent } from '../../components/ui/MenuContent';

// Every choice takes effect at once; ticking an item keeps its panel open.
const keepOpen = (event: Event) => event.preventDefault();

/**
 * Radix sets this variable to the room left between the trigger and the edge of the window.
 * Capping the height there makes a long list scroll inside its panel instead of running off the
 * screen.
 */
export const spotPricesMenuPanelClassName = cn(
  menuContentStyle,
  'max-h-[var(--radix-dropdown-menu-content-available-height)] w-64 overflow-y-auto',
);

/**
 * One element shared by several panels, which works because React elements are immutable
 * descriptions and not mounted nodes.
 */
export const spotPricesMenuSeparator = (
  <DropdownMenu.Separator className="my-1 h-px bg-slate-200 dark:bg-slate-700" />
);

export const spotPricesMenuLabelClassName =
  'px-2 py-1 text-xs font-semibold text-slate-600 dark:text-slate-300';

/**
 * Has to be rendered inside a DropdownMenu.Root, since the Radix trigger takes its open state from
 * that context.
 */
export function SpotPricesMenuButton({
  icon,
  label,
  count = 0,
}: {
  readonly icon?: ReactNode;
  readonly label: string;
  /**
   * Zero, also the default, draws no badge. The explicit comparison matters: a bare count && …
   * would print the 0 itself.
   */
  readonly count?: number;
}) {
  return (
    <DropdownMenu.Trigger
      className={cn(buttonStyles.outline, 'w-full justify-between gap-2 whitespace-nowrap')}
    >
      <span className="flex min-w-0 items-center gap-1.5">
        {icon}
        <span className="truncate">{label}</span>
      </span>
      {count > 0 ? (
        <span className="rounded-full bg-sky-100 px-1.5 text-xs leading-5 font-semibold text-sky-800 dark:bg-sky-500/20 dark:text-sky-200">
          {count}
        </span>
      ) : null}
    </DropdownMenu.Trigger>
  );
}

/**
 * The new checked value that Radix passes to onCheckedChange is not used. The caller works out the
 * next selection from its own state, so checked must be refreshed by a render before the tick
 * moves.
 */
export function SpotPricesCheckItem({
  checked,
  label,
  onToggle,
}: {
  readonly checked: boolean;
  readonly label: string;
  readonly onToggle: () => void;
}) {
  return (
    <DropdownMenu.CheckboxItem
      checked={checked}
      onCheckedChange={onToggle}
      onSelect={keepOpen}
      className={menuItemStyle}
    >
      <span className="flex size-4 shrink-0 items-center justify-center">
        <DropdownMenu.ItemIndicator>
          <Check aria-hidden="true" className="size-4" />
        </DropdownMenu.ItemIndicator>
      </span>
      <span className="truncate">{label}</span>
    </DropdownMenu.CheckboxItem>
  );
}

/**
 * Heading of a filter panel with a clear button that works in two settings. Inside a menu the
 * button is wrapped as a menu item, so arrow keys can reach it and it shows the highlighted style;
 * in a panel of fields it stands alone. In both cases it is disabled when there is nothing to
 * clear.
 */
export function SpotPricesFilterDropdownHeader({
  label,
  clearLabel,
  active,
  onClear,
  inMenu = true,
  labelId,
}: {
  readonly label: string;
  readonly clearLabel: string;
  readonly active: boolean;
  readonly onClear: () => void;
  /** In a panel of fields rather than of items, the clear button is a plain button. */
  readonly inMenu?: boolean;
  /**
   * Lets a panel name itself after this heading by using the same id in aria-labelledby.
   */
  readonly labelId?: string;
}) {
  // In a menu the click handler is left out because the surrounding item already turns both click
  // and key press into onSelect. Setting onClear here too would clear twice for one click.
  const button = (
    <button
      type="button"
      aria-label={clearLabel}
      title={clearLabel}
      disabled={!active}
      onClick={inMenu ? undefined : onClear}
      className={cn(
        buttonStyles.iconSmall,
        'data-[highlighted]:bg-slate-100 dark:data-[highlighted]:bg-slate-800',
      )}
    >
      <Eraser aria-hidden="true" className="size-3.5" />
    </button>
  );
  return (
    <div className="flex items-center justify-between gap-2 px-2 py-1">
      <DropdownMenu.Label id={labelId} className={cn(spotPricesMenuLabelClassName, 'px-0')}>
        {label}
      </DropdownMenu.Label>
      {inMenu ? (
        <DropdownMenu.Item
          asChild
          disabled={!active}
          onSelect={(event) => {
            // Radix closes the menu after a selection unless the event is cancelled; the panel
            // should stay open so that a new choice can follow.
            event.preventDefault();
            onClear();
          }}
        >
          {button}
        </DropdownMenu.Item>
      ) : (
        button
      )}
    </div>
  );
}

/**
 * Stands in for the items when a list is empty, so the panel does not open onto a bare heading.
 */
const emptyLine = (text: string) => (
  <p className="px-2 py-1.5 text-sm text-slate-500 dark:text-slate-400">{text}</p>
);

/**
 * Lists all the exchanges it is given, ticked or not, since a hidden column can only be brought
 * back from here. It passes no count to its button and has no clear action.
 */
export function ColumnsDropdown({
  exchanges,
  visibleExchangeCodes,
  onToggleExchange,
}: {
  readonly exchanges: readonly SpotPricesExchangeOption[];
  /**
   * Used only for membership here; the order of the items comes from exchanges.
   */
  readonly visibleExchangeCodes: readonly string[];
  readonly onToggleExchange: (code: string) => void;
}) {
  const { t } = useI18n();
  return (
    <DropdownMenu.Root modal={false}>
      <SpotPricesMenuButton
        icon={<Columns3 aria-hidden="true" className="size-4" />}
        label={t('spotPrices.columns')}
      />
      <DropdownMenu.Portal>
        <MenuContent align="end" sideOffset={4} className={spotPricesMenuPanelClassName}>
          <DropdownMenu.Label className={spotPricesMenuLabelClassName}>
            {t('spotPrices.exchanges')}
          </DropdownMenu.Label>
          {spotPricesMenuSeparator}
          {exchanges.map((exchange) => (
            <SpotPricesCheckItem
              key={exchange.code}
              checked={visibleExchangeCodes.includes(exchange.code)}
              label={exchange.name}
              onToggle={() => onToggleExchange(exchange.code)}
            />
          ))}
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * The page passes only exchanges whose columns are visible, so hiding every column leads to the
 * empty line here while the columns dropdown still has its full list.
 */
export function ExchangeFilterDropdown({
  exchanges,
  selected,
  onToggleExchange,
  onClearFilter,
}: {
  readonly exchanges: readonly SpotPricesExchangeOption[];
  /**
   * With two codes selected the button shows 2 and the clear button is enabled; with an empty list
   * the badge goes and the clear button is disabled.
   */
  readonly selected: readonly string[];
  readonly onToggleExchange: (code: string) => void;
  readonly onClearFilter: () => void;
}) {
  const { t } = useI18n();
  return (
    <DropdownMenu.Root modal={false}>
      <SpotPricesMenuButton label={t('spotPrices.exchanges')} count={selected.length} />
      <DropdownMenu.Portal>
        <MenuContent align="start" sideOffset={4} className={spotPricesMenuPanelClassName}>
          <SpotPricesFilterDropdownHeader
            label={t('spotPrices.exchanges')}
            clearLabel={t('spotPrices.clearExchangeFilter')}
            active={selected.length > 0}
            onClear={onClearFilter}
          />
          {spotPricesMenuSeparator}
          {exchanges.length === 0
            ? emptyLine(t('spotPrices.noVisibleExchanges'))
            : exchanges.map((exchange) => (
                <SpotPricesCheckItem
                  key={exchange.code}
                  checked={selected.includes(exchange.code)}
                  label={exchange.name}
                  onToggle={() => onToggleExchange(exchange.code)}
                />
              ))}
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * Same pattern as the exchange filter, but label and clear text come from the caller, and each
 * asset string acts as key, label and reported value at once. The strings in options must
 * therefore be unique.
 */
export function AssetFilterDropdown({
  label,
  clearLabel,
  options,
  selected,
  onToggleAsset,
  onClearFilter,
}: {
  readonly label: string;
  readonly clearLabel: string;
  readonly options: readonly string[];
  /**
   * Drives the badge and the clear button independently of options, so a filter can still be
   * cleared when no option is on offer.
   */
  readonly selected: readonly string[];
  readonly onToggleAsset: (asset: string) => void;
  readonly onClearFilter: () => void;
}) {
  const { t } = useI18n();
  return (
    <DropdownMenu.Root modal={false}>
      <SpotPricesMenuButton label={label} count={selected.length} />
      <DropdownMenu.Portal>
        <MenuContent align="start" sideOffset={4} className={spotPricesMenuPanelClassName}>
          <SpotPricesFilterDropdownHeader
            label={label}
            clearLabel={clearLabel}
            active={selected.length > 0}
            onClear={onClearFilter}
          />
          {spotPricesMenuSeparator}
          {options.length === 0
            ? emptyLine(t('spotPrices.noRows'))
            : options.map((asset) => (
                <SpotPricesCheckItem
                  key={asset}
                  checked={selected.includes(asset)}
                  label={asset}
                  onToggle={() => onToggleAsset(asset)}
                />
              ))}
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
