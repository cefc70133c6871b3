/*
 * Draws a table card with an optional header, a search and filter bar, the table itself and a
 * pager. In client mode the rows pass through search and filters, then computePaging picks a range
 * and the slice becomes the table body; in server mode the given rows are shown as they are.
 * Search text, filter values, page and page size are each held either by the caller or in local
 * state, and changes are reported through callbacks in both cases. Column order and hidden ids
 * live in local state, and the table, the column chooser and the export all follow them.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import {
  ArrowDown,
  ArrowUp,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  Columns3,
  Download,
  RotateCcw,
  Search,
} from 'lucide-react';
import { useMemo, useState, type ReactNode } from 'react';
import { useI18n } from '../../../i18n/use-i18n';
import { buttonStyles, menuContentStyle, menuItemStyle, panelStyle } from '../button-styles';
import { cn } from '../class-names';
import { downloadBlob } from '../download-blob';
import { inputStyle } from '../input-styles';
import { readCellText } from './cell-text';
import { moveColumn, normalizeColumnOrder, orderColumns } from './column-order';
import type {
  ColumnAlign,
  DataMode,
  DataTableColumn,
  DataTableColumnCustomization,
  DataTableExporting,
  DataTableExportFormat,
  DataTableFilter,
  DataTablePagination,
  DataTableSearch,
} from './data-table-types';
import { computePaging } from './paging';
import { getFilterDefault, processClientRows } from './row-processing';
import { createExportFile } from './table-export';
import { MenuContent } from '../MenuContent';

/**
 * Lets a caller swap the browser download for another sink, such as a function that keeps the blob
 * and file name.
 */
export interface DataTableDependencies {
  readonly download: (blob: Blob, fileName: string) => void;
}

const defaultDependencies: DataTableDependencies = { download: downloadBlob };

/**
 * Leaving out pagination, columnCustomization or exporting turns that part on with defaults, and
 * false turns it off. Search differs: it stays off unless an object is given.
 */
export interface DataTableProps<Row> {
  readonly rows: readonly Row[];
  readonly columns: readonly DataTableColumn<Row>[];
  /**
   * The result becomes the React key of the row, so it must be unique among the rows on screen.
   * The index counts from the start of the filtered rows, not of the page: with client paging at
   * size 10, the first row of page 2 gets 10. In server mode it counts within the given rows.
   */
  readonly getRowId: (row: Row, index: number) => string;
  readonly title?: string;
  readonly detail?: string;
  /**
   * With 'server' the caller must do the searching, filtering and paging in answer to the
   * callbacks, since the table then shows the given rows untouched.
   */
  readonly dataMode?: DataMode;
  readonly search?: DataTableSearch<Row> | false;
  readonly filters?: readonly DataTableFilter<Row>[];
  readonly pagination?: DataTablePagination | false;
  readonly columnCustomization?: DataTableColumnCustomization | false;
  readonly exporting?: DataTableExporting<Row> | false;
  readonly toolbarActions?: ReactNode;
  readonly showReset?: boolean;
  /**
   * Runs last in a reset, after the search, filter and page callbacks have received their
   * defaults.
   */
  readonly onReset?: () => void;
  /** Fits the card with few columns, instead of keeping 860 px and scrolling sideways. */
  readonly fitWidth?: boolean;
  readonly dependencies?: DataTableDependencies;
}

/**
 * The first entry is also the starting page size when the caller gives neither a default size nor
 * its own options.
 */
const DEFAULT_PAGE_SIZES = [10, 25, 50, 100] as const;
/**
 * Sets the order of the export menu too: the menu filters this list, so the order in a caller's
 * formats has no effect.
 */
const ALL_FORMATS: readonly DataTableExportFormat[] = ['excel', 'csv', 'txt'];
/**
 * Values are translation keys. The Record type makes the compiler reject a new export format that
 * has no label here.
 */
const FORMAT_LABELS: Readonly<Record<DataTableExportFormat, string>> = {
  excel: 'common.dataTable.excelXls',
  csv: 'common.dataTable.csv',
  txt: 'common.dataTable.textTxt',
};

/**
 * Used for headings and cells alike, so both line up; a column without align goes left.
 */
const alignClass = (align: ColumnAlign | undefined) =>
  align === 'right' ? 'text-right' : align === 'center' ? 'text-center' : 'text-left';

/**
 * Hooks run before any optional part is left out, because React needs the same hooks in the same
 * order in each render. The state for search or paging therefore exists even when that part is
 * switched off.
 */
export function DataTable<Row>({
  rows,
  columns,
  getRowId,
  title,
  detail,
  dataMode = 'client',
  search: searchInput,
  filters = [],
  pagination: paginationInput,
  columnCustomization: columnInput,
  exporting: exportInput,
  toolbarActions,
  showReset = true,
  onReset,
  fitWidth = false,
  dependencies = defaultDependencies,
}: DataTableProps<Row>) {
  const { t, capsLang } = useI18n();
  // Turns false into undefined, so later code has a single "off" value to test. An omitted search
  // stays off, unlike the three parts below.
  const search = searchInput || undefined;
  // An empty object is truthy, so an omitted prop still passes the later "pagination ?" tests and
  // picks up defaults field by field. The next two lines work the same way.
  const pagination = paginationInput === false ? undefined : (paginationInput ?? {});
  const customization = columnInput === false ? undefined : (columnInput ?? {});
  const exporting = exportInput === false ? undefined : (exportInput ?? {});
  const serverMode = dataMode === 'server';

  // The initialiser runs once, at mount. Later changes to the initial order or hidden ids do not
  // move columns by themselves; resetColumns is what reads them again.
  const [initialColumns] = useState(() => ({
    order: normalizeColumnOrder(columns, customization?.initialColumnOrder),
    hidden: customization?.initialHiddenColumnIds ?? [],
  }));
  const [columnOrder, setColumnOrder] = useState<readonly string[]>(initialColumns.order);
  const [hiddenIds, setHiddenIds] = useState<readonly string[]>(
    customization ? initialColumns.hidden : [],
  );
  // Starting text for a search the table holds itself. A defaultValue that changes after mount has
  // no effect here until a reset.
  const [ownSearch, setOwnSearch] = useState(search?.defaultValue ?? '');
  // Holds values just for filters the user has changed or a reset has written. A missing id means
  // "use the default", which filterValues fills in.
  const [ownFilters, setOwnFilters] = useState<Record<string, string>>({});
  const pageSizeOptions = pagination?.pageSizeOptions ?? DEFAULT_PAGE_SIZES;
  const [ownPage, setOwnPage] = useState(pagination?.defaultPage ?? 1);
  // Falls back from the caller's default size to the first offered size, and to 10 when the list
  // of options is empty.
  const [ownPageSize, setOwnPageSize] = useState(
    pagination?.defaultPageSize ?? pageSizeOptions[0] ?? 10,
  );

  // The caller's value wins over local state. Because of ??, an empty string from the caller
  // counts as a value and clears the box.
  const searchText = search?.value ?? ownSearch;
  // Gives each filter one effective value: the caller's, then the user's choice, then the default.
  // With default 'all' and a local choice 'open' the result is 'open', but a caller value 'closed'
  // beats both. Each listed filter gets an entry, which processClientRows relies on when it looks
  // values up by id.
  const filterValues = useMemo(() => {
    const values: Record<string, string> = {};
    for (const filter of filters) {
      values[filter.id] = filter.value ?? ownFilters[filter.id] ?? getFilterDefault(filter);
    }
    return values;
  }, [filters, ownFilters]);

  // Worked out afresh from the current columns, so a column added after mount appears at the end
  // and a removed one disappears, even though the stored order still has the old ids.
  const ordered = orderColumns(columns, columnOrder);
  // An id in hiddenIds that matches no column has no effect. The list can end up empty if the
  // initial hidden ids cover all columns, which is why the "no records" cell spans at least one
  // column.
  const visible = ordered.filter((column) => !hiddenIds.includes(column.id));

  // Search goes over all columns rather than the visible ones, so a row can match on text in a
  // hidden column. The work is repeated when one of the listed inputs changes by reference, not on
  // a mere page change with the same inputs.
  const processed = useMemo(
    () =>
      serverMode
        ? [...rows]
        : processClientRows(rows, columns, search, searchText, filters, filterValues),
    [serverMode, rows, columns, search, searchText, filters, filterValues],
  );

  // Without pagination the whole result counts as page 1, whatever ownPage holds.
  const currentPage = pagination ? (pagination.page ?? ownPage) : 1;
  // With paging off the size is the row count, which is 0 for an empty table; computePaging raises
  // that to 1 before dividing.
  const pageSize = pagination ? (pagination.pageSize ?? ownPageSize) : rows.length;
  const paging = computePaging({
    paging: pagination !== undefined,
    serverMode,
    currentPage,
    pageSize,
    processedRowCount: processed.length,
    totalRows: pagination?.totalRows,
    hasPreviousPage: pagination?.hasPreviousPage,
    hasNextPage: pagination?.hasNextPage,
  });
  // 23 client rows at size 10 on page 3 give slice(20, 30), which yields the last 3 rows. In
  // server mode or without paging the range covers all processed rows.
  const onScreen = processed.slice(paging.start, paging.end);

  // Local state changes just when the caller does not hold the page, but the callback fires either
  // way. A caller that passes pagination.page must feed the new number back, or the table stays
  // where it is. The number is stored as given; computePaging pulls it into range when it knows
  // the total.
  const goToPage = (page: number) => {
    if (!pagination) return;
    if (pagination.page === undefined) setOwnPage(page);
    pagination.onPageChange?.(page);
  };
  // Goes back to page 1 because the same page number would point at other rows: page 3 starts at
  // row 21 with size 10, but at row 101 with size 50. onPageSizeChange fires before onPageChange.
  const choosePageSize = (size: number) => {
    if (!pagination) return;
    if (pagination.pageSize === undefined) setOwnPageSize(size);
    pagination.onPageSizeChange?.(size);
    goToPage(1);
  };
  // Returns to page 1 since the new result may be shorter or hold different rows. The caller hears
  // the new text first and the page change second.
  const changeSearch = (text: string) => {
    if (search?.value === undefined) setOwnSearch(text);
    search?.onChange?.(text);
    goToPage(1);
  };
  const changeFilter = (filter: DataTableFilter<Row>, value: string) => {
    // Merges into the latest state through the updater form, so the choices made in other filters
    // are kept.
    if (filter.value === undefined)
      setOwnFilters((current) => ({ ...current, [filter.id]: value }));
    filter.onChange?.(value);
    goToPage(1);
  };

  // Puts search, filters and page back to their defaults and tells the callbacks. Page size,
  // column order and hidden columns stay as they are; the columns have their own reset in the
  // chooser.
  const resetTable = () => {
    if (search) {
      // Reads the current defaultValue, so a default that changed after mount takes effect here.
      const text = search.defaultValue ?? '';
      if (search.value === undefined) setOwnSearch(text);
      search.onChange?.(text);
    }
    // Collects the defaults first, so that one state write replaces the whole map and drops ids of
    // filters that no longer exist. Entries for filters the caller controls are stored too, but
    // filterValues passes over them while a value is given.
    const defaults: Record<string, string> = {};
    for (const filter of filters) defaults[filter.id] = getFilterDefault(filter);
    setOwnFilters(defaults);
    // Each filter's callback fires, even where the value was already the default. The lookup
    // cannot miss, as the loop above wrote an entry for each of these ids.
    for (const filter of filters) filter.onChange?.(defaults[filter.id]!);
    goToPage(1);
    onReset?.();
  };

  // Showing a column is allowed at any time, while hiding needs more than one visible column. With
  // three columns and two hidden, a call for the last one changes nothing. New arrays are built
  // because React compares state by reference.
  const toggleColumn = (id: string) => {
    if (hiddenIds.includes(id)) setHiddenIds(hiddenIds.filter((hidden) => hidden !== id));
    else if (visible.length > 1) setHiddenIds([...hiddenIds, id]);
  };
  // Reads the customization props as they are now rather than the copy taken at mount, so it can
  // give another result than the first render if the caller has changed them.
  const resetColumns = () => {
    setColumnOrder(normalizeColumnOrder(columns, customization?.initialColumnOrder));
    setHiddenIds(customization?.initialHiddenColumnIds ?? []);
  };

  const formats = exporting?.formats ?? ALL_FORMATS;
  // Exports the rows of all pages, not just the one on screen. Rows given in exporting.rows are
  // used as they stand, without the table's search or filters. In server mode processed holds just
  // the rows the table was given, so a fuller export needs exporting.rows.
  const exportRows = (format: string) => {
    const source = exporting?.rows ?? processed;
    // Headings and cells both come from visible, so their positions match, hidden columns are left
    // out and the order is the one on screen.
    const exportColumns = visible.map((column) => ({
      header: t(column.header),
      align: column.align,
    }));
    // Reads exportValue, then searchValue, then accessor, and not render. A column that has just a
    // render function comes out as empty text.
    const cells = source.map((row) => visible.map((column) => readCellText(column, row)));
    const file = createExportFile(format, exportColumns, cells);
    // The extension comes from the created file, so a caller's fileName should not carry one:
    // 'orders' exported as CSV becomes 'orders.csv'.
    const name = `${exporting?.fileName ?? 'quorvane-data-table'}${file.extension}`;
    dependencies.download(new Blob([file.content], { type: file.contentType }), name);
  };

  const showFilterBar = search !== undefined || filters.length > 0;

  return (
    <section className={cn(panelStyle, 'flex min-w-0 flex-col')}>
      {title || detail || customization || showReset || exporting || toolbarActions ? (
        <header className="flex flex-wrap items-start justify-between gap-3 border-b border-slate-200 px-4 py-3 dark:border-slate-800">
          <div className="min-w-0">
            {title ? (
              <h2 className="text-sm font-semibold text-slate-900 dark:text-white">{t(title)}</h2>
            ) : null}
            {detail ? (
              <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">{t(detail)}</p>
            ) : null}
          </div>
          <div className="flex flex-wrap items-center gap-1.5">
            {toolbarActions}
            {customization ? (
              <ColumnChooser
                columns={ordered}
                hiddenIds={hiddenIds}
                visibleCount={visible.length}
                onToggle={toggleColumn}
                onMove={(id, direction) =>
                  setColumnOrder(
                    moveColumn(normalizeColumnOrder(columns, columnOrder), id, direction),
                  )
                }
                onReset={resetColumns}
              />
            ) : null}
            {showReset ? (
              <button type="button" className={buttonStyles.outlineSmall} onClick={resetTable}>
                <RotateCcw className="h-3.5 w-3.5" aria-hidden="true" />
                {t('common.dataTable.reset')}
              </button>
            ) : null}
            {exporting ? (
              <div className="inline-flex">
                <button
                  type="button"
                  className={cn(buttonStyles.outlineSmall, 'rounded-r-none')}
                  disabled={!formats.includes('excel')}
                  onClick={() => exportRows('excel')}
                >
                  <Download className="h-3.5 w-3.5" aria-hidden="true" />
                  {t('common.dataTable.exportExcel')}
                </button>
                <DropdownMenu.Root>
                  <DropdownMenu.Trigger asChild>
                    <button
                      type="button"
                      aria-label={t('common.dataTable.exportOptions')}
                      className={cn(buttonStyles.outlineSmall, '-ml-px rounded-l-none px-1.5')}
                    >
                      <ChevronDown className="h-3.5 w-3.5" aria-hidden="true" />
                    </button>
                  </DropdownMenu.Trigger>
                  <DropdownMenu.Portal>
                    <MenuContent
                      align="end"
                      sideOffset={4}
                      className={cn(menuContentStyle, 'min-w-40')}
                    >
                      {ALL_FORMATS.filter((format) => formats.includes(format)).map((format) => (
                        <DropdownMenu.Item
                          key={format}
                          className={menuItemStyle}
                          onSelect={() => exportRows(format)}
                        >
                          {t(FORMAT_LABELS[format])}
                        </DropdownMenu.Item>
                      ))}
                    </MenuContent>
                  </DropdownMenu.Portal>
                </DropdownMenu.Root>
              </div>
            ) : null}
          </div>
        </header>
      ) : null}

      {showFilterBar ? (
        <div className="flex flex-wrap items-center gap-2 border-b border-slate-200 px-4 py-2.5 dark:border-slate-800">
          {search ? (
            <label className="relative min-w-56 flex-1 sm:max-w-xs">
              <Search
                className="pointer-events-none absolute top-1/2 left-2.5 h-4 w-4 -translate-y-1/2 text-slate-400"
                aria-hidden="true"
              />
              <input
                type="search"
                value={searchText}
                placeholder={t(search.placeholder ?? 'common.actions.search')}
                aria-label={t(search.placeholder ?? 'common.actions.search')}
                onChange={(event) => changeSearch(event.target.value)}
                className={cn(inputStyle, 'h-8 pl-8')}
              />
            </label>
          ) : null}
          {filters.map((filter) =>
            filter.type === 'select' ? (
              <select
                key={filter.id}
                aria-label={t(filter.ariaLabel ?? filter.label ?? filter.id)}
                value={filterValues[filter.id]}
                onChange={(event) => changeFilter(filter, event.target.value)}
                className={cn(inputStyle, 'h-8 w-auto pr-8')}
              >
                {filter.options.map((option) => (
                  <option key={option.value} value={option.value}>
                    {t(option.label)}
                  </option>
                ))}
              </select>
            ) : (
              <div
                key={filter.id}
                role="group"
                aria-label={t(filter.ariaLabel ?? filter.label ?? filter.id)}
                className="inline-flex rounded-md border border-slate-200 p-0.5 dark:border-slate-700"
              >
                {filter.options.map((option) => {
                  // Compares with the effective value, so before any click the button of the
                  // default option is shown as pressed.
                  const chosen = filterValues[filter.id] === option.value;
                  return (
                    <button
                      key={option.value}
                      type="button"
                      aria-pressed={chosen}
                      onClick={() => changeFilter(filter, option.value)}
                      className={cn(
                        'h-7 rounded px-2.5 text-xs font-medium transition-colors',
                        chosen
                          ? 'bg-slate-900 text-white dark:bg-slate-100 dark:text-slate-900'
                          : 'text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800',
                      )}
                    >
                      {t(option.label)}
                    </button>
                  );
                })}
              </div>
            ),
          )}
        </div>
      ) : null}

      {/* Focusable, so a keyboard can scroll a table wider than its card. */}
      <div
        tabIndex={0}
        className="min-w-0 overflow-x-auto focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-sky-500"
      >
        <table className={cn('w-full border-collapse text-sm', !fitWidth && 'min-w-[860px]')}>
          <thead>
            <tr className="border-b border-slate-200 bg-slate-50 text-xs text-slate-500 uppercase dark:border-slate-800 dark:bg-slate-900/60 dark:text-slate-400">
              {visible.map((column) => (
                <th
                  key={column.id}
                  scope="col"
                  lang={capsLang(column.header)}
                  className={cn(
                    'px-4 py-2 font-medium tracking-wide',
                    alignClass(column.align),
                    column.headerClassName,
                  )}
                >
                  {t(column.header)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {onScreen.length === 0 ? (
              <tr>
                <td
                  colSpan={Math.max(1, visible.length)}
                  className="px-4 py-10 text-center text-sm text-slate-500 dark:text-slate-400"
                >
                  {t('common.dataTable.noRecordsMatchTheCurrentFilters')}
                </td>
              </tr>
            ) : (
              onScreen.map((row, index) => (
                <tr
                  key={getRowId(row, paging.start + index)}
                  className="border-b border-slate-100 last:border-b-0 hover:bg-slate-50/70 dark:border-slate-800/70 dark:hover:bg-slate-800/40"
                >
                  {visible.map((column) => (
                    <td
                      key={column.id}
                      className={cn(
                        'px-4 py-2 text-slate-800 tabular-nums dark:text-slate-200',
                        alignClass(column.align),
                        column.cellClassName,
                      )}
                    >
                      {column.render
                        ? column.render(row)
                        : column.accessor
                          ? (column.accessor(row) as ReactNode)
                          : null}
                    </td>
                  ))}
                </tr>
              ))
            )}
          </tbody>
        </table>
      </div>

      {pagination ? (
        <footer className="flex flex-wrap items-center justify-between gap-3 border-t border-slate-200 px-4 py-2.5 text-xs text-slate-600 dark:border-slate-800 dark:text-slate-400">
          <span>
            {pagination.summaryLabel ??
              t('common.dataTable.showingFirstLastOfTotal', {
                first: paging.first,
                last: paging.last,
                total: paging.totalRows,
              })}
          </span>
          <div className="flex items-center gap-3">
            <label className="flex items-center gap-2">
              <span>{t('common.dataTable.rowsPerPage')}</span>
              <select
                value={pageSize}
                onChange={(event) => choosePageSize(Number(event.target.value))}
                className={cn(inputStyle, 'h-7 w-auto px-2 pr-7 text-xs')}
              >
                {pageSizeOptions.map((size) => (
                  <option key={size} value={size}>
                    {t('common.dataTable.countRows', { count: size })}
                  </option>
                ))}
              </select>
            </label>
            <span className="tabular-nums">
              {pagination.pageLabel ??
                t('common.dataTable.pagePageTotal', {
                  page: paging.shownPage,
                  total: paging.totalPages,
                })}
            </span>
            <div className="flex gap-1">
              <button
                type="button"
                aria-label={t('common.dataTable.previousPage')}
                className={cn(buttonStyles.outlineSmall, 'w-8 px-0')}
                disabled={!paging.previousEnabled}
                onClick={() => goToPage(paging.previousPage)}
              >
                <ChevronLeft className="h-4 w-4" aria-hidden="true" />
              </button>
              <button
                type="button"
                aria-label={t('common.dataTable.nextPage')}
                className={cn(buttonStyles.outlineSmall, 'w-8 px-0')}
                disabled={!paging.nextEnabled}
                onClick={() => goToPage(paging.nextPage)}
              >
                <ChevronRight className="h-4 w-4" aria-hidden="true" />
              </button>
            </div>
          </div>
        </footer>
      ) : null}
    </section>
  );
}

/**
 * Keeps no state of its own: clicks go up to DataTable, which passes back the new order and hidden
 * ids. The entries are plain buttons rather than Radix menu items, which close the menu when
 * selected, so several columns can be changed in one go.
 */
function ColumnChooser<Row>({
  columns,
  hiddenIds,
  visibleCount,
  onToggle,
  onMove,
  onReset,
}: {
  /**
   * In display order with hidden columns included, since those must stay listed to be shown again.
   * A move swaps neighbours in this list, so stepping past a hidden column changes nothing visible
   * in the table.
   */
  readonly columns: readonly DataTableColumn<Row>[];
  readonly hiddenIds: readonly string[];
  /**
   * Counted from real columns, because hiddenIds may hold ids without a column and subtracting its
   * length could then be off. At 1, the button of the last shown column is disabled, matching the
   * check in toggleColumn.
   */
  readonly visibleCount: number;
  readonly onToggle: (id: string) => void;
  /**
   * -1 moves a column towards the start of the order, 1 towards the end.
   */
  readonly onMove: (id: string, direction: -1 | 1) => void;
  readonly onReset: () => void;
}) {
  const { t } = useI18n();
  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger asChild>
        <button type="button" className={buttonStyles.outlineSmall}>
          <Columns3 className="h-3.5 w-3.5" aria-hidden="true" />
          {t('common.dataTable.columns')}
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <MenuContent align="end" sideOffset={4} className={cn(menuContentStyle, 'w-72 p-2')}>
          <DropdownMenu.Label className="flex items-center justify-between px-1 pb-2 text-xs font-semibold text-slate-500 dark:text-slate-400">
            <span>{t('common.dataTable.columns')}</span>
            <span className="tabular-nums">{`${visibleCount}/${columns.length}`}</span>
          </DropdownMenu.Label>
          <ul className="flex flex-col gap-0.5">
            {columns.map((column, index) => {
              const shown = !hiddenIds.includes(column.id);
              // Also passed into the labels of the two arrow buttons, which show just an icon, so
              // a screen reader can tell which column each one moves.
              const heading = t(column.header);
              return (
                <li key={column.id} className="flex items-center gap-1">
                  <button
                    type="button"
                    aria-pressed={shown}
                    disabled={shown && visibleCount === 1}
                    onClick={() => onToggle(column.id)}
                    className="flex h-7 min-w-0 flex-1 items-center gap-2 rounded px-1.5 text-left text-sm hover:bg-slate-100 disabled:cursor-not-allowed disabled:opacity-60 dark:hover:bg-slate-800"
                  >
                    <span
                      className={cn(
                        'flex h-4 w-4 shrink-0 items-center justify-center rounded border',
                        shown
                          ? 'border-sky-700 bg-sky-700 text-white'
                          : 'border-slate-300 dark:border-slate-600',
                      )}
                    >
                      {shown ? <Check className="h-3 w-3" aria-hidden="true" /> : null}
                    </span>
                    <span className="truncate">{heading}</span>
                  </button>
                  <button
                    type="button"
                    aria-label={t('common.dataTable.moveColumnUp', { column: heading })}
                    disabled={index === 0}
                    onClick={() => onMove(column.id, -1)}
                    className={buttonStyles.iconSmall}
                  >
                    <ArrowUp className="h-3.5 w-3.5" aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    aria-label={t('common.dataTable.moveColumnDown', { column: heading })}
                    disabled={index === columns.length - 1}
                    onClick={() => onMove(column.id, 1)}
                    className={buttonStyles.iconSmall}
                  >
                    <ArrowDown className="h-3.5 w-3.5" aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
          <DropdownMenu.Separator className="my-2 h-px bg-slate-200 dark:bg-slate-700" />
          <button
            type="button"
            onClick={onReset}
            className={cn(buttonStyles.ghost, 'h-8 w-full justify-start text-xs')}
          >
            <RotateCcw className="h-3.5 w-3.5" aria-hidden="true" />
            {t('common.dataTable.resetColumns')}
          </button>
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
