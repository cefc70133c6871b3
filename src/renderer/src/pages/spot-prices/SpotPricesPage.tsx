/*
 * Puts the price table together with its toolbar, filters, warnings and loading states. Server
 * information gives the exchanges on offer; these and the stored preferences make the view, and
 * the view with the store snapshot makes the rows. Controls write patches to the preferences,
 * which return through the snapshot, so only the scroll viewport and the manual refresh are local
 * state. A scroll reset key remounts the scroll area when the list changes in a way that should
 * start at the top, and the remembered offset counts only under the key it was measured with.
 * Polling and the refresh button both cover just the visible exchanges.
 */
import { RefreshCw, Search } from 'lucide-react';
import { useCallback, useMemo, useRef, useState, type UIEvent } from 'react';
import { Badge } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { Notice } from '../../components/ui/Notice';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { inputStyle, selectStyle } from '../../components/ui/input-styles';
import { useHeadquartersInfo } from '../../app/headquarters/headquarters-info-context';
import { useI18n } from '../../i18n/use-i18n';
import { selectSpotPriceRows } from '../../lib/spot-tickers/spot-price-rows';
import {
  normalizeSpotPricesRefreshInterval,
  spotPricesRefreshIntervalOptions,
} from '../../lib/spot-tickers/spot-prices-preferences';
import { updateSpotPricesPreferences } from '../../lib/spot-tickers/spot-prices-preferences-update';
import {
  loadSpotTickerSymbols,
  refreshSpotTickers,
} from '../../lib/spot-tickers/spot-tickers-loading';
import type { SpotPricesSortKey } from '../../lib/spot-tickers/spot-tickers-types';
import { useSpotTickerPolling } from '../../lib/spot-tickers/use-spot-ticker-polling';
import { useSpotTickersSnapshot } from '../../lib/spot-tickers/use-spot-tickers-snapshot';
import { OtherFiltersDropdown } from './OtherFiltersDropdown';
import { SortableHeader } from './SortableHeader';
import { SpotPricesActionsDropdown } from './SpotPricesActionsDropdown';
import {
  AssetFilterDropdown,
  ColumnsDropdown,
  ExchangeFilterDropdown,
} from './SpotPricesFilterMenus';
import { SpotPriceTableBody } from './SpotPriceTableBody';
import {
  changeColumnWidth,
  differenceColumnWidth,
  priceColumnWidth,
  symbolColumnWidth,
} from './spot-prices-layout';
import {
  changeSortPatch,
  clearOtherFiltersPatch,
  createSpotPricesPageView,
  createSpotPricesQuoteAssetOptions,
  getSpotPricesExchangeErrors,
  getSpotPricesExchangeOptions,
  toggleExchangePatch,
  toggleQuoteAssetPatch,
  toggleRequiredExchangePatch,
} from './spot-prices-page-model';

interface VirtualViewport {
  readonly scrollTop: number;
  readonly viewportHeight: number;
  /**
   * Names the list that scrollTop was measured in, so an offset from an earlier list can be
   * recognised and ignored.
   */
  readonly resetKey: string;
}

/**
 * Waits for the work and swallows its failure, so the returned promise does not reject. Because
 * run is called inside the try, an error thrown before it returns a promise is caught as well.
 */
const settle = async (run: () => Promise<unknown>) => {
  try {
    await run();
  } catch {
    // The store keeps the failure; the exchange warning reports it.
  }
};

export function SpotPricesPage() {
  const { t } = useI18n();
  const headquarters = useHeadquartersInfo();
  const snapshot = useSpotTickersSnapshot();
  const { preferences } = snapshot;
  // First link of a chain: view depends on this array, and rows and the refresh callback depend on
  // view. A new array on every render would make all of them recompute each time.
  const offered = useMemo(
    () => getSpotPricesExchangeOptions(headquarters.info?.exchanges),
    [headquarters.info],
  );
  const view = useMemo(
    () => createSpotPricesPageView(preferences, offered),
    [preferences, offered],
  );
  // Scrolling re-renders the page through setViewport, so filtering and sorting are memoised and
  // run again only when the query or the snapshot object changes.
  const rows = useMemo(() => selectSpotPriceRows(view.query, snapshot), [view.query, snapshot]);
  const quoteOptions = useMemo(
    () => createSpotPricesQuoteAssetOptions(snapshot, offered, preferences.quoteAssets),
    [snapshot, offered, preferences.quoteAssets],
  );
  // The warning prints at most three of these messages, but its dismiss key joins all of them.
  // With four failing exchanges, a change in the fourth still yields a new key, so a dismissed
  // warning returns although the visible text may be the same.
  const exchangeErrors = getSpotPricesExchangeErrors(
    view.visibleCodes,
    snapshot,
    t('spotPrices.exchangeDataUnavailable'),
  );
  // The exact opposite of the two early returns below: false while there is no information and it
  // is either loading or failed. Information that is already present keeps the page up during a
  // reload or after a failed one. Change this condition and those returns together.
  const showsPage =
    headquarters.info !== undefined || (!headquarters.loading && !headquarters.error);
  // Hooks must run on every render, so this is called even when a loading card or an error is
  // shown, with showsPage telling it which case applies.
  useSpotTickerPolling(view.visibleCodes, preferences.refreshIntervalMs, showsPage);

  // The height stays 0 until the first scroll event reports a real one; the table body receives
  // that 0 as it is.
  const [viewport, setViewport] = useState<VirtualViewport>({
    scrollTop: 0,
    viewportHeight: 0,
    resetKey: '',
  });
  const [manualRefresh, setManualRefresh] = useState(false);
  // Blocks a second run at once. The state beside it changes only with the next render, so two
  // quick clicks could both still read false from it; the state is there for the spinner and the
  // disabled button.
  const manualRefreshRunning = useRef(false);

  // Refreshes all visible exchanges side by side and ends the busy state when the slowest is done.
  // It does nothing when no exchange is visible or a manual run is still going. The codes are
  // those visible at the click; a column shown during the run is not added to it.
  const refreshVisibleExchanges = useCallback(async () => {
    if (view.visibleCodes.length === 0 || manualRefreshRunning.current) return;
    manualRefreshRunning.current = true;
    setManualRefresh(true);
    try {
      await Promise.all(
        view.visibleCodes.map(async (code) => {
          // Symbols come before tickers within one exchange. Each step is settled separately, so a
          // failed symbol load does not stop the price refresh, and one exchange's failure does
          // not make Promise.all end before the others have finished.
          await settle(() => loadSpotTickerSymbols(code));
          await settle(() => refreshSpotTickers(code));
        }),
      );
    } finally {
      // Released in finally, since a flag left at true would block every later manual refresh
      // until the page is mounted again.
      manualRefreshRunning.current = false;
      setManualRefresh(false);
    }
  }, [view.visibleCodes]);

  // Saves the search text and forgets the scroll offset in the same step, so that new results are
  // drawn from the top. The measured height is kept because the area does not change size. When
  // the offset is already reset, the same object is returned and React can skip the update, which
  // is the usual case from the second keystroke on.
  const changeSearch = (search: string) => {
    updateSpotPricesPreferences({ search });
    setViewport((current) =>
      current.scrollTop === 0 && current.resetKey === ''
        ? current
        : { ...current, scrollTop: 0, resetKey: '' },
    );
  };
  // Records the offset together with the key of the list now on screen; the two belong together
  // and must be stored in one update.
  const updateVirtualViewport = (event: UIEvent<HTMLDivElement>) => {
    // Read before setViewport because React clears currentTarget once the handler is done, while
    // the updater function may run later.
    const { scrollTop, clientHeight } = event.currentTarget;
    const resetKey = view.scrollResetKey;
    // Returning the current object when nothing differs avoids a render for a scroll event that
    // brings no new vertical position, such as a sideways scroll.
    setViewport((current) =>
      current.scrollTop === scrollTop &&
      current.viewportHeight === clientHeight &&
      current.resetKey === resetKey
        ? current
        : { scrollTop, viewportHeight: clientHeight, resetKey },
    );
  };
  // The patch is worked out from the sort now in force, as the result of a click can depend on
  // whether that column is already the active one.
  const changeSort = (sortKey: SpotPricesSortKey) =>
    updateSpotPricesPreferences(changeSortPatch(preferences, sortKey));

  // Both early returns must stay below all the hooks, or the number of hooks would differ between
  // renders. They test for missing information first, so a background reload does not replace a
  // working table with the loading card.
  if (headquarters.info === undefined && headquarters.loading) {
    return (
      <Card className="m-4 grid min-h-40 place-items-center p-6 text-sm text-slate-600 dark:text-slate-300">
        {t('spotPrices.loadingServerInfo')}
      </Card>
    );
  }
  // The error text is part of the dismiss key, so closing the notice for one error does not hide a
  // different one.
  if (headquarters.info === undefined && headquarters.error) {
    return (
      <div className="p-4">
        <Notice
          variant="danger"
          title={t('spotPrices.serverInfoUnavailable')}
          description={headquarters.error}
          action={{
            label: (
              <>
                <RefreshCw aria-hidden="true" className="size-3.5" />
                {t('spotPrices.retry')}
              </>
            ),
            onClick: () => void headquarters.refresh(),
          }}
          dismissLabel={t('components.notice.dismiss')}
          dismissKey={`spot-prices-server-info:${headquarters.error}`}
        />
      </div>
    );
  }

  // Covers refreshes started by polling or elsewhere as well as the button. A visible exchange
  // with no entry in the snapshot yet does not count as loading, and hidden exchanges are left
  // out.
  const refreshing =
    manualRefresh ||
    view.visibleCodes.some((code) => snapshot.tickersByExchange[code]?.status === 'loading');
  // Built once per render so that each column heading is a lookup instead of a search through the
  // offered list.
  const nameOf = new Map(offered.map((option) => [option.code, option.name]));
  // Filters the offered list instead of mapping the visible codes, so the exchange filter keeps
  // the offered order and has an entry only where a name is known.
  const visibleOffered = offered.filter((option) => view.visibleCodes.includes(option.code));
  // Has to add up the same widths as the colgroup below: with two visible exchanges, symbol + 2 ×
  // price + change + difference. In a narrower window the area scrolls sideways instead of
  // squeezing the columns.
  const minWidth =
    symbolColumnWidth +
    view.visibleCodes.length * priceColumnWidth +
    changeColumnWidth +
    differenceColumnWidth;
  // An offset taken under another key counts as 0. If the user is at 6800 and then changes the
  // sort, the key differs in that same render, so the body draws the first rows at once without
  // waiting for a scroll event from the newly mounted area.
  const scrollTop = viewport.resetKey === view.scrollResetKey ? viewport.scrollTop : 0;
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time and would remount the headers. Only the symbol column is
  // left-aligned and asks to be sticky.
  const sortHeader = (key: SpotPricesSortKey, label: string, tooltip?: string) => (
    <SortableHeader
      label={label}
      active={preferences.sortKey === key}
      align={key === 'symbol' ? 'left' : 'right'}
      sortDirection={preferences.sortDirection}
      sticky={key === 'symbol'}
      tooltip={tooltip}
      onClick={() => changeSort(key)}
    />
  );

  // The scroll area takes its React key from view.scrollResetKey, so a change of key replaces the
  // DOM node and the browser starts it at the top. Preferences outside that key, such as the
  // highlights, leave the node and its position alone.
  return (
    <div className="flex h-full min-h-0 flex-col gap-3 p-4">
      <Card className="flex flex-wrap items-center justify-between gap-3 px-4 py-3">
        <div className="flex min-w-0 flex-wrap items-center gap-2">
          <h1 className="text-lg font-semibold text-slate-900 dark:text-slate-50">
            {t('spotPrices.title')}
          </h1>
          <Badge variant="secondary">
            {t('spotPrices.visibleExchangeCount', { count: view.visibleCodes.length })}
          </Badge>
          <Badge variant="secondary">{t('spotPrices.symbolCount', { count: rows.length })}</Badge>
          <Badge variant={refreshing ? 'warning' : 'success'}>
            {t(refreshing ? 'spotPrices.refreshing' : 'spotPrices.ready')}
          </Badge>
        </div>
        <div className="flex items-center gap-2">
          <label htmlFor="spot-prices-refresh-interval" className="sr-only">
            {t('spotPrices.refreshInterval')}
          </label>
          <select
            id="spot-prices-refresh-interval"
            value={preferences.refreshIntervalMs}
            onChange={(event) =>
              updateSpotPricesPreferences({
                refreshIntervalMs: normalizeSpotPricesRefreshInterval(Number(event.target.value)),
              })
            }
            className={cn(selectStyle, 'w-20')}
          >
            {spotPricesRefreshIntervalOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
          <ColumnsDropdown
            exchanges={offered}
            visibleExchangeCodes={view.visibleCodes}
            onToggleExchange={(code) =>
              updateSpotPricesPreferences(toggleExchangePatch(view, code))
            }
          />
          <button
            type="button"
            aria-label={t('spotPrices.refresh')}
            title={t('spotPrices.refresh')}
            disabled={manualRefresh}
            onClick={() => void refreshVisibleExchanges()}
            className={cn(buttonStyles.outlineIcon, 'h-9 w-9')}
          >
            <RefreshCw
              aria-hidden="true"
              className={cn('size-4', manualRefresh && 'animate-spin')}
            />
          </button>
        </div>
      </Card>

      <div className="flex flex-col gap-2 xl:flex-row">
        <div className="relative min-w-0 xl:flex-1">
          <Search
            aria-hidden="true"
            className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-slate-400"
          />
          <label htmlFor="spot-prices-search" className="sr-only">
            {t('spotPrices.search')}
          </label>
          <input
            id="spot-prices-search"
            type="search"
            value={preferences.search}
            placeholder={t('spotPrices.searchSymbol')}
            onChange={(event) => changeSearch(event.target.value)}
            className={cn(inputStyle, 'pl-9')}
          />
        </div>
        <div className="grid grid-cols-4 gap-2 xl:flex">
          <ExchangeFilterDropdown
            exchanges={visibleOffered}
            selected={view.requiredCodes}
            onToggleExchange={(code) =>
              updateSpotPricesPreferences(toggleRequiredExchangePatch(view, code))
            }
            onClearFilter={() => updateSpotPricesPreferences({ requiredExchangeCodes: [] })}
          />
          <AssetFilterDropdown
            label={t('spotPrices.quoteAssets')}
            clearLabel={t('spotPrices.clearQuoteAssetsFilter')}
            options={quoteOptions}
            selected={preferences.quoteAssets}
            onToggleAsset={(asset) =>
              updateSpotPricesPreferences(toggleQuoteAssetPatch(preferences, asset))
            }
            onClearFilter={() => updateSpotPricesPreferences({ quoteAssets: [] })}
          />
          <OtherFiltersDropdown
            preferences={preferences}
            activeCount={view.otherFilterCount}
            active={view.otherFilterCount > 0}
            minPricedExchangeCount={view.minPricedCount}
            minPricedExchangeMaximum={view.minPricedMaximum}
            onClearFilter={() => updateSpotPricesPreferences(clearOtherFiltersPatch)}
          />
          <SpotPricesActionsDropdown preferences={preferences} activeCount={view.actionCount} />
        </div>
      </div>

      {exchangeErrors.length > 0 ? (
        <Notice
          variant="warning"
          title={t('spotPrices.exchangeDataWarning')}
          description={exchangeErrors.slice(0, 3).join(' | ')}
          dismissLabel={t('components.notice.dismiss')}
          dismissKey={`spot-prices-exchange-errors:${exchangeErrors.join('|')}`}
        />
      ) : null}

      <Card className="flex min-h-0 flex-1 flex-col overflow-hidden">
        <div
          key={view.scrollResetKey}
          onScroll={updateVirtualViewport}
          data-testid="spot-prices-scroll-area"
          className="min-h-0 flex-1 overflow-auto"
        >
          <table
            className="w-full table-fixed border-separate border-spacing-0"
            style={{ minWidth }}
          >
            <colgroup>
              <col style={{ width: symbolColumnWidth }} />
              {view.visibleCodes.map((code) => (
                <col key={code} style={{ width: priceColumnWidth }} />
              ))}
              <col style={{ width: changeColumnWidth }} />
              <col style={{ width: differenceColumnWidth }} />
            </colgroup>
            <thead>
              <tr>
                {sortHeader('symbol', t('spotPrices.symbol'))}
                {view.visibleCodes.map((code) => {
                  // Falls back to the code when the exchange is not among those offered, so the
                  // heading is not blank. Headings, col elements and row cells all go through
                  // view.visibleCodes in order; a different order in one of them would put prices
                  // under the wrong name.
                  const name = nameOf.get(code) ?? code;
                  return (
                    <th
                      key={code}
                      scope="col"
                      title={name}
                      className="sticky top-0 z-20 h-[34px] truncate bg-slate-50 px-3 text-right text-xs font-semibold text-slate-600 shadow-[inset_0_-1px_0_var(--color-slate-200)] dark:bg-slate-950 dark:text-slate-300 dark:shadow-[inset_0_-1px_0_var(--color-slate-800)]"
                    >
                      {name}
                    </th>
                  );
                })}
                {sortHeader('change', t('spotPrices.change'), t('spotPrices.changeTooltip'))}
                {sortHeader(
                  'difference',
                  t('spotPrices.difference'),
                  t('spotPrices.differenceTooltip'),
                )}
              </tr>
            </thead>
            <SpotPriceTableBody
              rows={rows}
              scrollTop={scrollTop}
              viewportHeight={viewport.viewportHeight}
              visibleExchangeCodes={view.visibleCodes}
              highlightPriceExtremes={preferences.highlightPriceExtremes}
              highlightChangeRows={preferences.highlightChangeRows}
              emptyText={t(
                view.visibleCodes.length === 0
                  ? 'spotPrices.noVisibleExchanges'
                  : 'spotPrices.noRows',
              )}
            />
          </table>
        </div>
        <p className="border-t border-slate-200 px-4 py-2 text-xs text-slate-600 dark:border-slate-800 dark:text-slate-400">
          {t('spotPrices.rowSummary', { count: rows.length })}
        </p>
      </Card>
    </div>
  );
}
