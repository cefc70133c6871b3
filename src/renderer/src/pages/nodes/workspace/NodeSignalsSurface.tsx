/*
 * Shows one page of runtime signals as a table with counts beside it, and provides the filter and
 * reload buttons for the page header. It fetches nothing and holds no state: rows, page position,
 * search text and filter arrive as props, and changes leave through callbacks. signalColumns
 * defines how a signal is drawn, searched and exported. NodeSignalsSurface hands those columns to
 * DataTable in server mode and turns the page number the table asks for into a reset, previous or
 * next call. The counts cover the rows of the shown page, not the whole list.
 */
import { RefreshCw } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';
import { buttonStyles } from '../../../components/ui/button-styles';
import { Card, CardContent } from '../../../components/ui/Card';
import { cn } from '../../../components/ui/class-names';
import { DataTable } from '../../../components/ui/data-table/DataTable';
import type { DataTableColumn } from '../../../components/ui/data-table/data-table-types';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import type { RuntimeSignalResponse } from '../../../lib/client-service/runtime-signal-records';
import { NodeStatusBand } from '../status/NodeStatusBand';
import {
  getNodeStatusTranslationKey,
  getNodeTradingModeTranslationKey,
} from '../status/node-status-text';
import { formatNodeDateTime } from '../status/node-time-format';
import {
  countSignals,
  formatSignalAction,
  formatSignalPrice,
  getSignalStatusVariant,
} from './signal-surface-rules';
import type { SignalListState } from './use-workspace-signals';
import { DataPill } from './WorkspacePanels';
import {
  formatSignalLifetime,
  getSignalTablePageAction,
  parseSignalPageSize,
  signalPageSizeOptions,
  signalStatusFilterOptions,
  type SignalPagination,
  type SignalStatusFilter,
} from './workspace-signal-paging';

/**
 * Prefixes for translation keys: `${NWP}signal` becomes 'nodes.pages.nodeworkspacepage.signal'. A
 * text search for the full key will not find its use here.
 */
const NWP = 'nodes.pages.nodeworkspacepage.';
const WS = 'nodes.workspace.';

type Translate = (key: string, values?: Readonly<Record<string, string>>) => string;

interface SignalTimeCell {
  /**
   * A translation key, not finished text; the cell and the export each pass it through t.
   */
  readonly label: string;
  /**
   * A null time is handed on as it is, so formatNodeDateTime decides what an absent time looks
   * like.
   */
  readonly time: string | null;
}

/**
 * Returns four cells whatever the signal's state, which fills the two-column grid evenly. The
 * timeline's cell and its export both read from here, so they list the same times in the same
 * order.
 */
const timeCells = (signal: RuntimeSignalResponse): readonly SignalTimeCell[] => {
  // Null and the empty string both count as unresolved. A signal with resolvedAtUtc '' and
  // maturityLostAtUtc '2026-12-31T12:00:00Z' gets the lost cell as its fourth. An unresolved
  // signal that has not lost maturity gets that cell too, with a null time.
  const resolved = signal.resolvedAtUtc !== null && signal.resolvedAtUtc !== '';
  return [
    { label: `${WS}first`, time: signal.firstSeenAtUtc },
    { label: `${WS}last`, time: signal.lastSeenAtUtc },
    { label: `${WS}mature`, time: signal.maturedAtUtc },
    resolved
      ? { label: `${WS}resolved`, time: signal.resolvedAtUtc }
      : { label: 'common.states.lost', time: signal.maturityLostAtUtc },
  ];
};

/**
 * Takes t and capsLang as arguments because it is a plain function and cannot call the i18n hook
 * itself. Headers are returned as keys, while the text inside the cells is translated here.
 */
function signalColumns(
  t: Translate,
  capsLang: (key: string) => string | undefined,
): readonly DataTableColumn<RuntimeSignalResponse>[] {
  return [
    {
      id: 'symbol',
      header: `${WS}nodePortfolioSettings.symbol`,
      // The symbol and lifetime columns supply an accessor; the other columns get by with render
      // and exportValue.
      accessor: (signal) => signal.symbol,
      exportValue: (signal) => signal.symbol,
      searchValue: (signal) => signal.symbol,
      // Exchange and platform appear under the symbol on screen but are not part of this column's
      // search or export value.
      render: (signal) => (
        <div className="min-w-0">
          <p className="font-medium text-slate-900 dark:text-white">{signal.symbol}</p>
          <p className="text-xs text-slate-600 dark:text-slate-400">
            {signal.exchange} / {signal.platform}
          </p>
        </div>
      ),
    },
    {
      id: 'signal',
      header: `${NWP}signal`,
      // Uses the same formatter as the cell, so both name the action alike. The strategy and rule
      // line below it is not exported.
      exportValue: (signal) => formatSignalAction(signal, t),
      // Searches raw field values rather than the translated action shown in the cell. The parts
      // are joined with spaces, so a missing trade action leaves two spaces in a row between kind
      // and strategy code.
      searchValue: (signal) =>
        [
          signal.signalKind,
          signal.tradeAction ?? '',
          signal.strategyCode,
          String(signal.ruleIndex),
        ].join(' '),
      render: (signal) => (
        <div className="min-w-0">
          <p className="font-medium text-slate-900 dark:text-white">
            {formatSignalAction(signal, t)}
          </p>
          <p className="text-xs text-slate-600 dark:text-slate-400">
            {signal.strategyCode || t('pages.app.nodeWorkspacePage.strategyUnknown')} ·{' '}
            {t('pages.app.nodeWorkspacePage.rule')} {signal.ruleIndex}
          </p>
        </div>
      ),
    },
    {
      id: 'status',
      header: `${WS}nodePortfolioSettings.status`,
      // Export and search use the raw status, which does not change with the interface language;
      // the badge shows the translated one.
      exportValue: (signal) => signal.status,
      searchValue: (signal) => signal.status,
      render: (signal) => (
        <Badge variant={getSignalStatusVariant(signal.status)}>
          {t(getNodeStatusTranslationKey(signal.status))}
        </Badge>
      ),
    },
    {
      id: 'price',
      header: `${WS}nodetradingaccountsurface.price`,
      align: 'right',
      exportValue: (signal) => formatSignalPrice(signal),
      render: (signal) => (
        <div>
          <p className="font-medium tabular-nums text-slate-900 dark:text-white">
            {t(formatSignalPrice(signal))}
          </p>
          <p className="text-xs text-slate-600 dark:text-slate-400">
            {t(getNodeStatusTranslationKey(signal.priceSource))}
          </p>
        </div>
      ),
    },
    {
      id: 'timeline',
      header: `${NWP}timeline`,
      // Flattens the four cells into one string of label and time pairs, parted by ' | ', so the
      // timeline fits a single export field.
      exportValue: (signal) =>
        timeCells(signal)
          .map((cell) => `${t(cell.label)} ${t(formatNodeDateTime(cell.time))}`)
          .join(' | '),
      // The label can serve as React key because the four labels of one signal differ: the last is
      // either resolved or lost, never both. The lang attribute matters because CSS upper-casing
      // follows the element's language; in Turkish, for example, i becomes İ.
      render: (signal) => (
        <div className="grid min-w-[220px] grid-cols-2 gap-x-3 gap-y-1">
          {timeCells(signal).map((cell) => (
            <div key={cell.label}>
              <p
                lang={capsLang(cell.label)}
                className="text-[10px] font-medium tracking-wide text-slate-600 uppercase dark:text-slate-400"
              >
                {t(cell.label)}
              </p>
              <p className="text-xs text-slate-900 dark:text-slate-100">
                {t(formatNodeDateTime(cell.time))}
              </p>
            </div>
          ))}
        </div>
      ),
    },
    {
      id: 'lifetime',
      header: `${NWP}lifetime`,
      accessor: (signal) => formatSignalLifetime(signal),
      exportValue: (signal) => formatSignalLifetime(signal),
      cellClassName: 'tabular-nums',
    },
  ];
}

export interface NodeSignalsSurfaceProps {
  readonly node: Pick<VantrelNodeResponse, 'code' | 'tmode'>;
  /**
   * Undefined when there is no local runtime; the runtime pill then says so, and the trading mode
   * has to come from the node.
   */
  readonly local: Pick<ClientLocalNodeResponse, 'state' | 'tradingMode'> | undefined;
  readonly signalState: SignalListState;
  /**
   * Holds a zero-based pageIndex, whereas DataTable is given page numbers that start at one.
   */
  readonly pagination: SignalPagination;
  readonly searchValue: string;
  /**
   * Drops the counts column and its 280px grid track together, leaving the table the whole width.
   */
  readonly fullWidth?: boolean;
  readonly onSearchChange: (text: string) => void;
  readonly onResetPagination: () => void;
  readonly onPageSizeChange: (size: number) => void;
  readonly onPreviousPage: () => void;
  readonly onNextPage: () => void;
}

/** One page of the Vantrel's runtime signals, with the page's counts beside it. */
export function NodeSignalsSurface({
  node,
  local,
  signalState,
  pagination,
  searchValue,
  fullWidth = false,
  onSearchChange,
  onResetPagination,
  onPageSizeChange,
  onPreviousPage,
  onNextPage,
}: NodeSignalsSurfaceProps) {
  const { t, capsLang } = useI18n();
  // An error does not replace the table: the warning band is added above whatever rows the list
  // still holds.
  const { loading, list, error } = signalState;
  // Rows are emptied during a load even if an earlier list is still present, so signals of the
  // previous page or filter are not shown as the new result. The counts and the export shrink to
  // nothing with them.
  const rows = loading ? [] : (list?.signals ?? []);
  const counts = countSignals(rows);
  // A pageIndex of 2 is shown as page 3. The same one-based number is compared with the table's
  // request below.
  const page = pagination.pageIndex + 1;
  // The callbacks can only go back to the start or move by one step, so there is no jump to a
  // given page number. A result other than the three named actions leaves the page where it is.
  const onPageChange = (requested: number) => {
    const action = getSignalTablePageAction(page, requested);
    if (action === 'reset') onResetPagination();
    else if (action === 'previous') onPreviousPage();
    else if (action === 'next') onNextPage();
  };
  // Values differ in kind: the runtime and execution pills carry translation keys, the loaded pill
  // carries translated text, and the rest are plain numbers as strings. For the mode, || rather
  // than ?? lets an empty tmode fall back to the local runtime's mode. Labels double as React keys
  // below and so must stay distinct.
  const pills: readonly (readonly [string, string])[] = [
    [
      'nodes.settings.runtime',
      local ? getNodeStatusTranslationKey(local.state) : `${WS}missingRuntime`,
    ],
    ['nodes.catalog.execution', getNodeTradingModeTranslationKey(node.tmode || local?.tradingMode)],
    [`${WS}loaded`, t(`${WS}countSignals`, { count: String(rows.length) })],
    [`${WS}entries`, String(counts.entries)],
    [`${WS}exits`, String(counts.exits)],
    [`${WS}mature`, String(counts.mature)],
    [`${WS}candidate`, String(counts.candidate)],
    [`${WS}resolved`, String(counts.resolved)],
  ];
  // hasNextPage also requires that no load is running, because the list at hand may still be the
  // previous page's and its hasMore would then describe the wrong page. The export receives the
  // same rows as the table, so it holds one page and is empty during a load.
  return (
    <div
      className={cn('grid gap-4', !fullWidth && 'xl:grid-cols-[minmax(0,1fr)_280px]')}
      data-testid="node-signals-surface"
    >
      <div className="min-w-0 space-y-3">
        {error ? (
          <NodeStatusBand tone="warning" title={`${WS}signalsUnavailable`} detail={error} />
        ) : null}
        <DataTable
          rows={rows}
          columns={signalColumns(t, capsLang)}
          getRowId={(signal) => signal.signalId}
          title={`${WS}nodeSignals`}
          detail={
            loading ? `${NWP}loadingSignals` : `${NWP}runtimeSignalLifecycleFromLocalClientService`
          }
          dataMode="server"
          search={{
            placeholder: `${NWP}searchSymbol`,
            value: searchValue,
            onChange: onSearchChange,
          }}
          pagination={{
            page,
            pageSize: pagination.pageSize,
            pageSizeOptions: signalPageSizeOptions,
            hasPreviousPage: pagination.pageIndex > 0,
            hasNextPage: Boolean(list?.hasMore) && !loading,
            summaryLabel: loading
              ? t(`${NWP}loadingSignals`)
              : t('common.dataTable.countRows', { count: String(rows.length) }),
            pageLabel: t('common.dataTable.pagePage', { page: String(page) }),
            onPageChange,
            // parseSignalPageSize takes text, so the table's number is turned into a string first:
            // 50 goes in as '50'.
            onPageSizeChange: (size) => onPageSizeChange(parseSignalPageSize(String(size))),
          }}
          exporting={{ fileName: `quorvane-${node.code}-signals`, rows }}
        />
      </div>
      {fullWidth ? null : (
        <aside className="min-w-0" aria-label={t(`${WS}nodeSignals`)}>
          <Card>
            <CardContent className="grid grid-cols-2 gap-2 pt-4" data-testid="node-signal-counts">
              {pills.map(([label, value]) => (
                <DataPill key={label} label={label} value={value} />
              ))}
            </CardContent>
          </Card>
        </aside>
      )}
    </div>
  );
}

/** The page header's signal controls: one button per status filter and a reload. */
export function SignalHeaderControls({
  filter,
  loading,
  onFilterChange,
  onReload,
}: {
  readonly filter: SignalStatusFilter;
  readonly loading: boolean;
  /**
   * Also called when the filter already in force is clicked; the buttons do not hold that click
   * back.
   */
  readonly onFilterChange: (filter: SignalStatusFilter) => void;
  readonly onReload: () => void;
}) {
  const { t } = useI18n();
  // The pressed filter is announced through aria-pressed, so its state does not rest on colour
  // alone. The reload button contains just a hidden icon and needs its aria-label for a name.
  // While loading, that icon spins and busyButtonProps receives the busy flag.
  return (
    <div className="flex items-center gap-2" data-testid="signal-header-controls">
      <div
        className="inline-flex rounded-md border border-slate-300 p-0.5 dark:border-slate-700"
        role="group"
      >
        {signalStatusFilterOptions.map((option) => (
          <button
            key={option.value}
            type="button"
            aria-pressed={option.value === filter}
            className={cn(
              'h-7 rounded px-2.5 text-xs font-medium',
              option.value === filter
                ? 'bg-sky-700 text-white dark:bg-sky-500 dark:text-slate-950'
                : 'text-slate-700 hover:bg-slate-100 dark:text-slate-200 dark:hover:bg-slate-800',
            )}
            onClick={() => onFilterChange(option.value)}
          >
            {t(option.labelKey)}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={buttonStyles.iconSmall}
        {...busyButtonProps({ busy: loading, onClick: onReload })}
        title={t('pages.app.nodeWorkspacePage.reload')}
        aria-label={t('pages.app.nodeWorkspacePage.reload')}
      >
        <RefreshCw className={cn('h-4 w-4', loading && 'animate-spin')} aria-hidden="true" />
      </button>
    </div>
  );
}
