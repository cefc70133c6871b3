// The add-Vantrel card that fills an empty slot of the Vantrel grids: a dashed plus button at
// rest, the card's content under the pointer or focus.
import { Plus, Sparkles } from 'lucide-react';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { getDashboardGridCellClassName } from './dashboard-formats';

/**
 * Translation keys, looked up during rendering so the labels follow the language. They also serve
 * as React keys, so each must be unique, and their number matches the three grid columns.
 */
const TILES = ['dashboard.apiKey', 'dashboard.strategy', 'dashboard.budget'];

/**
 * The icon button and the wide button both call onCreateNode; the tiles between them have no
 * handler. The full-height column with mt-auto keeps the wide button at the bottom of a taller
 * card.
 */
export function DashboardAddNodeCardContent({
  onCreateNode,
}: {
  readonly onCreateNode: () => void;
}) {
  const { t } = useI18n();
  return (
    <div className="flex h-full flex-col gap-3">
      <div className="flex items-start justify-between gap-2">
        <div>
          <div className="text-sm font-semibold text-slate-900 dark:text-white">
            {t('dashboard.addNode')}
          </div>
          <div className="text-xs text-slate-500 dark:text-slate-400">
            {t('dashboard.newRuntimeSlot')}
          </div>
        </div>
        <button
          type="button"
          className={buttonStyles.outlineIcon}
          aria-label={t('dashboard.createNode')}
          title={t('dashboard.createNode')}
          onClick={onCreateNode}
        >
          <Plus className="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
      <div className="grid grid-cols-3 gap-2">
        {TILES.map((key) => (
          <div
            key={key}
            className="flex flex-col items-center gap-1 rounded-md border border-slate-200 p-2 text-[11px] text-slate-600 dark:border-slate-800 dark:text-slate-300"
          >
            <Sparkles className="h-3.5 w-3.5 text-sky-600 dark:text-sky-400" aria-hidden="true" />
            {t(key)}
          </div>
        ))}
      </div>
      <button
        type="button"
        className={cn(buttonStyles.primary, 'mt-auto w-full')}
        onClick={onCreateNode}
      >
        <Plus className="h-4 w-4" aria-hidden="true" />
        {t('dashboard.createNode')}
      </button>
    </div>
  );
}

/**
 * Stacks two layers that both stay mounted. Hover or focus inside the group fades the plus button
 * out, stops it taking pointer events and fades the content in. The content is hidden by opacity
 * alone, so its buttons can still be reached by keyboard, and focusing one reveals it.
 */
export function DashboardEmptyNodeSlotCard({
  index,
  totalItems,
  className,
  onCreateNode,
}: {
  /**
   * Used with totalItems to work out the grid cell class, and only when className is absent.
   */
  readonly index: number;
  readonly totalItems: number;
  /**
   * Replaces the computed grid cell class instead of adding to it. An empty string counts as
   * given, because ?? falls back only on null or undefined.
   */
  readonly className?: string;
  readonly onCreateNode: () => void;
}) {
  const { t } = useI18n();
  // The root needs relative to anchor the absolute plus layer, and group for the hover and focus
  // classes of both layers. The content stays in the layout, so it can stretch the card beyond the
  // minimum height.
  return (
    <div
      role="group"
      aria-label={t('dashboard.addNode')}
      className={cn(
        'group relative min-h-[12.5rem]',
        className ?? getDashboardGridCellClassName(index, totalItems),
      )}
    >
      <div className="absolute inset-0 flex items-center justify-center transition duration-150 group-focus-within:pointer-events-none group-focus-within:scale-95 group-focus-within:opacity-0 group-hover:pointer-events-none group-hover:scale-95 group-hover:opacity-0 motion-reduce:transition-none">
        <button
          type="button"
          aria-label={t('dashboard.addNode')}
          title={t('dashboard.addNode')}
          onClick={onCreateNode}
          className="flex h-14 w-14 items-center justify-center rounded-full border-2 border-dashed border-slate-300 text-slate-500 hover:border-sky-500 hover:text-sky-600 focus-visible:outline-2 focus-visible:outline-sky-500 dark:border-slate-700 dark:text-slate-400"
        >
          <Plus className="h-6 w-6" aria-hidden="true" />
        </button>
      </div>
      <div className="relative h-full opacity-0 transition-opacity duration-150 group-focus-within:opacity-100 group-hover:opacity-100 motion-reduce:transition-none">
        <DashboardAddNodeCardContent onCreateNode={onCreateNode} />
      </div>
    </div>
  );
}
