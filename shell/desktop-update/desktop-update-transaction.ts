// The persisted record of one desktop update across restarts: its states, the allowed moves
// between them, its creation from a policy and its validity rule. Pure; the file lives in
// transaction-file.ts.
import {
  parseReleaseVersion,
  readReleaseVersion,
} from '../client-service/update/update-check/release-version';
import type { UpdatePolicy } from '../client-service/update/update-check/update-policy';

export const DESKTOP_UPDATE_TRANSACTION_STATES = [
  'planned',
  'downloading',
  'downloaded',
  'verified',
  'installing',
  'awaiting-restart',
  'completed',
  'failed',
] as const;

export type DesktopUpdateTransactionState = (typeof DESKTOP_UPDATE_TRANSACTION_STATES)[number];

export type DesktopUpdateConsent = 'update-now' | 'mandatory';

export interface DesktopUpdateTransaction {
  schemaVersion: 1;
  transactionId: string;
  fromVersion: string;
  toVersion: string;
  packageId: string;
  packageUrl: string;
  packageSha256: string;
  feedUrl: string;
  forceUpdate: boolean;
  consent: DesktopUpdateConsent;
  state: DesktopUpdateTransactionState;
  createdAt: string;
  updatedAt: string;
  downloadedFilePath?: string;
  lastErrorCode?: string;
  lastErrorMessage?: string;
  [member: string]: unknown;
}

export const DESKTOP_UPDATE_ERROR_CODES = {
  unexpectedVersion: 'DESKTOP_UPDATE_UNEXPECTED_VERSION',
  versionDiverged: 'DESKTOP_UPDATE_VERSION_DIVERGED',
  installNotApplied: 'DESKTOP_UPDATE_INSTALL_NOT_APPLIED',
  policyWithdrawn: 'DESKTOP_UPDATE_POLICY_WITHDRAWN',
  policyChanged: 'DESKTOP_UPDATE_POLICY_CHANGED',
  stagedPackageInvalid: 'DESKTOP_UPDATE_STAGED_PACKAGE_INVALID',
  stageRestarted: 'DESKTOP_UPDATE_STAGE_RESTARTED',
  stageFailed: 'DESKTOP_UPDATE_STAGE_FAILED',
} as const;

const ALLOWED_TRANSITIONS: Readonly<
  Record<DesktopUpdateTransactionState, readonly DesktopUpdateTransactionState[]>
> = {
  planned: ['downloading', 'failed'],
  downloading: ['downloaded', 'failed'],
  downloaded: ['verified', 'failed'],
  verified: ['installing', 'failed'],
  installing: ['awaiting-restart', 'failed'],
  'awaiting-restart': ['completed', 'failed'],
  completed: [],
  failed: [],
};

export function isTerminalTransaction(transaction: DesktopUpdateTransaction): boolean {
  return transaction.state === 'completed' || transaction.state === 'failed';
}

export function requiredText(value: unknown, name: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw new Error(`Desktop update ${name} is required.`);
  return text;
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The version a policy leads to: `latest_version`, else its package's `version`. */
export function policyTargetVersion(policy: UpdatePolicy): string {
  return trimmed(policy.latest_version) || trimmed(policy.package?.version);
}

export interface CreateTransactionDeps {
  randomUUID: () => string;
}

export function createDesktopUpdateTransaction(
  currentVersion: string,
  policy: UpdatePolicy,
  feedUrl: string,
  consent: DesktopUpdateConsent,
  deps: CreateTransactionDeps,
  now: Date = new Date(),
): DesktopUpdateTransaction {
  const fromVersion = requiredText(currentVersion, 'current version');
  const toVersion = requiredText(policyTargetVersion(policy), 'target version');
  const packageId = requiredText(policy.package?.package_id, 'package id');
  const packageUrl = requiredText(policy.package?.url, 'package URL');
  const packageSha256 = requiredText(policy.package?.checksum?.value, 'package SHA-256');
  const feed = requiredText(feedUrl, 'feed URL');
  readReleaseVersion(fromVersion);
  readReleaseVersion(toVersion);
  if (policy.update_required !== true && policy.force_update !== true) {
    throw new Error('Desktop update transaction requires an available update policy.');
  }
  if (trimmed(policy.package?.checksum?.algorithm).toLowerCase() !== 'sha256') {
    throw new Error('Desktop update package checksum algorithm must be SHA-256.');
  }
  if (consent === 'mandatory' && policy.force_update !== true) {
    throw new Error('Mandatory desktop update consent requires a mandatory update policy.');
  }
  if (fromVersion === toVersion) {
    throw new Error('Desktop update target version must differ from the current version.');
  }
  const stamp = now.toISOString();
  return {
    schemaVersion: 1,
    transactionId: deps.randomUUID().toLowerCase(),
    fromVersion,
    toVersion,
    packageId,
    packageUrl,
    packageSha256,
    feedUrl: feed,
    forceUpdate: policy.force_update === true,
    consent,
    state: 'planned',
    createdAt: stamp,
    updatedAt: stamp,
  };
}

export type TransactionChanges = Partial<
  Omit<DesktopUpdateTransaction, 'state' | 'updatedAt' | 'schemaVersion'>
>;

export function transitionDesktopUpdateTransaction(
  transaction: DesktopUpdateTransaction,
  nextState: DesktopUpdateTransactionState,
  changes: TransactionChanges = {},
  now: Date = new Date(),
): DesktopUpdateTransaction {
  if (!ALLOWED_TRANSITIONS[transaction.state].includes(nextState)) {
    throw new Error(
      `Invalid desktop update transaction transition: ${transaction.state} -> ${nextState}`,
    );
  }
  return { ...transaction, ...changes, state: nextState, updatedAt: now.toISOString() };
}

function isHttpUrl(value: unknown): boolean {
  if (typeof value !== 'string' || value.length === 0) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isNonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

function isDateText(value: unknown): boolean {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

export function isDesktopUpdateTransaction(value: unknown): value is DesktopUpdateTransaction {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    record.schemaVersion === 1 &&
    ['transactionId', 'packageId'].every((field) => isNonEmptyText(record[field])) &&
    ['fromVersion', 'toVersion'].every(
      (field) => parseReleaseVersion(record[field]) !== undefined,
    ) &&
    isHttpUrl(record.packageUrl) &&
    isHttpUrl(record.feedUrl) &&
    typeof record.packageSha256 === 'string' &&
    /^[0-9a-fA-F]{64}$/.test(record.packageSha256) &&
    typeof record.forceUpdate === 'boolean' &&
    (record.consent === 'update-now' || record.consent === 'mandatory') &&
    (DESKTOP_UPDATE_TRANSACTION_STATES as readonly unknown[]).includes(record.state) &&
    isDateText(record.createdAt) &&
    isDateText(record.updatedAt)
  );
}

function failOnBoot(
  transaction: DesktopUpdateTransaction,
  code: string,
  message: string,
  now: Date,
): DesktopUpdateTransaction {
  return {
    ...transaction,
    state: 'failed',
    updatedAt: now.toISOString(),
    lastErrorCode: code,
    lastErrorMessage: message,
  };
}

/** What a start with `currentVersion` running makes of a persisted record; never writes. */
export function reconcileDesktopUpdateTransactionOnBoot(
  transaction: DesktopUpdateTransaction,
  currentVersion: string,
  now: Date = new Date(),
): DesktopUpdateTransaction {
  const running = requiredText(currentVersion, 'current version');
  if (isTerminalTransaction(transaction)) return transaction;
  const installerRan =
    transaction.state === 'installing' || transaction.state === 'awaiting-restart';
  if (running === transaction.toVersion) {
    if (!installerRan) {
      return failOnBoot(
        transaction,
        DESKTOP_UPDATE_ERROR_CODES.unexpectedVersion,
        'Target version is active before the install transaction reached restart.',
        now,
      );
    }
    const completed: DesktopUpdateTransaction = {
      ...transaction,
      state: 'completed',
      updatedAt: now.toISOString(),
    };
    delete completed.lastErrorCode;
    delete completed.lastErrorMessage;
    return completed;
  }
  if (running !== transaction.fromVersion) {
    return failOnBoot(
      transaction,
      DESKTOP_UPDATE_ERROR_CODES.versionDiverged,
      `Desktop version diverged from transaction: ${running}`,
      now,
    );
  }
  if (installerRan) {
    return failOnBoot(
      transaction,
      DESKTOP_UPDATE_ERROR_CODES.installNotApplied,
      'Desktop installer did not activate the target version.',
      now,
    );
  }
  return transaction;
}
