// Why the Client Service refuses to create a Vantrel: the chosen key's permission snapshot
// (trusted, current, validated, granting the platform) and the plan's budget quote assets.
import { ServiceError } from '../envelope';
import type { PermissionSnapshot } from './api-key-service';
import type { PlanBudgetRule } from './settings-validation';

/** The platform codes Headquarters knows and the snapshot flag that grants each. */
const PLATFORM_FLAGS: Readonly<Record<string, keyof PermissionSnapshot>> = {
  SPOT: 'spot',
  'CROSS-MARGIN': 'cross_margin',
  'ISOLATED-MARGIN': 'isolated_margin',
  'DELIVERY-FUTURES': 'delivery_futures',
  'PERPETUAL-FUTURES': 'perpetual_futures',
};
/** Codes of the time before the five platforms; a key cannot be checked against them. */
const LEGACY_PLATFORMS = new Set(['MARGIN', 'FUTURES']);

const refusal = (code: string, message: string) => new ServiceError(400, code, message);

export function checkNodePermission(snapshot: PermissionSnapshot | null, platform: string): void {
  const state = (snapshot?.state ?? '').toLowerCase();
  if (!snapshot || state === 'missing' || snapshot.validator.toUpperCase() !== 'CLIENT') {
    throw refusal('1519', 'The API key has no trusted local permission snapshot.');
  }
  if (state === 'stale') {
    throw refusal('1520', 'The local permission snapshot is outside its trust window.');
  }
  if (state !== 'fresh') {
    throw refusal('1521', 'The latest permission snapshot failed validation.');
  }
  if (LEGACY_PLATFORMS.has(platform)) {
    throw refusal('1349', `The platform ${platform} is a legacy code the API key cannot grant.`);
  }
  const flag = PLATFORM_FLAGS[platform];
  if (!flag || snapshot[flag] !== true) {
    throw refusal('1522', `The API key does not grant the ${platform} platform.`);
  }
}

const assetKey = (asset: string) => asset.trim().toUpperCase();

export function checkNodeQuoteAsset(budgets: readonly PlanBudgetRule[], quoteAsset: string): void {
  const key = assetKey(quoteAsset);
  if (!budgets.some((rule) => rule.assets.some((asset) => assetKey(asset) === key))) {
    throw refusal(
      'CLIENT_ENTITLEMENT_QUOTE_ASSET_NOT_ALLOWED',
      `The active plan does not allow the quote asset ${quoteAsset}.`,
    );
  }
}
