/*
 * Draws a modal list of catalog symbols with check boxes and hands the ticked codes to its opener.
 * The search narrows which rows are shown, while the ticks live in a separate set of normalized
 * codes, so a hidden symbol stays chosen. The capacity computed from the limit and the active
 * count governs both the disabled boxes and the toggle itself. Only rows near the visible part of
 * the list are in the DOM, placed by the virtualizer. Adding calls onAdd and leaves closing to the
 * opener, which controls the open prop.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { X } from 'lucide-react';
import { useId, useMemo, useRef, useState } from 'react';
import { BackdropDialogFrame } from '../../../../components/ui/BackdropDialogFrame';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { inputStyle } from '../../../../components/ui/input-styles';
import { useI18n } from '../../../../i18n/use-i18n';
import { EmptyPanel } from '../../settings-framework/EmptyPanel';
import { normalizePortfolioCode } from '../../settings-model/portfolio-model';
import type { ExchangeSymbolRecord } from '../../symbol-catalog/catalog-symbol-rules';
import { filterPortfolioAddableSymbols, getPortfolioAddCapacity } from './portfolio-editor-view';

const SETTINGS = 'nodes.workspace.nodePortfolioSettings';
const PANEL = 'nodes.workspace.nodePortfolioSettingsPanel';
/**
 * Used as the virtualizer's estimate and as the drawn height of a row, in pixels. Rows are not
 * measured, so the two must agree or rows overlap or leave gaps: ten rows make a list 440 high,
 * with the third starting at 88.
 */
const ROW_HEIGHT = 44;

export interface NodePortfolioAddSymbolsDialogProps {
  readonly open: boolean;
  readonly symbols: readonly ExchangeSymbolRecord[];
  /**
   * Only selects the sentence under the title. The list is not filtered by it here, so symbols
   * must already be the ones that fit.
   */
  readonly quoteAsset: string | null;
  readonly symbolLimit: number | null;
  readonly activeSymbolCount: number;
  readonly onClose: () => void;
  /**
   * Receives normalized codes in sorted order, at least one, since the button is disabled while
   * nothing is ticked.
   */
  readonly onAdd: (symbols: string[]) => void;
}

/** Picks symbols of the loaded catalog, no more than the plan leaves room for. Each opening
 * mounts afresh, so it starts empty and keeps a box ticked at once. */
export function NodePortfolioAddSymbolsDialog(props: NodePortfolioAddSymbolsDialogProps) {
  return props.open ? <OpenAddSymbolsDialog {...props} /> : null;
}

function OpenAddSymbolsDialog({
  symbols,
  quoteAsset,
  symbolLimit,
  activeSymbolCount,
  onClose,
  onAdd,
}: NodePortfolioAddSymbolsDialogProps) {
  const { t } = useI18n();
  const titleId = useId();
  const [search, setSearch] = useState('');
  // Holds normalized codes, not records or row indexes, because an index would point to another
  // symbol once the search changes.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const scroller = useRef<HTMLDivElement>(null);

  // Filtering depends on the catalog and the search alone, so ticking a box does not run it again.
  const shown = useMemo(() => filterPortfolioAddableSymbols(symbols, search), [symbols, search]);
  // A null capacity means no limit. It counts the room left when the dialog was drawn and does not
  // shrink with each tick: with a capacity of 2, the second tick makes full true, and the boxes
  // not yet ticked become disabled.
  const capacity = getPortfolioAddCapacity(symbolLimit, activeSymbolCount);
  const full = capacity !== null && selected.size >= capacity;
  // The virtualizer hands out methods whose results change without new identities, so the
  // compiler leaves this component as written; it draws only the rows in view.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: shown.length,
    // A getter is needed because the ref is still null during the first draw, and the scroller is
    // absent while the empty panel is shown.
    getScrollElement: () => scroller.current,
    // The same height for each index, so positions follow from the index without looking at the
    // records.
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });

  // The limit is checked again inside the state change, against the newest set. With capacity 2
  // and one symbol ticked, two quick ticks before a redraw add the first and refuse the second.
  // Unticking is possible even when the list is full.
  const toggleSymbol = (raw: unknown) => {
    const symbol = normalizePortfolioCode(raw);
    setSelected((current) => {
      // A copy, because React compares state by identity and would not redraw for a set changed in
      // place.
      const next = new Set(current);
      if (next.has(symbol)) next.delete(symbol);
      else if (capacity === null || next.size < capacity) next.add(symbol);
      return next;
    });
  };

  // A set keeps the order of ticking; sorting makes the result independent of it. Ticking XRPUSDT
  // and then ADAUSDT passes ADAUSDT first. The spread also keeps the sort away from the state.
  const add = () => onAdd([...selected].sort((left, right) => left.localeCompare(right)));

  return (
    <BackdropDialogFrame
      titleId={titleId}
      closeOnEscape
      onClose={onClose}
      layerAttribute="data-add-symbols-layer"
      className="flex max-h-[calc(100vh-2rem)] max-w-xl flex-col"
    >
      <div className="flex items-start justify-between gap-3 border-b border-slate-200 px-5 py-4 dark:border-slate-800">
        <div className="min-w-0">
          <h2 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
            {t(`${SETTINGS}.addSymbols`)}
          </h2>
          <p className="mt-0.5 text-sm text-slate-600 dark:text-slate-400">
            {t(
              quoteAsset
                ? `${SETTINGS}.onlySymbolsMatchingTheNodeQuoteAssetAreShown`
                : `${SETTINGS}.onlySymbolsFromTheLoadedExchangeCatalogAreShown`,
            )}
          </p>
        </div>
        <button
          type="button"
          className={buttonStyles.iconSmall}
          aria-label={t('common.actions.close')}
          title={t('common.actions.close')}
          onClick={onClose}
        >
          <X aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
      <div className="flex min-h-0 flex-1 flex-col gap-3 px-5 py-4">
        <label className="flex flex-col gap-1.5">
          <span className="text-xs font-medium text-slate-700 dark:text-slate-300">
            {t(`${SETTINGS}.searchSymbols`)}
          </span>
          <input
            type="search"
            className={inputStyle}
            value={search}
            placeholder={t(`${SETTINGS}.searchBySymbolBaseAssetOrQuoteAsset`)}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <p
          data-testid="add-symbols-counts"
          className="flex flex-wrap gap-3 text-xs text-slate-600 dark:text-slate-400"
        >
          <span>{`${shown.length} ${t(`${SETTINGS}.available`)}`}</span>
          <span>
            {`${selected.size} ${t(`${SETTINGS}.selected`)}`}
            {capacity !== null && ` / ${capacity} ${t(`${SETTINGS}.remaining`)}`}
          </span>
        </p>
        {shown.length === 0 ? (
          <EmptyPanel
            title={`${PANEL}.noSymbolsFound`}
            detail={`${PANEL}.adjustTheSearchTermOrReviewTheNodeQuoteAsset`}
          />
        ) : (
          <div
            ref={scroller}
            data-testid="add-symbols-list"
            className="h-80 min-h-0 overflow-y-auto rounded-md border border-slate-200 dark:border-slate-800"
          >
            <ul className="relative w-full" style={{ height: `${virtualizer.getTotalSize()}px` }}>
              {virtualizer.getVirtualItems().map((item) => {
                // The index is in range because the virtualizer's count is the length of this same
                // array.
                const record = shown[item.index]!;
                // Must be the normalization toggleSymbol applies, or the lookup in the set would
                // miss a ticked symbol. It also serves as the row's key, so a row keeps its
                // element when a search moves it.
                const symbol = normalizePortfolioCode(record.symbol);
                // Also exempts the row from disabling: a ticked box stays usable when the capacity
                // is reached, so that a choice can be taken back.
                const checked = selected.has(symbol);
                return (
                  <li
                    key={symbol}
                    className="absolute inset-x-0 top-0 border-b border-slate-100 dark:border-slate-800/60"
                    style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
                  >
                    <label className="flex h-full cursor-pointer items-center gap-3 px-3 text-sm has-[:disabled]:cursor-not-allowed has-[:disabled]:opacity-50">
                      <input
                        type="checkbox"
                        checked={checked}
                        disabled={!checked && full}
                        onChange={() => toggleSymbol(record.symbol)}
                      />
                      <span className="font-medium text-slate-900 dark:text-white">{symbol}</span>
                      <span className="text-xs text-slate-500 dark:text-slate-400">
                        {`${normalizePortfolioCode(record.baseAsset)} / ${normalizePortfolioCode(record.quoteAsset)}`}
                      </span>
                    </label>
                  </li>
                );
              })}
            </ul>
          </div>
        )}
      </div>
      <footer className="flex justify-end gap-2 border-t border-slate-200 px-5 py-3 dark:border-slate-800">
        <button type="button" className={buttonStyles.outline} onClick={onClose}>
          {t('common.actions.cancel')}
        </button>
        <button
          type="button"
          className={buttonStyles.primary}
          disabled={selected.size === 0}
          onClick={add}
        >
          {t(`${SETTINGS}.addSelectedSymbols`)}
        </button>
      </footer>
    </BackdropDialogFrame>
  );
}
