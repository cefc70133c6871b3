// A Vantrel's diagnostics: its activity window, or its runtime events or commands as the page
// loaded them, searchable, pageable and exportable. It reads nothing itself but a full reload.
import { RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { DataTable } from '../../../components/ui/data-table/DataTable';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import type {
  ClientRuntimeCommandListResponse,
  ClientRuntimeEventListResponse,
} from '../../../lib/client-service/runtime-trading-records';
import { NodeActivityWindowPanel } from '../../activity/NodeActivityWindowPanel';
import { NodeStatusBand } from '../status/NodeStatusBand';
import { getNodeTradingModeTranslationKey } from '../status/node-status-text';
import { createCommandColumns, createEventColumns } from './diagnostics-columns';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

export interface NodeDiagnosticsSurfaceProps {
  readonly section: string;
  readonly node: VantrelNodeResponse;
  readonly local: ClientLocalNodeResponse | undefined;
  readonly commands: ClientRuntimeCommandListResponse | undefined;
  readonly commandsError: string | undefined;
  readonly events: ClientRuntimeEventListResponse | undefined;
  readonly eventsError: string | undefined;
  readonly tradingMode: string | undefined;
  readonly onReload: () => Promise<unknown>;
}

const ignore = () => {};

export function NodeDiagnosticsSurface({
  section,
  node,
  local,
  commands,
  commandsError,
  events,
  eventsError,
  tradingMode,
  onReload,
}: NodeDiagnosticsSurfaceProps) {
  const { t } = useI18n();
  const [reloading, setReloading] = useState(false);

  if (section === 'activities') {
    const modeKey = getNodeTradingModeTranslationKey(node.tmode || local?.tradingMode);
    return (
      <NodeActivityWindowPanel
        nodeRuntimeId={node.code}
        tradingMode={tradingMode}
        minimized={false}
        expanded
        title="nodes.sections.activities"
        subtitle={`${node.label} / ${t(modeKey)}`}
        showWindowControls={false}
        bootstrapHistoryOnMount
        onMinimizedChange={ignore}
        onClose={ignore}
      />
    );
  }

  const reload = async () => {
    setReloading(true);
    try {
      await onReload();
    } catch {
      // The page shows the failure of its own load.
    } finally {
      setReloading(false);
    }
  };

  return (
    <div className="space-y-3" data-testid="node-diagnostics">
      <div className="flex justify-end">
        <button
          type="button"
          className={buttonStyles.outline}
          {...busyButtonProps({ busy: reloading, onClick: () => void reload() })}
        >
          <RefreshCw className={cn('h-4 w-4', reloading && 'animate-spin')} aria-hidden="true" />
          {t('pages.app.nodeWorkspacePage.reload')}
        </button>
      </div>
      {section === 'events' ? (
        <>
          {eventsError ? (
            <NodeStatusBand
              tone="warning"
              title="nodes.workspace.eventsUnavailable"
              detail={eventsError}
            />
          ) : null}
          <DataTable
            rows={events?.events ?? []}
            columns={createEventColumns(t)}
            getRowId={(row) => row.eventId}
            title="nodes.sections.events"
            detail="nodes.diagnostics.eventsDetail"
            search={{ placeholder: 'nodes.diagnostics.searchEvents' }}
            columnCustomization={{}}
            exporting={{ fileName: `quorvane-${node.code}-events`, rows: events?.events ?? [] }}
          />
        </>
      ) : (
        <>
          {commandsError ? (
            <NodeStatusBand
              tone="warning"
              title="nodes.diagnostics.commandsUnavailable"
              detail={commandsError}
            />
          ) : null}
          <DataTable
            rows={commands?.commands ?? []}
            columns={createCommandColumns(t)}
            getRowId={(row) => row.commandId}
            title="nodes.sections.commands"
            detail="nodes.diagnostics.commandsDetail"
            search={{ placeholder: 'nodes.diagnostics.searchCommands' }}
            columnCustomization={{}}
            exporting={{
              fileName: `quorvane-${node.code}-commands`,
              rows: commands?.commands ?? [],
            }}
          />
        </>
      )}
    </div>
  );
}
