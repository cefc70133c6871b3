// How the orders and positions tables turn the data table's search, filter and paging changes
// into changes of their server query: every change but a page change goes back to page 1.
import type {
  DataTableFilter,
  DataTablePagination,
} from '../../../components/ui/data-table/data-table-types';
import type {
  ClientNodeTradingOrderListEnvelope,
  ClientNodeTradingPositionListEnvelope,
} from '../../../lib/client-service/runtime-trading-records';
import {
  parseTradingPageSize,
  readTradingPaging,
  tradingPageSizeOptions,
} from './trading-account-model';

export type QueryChange<Query> = (change: (query: Query) => Query) => void;

/** The server paging of one table, read from its answer, with its page and size changes. */
export function serverPagination<
  Query extends { readonly page: number; readonly pageSize: number },
>(
  response: ClientNodeTradingOrderListEnvelope | ClientNodeTradingPositionListEnvelope | undefined,
  query: Query,
  onQueryChange: QueryChange<Query>,
): DataTablePagination {
  const paging = readTradingPaging(response, query.page, query.pageSize);
  return {
    page: paging.page,
    pageSize: paging.page_size,
    totalRows: paging.total_rows,
    hasPreviousPage: paging.has_previous_page,
    hasNextPage: paging.has_next_page,
    pageSizeOptions: tradingPageSizeOptions,
    onPageChange: (page) => onQueryChange((current) => ({ ...current, page })),
    onPageSizeChange: (size) =>
      onQueryChange((current) => ({ ...current, page: 1, pageSize: parseTradingPageSize(size) })),
  };
}

/** A filter whose every change sets its query field and goes back to page 1. */
export function queryFilter<Query, Row>(
  id: string,
  type: 'segmented' | 'select',
  field: keyof Query & string,
  query: Query,
  onQueryChange: QueryChange<Query>,
  options: DataTableFilter<Row>['options'],
  labels: { readonly ariaLabel: string; readonly defaultValue?: string },
): DataTableFilter<Row> {
  return {
    id,
    type,
    options,
    value: String(query[field]),
    defaultValue: labels.defaultValue,
    ariaLabel: labels.ariaLabel,
    onChange: (value) => onQueryChange((current) => ({ ...current, [field]: value, page: 1 })),
  };
}

export function querySearch<Query extends { readonly search: string }>(
  placeholder: string,
  query: Query,
  onQueryChange: QueryChange<Query>,
) {
  return {
    placeholder,
    value: query.search,
    onChange: (search: string) => onQueryChange((current) => ({ ...current, search, page: 1 })),
  };
}
