/*
 * Carries one required update from a refreshed policy to a running service and reports the result
 * as a value that is either ok or a described failure. The effects go through the injected steps,
 * called strictly one after another. A phase variable is moved forward before each stage, so the
 * outer catch can tell which stage threw. A service that fails to start is rolled back before the
 * error travels on, and failures judged deterministic are quarantined.
 */
import { freezeFreshClientServiceActivationPlan } from '../activation-plan/activation-plan';
import type { ActivationProgress } from '../activation/activate-update';
import { isDeterministicClientServiceUpdateFailure } from '../quarantine/deterministic-failure';
import type {
  ClientServiceUpdateQuarantineContext,
  ClientServiceUpdateQuarantineRecord,
} from '../quarantine/quarantine-record';
import type { StagedClientServiceUpdate } from '../staging/staged-update';
import type { UpdatePolicy } from '../update-check/update-policy';
import {
  createBootstrapFailureContext,
  type BootstrapFailureContext,
  type MaintenanceFailurePhase,
} from './update-failure-context';

export interface UpdatePathStatus<Connection> {
  phase: 'checking' | 'downloading' | 'verifying' | 'reconciling' | 'starting' | 'readying';
  message: string;
  percent: number;
  connection?: Connection;
}

export interface ServiceStartProgress {
  phase: string;
  message: string;
}

// Each step of an update, bound by the bootstrap to the shell's own operations.
export interface UpdatePathSteps<Connection> {
  emitStatus: (status: UpdatePathStatus<Connection>) => void;
  checkClientServiceUpdatePolicy: () => Promise<UpdatePolicy>;
  assertClientServiceUpdatePlanNotQuarantined: (update: UpdatePolicy) => Promise<void>;
  stageClientServiceUpdateArtifacts: (
    update: UpdatePolicy,
    onProgress: (text: string) => void,
  ) => Promise<StagedClientServiceUpdate>;
  activateStagedClientServiceUpdate: (
    staged: StagedClientServiceUpdate,
    onProgress: (progress: ActivationProgress) => void,
  ) => Promise<unknown>;
  startManagedClientServiceProcess: (
    onProgress: (progress: ServiceStartProgress) => void,
  ) => Promise<Connection>;
  rollbackActivatedClientServiceUpdate: (
    staged: StagedClientServiceUpdate,
    error: { code: string; message: string },
  ) => Promise<unknown>;
  commitActivatedClientServiceUpdate: (staged: StagedClientServiceUpdate) => Promise<unknown>;
  clearClientServiceUpdateQuarantine: () => Promise<void>;
  quarantineClientServiceUpdate: (
    update: UpdatePolicy,
    context: ClientServiceUpdateQuarantineContext,
  ) => Promise<ClientServiceUpdateQuarantineRecord>;
  flushFailureQueue: (connection: Connection) => Promise<void>;
  startDesktopUpdateRuntimeChecks: () => void | Promise<void>;
  classifyBootstrapFailure: (message: string) => string;
}

/**
 * Callers narrow on ok: a connection exists only on success, an error code and context only on
 * failure. In the failure context, stage repeats phase.
 */
export type UpdatePathOutcome<Connection> =
  | { ok: true; connection: Connection; message: string }
  | {
      ok: false;
      message: string;
      errorCode: string;
      displayMessage: string;
      context: BootstrapFailureContext & {
        stage: MaintenanceFailurePhase;
        quarantineFingerprint?: string;
      };
    };

/**
 * An empty result for non-errors and for errors without text lets callers supply their own
 * fallback with ||.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : '';

/** Applies a required Client Service update: stage, activate, start, then commit or undo. */
export async function runClientServiceUpdatePath<Connection>(
  firstPolicy: UpdatePolicy,
  steps: UpdatePathSteps<Connection>,
): Promise<UpdatePathOutcome<Connection>> {
  // Starting from the first policy means that a failed refresh still has a policy to build its
  // failure context from.
  let update = firstPolicy;
  let phase: MaintenanceFailurePhase = 'plan-refresh';
  try {
    steps.emitStatus({
      phase: 'checking',
      message: 'Preparing the pending Quorvane update...',
      percent: 5,
    });
    const fresh = await steps.checkClientServiceUpdatePolicy();
    // Called before update is reassigned, so if this throws, the failure is described with
    // firstPolicy and the phase 'plan-refresh'.
    freezeFreshClientServiceActivationPlan(firstPolicy, fresh);
    update = fresh;
    phase = 'quarantine-check';
    await steps.assertClientServiceUpdatePlanNotQuarantined(update);
    phase = 'staging';
    // The step's own text is used only to choose between two fixed messages. Anything that does
    // not start with 'Verifying' counts as downloading, so a download reported after a
    // verification moves the percentage from 25 back to 15.
    const staged = await steps.stageClientServiceUpdateArtifacts(update, (text) =>
      steps.emitStatus(
        text.startsWith('Verifying')
          ? { phase: 'verifying', message: 'Verifying downloaded update files...', percent: 25 }
          : { phase: 'downloading', message: 'Downloading the pending update...', percent: 15 },
      ),
    );
    phase = 'activation';
    await steps.activateStagedClientServiceUpdate(staged, (progress) => steps.emitStatus(progress));
    phase = 'health-verification';
    let connection: Connection;
    // This inner try covers the service start alone, because the rollback needs the staged update
    // and applies once activation has gone through.
    try {
      connection = await steps.startManagedClientServiceProcess((progress) =>
        steps.emitStatus({
          phase: progress.phase as UpdatePathStatus<Connection>['phase'],
          message:
            progress.phase === 'starting'
              ? 'Starting updated services...'
              : 'Verifying updated services...',
          percent: 90,
        }),
      );
    } catch (error) {
      // The rollback is awaited before the rethrow, so the failure outcome is not returned while
      // files are still being restored.
      await steps.rollbackActivatedClientServiceUpdate(staged, {
        code: 'CLIENT_SERVICE_HEALTH_VERIFICATION_FAILED',
        message: messageOf(error) || 'Activated Client Service failed health verification.',
      });
      // The phase is still 'health-verification' here, so the outer catch classifies the original
      // start error under that stage.
      throw error;
    }
    phase = 'commit';
    // From this status on the connection is attached, since the new service has started by now.
    steps.emitStatus({
      phase: 'verifying',
      message: 'Finalizing the verified update...',
      percent: 95,
      connection,
    });
    // The commit comes first, so the quarantine is cleared only after the update has been made
    // final. An error from this call or a later one in the block is reported with the phase
    // 'commit'.
    await steps.commitActivatedClientServiceUpdate(staged);
    await steps.clearClientServiceUpdateQuarantine();
    await steps.flushFailureQueue(connection);
    steps.emitStatus({
      phase: 'verifying',
      message: 'Quorvane maintenance completed.',
      percent: 100,
      connection,
    });
    await steps.startDesktopUpdateRuntimeChecks();
    return { ok: true, connection, message: 'Quorvane is ready.' };
  } catch (error) {
    // The fallback text also reaches the classifier and the deterministic test below, so both
    // receive a non-empty message whatever was thrown.
    const message = messageOf(error) || 'Client Service update staging failed.';
    const errorCode = steps.classifyBootstrapFailure(message);
    const context = createBootstrapFailureContext(error, update, phase, errorCode, message);
    let quarantineFingerprint: string | undefined;
    // The phase, message and SQLite code together decide whether a repeat would fail the same way.
    // Other failures leave the fingerprint undefined, and it is then omitted from the returned
    // context.
    if (isDeterministicClientServiceUpdateFailure(phase, message, context.sqliteErrorCode)) {
      quarantineFingerprint = (await steps.quarantineClientServiceUpdate(update, context))
        .failureFingerprint;
    }
    return {
      ok: false,
      message,
      errorCode,
      displayMessage:
        phase === 'quarantine-check'
          ? 'The pending update requires an explicit retry or a revised release.'
          : 'The update could not be completed. The previous installation was restored when possible.',
      context: {
        ...context,
        stage: phase,
        ...(quarantineFingerprint ? { quarantineFingerprint } : {}),
      },
    };
  }
}
