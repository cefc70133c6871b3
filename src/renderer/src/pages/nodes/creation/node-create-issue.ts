// What blocks or refused a Vantrel creation, as the create dialog shows it.
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { HeadquartersRequestError } from '../../../lib/headquarters/headquarters-request-error';
import { getFailureText } from '../status/failure-text';

export interface NodeCreateIssue {
  readonly title: string;
  /** A message key, a composed English sentence, or a failure's own message. */
  readonly detail: string;
  /** The only action: offer to open the exchange accounts. */
  readonly action?: 'accounts';
}

export const NODES_PAGE = 'nodes.pages.nodespage.';

export const issueOf = (title: string, detail: string, action?: 'accounts'): NodeCreateIssue =>
  action ? { title: NODES_PAGE + title, detail, action } : { title: NODES_PAGE + title, detail };

/** The create-failure codes of permission problems. */
export const permissionErrorCodes = {
  missing: '1519',
  stale: '1520',
  failed: '1521',
  insufficient: '1522',
  legacyPlatform: '1349',
} as const;

const QUOTE_ASSET_NOT_ALLOWED = 'CLIENT_ENTITLEMENT_QUOTE_ASSET_NOT_ALLOWED';

const PERMISSION_INSUFFICIENT = issueOf(
  'platformPermissionIsInsufficient',
  `${NODES_PAGE}theSelectedApiKeyDoesNotGrantTheExchangePlatformRequiredByThisNode`,
  'accounts',
);

const REFUSALS: Readonly<Record<string, NodeCreateIssue>> = {
  [permissionErrorCodes.missing]: issueOf(
    'permissionSnapshotMissing',
    `${NODES_PAGE}thisApiKeyHasNoTrustedLocalPermissionSnapshotRevalidateItFromAccountsBeforeCreatingTheNode`,
    'accounts',
  ),
  [permissionErrorCodes.stale]: issueOf(
    'permissionSnapshotIsStale',
    `${NODES_PAGE}theLastLocalPermissionSnapshotIsOutsideItsTrustWindowRevalidateTheApiKeyAndTryAgain`,
    'accounts',
  ),
  [permissionErrorCodes.failed]: issueOf(
    'permissionValidationFailed',
    `${NODES_PAGE}theLatestPermissionSnapshotFailedValidationFixTheExchangeKeyRevalidateAndTryAgain`,
    'accounts',
  ),
  [permissionErrorCodes.insufficient]: PERMISSION_INSUFFICIENT,
  [permissionErrorCodes.legacyPlatform]: PERMISSION_INSUFFICIENT,
  '1397': issueOf(
    'quoteAssetIsNotSupported',
    `${NODES_PAGE}theSelectedQuoteAssetIsNotSupportedByHeadquartersForThisExchangePlatformRefreshServerInfoAndTryA`,
  ),
  [QUOTE_ASSET_NOT_ALLOWED]: issueOf(
    'quoteAssetIsNotSupported',
    `${NODES_PAGE}theSelectedQuoteAssetIsNotAllowedByTheActivePremiumPlan`,
  ),
};

// Only the two request errors carry a code worth reading; any other failure has none.
function failureCode(failure: unknown): string | undefined {
  if (failure instanceof ClientServiceRequestError || failure instanceof HeadquartersRequestError) {
    return failure.code;
  }
  return undefined;
}

export function resolveCreateIssue(failure: unknown): NodeCreateIssue {
  const code = failureCode(failure);
  if (code !== undefined && Object.prototype.hasOwnProperty.call(REFUSALS, code)) {
    return REFUSALS[code]!;
  }
  return issueOf('nodeCouldNotBeCreated', getFailureText(failure));
}
