import { AlertTriangle, Info, RefreshCw } from 'lucide-react';
import { useId, useState } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { busyButtonProps, useFocusHold } from '../../../components/ui/focus/busy-button';
import { buttonStyles } from '../../../components/ui/button-styles';
import { Card, CardContent } from '../../../components/ui/Card';
import { cn } from '../../../components/ui/class-names';
import { ModalDialog } from '../../../components/ui/ModalDialog';
import { useI18n } from '../../../i18n/use-i18n';
import type { ClientLocalNodeResponse } from '../../../lib/client-service/node-records';
import {
  decideCommandRequest,
  getCommandButtonState,
  getCommandContextTone,
} from './command-center-view';
import type {
  LifecycleCommand,
  LifecycleCommandConfirmation,
  NodeCommandCenterModel,
  RuntimeCommandRow,
} from './lifecycle-command-rules';
import {
  getLifecycleCommandSegmentToneClassName,
  lifecycleCommands,
  type LifecycleCommandEntry,
} from './lifecycle-commands';
import { CommandStatusBand } from '../status/NodeStatusBand';
import { getNodeStatusTranslationKey } from '../status/node-status-text';
import { formatNodeDateTime } from '../status/node-time-format';

const PANEL = 'nodes.workspace.nodeRuntimeCommandCenterPanel.';

type CommandList = { readonly commands?: readonly RuntimeCommandRow[] } | null | undefined;

export interface NodeRuntimeCommandCenterPanelProps {
  readonly local: Pick<ClientLocalNodeResponse, 'state'> | null | undefined;
  readonly commands: CommandList;
  readonly commandsError?: string | null;
  readonly model: NodeCommandCenterModel;
  readonly busyCommand?: string | null;
  readonly showDetails: boolean;
  readonly onToggleDetails: () => void;
  readonly onCommand: (command: LifecycleCommand) => void;
}

interface PendingConfirmation {
  readonly command: LifecycleCommand;
  readonly confirmation: LifecycleCommandConfirmation;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function NodeRuntimeCommandCenterPanel({
  local,
  commands,
  commandsError,
  model,
  busyCommand,
  showDetails,
  onToggleDetails,
  onCommand,
}: NodeRuntimeCommandCenterPanelProps) {
  const { t, capsLang } = useI18n();
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  const focusHold = useFocusHold<LifecycleCommand>();
  const latest = model.latestCommand;
  const latestStatus = textOf(latest?.status);

  const requestCommand = (command: LifecycleCommand) => {
    const decision = decideCommandRequest(command, local, busyCommand, commands);
    if (decision.kind === 'confirm') setPending({ command, confirmation: decision.confirmation });
    else onCommand(command);
  };

  const button = (entry: LifecycleCommandEntry, wide = false) => {
    const { disabledReason, busy } = getCommandButtonState(
      entry.command,
      local,
      busyCommand,
      commands,
    );
    const enabledLook = !disabledReason || busy;
    return (
      <button
        key={entry.command}
        type="button"
        data-command={entry.command}
        {...busyButtonProps({
          busy,
          disabled: Boolean(disabledReason),
          held: focusHold.holds(entry.command),
          onClick: () => requestCommand(entry.command),
        })}
        {...focusHold.focusProps(entry.command)}
        aria-busy={busy || undefined}
        title={disabledReason ? t(disabledReason) : undefined}
        className={cn(
          'inline-flex h-9 items-center justify-center gap-1.5 rounded-md text-sm font-medium transition-colors',
          'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500',
          wide
            ? enabledLook
              ? 'w-full bg-sky-700 text-white hover:bg-sky-800 dark:bg-sky-500 dark:text-slate-950 dark:hover:bg-sky-400'
              : 'w-full bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'
            : cn(
                'border border-slate-200 bg-white hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:hover:bg-slate-800',
                enabledLook
                  ? getLifecycleCommandSegmentToneClassName(entry.tone)
                  : 'text-slate-400 opacity-60 dark:text-slate-500',
              ),
          disabledReason && 'cursor-not-allowed',
          'aria-disabled:cursor-default aria-disabled:opacity-60',
        )}
      >
        {busy ? (
          <RefreshCw className="h-4 w-4 animate-spin" aria-hidden="true" />
        ) : (
          <entry.Icon className="h-4 w-4" aria-hidden="true" />
        )}
        {t(entry.labelKey)}
      </button>
    );
  };

  const start = lifecycleCommands.find((entry) => entry.command === 'start');
  const others = lifecycleCommands.filter((entry) => entry.command !== 'start');
  const helpLabel = t(
    showDetails
      ? 'nodes.workspace.nodeSettingsSideRail.hideHelp'
      : 'nodes.workspace.nodeSettingsSideRail.showHelp',
  );
  const failed =
    latest && model.latestCommandTone === 'danger' && !model.latestCommandFailureSuperseded;

  return (
    <Card role="region" aria-label={t(`${PANEL}commandContext`)}>
      <CardContent className="space-y-3 pt-4">
        <div className="flex items-center justify-between gap-2 text-sm">
          <span className="text-slate-500 dark:text-slate-400">{t('nodes.settings.runtime')}</span>
          <span className="font-medium" data-testid="command-center-runtime">
            {t(local ? getNodeStatusTranslationKey(textOf(local.state)) : 'common.states.unknown')}
          </span>
        </div>
        <div className="rounded-md border border-slate-200 p-3 dark:border-slate-800">
          <div className="mb-2 flex items-center justify-between gap-2">
            <h4
              lang={capsLang(`${PANEL}commandContext`)}
              className="text-xs font-semibold text-slate-700 uppercase dark:text-slate-300"
            >
              {t(`${PANEL}commandContext`)}
            </h4>
            <Badge
              variant={latest ? getCommandContextTone(latestStatus) : 'secondary'}
              data-testid="command-context-badge"
            >
              {t(
                latestStatus.trim() !== ''
                  ? getNodeStatusTranslationKey(latestStatus)
                  : 'nodes.workspace.nodeRuntimeCommandCenter.noRuntimeCommands',
              )}
            </Badge>
          </div>
          <dl className="space-y-1 text-xs">
            {[
              ['latestCommand', model.latestCommandLabel],
              ['commandTime', formatNodeDateTime(textOf(latest?.createdAtUtc))],
              ['processed', formatNodeDateTime(textOf(latest?.processedAtUtc))],
            ].map(([label, value]) => (
              <div key={label} className="flex justify-between gap-2">
                <dt className="text-slate-500 dark:text-slate-400">{t(`${PANEL}${label}`)}</dt>
                <dd className="text-right font-medium text-slate-800 dark:text-slate-200">
                  {t(value!)}
                </dd>
              </div>
            ))}
          </dl>
        </div>
        <div className="grid grid-cols-[2.25rem_1fr_1fr_1fr] gap-1.5">
          <button
            type="button"
            aria-pressed={showDetails}
            aria-label={helpLabel}
            title={helpLabel}
            onClick={onToggleDetails}
            className={cn(buttonStyles.icon, showDetails && 'bg-slate-100 dark:bg-slate-800')}
          >
            <Info className="h-4 w-4" aria-hidden="true" />
          </button>
          {others.map((entry) => button(entry))}
        </div>
        {start ? button(start, true) : null}
        {commandsError ? (
          <CommandStatusBand
            tone="warning"
            title={`${PANEL}commandHistoryUnavailable`}
            detail={commandsError}
          />
        ) : null}
        {model.collisionActive && model.disabledReason ? (
          <CommandStatusBand
            tone="warning"
            title={`${PANEL}commandBacklogActive`}
            detail={model.disabledReason}
          />
        ) : null}
        {failed ? (
          <CommandStatusBand
            tone="danger"
            title={`${PANEL}latestCommandFailed`}
            detail={
              textOf(latest.failureMessage) ||
              textOf(latest.failureCode) ||
              `${PANEL}clientServiceMarkedTheLatestCommandAsFailed`
            }
          />
        ) : null}
      </CardContent>
      {pending ? (
        <NodeRuntimeCommandConfirmationDialog
          confirmation={pending.confirmation}
          onCancel={() => setPending(null)}
          onConfirm={() => {
            setPending(null);
            onCommand(pending.command);
          }}
        />
      ) : null}
    </Card>
  );
}

export function NodeRuntimeCommandConfirmationDialog({
  confirmation,
  onCancel,
  onConfirm,
}: {
  readonly confirmation: LifecycleCommandConfirmation;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  const titleId = useId();
  const detailId = useId();
  const danger = confirmation.tone === 'danger';
  return (
    // Only its two buttons close it: the backdrop and Escape do nothing.
    <ModalDialog
      role="alertdialog"
      titleId={titleId}
      descriptionId={detailId}
      backdropLabel={t(confirmation.title)}
      closeDisabled
      onClose={onCancel}
    >
      <div className="flex gap-3 p-5">
        <AlertTriangle
          className={cn('h-6 w-6 shrink-0', danger ? 'text-rose-600' : 'text-amber-500')}
          aria-hidden="true"
        />
        <div className="min-w-0 space-y-2">
          <h2 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
            {t(confirmation.title)}
          </h2>
          <p id={detailId} className="text-sm text-slate-600 dark:text-slate-300">
            {t(confirmation.detail)}
          </p>
        </div>
      </div>
      <div className="flex justify-end gap-2 border-t border-slate-200 px-5 py-3 dark:border-slate-800">
        <button type="button" className={buttonStyles.outline} onClick={onCancel}>
          {t('common.actions.cancel')}
        </button>
        <button
          type="button"
          className={danger ? buttonStyles.destructive : buttonStyles.primary}
          onClick={onConfirm}
        >
          {t(confirmation.confirmLabel)}
        </button>
      </div>
    </ModalDialog>
  );
}
