// The cold start's gate, the bootstrap's first step: it decides from the persisted
// transaction and a fresh desktop policy whether the start may go on or must wait until the
// pages have the desktop update installed.
import type { DesktopUpdaterStatus } from '../../bridge';
import type { UpdatePolicy } from '../client-service/update/update-check/update-policy';
import {
  DESKTOP_UPDATE_ERROR_CODES,
  isTerminalTransaction,
  policyTargetVersion,
  reconcileDesktopUpdateTransactionOnBoot,
  type DesktopUpdateConsent,
  type DesktopUpdateTransaction,
} from './desktop-update-transaction';
import { planDesktopUpdate, persistStep, resolvePlanConsent } from './desktop-update-staging';
import { type DesktopUpdateOptions, type OrchestratorContext } from './orchestrator-context';
import {
  readDesktopUpdateTransaction,
  resolveDesktopUpdateTransactionPath,
  writeDesktopUpdateTransaction,
} from './transaction-file';
import {
  availableVersionOf,
  isMandatoryUpdate,
  isUpdateRequired,
  normalizeUpdatePolicy,
  resolveDesktopUpdateFeedUrl,
  policyText,
  upToDateStatusChanges,
} from './update-policy-rules';
import { statusFromTransaction } from './updater-status';
import { messageOf } from '../../platform/shared/value-checks';

/**
 * "block" keeps the start waiting while the pages install the update; "continue" lets it go on,
 * even when the status reports a failure.
 */
export interface StartupGateResult {
  decision: 'continue' | 'block';
  status: DesktopUpdaterStatus;
}

export async function reconcilePersistedTransaction(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): Promise<DesktopUpdateTransaction | undefined> {
  const { deps, store } = context;
  const file = resolveDesktopUpdateTransactionPath(options.desktopRoot);
  const read = await readDesktopUpdateTransaction(file, deps.transactionFiles);
  if (!read) return undefined;
  const now = deps.now();
  const reconciled = reconcileDesktopUpdateTransactionOnBoot(read, deps.currentVersion(), now);
  // An unchanged record comes back as the same object, so the identity test saves a needless
  // write.
  if (reconciled !== read)
    await writeDesktopUpdateTransaction(file, reconciled, deps.transactionFiles);
  // The status is set before the policy is requested, so a completed update can be shown while the
  // answer is still awaited.
  store.replace(statusFromTransaction(reconciled, now));
  return reconciled;
}

export async function invalidatePendingTransaction(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
  transaction: DesktopUpdateTransaction | undefined,
  code: string,
  message: string,
): Promise<DesktopUpdateTransaction | undefined> {
  // A terminal record is returned untouched, so its first error code and message are not
  // overwritten. Callers must go on with the returned record, since the one they passed in may be
  // out of date.
  if (!transaction || isTerminalTransaction(transaction)) return transaction;
  return persistStep(context, options, transaction, 'failed', {
    lastErrorCode: code,
    lastErrorMessage: message,
  });
}

/**
 * A failed update recorded as mandatory holds every start that cannot reach Headquarters.
 * Once Headquarters answers with a policy that makes no update mandatory, nothing asks for
 * it any more, so the record is settled as not required.
 */
export async function settleUnrequiredTransaction(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
  transaction: DesktopUpdateTransaction | undefined,
  policy: UpdatePolicy,
): Promise<DesktopUpdateTransaction | undefined> {
  // Only a failed record is settled. A pending one has to pass through
  // invalidatePendingTransaction first, or its force flag would stay.
  if (transaction?.state !== 'failed' || !transaction.forceUpdate) return transaction;
  if (isMandatoryUpdate(policy)) return transaction;
  const { deps } = context;
  const settled: DesktopUpdateTransaction = {
    ...transaction,
    forceUpdate: false,
    updatedAt: deps.now().toISOString(),
  };
  await writeDesktopUpdateTransaction(
    resolveDesktopUpdateTransactionPath(options.desktopRoot),
    settled,
    deps.transactionFiles,
  );
  return settled;
}

export function transactionMatchesPolicy(
  transaction: DesktopUpdateTransaction,
  policy: UpdatePolicy,
  feedUrl: string,
): boolean {
  // All five values must agree, so a package rebuilt under the same version number does not match.
  // The checksum is compared without regard to case: "AB12" equals "ab12".
  return (
    transaction.toVersion === policyTargetVersion(policy) &&
    transaction.packageId === policyText(policy.package?.package_id) &&
    transaction.packageUrl === policyText(policy.package?.url) &&
    transaction.packageSha256.toLowerCase() ===
      policyText(policy.package?.checksum?.value).toLowerCase() &&
    transaction.feedUrl === feedUrl
  );
}

/** Runs the gate and sets the install gate from its decision; failures close the gate. */
export async function evaluateDesktopUpdateStartupGate(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): Promise<StartupGateResult> {
  const { state } = context;
  try {
    const result = await executeDesktopUpdateStartupGate(context, options);
    // Installation is admitted only while the start is being held; beginDesktopUpdateInstallation
    // is refused after any other outcome.
    state.startupInstallGateOpen = result.decision === 'block';
    return result;
  } catch (error) {
    state.startupInstallGateOpen = false;
    throw error;
  } finally {
    // Cleared on success and failure alike, so a request from before this run does not count
    // against the next installation.
    state.installationRequested = false;
  }
}

export async function executeDesktopUpdateStartupGate(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): Promise<StartupGateResult> {
  const { deps, store } = context;
  const proceed = (status: DesktopUpdaterStatus): StartupGateResult => ({
    decision: 'continue',
    status,
  });
  const hold = (status: DesktopUpdaterStatus): StartupGateResult => ({ decision: 'block', status });

  if (!deps.canRunUpdater()) {
    return proceed(
      store.publish({
        phase: 'disabled',
        message: 'Desktop updater is disabled in development.',
        forceUpdate: false,
        updateAvailable: false,
        canInstall: false,
        percent: undefined,
      }),
    );
  }
  // A fresh installation is a managed one with known paths and no Client Service state yet. It is
  // held when the policy cannot be fetched, and it takes an optional update without prior consent.
  const fresh =
    options.mode === 'managed' &&
    options.paths !== undefined &&
    !(await deps.hasManagedClientServiceState(options.paths));
  // This must come before the policy request, because the failure branch below has only the stored
  // record to decide from.
  let persisted = await reconcilePersistedTransaction(context, options);

  let policy: UpdatePolicy;
  try {
    // Normalising inside the try makes a malformed policy count as a failed check, just like a
    // network error.
    policy = normalizeUpdatePolicy(await deps.checkDesktopUpdatePolicy(options.mode));
  } catch (error) {
    // A failed record still counts as pending here; only a completed one does not. With the policy
    // unreachable, a failed forced record therefore holds the start, while a failed optional one
    // lets it go on.
    const pending = persisted !== undefined && persisted.state !== 'completed';
    const status = store.publish({
      phase: 'failed',
      message: messageOf(error, 'Desktop update check failed.'),
      forceUpdate: persisted?.forceUpdate ?? false,
      updateAvailable: pending,
      canInstall: persisted?.state === 'verified',
      transactionId: persisted?.transactionId,
      percent: undefined,
    });
    return fresh || (pending && persisted?.forceUpdate === true) ? hold(status) : proceed(status);
  }

  if (!isUpdateRequired(policy)) {
    // Invalidating comes before settling because settling acts only on failed records. A forced
    // download that was withdrawn becomes failed first and then loses its force flag.
    const withdrawn = await invalidatePendingTransaction(
      context,
      options,
      persisted,
      DESKTOP_UPDATE_ERROR_CODES.policyWithdrawn,
      'Desktop update policy no longer requires this transaction.',
    );
    await settleUnrequiredTransaction(context, options, withdrawn, policy);
    return proceed(store.publish({ ...upToDateStatusChanges(policy), percent: undefined }));
  }

  const feedUrl = resolveDesktopUpdateFeedUrl(policy);
  // A record invalidated here no longer passes on its consent, so an optional update under a
  // changed policy is offered to the user again.
  if (persisted && !transactionMatchesPolicy(persisted, policy, feedUrl)) {
    persisted = await invalidatePendingTransaction(
      context,
      options,
      persisted,
      DESKTOP_UPDATE_ERROR_CODES.policyChanged,
      'Desktop update policy changed before installation.',
    );
  }

  // Holds the consent of a record that was still live. It stays undefined when there is no record
  // or the record is terminal.
  let accepted: DesktopUpdateConsent | undefined;
  if (persisted?.state === 'verified') {
    const verified = persisted;
    // A missing path and a failed verification are collected here alike, so both lead to a new
    // plan instead of ending the gate with an error.
    let failure: unknown;
    try {
      if (!verified.downloadedFilePath) {
        throw new Error(
          'Verified desktop update transaction does not include a downloaded package path.',
        );
      }
      // The file is verified again at this start, since it may have been changed or removed after
      // it was first marked as verified.
      await deps.verifyPackage(verified.downloadedFilePath, verified.packageSha256);
    } catch (error) {
      failure = error;
    }
    // A package that still verifies holds the start even when the update is optional, without
    // planning or downloading anything again.
    if (failure === undefined) {
      return hold(
        store.publish({
          phase: 'downloaded',
          message: 'Desktop update is verified and must be installed before Client Service starts.',
          version: verified.toVersion,
          forceUpdate: verified.forceUpdate,
          updateAvailable: true,
          canInstall: true,
          transactionId: verified.transactionId,
          percent: 100,
        }),
      );
    }
    // The consent is kept before the record is failed, so the replacement plan need not ask the
    // user a second time.
    accepted = verified.consent;
    persisted = await invalidatePendingTransaction(
      context,
      options,
      verified,
      DESKTOP_UPDATE_ERROR_CODES.stagedPackageInvalid,
      messageOf(failure, 'The staged desktop update package is invalid.'),
    );
  } else if (persisted && !isTerminalTransaction(persisted)) {
    accepted = persisted.consent;
  }

  const mandatory = isMandatoryUpdate(policy);
  if (!mandatory && !fresh && accepted === undefined) {
    // An earlier failed mandatory record may be left over; as the policy is now optional, its
    // force flag is cleared so that a later offline start is not held.
    await settleUnrequiredTransaction(context, options, persisted, policy);
    return proceed(
      store.publish({
        phase: 'available',
        message: policyText(policy.message) || 'Desktop update available',
        version: availableVersionOf(policy),
        forceUpdate: false,
        updateAvailable: true,
        canInstall: false,
        transactionId: undefined,
        percent: undefined,
      }),
    );
  }

  // A mandatory policy overrides any stored consent. Otherwise the accepted consent is adapted to
  // the policy, so an old "mandatory" becomes "update-now", which is also the default for a fresh
  // installation.
  const consent: DesktopUpdateConsent = mandatory
    ? 'mandatory'
    : resolvePlanConsent(accepted ?? 'update-now', policy);
  // This fails a record that is still planned or part way through. One already failed above for
  // its package is terminal by now and keeps that more precise error code.
  await invalidatePendingTransaction(
    context,
    options,
    persisted,
    DESKTOP_UPDATE_ERROR_CODES.stageRestarted,
    'Desktop update staging restarted during cold start.',
  );
  // The policy already judged is handed over, so the plan rests on the same answer as the
  // decision.
  const plan = await planDesktopUpdate(context, consent, options, policy);
  // Without a transaction the pages would have nothing to install, so holding the start would
  // serve no purpose.
  if (!plan.transaction) return proceed(plan.status);
  const planned = plan.transaction;
  // The gate downloads nothing itself. It returns at zero percent with canInstall false, and the
  // held start leaves the work to an installation requested by the pages.
  return hold(
    store.publish({
      phase: 'downloading',
      message: 'Preparing desktop update download...',
      version: planned.toVersion,
      forceUpdate: planned.forceUpdate,
      updateAvailable: true,
      canInstall: false,
      transactionId: planned.transactionId,
      percent: 0,
    }),
  );
}
