// Planning a desktop update (a new "planned" transaction) and staging it: download through
// the auto-update client and the SHA-256 check, each step written before the next.
import type { DesktopUpdaterStatus } from '../../bridge';
import type { UpdatePolicy } from '../client-service/update/update-check/update-policy';
import {
  createDesktopUpdateTransaction,
  DESKTOP_UPDATE_ERROR_CODES,
  type DesktopUpdateConsent,
  type DesktopUpdateTransaction,
  type DesktopUpdateTransactionState,
  type TransactionChanges,
} from './desktop-update-transaction';
import {
  codeOf,
  type DesktopUpdateOptions,
  type OrchestratorContext,
} from './orchestrator-context';
import {
  resolveDesktopUpdateTransactionPath,
  transitionAndPersist,
  writeDesktopUpdateTransaction,
} from './transaction-file';
import {
  isMandatoryUpdate,
  isUpdateRequired,
  normalizeUpdatePolicy,
  resolveDesktopUpdateFeedUrl,
  upToDateStatusChanges,
} from './update-policy-rules';
import { messageOf } from '../../platform/shared/value-checks';

export interface PlanResult {
  status: DesktopUpdaterStatus;
  transaction?: DesktopUpdateTransaction;
}

/**
 * A consent given under a mandatory policy no longer holds once the policy stopped being
 * mandatory; the update was still accepted, so it goes on as the user's own choice.
 */
export function resolvePlanConsent(
  consent: DesktopUpdateConsent,
  policy: UpdatePolicy,
): DesktopUpdateConsent {
  return consent === 'mandatory' && !isMandatoryUpdate(policy) ? 'update-now' : consent;
}

export async function planDesktopUpdate(
  context: OrchestratorContext,
  consent: DesktopUpdateConsent,
  options: DesktopUpdateOptions,
  givenPolicy?: UpdatePolicy,
): Promise<PlanResult> {
  const { deps, store } = context;
  const policy = normalizeUpdatePolicy(
    givenPolicy ?? (await deps.checkDesktopUpdatePolicy(options.mode)),
  );
  if (!isUpdateRequired(policy)) {
    const status = store.publish(upToDateStatusChanges(policy));
    return { status };
  }
  const feedUrl = resolveDesktopUpdateFeedUrl(policy);
  const transaction = createDesktopUpdateTransaction(
    deps.currentVersion(),
    policy,
    feedUrl,
    resolvePlanConsent(consent, policy),
    deps,
    deps.now(),
  );
  await writeDesktopUpdateTransaction(
    resolveDesktopUpdateTransactionPath(options.desktopRoot),
    transaction,
    deps.transactionFiles,
  );
  const status = store.publish({
    phase: 'available',
    message: 'Desktop update is planned.',
    version: transaction.toVersion,
    forceUpdate: transaction.forceUpdate,
    updateAvailable: true,
    canInstall: false,
    transactionId: transaction.transactionId,
  });
  return { status, transaction };
}

export function persistStep(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
  transaction: DesktopUpdateTransaction,
  state: DesktopUpdateTransactionState,
  changes: TransactionChanges = {},
): Promise<DesktopUpdateTransaction> {
  return transitionAndPersist(
    resolveDesktopUpdateTransactionPath(options.desktopRoot),
    transaction,
    state,
    changes,
    context.deps.transactionFiles,
    context.deps.now(),
  );
}

/** Records a failure in a transaction that can still fail; a write failure is only warned. */
export async function failTransaction(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
  transaction: DesktopUpdateTransaction | undefined,
  error: unknown,
  message: string,
): Promise<DesktopUpdateTransaction | undefined> {
  if (!transaction || transaction.state === 'failed' || transaction.state === 'completed') {
    return transaction;
  }
  try {
    return await persistStep(context, options, transaction, 'failed', {
      lastErrorCode: codeOf(error, DESKTOP_UPDATE_ERROR_CODES.stageFailed),
      lastErrorMessage: message,
    });
  } catch (writeError) {
    context.deps.warn('The failed desktop update transaction could not be recorded.', writeError);
    return transaction;
  }
}

/**
 * A staging that failed leaves nothing to install: its installer, refused or cut short, goes
 * now rather than at the next start.
 */
async function removeRefusedDownloads(context: OrchestratorContext): Promise<void> {
  try {
    await context.deps.removeStaleDownloads([]);
  } catch (error) {
    context.deps.warn('The refused desktop update download could not be removed.', error);
  }
}

export async function executeDesktopUpdateStage(
  context: OrchestratorContext,
  consent: DesktopUpdateConsent,
  options: DesktopUpdateOptions,
  policy?: UpdatePolicy,
): Promise<DesktopUpdaterStatus> {
  const { deps, store } = context;
  let transaction: DesktopUpdateTransaction | undefined;
  try {
    const plan = await planDesktopUpdate(context, consent, options, policy);
    if (!plan.transaction) return plan.status;
    transaction = await persistStep(context, options, plan.transaction, 'downloading');
    const current = transaction;
    store.publish({
      phase: 'downloading',
      message: 'Downloading desktop update',
      version: current.toVersion,
      forceUpdate: current.forceUpdate,
      updateAvailable: true,
      canInstall: false,
      transactionId: current.transactionId,
      percent: 0,
    });
    const file = await deps.downloadPackage({
      feedUrl: current.feedUrl,
      expectedVersion: current.toVersion,
      expectedPackageUrl: current.packageUrl,
      onProgress: (percent) =>
        store.publish({ phase: 'downloading', message: 'Downloading desktop update', percent }),
    });
    transaction = await persistStep(context, options, current, 'downloaded', {
      downloadedFilePath: file,
    });
    store.publish({
      phase: 'downloaded',
      message: 'Verifying desktop update',
      percent: 100,
      canInstall: false,
    });
    await deps.verifyPackage(file, transaction.packageSha256);
    transaction = await persistStep(context, options, transaction, 'verified');
    return store.publish({
      phase: 'downloaded',
      message: 'Desktop update is verified and ready to install.',
      version: transaction.toVersion,
      forceUpdate: transaction.forceUpdate,
      updateAvailable: true,
      canInstall: true,
      transactionId: transaction.transactionId,
      percent: 100,
    });
  } catch (error) {
    const message = messageOf(error, 'Desktop update staging failed.');
    // The status carries the sentence; the log keeps the error with its cause.
    deps.warn('Desktop update staging failed.', error);
    if (transaction) await removeRefusedDownloads(context);
    transaction = await failTransaction(context, options, transaction, error, message);
    const current = store.current();
    return store.publish({
      phase: 'failed',
      message,
      forceUpdate: transaction?.forceUpdate ?? current.forceUpdate,
      updateAvailable: transaction ? true : current.updateAvailable,
      canInstall: false,
      transactionId: transaction?.transactionId,
      percent: undefined,
    });
  }
}
