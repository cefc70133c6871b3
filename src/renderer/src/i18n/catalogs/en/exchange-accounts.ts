/*
 * Supplies the English text for listing, adding, inspecting and deleting exchange accounts. It is
 * plain data: the second part of a key groups the strings by screen area, with "catalog" for the
 * account list and the add form, and "workspace" for a single account's details, permissions,
 * balances and deletion. Some values carry placeholders in braces, which the code that displays
 * them has to fill. The index lists this map after the dashboard one, and the "exchangeAccounts."
 * prefix keeps its keys apart from those of the other maps shown.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Keys are fixed identifiers, not copies of the text: long ones stop mid-sentence, and "Node" in a
 * key reads "Vantrel" in the value. Placeholder names must survive rewording. With count 3 and
 * plural "s", '{count} Vantrel{plural}' gives "3 Vantrels"; with field "Label", '{field} is
 * required.' gives the same words as the separate labelIsRequired entries. Equal texts under
 * "catalog" and "workspace", such as closeDialog, are independent, so changing one leaves the
 * other. The 60 seconds in the Spot balance text is literal and must be edited by hand if the
 * cache period changes.
 */
export const exchangeAccounts: NamespaceMap = {
  'exchangeAccounts.title': 'Accounts',
  'exchangeAccounts.catalog.accountAdded': 'Account added.',
  'exchangeAccounts.catalog.accountPinned': 'Account pinned.',
  'exchangeAccounts.catalog.accountUnpinned': 'Account unpinned.',
  'exchangeAccounts.catalog.accountsCouldNotBeLoaded': 'Accounts could not be loaded',
  'exchangeAccounts.catalog.actionFailed': 'Action failed',
  'exchangeAccounts.catalog.addAccount': 'Add account',
  'exchangeAccounts.catalog.addAnExchangeApiKeyWhenYouAreReadyTo':
    'Add an exchange API key when you are ready to connect accounts to local Vantrels.',
  'exchangeAccounts.catalog.addExchangeAccount': 'Add exchange account',
  'exchangeAccounts.catalog.addExchangeCredentialsAndLetQuorvaneCheckTheRequired':
    'Add exchange credentials and let Quorvane check the required access.',
  'exchangeAccounts.catalog.addYourFirstExchangeApiKeyToConnectNodes':
    'Add your first exchange API key to connect Vantrels.',
  'exchangeAccounts.catalog.apiKey': 'API key',
  'exchangeAccounts.catalog.apiKeyRegistry': 'API key registry',
  'exchangeAccounts.catalog.apiKeys': 'API keys',
  'exchangeAccounts.catalog.capabilities': 'Capabilities',
  'exchangeAccounts.catalog.checkTheForm': 'Check the form',
  'exchangeAccounts.catalog.clearTheSearchTermOrAddANewExchangeAccount':
    'Clear the search term or add a new exchange account.',
  'exchangeAccounts.catalog.closeDialog': 'Close dialog',
  'exchangeAccounts.catalog.countNodePlural': '{count} Vantrel{plural}',
  'exchangeAccounts.catalog.credentialType': 'Credential type',
  'exchangeAccounts.catalog.credentialTypeIsNotSupportedByThisExchange':
    'Credential type is not supported by this exchange.',
  'exchangeAccounts.catalog.exchange': 'Exchange',
  'exchangeAccounts.catalog.exchangeApiCredentialsPinStateValidationHealthAndNodeUsage':
    'Exchange API credentials, pin state, validation health, and Vantrel usage.',
  'exchangeAccounts.catalog.exchangeIsRequired': 'Exchange is required.',
  'exchangeAccounts.catalog.fieldIsRequired': '{field} is required.',
  'exchangeAccounts.catalog.freshPermission': 'Fresh permission',
  'exchangeAccounts.catalog.gridView': 'Grid view',
  'exchangeAccounts.catalog.label': 'Label',
  'exchangeAccounts.catalog.labelIsRequired': 'Label is required.',
  'exchangeAccounts.catalog.listView': 'List view',
  'exchangeAccounts.catalog.loadingAccounts': 'Loading accounts',
  'exchangeAccounts.catalog.noAccountsFound': 'No accounts found',
  'exchangeAccounts.catalog.noApiAccountsYet': 'No API accounts yet',
  'exchangeAccounts.catalog.noPermissions': 'No permissions',
  'exchangeAccounts.catalog.openAccountOverview': 'Open account overview',
  'exchangeAccounts.catalog.openAccountPermissions': 'Open account permissions',
  'exchangeAccounts.catalog.optional': 'Optional',
  'exchangeAccounts.catalog.passphrase': 'Passphrase',
  'exchangeAccounts.catalog.permission': 'Permission',
  'exchangeAccounts.catalog.permissionSnapshotIsStale': 'Permission snapshot is stale',
  'exchangeAccounts.catalog.permissionSnapshotMissing': 'Permission snapshot missing',
  'exchangeAccounts.catalog.permissionValidationFailed': 'Permission validation failed',
  'exchangeAccounts.catalog.pinAccount': 'Pin account',
  'exchangeAccounts.catalog.pinnedAccountsStayAtTheTopFollowedByTheRest':
    'Pinned accounts stay at the top, followed by the rest of your exchange credentials.',
  'exchangeAccounts.catalog.required': 'Required',
  'exchangeAccounts.catalog.reviewHistory': 'Review history',
  'exchangeAccounts.catalog.reviewTheLastValidationAttemptBeforeUsingThisApiKeyInNode':
    'Review the last validation attempt before using this API key in a Vantrel.',
  'exchangeAccounts.catalog.reviewTheTrustWindowBeforeRelyingOnThisApiKeyForLiveNodeWork':
    'Review the trust window before relying on this API key for live Vantrel work.',
  'exchangeAccounts.catalog.reviewThisAccountAndAddFreshClientValidatedKeyBeforeWiringIt':
    'Review this account and add a fresh Client-validated key before wiring it into a Vantrel.',
  'exchangeAccounts.catalog.searchAccounts': 'Search accounts',
  'exchangeAccounts.catalog.secret': 'Secret',
  'exchangeAccounts.catalog.tradingAccountLabel': 'Trading account label',
  'exchangeAccounts.catalog.unpinAccount': 'Unpin account',
  'exchangeAccounts.catalog.unused': 'Unused',
  'exchangeAccounts.catalog.usedByNames': 'Used by {names}',
  'exchangeAccounts.detail.title': 'Account',
  'exchangeAccounts.permissions.history.observed': 'Observed',
  'exchangeAccounts.permissions.history.title': 'Permission history',
  'exchangeAccounts.sections.overview': 'Overview',
  'exchangeAccounts.sections.permissions': 'Permissions',
  'exchangeAccounts.sections.spotBalances': 'Spot Balances',
  'exchangeAccounts.sections.marginBalances': 'Margin Balances',
  'exchangeAccounts.sections.futuresBalances': 'Futures Balances',
  'exchangeAccounts.workspace.accountInformation': 'Account information',
  'exchangeAccounts.workspace.accountLevelActionsLiveHereSoTheHeaderStaysFocusedOn':
    'Account-level actions live here so the header stays focused on identity and section context.',
  'exchangeAccounts.workspace.assetValuesUnavailable': '{count} asset value(s) unavailable',
  'exchangeAccounts.workspace.balanceInformation': 'Balance information',
  'exchangeAccounts.workspace.cacheTtl': 'Cache TTL',
  'exchangeAccounts.workspace.clientServiceDidNotDeleteThisExchangeAccount':
    'Client Service did not delete this exchange account.',
  'exchangeAccounts.workspace.closeDialog': 'Close dialog',
  'exchangeAccounts.workspace.confirmDeletion': 'Confirm deletion',
  'exchangeAccounts.workspace.countNodes': '{count} Vantrels',
  'exchangeAccounts.workspace.credentialIsValid': 'Credential is valid',
  'exchangeAccounts.workspace.credentialNeedsReview': 'Credential needs review',
  'exchangeAccounts.workspace.credentialOverview': 'Credential overview',
  'exchangeAccounts.workspace.currentPermissionSnapshot': 'Current permission snapshot',
  'exchangeAccounts.workspace.deleteAccount': 'Delete account',
  'exchangeAccounts.workspace.deleteIsBlocked': 'Delete is blocked',
  'exchangeAccounts.workspace.editAccountLabel': 'Edit account label',
  'exchangeAccounts.workspace.exchangeAccountCode': 'Exchange account code',
  'exchangeAccounts.workspace.exchangeAccountCouldNotBeLoaded':
    'Exchange account could not be loaded',
  'exchangeAccounts.workspace.exchangeAccountNotFound': 'Exchange account not found.',
  'exchangeAccounts.workspace.exchangeAccountUnavailable': 'Exchange account unavailable',
  'exchangeAccounts.workspace.exchangeCredentialsPermissionHistoryNodeUsageAndLiveSpotBalances':
    'Exchange credentials, permission history, Vantrel usage, and live Spot balances.',
  'exchangeAccounts.workspace.exchangeValidFrom': 'Exchange valid from',
  'exchangeAccounts.workspace.exchangeValidTo': 'Exchange valid to',
  'exchangeAccounts.workspace.expires': 'Expires',
  'exchangeAccounts.workspace.fixTheBalanceRefreshErrorAndTryAgain':
    'Fix the balance refresh error and try again.',
  'exchangeAccounts.workspace.futuresBalanceWorkspaceIsPlannedButNotEnabledInThisClient':
    'Futures balance workspace is planned but not enabled in this client yet.',
  'exchangeAccounts.workspace.label': 'Label',
  'exchangeAccounts.workspace.labelIsRequired': 'Label is required.',
  'exchangeAccounts.workspace.liveSpotBalancesReadFromTheSelectedExchangeAccount':
    'Live Spot balances read from the selected exchange account.',
  'exchangeAccounts.workspace.loadingExchangeAccountWorkspace':
    'Loading exchange account workspace.',
  'exchangeAccounts.workspace.loadingSpotBalances': 'Loading Spot balances',
  'exchangeAccounts.workspace.marginBalanceWorkspaceIsPlannedButNotEnabledInThisClient':
    'Margin balance workspace is planned but not enabled in this client yet.',
  'exchangeAccounts.workspace.noBalances': 'No balances',
  'exchangeAccounts.workspace.noNodeDependency': 'No Vantrel dependency',
  'exchangeAccounts.workspace.noNodesAttached': 'No Vantrels attached',
  'exchangeAccounts.workspace.nodeUsage': 'Vantrel usage',
  'exchangeAccounts.workspace.onlyTheDisplayLabelCanBeChangedAfterCreation':
    'Only the display label can be changed after creation.',
  'exchangeAccounts.workspace.openAccounts': 'Open Accounts',
  'exchangeAccounts.workspace.openNode': 'Open Vantrel',
  'exchangeAccounts.workspace.partialValue': 'Partial',
  'exchangeAccounts.workspace.permissionHistoryCouldNotBeLoaded':
    'Permission history could not be loaded',
  'exchangeAccounts.workspace.permissionInformation': 'Permission information',
  'exchangeAccounts.workspace.permissionIsFresh': 'Permission is fresh',
  'exchangeAccounts.workspace.permissionNeedsReview': 'Permission needs review',
  'exchangeAccounts.workspace.permissionSource': 'Permission source',
  'exchangeAccounts.workspace.records': 'Records',
  'exchangeAccounts.workspace.refreshBalances': 'Refresh Balances',
  'exchangeAccounts.workspace.refreshPermissions': 'Refresh Permissions',
  'exchangeAccounts.workspace.reloadAccount': 'Reload account',
  'exchangeAccounts.workspace.reloadBalances': 'Reload balances',
  'exchangeAccounts.workspace.reloadPermissions': 'Reload permissions',
  'exchangeAccounts.workspace.removeThisExchangeAccountFromAllNodesBeforeDeletingIt':
    'Remove this exchange account from all Vantrels before deleting it.',
  'exchangeAccounts.workspace.rows': 'Rows',
  'exchangeAccounts.workspace.saveChanges': 'Save changes',
  'exchangeAccounts.workspace.serverSidePermissionSnapshotsFromClientServiceAndHeadquarters':
    'Server-side permission snapshots from Client Service and Headquarters.',
  'exchangeAccounts.workspace.source': 'Source',
  'exchangeAccounts.workspace.spotBalanceRefreshRequiresSpotPermissionOnThisExchangeAccount':
    'Spot balance refresh requires Spot permission on this exchange account.',
  'exchangeAccounts.workspace.spotBalancesAreReadAccountWideFromTheSelectedExchangeCached':
    'Spot balances are read account-wide from the selected exchange; cached responses are valid for 60 seconds.',
  'exchangeAccounts.workspace.spotBalancesCouldNotBeLoaded': 'Spot balances could not be loaded',
  'exchangeAccounts.workspace.spotNodes': 'Spot Vantrels',
  'exchangeAccounts.workspace.spotPermission': 'Spot permission',
  'exchangeAccounts.workspace.spotPermissionAvailable': 'Spot permission available',
  'exchangeAccounts.workspace.spotPermissionMissing': 'Spot permission missing',
  'exchangeAccounts.workspace.state': 'State',
  'exchangeAccounts.workspace.theExchangeReturnedNoSpotBalancesForThisAccount':
    'The exchange returned no Spot balances for this account.',
  'exchangeAccounts.workspace.theSelectedExchangeAccountCouldNotBeFoundReturnToThe':
    'The selected exchange account could not be found. Return to the Accounts catalog and choose an available account.',
  'exchangeAccounts.workspace.theseRowsReflectTheCurrentPermissionSnapshotTheHistoryTableBelow':
    'These rows reflect the current permission snapshot; the history table below keeps the server-loaded audit trail.',
  'exchangeAccounts.workspace.thisExchangeAccountIsNotAttachedToANode':
    'This exchange account is not attached to a Vantrel.',
  'exchangeAccounts.workspace.thisExchangeAccountIsNotUsedByANodeYet':
    'This exchange account is not used by a Vantrel yet.',
  'exchangeAccounts.workspace.thisExchangeAccountIsStillAttachedToOneOrMoreNodes':
    'This exchange account is still attached to one or more Vantrels. Remove it from Vantrels before deleting it.',
  'exchangeAccounts.workspace.thisExchangeAccountReportsSpotPermission':
    'This exchange account reports Spot permission.',
  'exchangeAccounts.workspace.thisOperationRemovesTheSavedExchangeCredentialsFromTheClient':
    'This operation removes the saved exchange credentials from the Client Service.',
  'exchangeAccounts.workspace.trustWindow': 'Trust window',
  'exchangeAccounts.workspace.trustedUntil': 'Trusted until',
  'exchangeAccounts.workspace.usdtValue': 'USDT Value',
  'exchangeAccounts.workspace.validator': 'Validator',
  'exchangeAccounts.workspace.valueTitle': '{asset} Value',
  'exchangeAccounts.pages.exchangeaccountspage.activeKeys': 'Active keys',
  'exchangeAccounts.pages.exchangeaccountspage.pinned': 'Pinned',
  'exchangeAccounts.pages.exchangeaccountspage.visibleNodesUsingApiKeys':
    'visible Vantrels using API keys',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.asset': 'Asset',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.available': 'Available',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.crossMargin': 'Cross Margin',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.deliveryFutures': 'Delivery Futures',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.isolatedMargin': 'Isolated Margin',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.locked': 'Locked',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.perpetualFutures': 'Perpetual Futures',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.searchAsset': 'Search asset',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.spot': 'Spot',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.total': 'Total',
};
