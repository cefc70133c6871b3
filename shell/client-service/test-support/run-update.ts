/*
 * Runs the bootstrap's update path and its start-up recovery for tests, with the real update
 * operations and quarantine records but a simulated service start, policy check and failure
 * reporting. An UpdateRun supplies the paths, settings and download access to both. Each call
 * builds its own operations object, so an update and a later recovery share only the run itself
 * and what lies under its paths.
 */
import {
  assertClientServiceUpdatePlanNotQuarantined,
  clearClientServiceUpdateQuarantine,
  quarantineClientServiceUpdate,
} from '../quarantine/quarantine-record';
import type { DownloadDependencies } from '../staging/download-artifact';
import type { UpdatePolicy } from '../update-check/update-policy';
import type { DurableRecord } from '../update/update-dependencies';
import { createClientServiceUpdateOperations } from '../update/update-operations';
import {
  runClientServiceUpdatePath,
  type UpdatePathOutcome,
  type UpdatePathStatus,
} from '../update/update-path';
import type { UpdatePaths } from '../update/update-paths';

export interface UpdateRun {
  paths: UpdatePaths;
  readSetting: (name: string) => string;
  download: DownloadDependencies;
  /** What the started Client Service does: answer healthy, or fail its health check. */
  healthy?: boolean;
  afterDurableWrite?: (record: DurableRecord, state: string) => void | Promise<void>;
  stopped?: () => void;
}

export interface Connection {
  baseUrl: string;
}

/**
 * An absent afterDurableWrite is left out of the dependencies altogether instead of being passed
 * on as undefined.
 */
export function updateOperations(run: UpdateRun) {
  return createClientServiceUpdateOperations(
    run.paths,
    {
      now: () => new Date(),
      processId: process.pid,
      readSetting: run.readSetting,
      // No service process is started here, so stopping one only tells the run's optional
      // callback.
      stopClientServiceForMaintenance: async () => run.stopped?.(),
      ...(run.afterDurableWrite ? { afterDurableWrite: run.afterDurableWrite } : {}),
    },
    run.download,
  );
}

/** Runs the bootstrap's update path against the real update operations. */
export async function runUpdate(
  run: UpdateRun,
  policy: UpdatePolicy,
  statuses: UpdatePathStatus<Connection>[] = [],
): Promise<UpdatePathOutcome<Connection>> {
  const operations = updateOperations(run);
  return runClientServiceUpdatePath<Connection>(policy, {
    // Statuses go into the caller's array, so they can still be read when the run rejects.
    emitStatus: (status) => statuses.push(status),
    // Answers the very policy the path was given, so a second check finds the plan unchanged.
    checkClientServiceUpdatePolicy: async () => policy,
    assertClientServiceUpdatePlanNotQuarantined: (update) =>
      assertClientServiceUpdatePlanNotQuarantined(update, run.paths),
    stageClientServiceUpdateArtifacts: (update, onProgress) =>
      operations.stageClientServiceUpdateArtifacts(update, onProgress),
    activateStagedClientServiceUpdate: operations.activateStagedClientServiceUpdate,
    startManagedClientServiceProcess: async () => {
      // Only an explicit false fails the start; a run that leaves healthy out counts as healthy.
      if (run.healthy === false) throw new Error('Client Service health check timed out.');
      return { baseUrl: 'http://127.0.0.1:47000' };
    },
    rollbackActivatedClientServiceUpdate: operations.rollbackActivatedClientServiceUpdate,
    commitActivatedClientServiceUpdate: operations.commitActivatedClientServiceUpdate,
    clearClientServiceUpdateQuarantine: () => clearClientServiceUpdateQuarantine(run.paths),
    quarantineClientServiceUpdate: (update, context) =>
      quarantineClientServiceUpdate(update, run.paths, context),
    flushFailureQueue: async () => {},
    startDesktopUpdateRuntimeChecks: () => {},
    // Every failure gets this one code, whatever the error was.
    classifyBootstrapFailure: () => 'BOOTSTRAP_UNKNOWN_FAILURE',
  });
}

/** The start-up recovery steps, as the next shell start runs them. */
export async function recoverAtBoot(run: UpdateRun): Promise<string[]> {
  const messages: string[] = [];
  await updateOperations(run).recoverClientServiceUpdateAtBoot((status) =>
    messages.push(status.message),
  );
  return messages;
}
