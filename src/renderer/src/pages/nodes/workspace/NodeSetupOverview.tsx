/*
 * Draws the setup checklist: a count of finished steps, a button for each step and, once the model
 * reports ready, a panel with the start button. The component keeps no state of its own. It takes
 * the loaded workspace state and the name of the running command from its props, passes them
 * through createSetupOverviewModel and draws what the model returns. Clicks leave through
 * onNavigate with the step's path, or through onStart. Labels, details and reasons stay
 * translation keys until t resolves them in the markup.
 */
import {
  CheckCircle2,
  Network,
  Play,
  SlidersHorizontal,
  WalletCards,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { Card, CardContent } from '../../../components/ui/Card';
import { useI18n } from '../../../i18n/use-i18n';
import type { NodeSetupStep } from '../../../lib/client-service/node-records';
import { NodeStatusBand } from '../status/NodeStatusBand';
import { formatNodeDateTime } from '../status/node-time-format';
import { createSetupOverviewModel } from './setup-overview-model';
import type { NodeWorkspaceState } from './use-node-workspace';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

/**
 * Typed as a Record over NodeSetupStep, so a step added to that union fails to compile until it
 * has an icon here. These icons mark open steps; a finished step shows the check mark instead.
 */
const stepIcons: Readonly<Record<NodeSetupStep, LucideIcon>> = {
  general: SlidersHorizontal,
  budget: WalletCards,
  portfolio: Network,
  strategy: Zap,
};

export interface NodeSetupOverviewProps {
  readonly loadState: NodeWorkspaceState;
  /**
   * Undefined while no command runs. Any non-empty name makes the model busy, but only 'start'
   * switches the start button to its starting text.
   */
  readonly busyCommand: string | undefined;
  readonly onNavigate: (path: string) => void;
  readonly onStart: () => void;
}

/** The quick-start checklist shown in place of the overview until the first start. */
export function NodeSetupOverview({
  loadState,
  busyCommand,
  onNavigate,
  onStart,
}: NodeSetupOverviewProps) {
  const { t } = useI18n();
  // Progress and its error are read side by side, not as alternatives. The steps are drawn whether
  // or not an error is set; an error only adds the warning band above them.
  const progress = loadState.setup.data;
  const progressError = loadState.setup.error;
  // Rebuilt on each render, so it follows the props without an effect or cached copy. The busy
  // flag covers all commands, so the model is told about a running stop as well as a running
  // start.
  const model = createSetupOverviewModel({
    code: loadState.record.data?.code ?? '',
    progress,
    progressError,
    local: loadState.local.data,
    commands: loadState.commands.data,
    busy: Boolean(busyCommand),
  });
  // Kept apart from the model's busy flag: with busyCommand 'stop' the model is told it is busy,
  // yet this stays false and the button keeps its normal start label.
  const starting = busyCommand === 'start';
  // The region takes its accessible name from the heading through the fixed id node-setup-title,
  // so two of these on one page would clash. The name changes with model.ready, as the heading
  // does. When the model gives a disabledReason, that one value both disables the start button and
  // replaces the hint beside it, so the user can read why the button is held back.
  return (
    <Card role="region" aria-labelledby="node-setup-title" data-testid="node-setup-overview">
      <CardContent className="grid gap-6 pt-5 lg:grid-cols-[220px_minmax(0,1fr)]">
        <SetupIllustration label={t('nodes.setup.quickStartIllustration')} />
        <div className="min-w-0 space-y-4">
          <div className="flex flex-wrap items-center gap-2">
            <Badge variant={model.ready ? 'success' : 'warning'} data-testid="node-setup-count">
              {model.ready
                ? t('nodes.setup.readyToStart')
                : t('nodes.setup.stepsCompleted', { count: String(model.doneCount) })}
            </Badge>
            {progress?.updatedAtUtc ? (
              <Badge variant="secondary">{t(formatNodeDateTime(progress.updatedAtUtc))}</Badge>
            ) : null}
          </div>
          <div className="space-y-1">
            <h2
              id="node-setup-title"
              className="text-lg font-semibold text-slate-900 dark:text-white"
            >
              {t(model.ready ? 'nodes.setup.nodeReadyTitle' : 'nodes.setup.quickStartTitle')}
            </h2>
            <p className="text-sm text-slate-600 dark:text-slate-400">
              {t(model.ready ? 'nodes.setup.nodeReadyDetail' : 'nodes.setup.quickStartDetail')}
            </p>
          </div>
          {progressError ? (
            <NodeStatusBand
              tone="warning"
              title="nodes.setup.progressUnavailable"
              detail={progressError}
            />
          ) : null}
          <ol className="grid gap-2 sm:grid-cols-2">
            {model.steps.map((step) => {
              // An undefined time is the sole mark of an open step; any other value counts as
              // done. With '2026-12-31T12:00:00Z' the row shows the green check, the formatted
              // time and the done badge. With undefined it shows the step's own icon, its detail
              // text and the required badge.
              const done = step.doneAtUtc !== undefined;
              const Icon = done ? CheckCircle2 : stepIcons[step.key];
              // Finished steps stay clickable, so their settings can be opened again. The step key
              // serves as React key and in the test id, so it must be unique within model.steps.
              return (
                <li key={step.key}>
                  <button
                    type="button"
                    className="flex w-full items-start gap-3 rounded-lg border border-slate-200 bg-white p-3 text-left hover:border-sky-400 hover:bg-sky-50 focus-visible:outline-2 focus-visible:outline-sky-500 dark:border-slate-800 dark:bg-slate-900 dark:hover:border-sky-600 dark:hover:bg-slate-800"
                    data-testid={`node-setup-step-${step.key}`}
                    onClick={() => onNavigate(step.path)}
                  >
                    <Icon
                      className={
                        done
                          ? 'mt-0.5 h-5 w-5 shrink-0 text-emerald-600 dark:text-emerald-400'
                          : 'mt-0.5 h-5 w-5 shrink-0 text-sky-600 dark:text-sky-400'
                      }
                      aria-hidden="true"
                    />
                    <span className="min-w-0 flex-1">
                      <span className="block text-sm font-semibold text-slate-900 dark:text-white">
                        {t(step.label)}
                      </span>
                      <span className="block text-xs text-slate-600 dark:text-slate-400">
                        {done ? t(formatNodeDateTime(step.doneAtUtc)) : t(step.detail)}
                      </span>
                    </span>
                    <Badge variant={done ? 'success' : 'secondary'}>
                      {t(done ? 'common.states.done' : 'common.states.required')}
                    </Badge>
                  </button>
                </li>
              );
            })}
          </ol>
          {model.ready ? (
            <div
              className="flex flex-wrap items-center justify-between gap-3 rounded-lg border border-emerald-200 bg-emerald-50 p-4 dark:border-emerald-500/30 dark:bg-emerald-500/10"
              data-testid="node-setup-start"
            >
              <div className="min-w-0">
                <p className="text-sm font-semibold text-slate-900 dark:text-white">
                  {t('nodes.setup.allSettingsCompleted')}
                </p>
                <p className="text-sm text-slate-700 dark:text-slate-300">
                  {t(model.disabledReason ?? 'nodes.setup.startWillUseLocalClientService')}
                </p>
              </div>
              <button
                type="button"
                className={buttonStyles.primary}
                {...busyButtonProps({
                  busy: starting,
                  disabled: Boolean(model.disabledReason),
                  onClick: onStart,
                })}
              >
                <Play className="h-4 w-4" aria-hidden="true" />
                {t(
                  starting
                    ? 'common.states.starting'
                    : 'nodes.workspace.noderuntimecommandcenterpanel.start',
                )}
              </button>
            </div>
          ) : null}
        </div>
      </CardContent>
    </Card>
  );
}

/**
 * Expects a label that is already translated, since it goes straight into aria-label without
 * passing through t.
 */
function SetupIllustration({ label }: { readonly label: string }) {
  // The img role with a label lets a screen reader announce one picture instead of its shapes. The
  // bars use currentColor and so follow the text colour classes in both themes; the panel and
  // circle carry their own fill. The white tick runs from 162,108 to 168,114 and up to 179,102,
  // inside the circle of radius 18 around 170,108, so moving the circle means moving the path too.
  return (
    <svg
      viewBox="0 0 220 160"
      role="img"
      aria-label={label}
      className="mx-auto h-40 w-full max-w-[220px] text-sky-600 dark:text-sky-400"
    >
      <rect
        x="20"
        y="24"
        width="180"
        height="112"
        rx="14"
        className="fill-sky-50 dark:fill-slate-800"
      />
      <rect x="40" y="46" width="64" height="10" rx="5" fill="currentColor" opacity="0.8" />
      <rect x="40" y="66" width="120" height="8" rx="4" fill="currentColor" opacity="0.35" />
      <rect x="40" y="82" width="100" height="8" rx="4" fill="currentColor" opacity="0.35" />
      <rect x="40" y="98" width="80" height="8" rx="4" fill="currentColor" opacity="0.35" />
      <circle cx="170" cy="108" r="18" className="fill-emerald-500" />
      <path
        d="M162 108l6 6 11-12"
        stroke="white"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
