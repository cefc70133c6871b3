// Whether an exchange account can carry a new Vantrel on a platform: the first problem found,
// each with the offer to open the exchange accounts.
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import { translateText } from '../../../i18n/translate-text';
import type { PermissionSnapshot } from '../../exchange-accounts/account-permissions';
import { issueOf, type NodeCreateIssue } from './node-create-issue';
import { findPlatformDefinition } from '../status/node-platforms';
import { formatNodePlatform } from '../status/node-status-text';

export type HealthAccount = Pick<VantrelApiKeyResponse, 'status' | 'valid' | 'permission'>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function isPermissionFresh(snapshot: PermissionSnapshot): boolean {
  return text(snapshot?.state).toLowerCase() === 'fresh';
}

export function isClientPermissionSnapshot(snapshot: PermissionSnapshot): boolean {
  return text(snapshot?.validator).toUpperCase() === 'CLIENT';
}

// The platform must already be spelled as the table spells it.
export function hasPlatformPermission(snapshot: PermissionSnapshot, platform: string): boolean {
  const definition = findPlatformDefinition(platform);
  return Boolean(snapshot && definition && snapshot[definition.permissionFlag] === true);
}

const english = (key: string) => translateText('en', key);

export function getAccountHealthIssue(
  account: HealthAccount | null | undefined,
  platform: string,
  translate: (key: string) => string = english,
): NodeCreateIssue | undefined {
  if (!account) return undefined;
  if (text(account.status).toUpperCase() !== 'ACTIVE') {
    return issueOf(
      'apiKeyAccountIsNotActive',
      'nodes.pages.nodespage.theSelectedExchangeAccountIsNotActiveInHeadquartersActivateOrRevalidateTheAccountBeforeCreatingA',
      'accounts',
    );
  }
  if (account.valid !== true) {
    return issueOf(
      'apiKeyAccountIsNotValid',
      'nodes.pages.nodespage.theSelectedExchangeAccountIsNotCurrentlyValidRevalidateTheApiKeyBeforeCreatingANode',
      'accounts',
    );
  }
  const snapshot = account.permission;
  if (!isPermissionFresh(snapshot)) {
    return issueOf(
      'freshPermissionSnapshotRequired',
      'nodes.pages.nodespage.clientServiceMustRevalidateThisExchangeAccountBeforeANodeCanBeCreated',
      'accounts',
    );
  }
  if (!isClientPermissionSnapshot(snapshot)) {
    return issueOf(
      'localPermissionSnapshotRequired',
      'nodes.pages.nodespage.theSelectedApiKeyNeedsAFreshLocalPermissionSnapshotBeforeANodeCanBeCreated',
      'accounts',
    );
  }
  if (!hasPlatformPermission(snapshot, platform)) {
    // A literal English sentence around the platform's label in the current language.
    const label = platform === '' ? '' : translate(formatNodePlatform(platform));
    return issueOf(
      'platformPermissionIsMissing',
      `The selected account does not currently grant ${label} permission.`,
      'accounts',
    );
  }
  return undefined;
}

/** The same rule under the name the create dialog uses. */
export const getAccountCreateIssue = getAccountHealthIssue;
