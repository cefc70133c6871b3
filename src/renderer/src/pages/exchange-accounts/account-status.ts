// Status labels and tones of an exchange account. The registry and the workspace colour the
// same account differently on purpose: see each function.
import { toTitleCase } from '../../lib/format/enum-label';
import { formatEnumerationLabel } from './account-text';

export type StatusTone = 'success' | 'warning' | 'danger' | 'secondary';

export interface AccountStatusFields {
  readonly status: string;
  readonly valid?: boolean;
}

const lowerTitle = (status: string) => toTitleCase(status.toLowerCase());

// Exact, case-sensitive: "active" is not ACTIVE here.
export function getRegistryStatusTone(account: AccountStatusFields): StatusTone {
  if (account.status === 'ACTIVE') return account.valid === true ? 'success' : 'warning';
  if (account.status === 'FAILED' || account.status === 'EXPIRED') return 'danger';
  return 'secondary';
}

export function getStatusLabel(account: AccountStatusFields): string {
  if (account.status === 'ACTIVE') return account.valid === true ? 'Active' : 'Saved';
  return lowerTitle(account.status);
}

export function getAccountStatusLabel(account: AccountStatusFields): string {
  if (account.status === 'ACTIVE') return account.valid === true ? 'Active' : 'Saved';
  return formatEnumerationLabel(account.status);
}

const TONES: Readonly<Record<string, StatusTone>> = {
  ACTIVE: 'success',
  FRESH: 'success',
  VALID: 'success',
  READY: 'success',
  PASSIVE: 'warning',
  STALE: 'warning',
  MISSING: 'warning',
  UNKNOWN: 'warning',
  SAVED: 'warning',
  FAILED: 'danger',
  EXPIRED: 'danger',
  DELETED: 'danger',
  INVALID: 'danger',
};

// The workspace's tone of a status or state, read from the raw text in any letter case.
export function getStatusTone(value: string | null | undefined): StatusTone {
  const key = typeof value === 'string' ? value.toUpperCase() : '';
  return Object.prototype.hasOwnProperty.call(TONES, key) ? TONES[key]! : 'secondary';
}
