import type {
  LocalUpdateTransactionManifest,
  LocalUpdateTransactionState,
} from '../transaction/transaction-manifest';

/** A valid local update transaction of the update to 2.1.0 in the given state. */
export const transactionRecord = (
  state: LocalUpdateTransactionState,
  extra: Partial<LocalUpdateTransactionManifest> = {},
): LocalUpdateTransactionManifest => ({
  transactionId: '2.1.0-1767168000000',
  component: 'client-service',
  fromVersion: '1.0.0',
  toVersion: '2.1.0',
  state,
  createdAt: '2026-12-31T08:00:00.000Z',
  updatedAt: '2026-12-31T08:00:00.000Z',
  stagingDirectory: '/p/Service/temp/updates/staging/2.1.0-1767168000000',
  ...extra,
});
