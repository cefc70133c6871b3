/*
 * Shows the table's display options as checkboxes in a panel opened from a toolbar button. No
 * option state is held here: a tick goes straight to the preferences update, and the new value
 * comes back through the preferences prop, which sets the checkbox. The panel borrows the dropdown
 * menu for opening, placing and closing, but presents itself as a dialog because it holds form
 * fields. Colour samples under the two highlight options use the shared surface classes, so they
 * change together with them.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { Settings2 } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { updateSpotPricesPreferences } from '../../lib/spot-tickers/spot-prices-preferences-update';
import type { SpotPricesPreferences } from '../../lib/spot-tickers/spot-tickers-types';
import { keepKeysInPanel } from './OtherFiltersDropdown';
import {
  SpotPricesMenuButton,
  spotPricesMenuLabelClassName,
  spotPricesMenuPanelClassName,
  spotPricesMenuSeparator,
} from './SpotPricesFilterMenus';
import {
  spotPricesBestSellCellSurfaceClassName,
  spotPricesNegativeChangeCellSurfaceClassName,
  spotPricesPositiveChangeCellSurfaceClassName,
} from './spot-prices-surfaces';
import { MenuContent } from '../../components/ui/MenuContent';

/**
 * These names serve as keys of the preferences patch, so each must be a boolean preference. A
 * computed key of a union type widens to a plain string key, which leaves this union as the check
 * on what an OptionBox may write.
 */
type OptionField = 'hidePossibleMismatches' | 'highlightPriceExtremes' | 'highlightChangeRows';

/**
 * Takes the surface class from the caller, so a sample and the table surface of the same name
 * cannot drift apart in colour.
 */
const preview = (className: string, text: string) => (
  <span className={cn('rounded px-2 py-1 text-xs font-semibold', className)}>{text}</span>
);

/**
 * A controlled checkbox: the tick is sent out as a patch with one key, for example {
 * highlightChangeRows: true }, and the box changes only once the preferences come back with the
 * new value. The visible label covers title and description, so a click on either toggles the box,
 * while aria-labelledby keeps the accessible name to the title alone.
 */
function OptionBox({
  field,
  checked,
  title,
  description,
  children,
}: {
  readonly field: OptionField;
  readonly checked: boolean;
  readonly title: string;
  readonly description: string;
  /**
   * Rendered beside the label, not inside it, so a click on a colour sample does not toggle the
   * option.
   */
  readonly children?: ReactNode;
}) {
  // Several boxes are on the page at once, so the ids that tie input, title and description
  // together must differ per instance.
  const id = useId();
  return (
    <div className="flex gap-2 rounded-md border border-slate-200 p-2 dark:border-slate-700">
      <input
        id={id}
        type="checkbox"
        checked={checked}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-description`}
        onChange={(event) => updateSpotPricesPreferences({ [field]: event.target.checked })}
        className="mt-0.5 size-4 shrink-0 accent-sky-600"
      />
      <div className="grid min-w-0 gap-1">
        <label htmlFor={id} className="text-sm font-medium">
          <span id={`${id}-title`}>{title}</span>
          <span
            id={`${id}-description`}
            className="block text-xs font-normal text-slate-500 dark:text-slate-400"
          >
            {description}
          </span>
        </label>
        {children}
      </div>
    </div>
  );
}

/**
 * The menu is non-modal, so the page around it stays usable while options are changed. Key presses
 * in the checkbox area bubble through keepKeysInPanel before they reach the menu content, whose
 * own key handling is meant for menu items.
 */
export function SpotPricesActionsDropdown({
  preferences,
  activeCount,
}: {
  /**
   * Turning one highlight on can switch the other off. That happens outside this component, so
   * both boxes must be drawn from these preferences and not from the last click.
   */
  readonly preferences: SpotPricesPreferences;
  readonly activeCount: number;
}) {
  const { t } = useI18n();
  // Gives the dialog its accessible name by pointing at the heading inside the panel.
  const titleId = useId();
  return (
    <DropdownMenu.Root modal={false}>
      <SpotPricesMenuButton
        icon={<Settings2 aria-hidden="true" className="size-4" />}
        label={t('spotPrices.actions')}
        count={activeCount}
      />
      <DropdownMenu.Portal>
        {/* A panel of plain checkboxes, not of menu items. */}
        <MenuContent
          role="dialog"
          aria-orientation={undefined}
          aria-labelledby={titleId}
          align="end"
          sideOffset={4}
          className={cn(spotPricesMenuPanelClassName, 'w-80')}
        >
          <DropdownMenu.Label id={titleId} className={spotPricesMenuLabelClassName}>
            {t('spotPrices.actions')}
          </DropdownMenu.Label>
          {spotPricesMenuSeparator}
          <div className="grid gap-2 p-1" onKeyDown={keepKeysInPanel}>
            <OptionBox
              field="hidePossibleMismatches"
              checked={preferences.hidePossibleMismatches}
              title={t('spotPrices.hidePossibleMismatches')}
              description={t('spotPrices.hidePossibleMismatchesDescription')}
            />
            <OptionBox
              field="highlightPriceExtremes"
              checked={preferences.highlightPriceExtremes}
              title={t('spotPrices.highlightPriceExtremes')}
              description={t('spotPrices.highlightPriceExtremesDescription')}
            >
              <div className="flex gap-1">
                {preview(
                  spotPricesPositiveChangeCellSurfaceClassName,
                  t('spotPrices.bestBuyPreview'),
                )}
                {preview(spotPricesBestSellCellSurfaceClassName, t('spotPrices.bestSellPreview'))}
              </div>
            </OptionBox>
            <OptionBox
              field="highlightChangeRows"
              checked={preferences.highlightChangeRows}
              title={t('spotPrices.highlightChangeRows')}
              description={t('spotPrices.highlightChangeRowsDescription')}
            >
              <div className="grid justify-start gap-1">
                {preview(
                  spotPricesPositiveChangeCellSurfaceClassName,
                  t('spotPrices.positiveChangePreview'),
                )}
                {preview(
                  spotPricesNegativeChangeCellSurfaceClassName,
                  t('spotPrices.negativeChangePreview'),
                )}
              </div>
            </OptionBox>
          </div>
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
