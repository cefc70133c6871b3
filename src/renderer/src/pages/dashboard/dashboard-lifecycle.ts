// The lifecycle card's notice and the command word tables; the flow itself is the page's hook.
import type { NoticeVariant } from '../../components/ui/notice-model';
import {
  formatRuntimeCommandStatus,
  getRuntimeCommandLabel,
} from '../nodes/runtime-control/lifecycle-command-rules';
import type { DashboardLifecycleCommand, DashboardRuntimeNode } from './dashboard-runtime-nodes';

export interface DashboardLifecycleNotice {
  readonly variant: NoticeVariant;
  /** A message key. */
  readonly title: string;
  /** A finished text. */
  readonly description: string;
  readonly nodeCode: string;
}

export const dashboardCommandLabelKeys: Readonly<Record<DashboardLifecycleCommand, string>> = {
  start: 'dashboard.start',
  pause: 'dashboard.pause',
  stop: 'dashboard.stop',
};

/** The reason the shell gives for a command from the dashboard. */
export const getDashboardLifecycleCommandReason = (command: DashboardLifecycleCommand): string =>
  `desktop dashboard ${command} command`;

type Translate = (text: string, values?: Readonly<Record<string, string | number>>) => string;

type CardRecord = Pick<DashboardRuntimeNode, 'code' | 'label' | 'commandModel' | 'commandsError'>;

/**
 * The first that applies: the page's own submission, a pending command of the Client Service,
 * a failed command history, a failed latest command, then the notice the page stored.
 */
export function getLifecycleCardNotice(
  record: CardRecord,
  busyCommand: DashboardLifecycleCommand | undefined,
  stored: DashboardLifecycleNotice | undefined,
  t: Translate,
): DashboardLifecycleNotice | undefined {
  const nodeCode = record.code;
  if (busyCommand) {
    return {
      variant: 'info',
      title: 'dashboard.lifecycleCommandSubmitting',
      description: t('dashboard.lifecycleCommandSubmittingDetail', {
        node: record.label,
        command: t(dashboardCommandLabelKeys[busyCommand]),
      }),
      nodeCode,
    };
  }
  const model = record.commandModel;
  const pending = model.pendingCommands[0];
  if (pending) {
    return {
      variant: 'info',
      title: 'dashboard.lifecycleCommandInProgress',
      description: t('dashboard.lifecycleCommandInProgressDetail', {
        command: t(getRuntimeCommandLabel(pending.commandType)),
        status: t(formatRuntimeCommandStatus(pending.status)),
      }),
      nodeCode,
    };
  }
  if (record.commandsError) {
    return {
      variant: 'warning',
      title: 'dashboard.lifecycleCommandHistoryUnavailable',
      description: record.commandsError,
      nodeCode,
    };
  }
  const latest = model.latestCommand;
  if (latest && model.latestCommandTone === 'danger' && !model.latestCommandFailureSuperseded) {
    const detail = [latest.failureMessage, latest.failureCode].find(
      (text): text is string => typeof text === 'string' && text.trim() !== '',
    );
    return {
      variant: 'danger',
      title: 'dashboard.lifecycleCommandFailed',
      description: detail ?? t('dashboard.lifecycleCommandFailedNoDetail'),
      nodeCode,
    };
  }
  return stored;
}

export const getLifecycleCardNoticeDismissKey = (notice: DashboardLifecycleNotice): string =>
  `dashboard-lifecycle-card:${notice.nodeCode}:${notice.title}:${notice.description}`;
