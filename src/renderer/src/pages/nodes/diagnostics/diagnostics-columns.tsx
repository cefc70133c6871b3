// The columns of the diagnostics tables. Outside texts (event types, failure messages) are shown
// and exported as they came; times export as the text the cell shows.
import { Badge } from '../../../components/ui/Badge';
import type { DataTableColumn } from '../../../components/ui/data-table/data-table-types';
import type { TranslateFunction } from '../../../i18n/use-i18n';
import type {
  ClientRuntimeCommandResponse,
  ClientRuntimeEventResponse,
} from '../../../lib/client-service/runtime-trading-records';
import {
  getNodeStatusTranslationKey,
  getNodeTradingModeTranslationKey,
} from '../status/node-status-text';
import { formatNodeDateTime } from '../status/node-time-format';
import { shortRuntimeApplyValue } from '../runtime-control/runtime-apply-tracker';
import { getStatusVariant } from '../workspace/workspace-state-rules';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function StatusCell({ status, t }: { readonly status: string; readonly t: TranslateFunction }) {
  return <Badge variant={getStatusVariant(status)}>{t(getNodeStatusTranslationKey(status))}</Badge>;
}

function TwoLines({ first, second }: { readonly first: string; readonly second: string }) {
  return (
    <div className="min-w-0">
      <p className="font-medium break-all text-slate-900 dark:text-slate-100">{first}</p>
      <p className="font-mono text-xs text-slate-500 dark:text-slate-400">{second}</p>
    </div>
  );
}

/** A column whose cell, search text and export are one translated time. */
function timeColumn<Row>(
  id: string,
  header: string,
  read: (row: Row) => unknown,
  t: TranslateFunction,
): DataTableColumn<Row> {
  const shown = (row: Row) => t(formatNodeDateTime(text(read(row))));
  return { id, header, accessor: shown };
}

/** The trading mode of an event, "-" for one of both modes. */
export function formatEventTradingMode(value: unknown, t: TranslateFunction): string {
  const mode = text(value).trim();
  return mode === '' ? '-' : t(getNodeTradingModeTranslationKey(mode));
}

export function createEventColumns(
  t: TranslateFunction,
): DataTableColumn<ClientRuntimeEventResponse>[] {
  return [
    {
      id: 'event',
      header: 'nodes.diagnostics.event',
      render: (row) => <TwoLines first={row.eventType} second={`#${row.sequence}`} />,
      searchValue: (row) =>
        [row.eventType, row.eventId, text(row.correlationId), row.kind, row.severity].join(' '),
      exportValue: (row) => row.eventType,
    },
    {
      id: 'severity',
      header: 'nodes.diagnostics.severity',
      render: (row) => <StatusCell status={row.severity} t={t} />,
      searchValue: (row) => row.severity,
      exportValue: (row) => row.severity,
    },
    { id: 'kind', header: 'nodes.diagnostics.kind', accessor: (row) => row.kind },
    {
      id: 'mode',
      header: 'nodes.catalog.execution',
      accessor: (row) => formatEventTradingMode(row.tradingMode, t),
      exportValue: (row) => text(row.tradingMode),
    },
    timeColumn('occurred', 'nodes.diagnostics.occurred', (row) => row.occurredAtUtc, t),
  ];
}

/** The failure of a command: its code, else its message, else none. */
export const getCommandFailure = (row: ClientRuntimeCommandResponse): string =>
  text(row.failureCode) || text(row.failureMessage);

export function createCommandColumns(
  t: TranslateFunction,
): DataTableColumn<ClientRuntimeCommandResponse>[] {
  return [
    {
      id: 'command',
      header: 'nodes.diagnostics.command',
      render: (row) => (
        <TwoLines first={row.commandType} second={shortRuntimeApplyValue(row.commandId)} />
      ),
      searchValue: (row) => [row.commandType, row.commandId, row.correlationId].join(' '),
      exportValue: (row) => row.commandType,
    },
    {
      id: 'status',
      header: 'nodes.workspace.nodePortfolioSettings.status',
      render: (row) => <StatusCell status={row.status} t={t} />,
      searchValue: (row) => row.status,
      exportValue: (row) => row.status,
    },
    timeColumn('created', 'nodes.diagnostics.created', (row) => row.createdAtUtc, t),
    timeColumn('processed', 'nodes.diagnostics.processed', (row) => row.processedAtUtc, t),
    {
      id: 'failure',
      header: 'nodes.diagnostics.failure',
      render: (row) => getCommandFailure(row) || '-',
      searchValue: (row) => `${text(row.failureCode)} ${text(row.failureMessage)}`,
      exportValue: getCommandFailure,
    },
  ];
}
