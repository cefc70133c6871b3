import { RefreshCw, X } from 'lucide-react';
import { useEffect, useId } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { Card, CardContent } from '../../../components/ui/Card';
import { IconButton } from '../../../components/ui/IconButton';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientRuntimeConfigApplyStatusResponse,
  ClientRuntimeReadinessListResponse,
} from '../../../lib/client-service/runtime-state-records';
import type { ClientRuntimeEventListResponse } from '../../../lib/client-service/runtime-trading-records';
import { TrackerStatusBand } from '../status/NodeStatusBand';
import { getNodeSectionTitleKey } from '../workspace/node-section-titles';
import { getNodeStatusTranslationKey } from '../status/node-status-text';
import { formatNodeDateTime } from '../status/node-time-format';
import {
  createNodeRuntimeApplyTrackerModel,
  getRuntimeApplyStateTone,
  shortRuntimeApplyValue,
  type SettingsSavedContext,
} from './runtime-apply-tracker';

const TRACKER = 'nodes.workspace.nodeRuntimeApplyTracker.';
const PANEL = 'nodes.workspace.nodeRuntimeApplyTrackerPanel.';
export const RUNTIME_APPLY_RELOAD_MS = 5000;
const SHOWN_CHANGED_KEYS = 6;

export interface NodeRuntimeApplyTrackerPanelProps {
  readonly context: SettingsSavedContext;
  readonly status?: ClientRuntimeConfigApplyStatusResponse | null;
  readonly statusError?: string | null;
  readonly events?: ClientRuntimeEventListResponse | null;
  readonly readiness?: ClientRuntimeReadinessListResponse | null;
  readonly onReload: () => void;
  readonly onClose: () => void;
  readonly showCloseButton?: boolean;
  readonly showDetails?: boolean;
}

/** A tile: the label over the value on one line, the whole value as its hover title. */
export function TrackerMetric({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const { t, capsLang } = useI18n();
  const shown = t(value);
  return (
    <div className="min-w-0 rounded-md border border-slate-200 px-3 py-2 dark:border-slate-800">
      <p
        lang={capsLang(label)}
        className="text-[11px] font-medium tracking-wide text-slate-500 uppercase dark:text-slate-400"
      >
        {t(label)}
      </p>
      <p
        className="mt-0.5 truncate text-sm font-semibold text-slate-900 dark:text-white"
        title={shown}
      >
        {shown}
      </p>
    </div>
  );
}

/** A line: the label, a colon and a blank, then the content. */
export function TrackerInlineRow({
  label,
  children,
}: {
  readonly label: string;
  readonly children: React.ReactNode;
}) {
  const { t } = useI18n();
  return (
    <p className="text-sm text-slate-700 dark:text-slate-300">
      <span className="font-medium text-slate-900 dark:text-white">{t(label)}: </span>
      {children}
    </p>
  );
}

export function NodeRuntimeApplyTrackerPanel({
  context,
  status,
  statusError,
  events,
  readiness,
  onReload,
  onClose,
  showCloseButton = true,
  showDetails = false,
}: NodeRuntimeApplyTrackerPanelProps) {
  const { t } = useI18n();
  const titleId = useId();
  const model = createNodeRuntimeApplyTrackerModel({ context, status, events, readiness });
  const polling = model.pollingActive;

  useEffect(() => {
    if (!polling) return undefined;
    // A reload still running does not hold the next one back.
    const timer = setInterval(onReload, RUNTIME_APPLY_RELOAD_MS);
    return () => clearInterval(timer);
  }, [polling, onReload]);

  const keys = model.changedKeys;
  const sequence = model.latestEventSequence;

  return (
    <Card role="region" aria-labelledby={titleId} data-testid="runtime-apply-tracker">
      <CardContent className="space-y-3 pt-4">
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            <h3 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
              {t(`${TRACKER}runtimeApplyTracker`)}
            </h3>
            {showDetails ? (
              <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
                {t(model.effectDetail)}
              </p>
            ) : null}
          </div>
          <Badge
            variant={getRuntimeApplyStateTone(model.state)}
            data-testid="runtime-apply-state"
            data-state={model.state}
          >
            {t(model.stateLabel)}
          </Badge>
        </div>

        {statusError ? (
          <TrackerStatusBand
            tone="warning"
            title={`${PANEL}applyStatusUnavailable`}
            detail={statusError}
          />
        ) : null}
        {model.state === 'failed' ? (
          <TrackerStatusBand
            tone="danger"
            title={`${PANEL}runtimeApplyFailed`}
            detail={
              model.failureMessage ||
              `${PANEL}clientServiceMarkedRuntimeConfigApplyAsFailedLastKnownGoodConfigRemainsTheSafeReference`
            }
          />
        ) : null}
        {model.retryable ? (
          <TrackerStatusBand
            tone="warning"
            title={`${PANEL}retryableFailure`}
            detail={
              model.retryAction.detail ||
              `${PANEL}clientServiceMarkedThisApplyFailureAsRetryableButADedicatedRetryCommandIsNotExposedYetReloadTrackerOnlyRereadsState`
            }
          />
        ) : null}
        {model.readinessDegraded ? (
          <TrackerStatusBand
            tone="warning"
            title={`${PANEL}readinessDegraded`}
            detail={t(`${PANEL}currentReadinessAggregateIsStatus`, {
              status: t(getNodeStatusTranslationKey(model.readinessStatus)),
            })}
          />
        ) : null}

        <div className="rounded-md border border-slate-200 p-3 dark:border-slate-800">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h4 className="flex items-center gap-1.5 text-sm font-semibold text-slate-800 dark:text-slate-200">
              <RefreshCw className="h-4 w-4" aria-hidden="true" />
              {t(getNodeSectionTitleKey(context.section))}
            </h4>
            <div className="flex flex-wrap items-center gap-2">
              <Badge variant="secondary" data-testid="runtime-apply-effect">
                {t(model.effectLabel)}
              </Badge>
              {polling ? (
                <Badge variant="warning" data-testid="runtime-apply-polling">
                  {t(`${TRACKER}polling5s`)}
                </Badge>
              ) : null}
              {model.retryAction.visible ? (
                <button
                  type="button"
                  className={buttonStyles.outlineSmall}
                  disabled
                  title={t(model.retryAction.disabledReason)}
                >
                  {t(model.retryAction.label)}
                </button>
              ) : null}
              <button type="button" className={buttonStyles.outlineSmall} onClick={onReload}>
                {t(`${TRACKER}reloadTracker`)}
              </button>
              {showCloseButton ? (
                <IconButton label={t(`${TRACKER}closeTracker`)} icon={X} onClick={onClose} />
              ) : null}
            </div>
          </div>

          <div className="mt-3 grid grid-cols-2 gap-2 md:grid-cols-3">
            <TrackerMetric label={`${PANEL}stage`} value={model.stage} />
            <TrackerMetric
              label={`${PANEL}runtimeConfig`}
              value={model.runtimeConfigVersion || 'common.states.pending'}
            />
            <TrackerMetric
              label={`${PANEL}lastKnownGood`}
              value={model.lastKnownGoodRuntimeConfigVersion || 'common.states.notRecorded'}
            />
            <TrackerMetric
              label={`${PANEL}operation`}
              value={shortRuntimeApplyValue(model.operationId)}
            />
            <TrackerMetric
              label={`${PANEL}correlation`}
              value={shortRuntimeApplyValue(model.correlationId)}
            />
            <TrackerMetric
              label={`${PANEL}started`}
              value={formatNodeDateTime(model.startedAtUtc)}
            />
            <TrackerMetric
              label={`${PANEL}completed`}
              value={formatNodeDateTime(model.completedAtUtc)}
            />
            <TrackerMetric
              label="aurelon.aurelonChatSurface.failed"
              value={formatNodeDateTime(model.failedAtUtc)}
            />
            <TrackerMetric
              label={`${PANEL}failureCode`}
              value={model.failureCode || 'common.states.none'}
            />
          </div>

          <div className="mt-3 space-y-1">
            <TrackerInlineRow label={`${TRACKER}changedKeys`}>
              <span data-testid="runtime-apply-changed-keys">
                {keys.length === 0
                  ? t(`${TRACKER}noChangedKeysReturned`)
                  : keys.slice(0, SHOWN_CHANGED_KEYS).join(', ') +
                    (keys.length > SHOWN_CHANGED_KEYS ? ` ${t(`${TRACKER}andMore`)}` : '')}
              </span>
            </TrackerInlineRow>
            <TrackerInlineRow label={`${TRACKER}latestReloadEvent`}>
              <span data-testid="runtime-apply-latest-event">
                {model.latestEventType
                  ? `${model.latestEventType} #${sequence ?? '?'} - ${t(
                      formatNodeDateTime(model.latestEventOccurredAtUtc),
                    )}`
                  : t(`${TRACKER}noSettingsReloadEventObservedYet`)}
              </span>
            </TrackerInlineRow>
          </div>
        </div>
      </CardContent>
    </Card>
  );
}
