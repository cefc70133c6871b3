/*
 * Builds the funnel button and panel for the price table's extra filters: four typed bounds and a
 * stepper for the least number of priced exchanges. Values come in through props and edits go out
 * through updateSpotPricesPreferences, so the component keeps no copy of a value; a change shows
 * once the parent passes the new preferences. Clearing is left to the parent through
 * onClearFilter. The panel is built on a dropdown menu but holds form fields, so its role and key
 * handling are set apart from a menu's.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { Funnel, Minus, Plus } from 'lucide-react';
import { useId, type KeyboardEvent } from 'react';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { NumberInput } from '../../components/ui/number-field/NumberInput';
import { numberTextRule } from '../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../i18n/use-i18n';
import { clampSpotPricesMinPricedExchangeCount } from '../../lib/spot-tickers/spot-prices-preferences';
import { updateSpotPricesPreferences } from '../../lib/spot-tickers/spot-prices-preferences-update';
import type { SpotPricesPreferences } from '../../lib/spot-tickers/spot-tickers-types';
import {
  SpotPricesFilterDropdownHeader,
  SpotPricesMenuButton,
  spotPricesMenuPanelClassName,
  spotPricesMenuSeparator,
} from './SpotPricesFilterMenus';
import { MenuContent } from '../../components/ui/MenuContent';

/**
 * Each name serves twice: it reads the current value from the preferences and is the key of the
 * update written back. It must therefore match a preferences key exactly.
 */
type BoundField =
  'minChangePercent' | 'maxChangePercent' | 'minDifferencePercent' | 'maxDifferencePercent';

// A filter applies as it is typed: a refused text filters by nothing, never by a number read
// another way, while the field keeps the text and says what is wrong.
const filterNumberRule = numberTextRule({ keepRefused: () => '' });

/**
 * Drives the four inputs in drawing order, two to a line, so each minimum sits beside its maximum.
 * The labels are translation keys, resolved at render. The change pair passes no min, so a bound
 * such as -5 is not limited from here; the difference pair passes 0.
 */
const FIELDS: readonly { field: BoundField; label: string; min?: number }[] = [
  { field: 'minChangePercent', label: 'spotPrices.minChange' },
  { field: 'maxChangePercent', label: 'spotPrices.maxChange' },
  { field: 'minDifferencePercent', label: 'spotPrices.minDifference', min: 0 },
  { field: 'maxDifferencePercent', label: 'spotPrices.maxDifference', min: 0 },
];

// The menu reads letters as a jump to an item; inside the fields they are typing. Escape
// still closes the panel.
export const keepKeysInPanel = (event: KeyboardEvent) => {
  // Only the bubbling stops, not the default action, so the typed character still reaches the
  // field.
  if (event.key !== 'Escape') event.stopPropagation();
};

export function OtherFiltersDropdown({
  preferences,
  activeCount,
  active,
  minPricedExchangeCount,
  minPricedExchangeMaximum,
  onClearFilter,
}: {
  readonly preferences: SpotPricesPreferences;
  readonly activeCount: number;
  readonly active: boolean;
  /**
   * The number shown, and the one a step starts from; it is taken from here and not from
   * preferences.
   */
  readonly minPricedExchangeCount: number;
  /**
   * Upper limit for the stepper, also named in the range text under its label.
   */
  readonly minPricedExchangeMaximum: number;
  readonly onClearFilter: () => void;
}) {
  const { t } = useI18n();
  // Prefix for the title and stepper label ids, so the aria-labelledby links stay unique on the
  // page.
  const id = useId();
  // Moves the count by one and clamps it against the current maximum before saving. With 3 shown
  // and a maximum of 5, step(1) passes 4 and 5 to the clamp. The buttons are disabled at 1 and at
  // the maximum; when the maximum is 1 and 1 is shown, both are.
  const step = (by: number) =>
    updateSpotPricesPreferences({
      minPricedExchangeCount: clampSpotPricesMinPricedExchangeCount(
        minPricedExchangeCount + by,
        minPricedExchangeMaximum,
      ),
    });
  // The menu holds its own open state. Being non-modal, it leaves the rest of the page usable
  // while the panel is open.
  return (
    <DropdownMenu.Root modal={false}>
      <SpotPricesMenuButton
        icon={<Funnel aria-hidden="true" className="size-4" />}
        label={t('spotPrices.otherFilters')}
        count={activeCount}
      />
      <DropdownMenu.Portal>
        {/* A panel of fields, not of menu items. */}
        <MenuContent
          role="dialog"
          aria-orientation={undefined}
          aria-labelledby={`${id}-title`}
          align="end"
          sideOffset={4}
          className={cn(spotPricesMenuPanelClassName, 'w-80')}
        >
          <SpotPricesFilterDropdownHeader
            inMenu={false}
            labelId={`${id}-title`}
            label={t('spotPrices.otherFilters')}
            clearLabel={t('spotPrices.clearOtherFilters')}
            active={active}
            onClear={onClearFilter}
          />
          {spotPricesMenuSeparator}
          <div className="grid gap-3 p-2" onKeyDown={keepKeysInPanel}>
            <div className="grid grid-cols-2 gap-2">
              {FIELDS.map(({ field, label, min }) => (
                <label key={field} className="grid gap-1 text-xs font-medium">
                  {t(label)}
                  <NumberInput
                    value={preferences[field]}
                    rule={filterNumberRule}
                    min={min}
                    className="h-8"
                    onChange={(text) => updateSpotPricesPreferences({ [field]: text })}
                  />
                </label>
              ))}
            </div>
            <div className="flex items-center justify-between gap-2">
              <div className="grid text-xs">
                <span id={`${id}-label`} className="font-medium">
                  {t('spotPrices.minPricedExchanges')}
                </span>
                <span className="text-slate-500 dark:text-slate-400">
                  {t('spotPrices.minPricedExchangeRange', { max: minPricedExchangeMaximum })}
                </span>
              </div>
              <div role="group" aria-labelledby={`${id}-label`} className="flex items-center gap-1">
                <button
                  type="button"
                  aria-label={t('spotPrices.decreaseMinPricedExchanges')}
                  disabled={minPricedExchangeCount <= 1}
                  onClick={() => step(-1)}
                  className={buttonStyles.iconSmall}
                >
                  <Minus aria-hidden="true" className="size-3.5" />
                </button>
                <span
                  aria-live="polite"
                  className="w-6 text-center text-sm font-semibold tabular-nums"
                >
                  {minPricedExchangeCount}
                </span>
                <button
                  type="button"
                  aria-label={t('spotPrices.increaseMinPricedExchanges')}
                  disabled={minPricedExchangeCount >= minPricedExchangeMaximum}
                  onClick={() => step(1)}
                  className={buttonStyles.iconSmall}
                >
                  <Plus aria-hidden="true" className="size-3.5" />
                </button>
              </div>
            </div>
          </div>
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
