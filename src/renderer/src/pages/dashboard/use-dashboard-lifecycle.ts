// The dashboard's lifecycle command flow: busy marks, the one pending confirmation and the
// stored card notices, keyed by Vantrel code.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { submitClientServiceNodeCommand } from '../../lib/client-service/runtime-trading-calls';
import {
  getLifecycleCommandConfirmation,
  type LifecycleCommandConfirmation,
} from '../nodes/runtime-control/lifecycle-command-rules';
import { getCommandFailureMessage } from '../nodes/status/failure-text';
import {
  dashboardCommandLabelKeys,
  getDashboardLifecycleCommandReason,
  type DashboardLifecycleNotice,
} from './dashboard-lifecycle';
import { getDashboardErrorMessage } from './dashboard-normalizers';
import {
  getDashboardLifecycleCommandDisabledReason,
  type DashboardLifecycleCommand,
  type DashboardRuntimeNode,
} from './dashboard-runtime-nodes';

export interface DashboardPendingConfirmation {
  readonly record: DashboardRuntimeNode;
  readonly command: DashboardLifecycleCommand;
  readonly confirmation: LifecycleCommandConfirmation;
}

type Translate = (text: string, values?: Readonly<Record<string, string | number>>) => string;

export interface DashboardLifecycleOptions {
  /** The page's runtime records as they are now. */
  readonly records: readonly DashboardRuntimeNode[];
  /** A foreground Vantrel load without a catalog reload. */
  readonly reloadNodes: () => Promise<void>;
  readonly raiseManualRefresh: () => void;
  readonly t: Translate;
  readonly submit?: typeof submitClientServiceNodeCommand;
}

const without = <T>(map: ReadonlyMap<string, T>, code: string): ReadonlyMap<string, T> => {
  if (!map.has(code)) return map;
  const next = new Map(map);
  next.delete(code);
  return next;
};

const withEntry = <T>(map: ReadonlyMap<string, T>, code: string, value: T) =>
  new Map(map).set(code, value);

export function useDashboardLifecycle(options: DashboardLifecycleOptions) {
  const [busyLifecycleCommands, setBusy] = useState<ReadonlyMap<string, DashboardLifecycleCommand>>(
    new Map(),
  );
  const [pendingLifecycleConfirmation, setPending] = useState<DashboardPendingConfirmation>();
  const [lifecycleNotices, setNotices] = useState<ReadonlyMap<string, DashboardLifecycleNotice>>(
    new Map(),
  );
  const current = { options, pending: pendingLifecycleConfirmation };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  const busyNow = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setLifecycleCommandBusy = useCallback(
    (code: string, command: DashboardLifecycleCommand | undefined) => {
      if (command) busyNow.current.add(code);
      else busyNow.current.delete(code);
      if (!mounted.current) return;
      setBusy((map) => (command ? withEntry(map, code, command) : without(map, code)));
    },
    [],
  );
  const setLifecycleNoticeForNode = useCallback((notice: DashboardLifecycleNotice) => {
    if (mounted.current) setNotices((map) => withEntry(map, notice.nodeCode, notice));
  }, []);
  const clearLifecycleNoticeForNode = useCallback((code: string) => {
    if (mounted.current) setNotices((map) => without(map, code));
  }, []);

  /** The disabled reason now, stored as the card's danger notice; true when one applies. */
  const refuse = useCallback(
    (record: DashboardRuntimeNode, command: DashboardLifecycleCommand) => {
      const reason = getDashboardLifecycleCommandDisabledReason(
        record,
        command,
        busyNow.current.has(record.code),
      );
      if (!reason) return false;
      setLifecycleNoticeForNode({
        variant: 'danger',
        title: 'dashboard.lifecycleCommandUnavailable',
        description: latest.current.options.t(reason),
        nodeCode: record.code,
      });
      return true;
    },
    [setLifecycleNoticeForNode],
  );

  const executeDashboardLifecycleCommand = useCallback(
    async (record: DashboardRuntimeNode, command: DashboardLifecycleCommand) => {
      if (refuse(record, command)) return;
      const { t, submit = submitClientServiceNodeCommand } = latest.current.options;
      clearLifecycleNoticeForNode(record.code);
      setLifecycleCommandBusy(record.code, command);
      const commandText = t(dashboardCommandLabelKeys[command]);
      try {
        const reply = await submit(record.code, command, {
          reason: getDashboardLifecycleCommandReason(command),
        });
        setLifecycleNoticeForNode(
          reply.failure
            ? {
                variant: 'danger',
                title: 'dashboard.lifecycleCommandFailed',
                description: getCommandFailureMessage(reply.failure),
                nodeCode: record.code,
              }
            : {
                variant: 'success',
                title: 'dashboard.lifecycleCommandAccepted',
                description: t('dashboard.lifecycleCommandResult', {
                  node: record.label,
                  command: commandText,
                  status: reply.status,
                }),
                nodeCode: record.code,
              },
        );
        await latest.current.options.reloadNodes();
        if (mounted.current) latest.current.options.raiseManualRefresh();
      } catch (error) {
        setLifecycleNoticeForNode({
          variant: 'danger',
          title: 'dashboard.lifecycleCommandFailed',
          description: getDashboardErrorMessage(error),
          nodeCode: record.code,
        });
      } finally {
        setLifecycleCommandBusy(record.code, undefined);
      }
    },
    [clearLifecycleNoticeForNode, refuse, setLifecycleCommandBusy, setLifecycleNoticeForNode],
  );

  const requestDashboardLifecycleCommand = useCallback(
    (record: DashboardRuntimeNode, command: DashboardLifecycleCommand) => {
      if (refuse(record, command)) return;
      const confirmation = getLifecycleCommandConfirmation(command, record.local);
      if (confirmation) {
        setPending({ record, command, confirmation });
        return;
      }
      void executeDashboardLifecycleCommand(record, command);
    },
    [executeDashboardLifecycleCommand, refuse],
  );

  /** The Vantrel's current record decides, so a command that became unavailable is not sent. */
  const confirmDashboardLifecycleCommand = useCallback(() => {
    const pending = latest.current.pending;
    if (!pending) return;
    setPending(undefined);
    const current =
      latest.current.options.records.find((record) => record.code === pending.record.code) ??
      pending.record;
    void executeDashboardLifecycleCommand(current, pending.command);
  }, [executeDashboardLifecycleCommand]);

  const cancelDashboardLifecycleCommand = useCallback(() => setPending(undefined), []);

  return {
    busyLifecycleCommands,
    pendingLifecycleConfirmation,
    lifecycleNotices,
    requestDashboardLifecycleCommand,
    confirmDashboardLifecycleCommand,
    cancelDashboardLifecycleCommand,
    executeDashboardLifecycleCommand,
    clearLifecycleNoticeForNode,
  };
}
