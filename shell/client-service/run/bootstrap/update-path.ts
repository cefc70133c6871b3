// Applying a Client Service update that Headquarters requires: a fresh policy, quarantine
// check, staging, activation, health verification of the started service, commit.
import type { DesktopBootstrapStatus } from '../../../../bridge';
import type { BootstrapFailureInput } from '../failure-queue/failure-record';
import { flushFailureTelemetry } from '../failure-queue/failure-queue';
import { messageOf } from '../../../../platform/shared/value-checks';
import { failureText } from '../../../../platform/updater/step-failure';
import { withDamagedDatabaseAdvice } from '../../update/database/damaged-database';
import { sqliteCodeBehind } from '../../update/database/sqlite-error-code';
import type { ClientServiceUpdatePolicy } from './bootstrap-dependencies';
import { gateOptions, updateStatus, type BootstrapRun } from './bootstrap-run';
import { failBootstrap } from './fail-bootstrap';
import { classifyBootstrapFailure } from './failure-classifier';
import { isRunEndedByQuit } from './run-ended-by-quit';

/**
 * The step in flight. It becomes the record's `stage`, is passed to the check for deterministic
 * failures, and decides which message the user sees.
 */
export type MaintenancePhase =
  'plan-refresh' | 'quarantine-check' | 'staging' | 'activation' | 'health-verification' | 'commit';

/**
 * Chosen by phase, not by error: whatever fails during the quarantine check is shown with this
 * text.
 */
export const QUARANTINED_DISPLAY_MESSAGE =
  'The pending update requires an explicit retry or a revised release.';
export const UPDATE_FAILED_DISPLAY_MESSAGE =
  'The update could not be completed. The previous installation was restored when possible.';

/**
 * Fields are `unknown` because the error is recognised by its name, which proves nothing about
 * their types. Readers pass them through `textOf` or `numberOf`.
 */
interface MigrationFailureFields {
  packageId?: unknown;
  database?: unknown;
  fileName?: unknown;
  fromSchemaVersion?: unknown;
  toSchemaVersion?: unknown;
  sqliteErrorCode?: unknown;
}

/**
 * Compares the name instead of the class, so an Error carrying that name counts even if it is no
 * instance of the class.
 */
function isMigrationError(error: unknown): error is Error & MigrationFailureFields {
  return error instanceof Error && error.name === 'ClientServiceMigrationError';
}

/**
 * Another type is dropped, not converted: the number 3 gives undefined, while an empty string
 * passes unchanged.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown) => (typeof value === 'number' ? value : undefined);

// Any step's SQLite refusal, not only a migration's, tells whether a retry can pass.
const sqliteCodeOfFailure = (error: unknown) =>
  textOf(isMigrationError(error) ? error.sqliteErrorCode : undefined) ?? sqliteCodeBehind(error);

/** The failure for the record: a refusal in words, a damaged database with what can be done. */
function maintenanceFailureText(error: unknown, systemText: string): string {
  // The file, not the identity: the identity is the release's name, the file the user's.
  const database = isMigrationError(error) ? textOf(error.fileName) : undefined;
  // The error is first put in words, then the advice step gets that text with the SQLite code. For
  // errors other than a migration's, no database file is named.
  return withDamagedDatabaseAdvice(
    failureText(error, systemText),
    sqliteCodeOfFailure(error),
    database,
  );
}

/**
 * A migration error describes itself: with package `m1` inside a plan for `pkg`, the context names
 * `m1`, and a migration package id that is not text gives undefined, not `pkg`. Other errors take
 * the plan's package and leave database and schema versions undefined. The plan id comes from the
 * policy in both cases.
 */
export function createBootstrapFailureContext(
  error: unknown,
  update: ClientServiceUpdatePolicy,
  phase: MaintenancePhase,
  errorCode: string,
  errorMessage: string,
): BootstrapFailureInput {
  const activation = update.service_activation ?? undefined;
  const migration = isMigrationError(error) ? error : undefined;
  return {
    errorCode,
    errorMessage,
    planId: textOf(activation?.plan_id),
    packageId: migration
      ? textOf(migration.packageId)
      : textOf(activation?.service_package?.package_id),
    database: textOf(migration?.database),
    fromSchemaVersion: numberOf(migration?.fromSchemaVersion),
    toSchemaVersion: numberOf(migration?.toSchemaVersion),
    sqliteErrorCode: sqliteCodeOfFailure(error),
    stage: phase,
  };
}

/**
 * Runs the steps in a fixed order and sets `phase` before each, so the one outer catch knows where
 * a failure arose. Failures end in `failBootstrap`; an error that marks a quit is rethrown to the
 * caller. A new step needs its own phase value, or its failures are filed under the step before
 * it.
 */
export async function applyRequiredUpdate(
  run: BootstrapRun,
  firstPolicy: ClientServiceUpdatePolicy,
  versionOverride: { currentVersionOverride?: string },
): Promise<DesktopBootstrapStatus> {
  const { deps, options, state } = run;
  const { paths } = options;
  // Starts as the first policy so that a failed refresh still has a plan to describe in the
  // failure context.
  let update = firstPolicy;
  let phase: MaintenancePhase = 'plan-refresh';
  try {
    updateStatus(run, {
      phase: 'checking',
      message: 'Preparing the pending Quorvane update...',
      maintenance: true,
      percent: 5,
    });
    const fresh = await deps.checkClientServiceUpdatePolicy(options.mode, paths, versionOverride);
    // From here on the steps use the result of this call, which is given both the first policy and
    // the fresh one.
    update = deps.freezeFreshClientServiceActivationPlan(firstPolicy, fresh);
    state.stopIfQuitting();

    phase = 'quarantine-check';
    await deps.assertClientServiceUpdatePlanNotQuarantined(update, paths);
    state.stopIfQuitting();

    phase = 'staging';
    // Progress arrives as text, and its first word picks the status: text starting with
    // `Verifying` shows 25 percent, other text counts as downloading at 15. Rewording that
    // progress text would change what is shown here.
    const staged = await deps.stageClientServiceUpdateArtifacts(update, paths, (text) => {
      const verifying = text.startsWith('Verifying');
      updateStatus(run, {
        phase: verifying ? 'verifying' : 'downloading',
        message: verifying
          ? 'Verifying downloaded update files...'
          : 'Downloading the pending update...',
        maintenance: true,
        percent: verifying ? 25 : 15,
      });
    });
    state.stopIfQuitting();

    phase = 'activation';
    // `maintenance` comes after the spread, so a progress object cannot override it.
    await deps.activateStagedClientServiceUpdate(staged, paths, (progress) =>
      updateStatus(run, { ...progress, maintenance: true }),
    );
    // Ended here, the activated files are rolled back by the next start's swap recovery.
    state.stopIfQuitting();

    phase = 'health-verification';
    // Declared outside the inner try because the commit, the telemetry flush and the final status
    // need it.
    let connection;
    // The inner try exists for the rollback: by now the new files are active, so a failed start
    // has to undo them before the outer catch records the failure.
    try {
      connection = await deps.startManagedClientServiceProcess(paths, (startPhase) =>
        updateStatus(run, {
          phase: startPhase,
          message:
            startPhase === 'starting'
              ? 'Starting updated services...'
              : 'Verifying updated services...',
          maintenance: true,
          percent: 90,
        }),
      );
    } catch (error) {
      // A quit skips the rollback here, which leaves the activated files to the next start's swap
      // recovery.
      if (isRunEndedByQuit(error)) throw error;
      await deps.rollbackActivatedClientServiceUpdate(staged, paths, {
        code: 'CLIENT_SERVICE_HEALTH_VERIFICATION_FAILED',
        message: messageOf(error) || 'Activated Client Service failed health verification.',
      });
      // Goes on to the outer catch with `phase` still at `health-verification`, so the record
      // names the start and not the rollback.
      throw error;
    }
    state.stopIfQuitting();

    phase = 'commit';
    updateStatus(run, {
      phase: 'verifying',
      message: 'Finalizing the verified update...',
      maintenance: true,
      percent: 95,
      clientService: connection,
    });
    // Runs only after the started service has given a connection. The quarantine is cleared after
    // the commit, so an update that fails to commit does not reach that call. Failures in the
    // steps that follow still carry the phase `commit`.
    await deps.commitActivatedClientServiceUpdate(staged, paths);
    state.stopIfQuitting();
    await deps.clearClientServiceUpdateQuarantine(paths);
    await flushFailureTelemetry(paths, connection, deps);
    updateStatus(run, {
      phase: 'verifying',
      message: 'Quorvane maintenance completed.',
      maintenance: true,
      percent: 100,
      clientService: connection,
    });
    // Started once the update is finished, so checks begun here do not overlap with its steps.
    deps.startDesktopUpdateRuntimeChecks(gateOptions(run));
    return updateStatus(run, {
      phase: 'managed-ready',
      message: 'Quorvane is ready.',
      clientService: connection,
    });
  } catch (error) {
    // A quit is no failure of the update: it is neither recorded nor quarantined.
    if (isRunEndedByQuit(error)) throw error;
    const systemText = messageOf(error) || 'Client Service update staging failed.';
    // The record gets a refusal of the system in words; whether the same attempt would fail
    // again is judged on the system's own text.
    const message = maintenanceFailureText(error, systemText);
    // Classified from the reworded message, not from `systemText`, so a change of wording can
    // change the code.
    const code = classifyBootstrapFailure(message);
    const context = createBootstrapFailureContext(error, update, phase, code, message);
    if (
      deps.isDeterministicClientServiceUpdateFailure(phase, systemText, context.sqliteErrorCode)
    ) {
      // Quarantines `update`, which is the first policy if the refresh itself failed. The
      // fingerprint has to be put into the context before `failBootstrap` receives it.
      const quarantine = await deps.quarantineClientServiceUpdate(update, paths, context);
      context.quarantineFingerprint = quarantine.failureFingerprint;
    }
    return failBootstrap(
      run,
      message,
      undefined,
      code,
      context,
      phase === 'quarantine-check' ? QUARANTINED_DISPLAY_MESSAGE : UPDATE_FAILED_DISPLAY_MESSAGE,
    );
  }
}
