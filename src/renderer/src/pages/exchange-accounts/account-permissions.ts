// Capabilities and permission texts of an exchange account.
import type {
  ApiKeyPermissionSnapshotResponse,
  VantrelApiKeyResponse,
} from '../../lib/client-service/api-key-records';
import { formatShortDateTime } from './account-text';

// The snapshot as the screens read it: a record may carry none, or one with fields missing.
export type PermissionSnapshot = Partial<ApiKeyPermissionSnapshotResponse> | null | undefined;

type CapabilityFlags = Pick<
  VantrelApiKeyResponse,
  'spot' | 'margin' | 'futures' | 'delivery' | 'perpetual' | 'options' | 'withdrawal'
>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function getCapabilities(account: CapabilityFlags): string[] {
  const names: string[] = [];
  if (account.spot === true) names.push('Spot');
  if (account.margin === true) names.push('Margin');
  if (account.futures === true || account.delivery === true || account.perpetual === true) {
    names.push('Futures');
  }
  if (account.options === true) names.push('Options');
  if (account.withdrawal === true) names.push('Withdrawal');
  return names;
}

export interface PermissionRow {
  readonly label: string;
  readonly granted: boolean;
}

const ROW_KEY = 'exchangeAccounts.pages.exchangeaccountworkspacepage.';
const ROWS = [
  ['spot', 'spot'],
  ['crossMargin', 'cross_margin'],
  ['isolatedMargin', 'isolated_margin'],
  ['deliveryFutures', 'delivery_futures'],
  ['perpetualFutures', 'perpetual_futures'],
] as const;

export function getPermissionRows(permission: PermissionSnapshot): PermissionRow[] {
  return ROWS.map(([key, field]) => ({
    label: `${ROW_KEY}${key}`,
    granted: permission?.[field] === true,
  }));
}

const isPresentId = (value: unknown) =>
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0');

export function getPermissionSourceLabel(permission: PermissionSnapshot): string {
  const source = text(permission?.source);
  if (source !== '') return source;
  const cloud = text(permission?.cloud_validator_id);
  if (cloud !== '') return cloud;
  const installation = permission?.client_installation_id;
  if (isPresentId(installation)) return `Client #${String(installation)}`;
  return 'Source unknown';
}

export function getPermissionValidatorLabel(permission: PermissionSnapshot): string {
  const validator = text(permission?.validator).toUpperCase();
  if (validator === 'CLIENT') return 'Client snapshot';
  if (validator === 'CLOUD') return 'Cloud snapshot';
  return 'No validator';
}

export function getPermissionTrustLabel(permission: PermissionSnapshot): string {
  const until = text(permission?.trusted_until);
  if (until === '') return 'No trust window';
  return `Trusted until ${formatShortDateTime(until)}`;
}

export interface PermissionIssue {
  readonly title: string;
  readonly detail: string;
}

const CATALOG = 'exchangeAccounts.catalog.';

// An empty state is never fresh: it reads as a missing snapshot.
export function getPermissionIssue(permission: PermissionSnapshot): PermissionIssue | undefined {
  const state = text(permission?.state).toLowerCase() || 'missing';
  if (state === 'fresh') return undefined;
  if (state === 'failed') {
    return {
      title: `${CATALOG}permissionValidationFailed`,
      detail: `${CATALOG}reviewTheLastValidationAttemptBeforeUsingThisApiKeyInNode`,
    };
  }
  if (state === 'stale') {
    return {
      title: `${CATALOG}permissionSnapshotIsStale`,
      detail: `${CATALOG}reviewTheTrustWindowBeforeRelyingOnThisApiKeyForLiveNodeWork`,
    };
  }
  return {
    title: `${CATALOG}permissionSnapshotMissing`,
    detail: `${CATALOG}reviewThisAccountAndAddFreshClientValidatedKeyBeforeWiringIt`,
  };
}
