/*
 * Checks the English and Turkish wording of the exchange account texts. English text is compared
 * with words derived from its own key, so a typo in either one fails. Two sets steer that
 * comparison: one exempts keys from it, the other adds a closing full stop to the expected words.
 * The remaining tests compare the two languages key by key, run one countable text through
 * translateText, and pin a few Turkish templates word for word.
 */
import { describe, expect, it } from 'vitest';
import { translateText } from '../translate-text';
import { exchangeAccounts as english } from './en/exchange-accounts';
import { exchangeAccounts as turkish } from './tr/exchange-accounts';

// Keys whose English text departs from the words of the key itself.
const TELLING = new Set([
  'title',
  'catalog.addAnExchangeApiKeyWhenYouAreReadyTo',
  'catalog.addExchangeCredentialsAndLetQuorvaneCheckTheRequired',
  'catalog.apiKey',
  'catalog.apiKeyRegistry',
  'catalog.apiKeys',
  'catalog.countNodePlural',
  'catalog.exchangeApiCredentialsPinStateValidationHealthAndNodeUsage',
  'catalog.fieldIsRequired',
  'catalog.noApiAccountsYet',
  'catalog.pinnedAccountsStayAtTheTopFollowedByTheRest',
  'catalog.reviewTheLastValidationAttemptBeforeUsingThisApiKeyInNode',
  'catalog.reviewTheTrustWindowBeforeRelyingOnThisApiKeyForLiveNodeWork',
  'catalog.reviewThisAccountAndAddFreshClientValidatedKeyBeforeWiringIt',
  'catalog.usedByNames',
  'catalog.addYourFirstExchangeApiKeyToConnectNodes',
  'detail.title',
  'permissions.history.title',
  'sections.futuresBalances',
  'sections.marginBalances',
  'sections.spotBalances',
  'workspace.countNodes',
  'workspace.exchangeCredentialsPermissionHistoryNodeUsageAndLiveSpotBalances',
  'workspace.liveSpotBalancesReadFromTheSelectedExchangeAccount',
  'workspace.nodeUsage',
  'workspace.openAccounts',
  'workspace.openNode',
  'workspace.serverSidePermissionSnapshotsFromClientServiceAndHeadquarters',
  'workspace.thisOperationRemovesTheSavedExchangeCredentialsFromTheClient',
  'workspace.accountLevelActionsLiveHereSoTheHeaderStaysFocusedOn',
  'workspace.cacheTtl',
  'workspace.futuresBalanceWorkspaceIsPlannedButNotEnabledInThisClient',
  'workspace.loadingSpotBalances',
  'workspace.marginBalanceWorkspaceIsPlannedButNotEnabledInThisClient',
  'workspace.noNodeDependency',
  'workspace.noNodesAttached',
  'workspace.refreshBalances',
  'workspace.refreshPermissions',
  'workspace.removeThisExchangeAccountFromAllNodesBeforeDeletingIt',
  'workspace.spotBalanceRefreshRequiresSpotPermissionOnThisExchangeAccount',
  'workspace.spotBalancesAreReadAccountWideFromTheSelectedExchangeCached',
  'workspace.spotNodes',
  'workspace.theSelectedExchangeAccountCouldNotBeFoundReturnToThe',
  'workspace.theseRowsReflectTheCurrentPermissionSnapshotTheHistoryTableBelow',
  'workspace.thisExchangeAccountIsNotAttachedToANode',
  'workspace.thisExchangeAccountIsNotUsedByANodeYet',
  'workspace.thisExchangeAccountIsStillAttachedToOneOrMoreNodes',
  'workspace.thisExchangeAccountReportsSpotPermission',
  'workspace.theExchangeReturnedNoSpotBalancesForThisAccount',
  'workspace.usdtValue',
  'workspace.valueTitle',
  'workspace.partialValue',
  'workspace.assetValuesUnavailable',
  'workspace.clientServiceDidNotDeleteThisExchangeAccount',
  'pages.exchangeaccountspage.visibleNodesUsingApiKeys',
  'pages.exchangeaccountworkspacepage.crossMargin',
  'pages.exchangeaccountworkspacepage.deliveryFutures',
  'pages.exchangeaccountworkspacepage.isolatedMargin',
  'pages.exchangeaccountworkspacepage.perpetualFutures',
]);

/**
 * Keys whose English text is the spelled key plus a full stop. A key that is also in TELLING would
 * have no effect here, since the loop skips TELLING rows first.
 */
const SENTENCES = new Set([
  'catalog.accountAdded',
  'catalog.accountPinned',
  'catalog.accountUnpinned',
  'catalog.credentialTypeIsNotSupportedByThisExchange',
  'catalog.exchangeIsRequired',
  'catalog.labelIsRequired',
  'catalog.clearTheSearchTermOrAddANewExchangeAccount',
  'workspace.labelIsRequired',
  'workspace.loadingExchangeAccountWorkspace',
  'workspace.onlyTheDisplayLabelCanBeChangedAfterCreation',
  'workspace.fixTheBalanceRefreshErrorAndTryAgain',
  'workspace.exchangeAccountNotFound',
]);

// "openAccountOverview" reads "Open account overview".
function spelledFromKey(key: string): string {
  // Takes the part after the last dot and puts a space before each capital, so
  // "catalog.accountAdded" becomes "account added" here and "Account added" after the next line.
  // Acronyms lose their capitals: "apiKey" gives "Api key", so a text that writes API needs a row
  // in TELLING.
  const words = (key.split('.').at(-1) ?? '').replace(/([A-Z])/g, ' $1').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

describe('exchange accounts catalog', () => {
  // The shared prefix is cut so that keys match the short form used in both sets; the lookup in
  // the loop puts it back.
  const keys = Object.keys(english).map((key) => key.replace(/^exchangeAccounts\./, ''));

  it('spells every text from its key, except the telling rows', () => {
    // The exact count must change whenever a key is added or removed. It also stops an empty
    // catalog from passing, as the loop would then check nothing.
    expect(keys).toHaveLength(153);
    for (const key of keys) {
      if (TELLING.has(key)) continue;
      const wanted = spelledFromKey(key) + (SENTENCES.has(key) ? '.' : '');
      // The second argument to expect labels a failure with the key, which the compared texts
      // alone would not show.
      expect(english[`exchangeAccounts.${key}`], key).toBe(wanted);
    }
    // Fails when a set names a key the catalog no longer has, so renaming or deleting a key means
    // updating its row too.
    expect([...TELLING, ...SENTENCES].every((key) => keys.includes(key))).toBe(true);
  });

  it('translates every text into Turkish but the word Spot', () => {
    const same = Object.keys(english).filter((key) => english[key] === turkish[key]);
    // The exact list works both ways: a second text left identical to English fails, and so does
    // giving Spot a different Turkish word.
    expect(same).toEqual(['exchangeAccounts.pages.exchangeaccountworkspacepage.spot']);
  });

  // The caller supplies the plural ending, '' for 1 and 's' for 3; the text does not work it out
  // from the count. Without values the placeholders stay in the result as written.
  it.each([
    ['en', { count: '1', plural: '' }, '1 Vantrel'],
    ['en', { count: '3', plural: 's' }, '3 Vantrels'],
    ['en', undefined, '{count} Vantrel{plural}'],
    ['tr', { count: '3', plural: 's' }, '3 adet Vantrels'],
  ])('counts Vantrels in %s with %j as %j', (language, values, text) => {
    expect(translateText(language, 'exchangeAccounts.catalog.countNodePlural', values)).toBe(text);
  });

  // Reads the catalog entries directly, without translateText, so the placeholders appear unfilled
  // and their names and positions are pinned.
  it('places the names and the field where Turkish puts them', () => {
    expect(turkish['exchangeAccounts.catalog.usedByNames']).toBe('{names} tarafından kullanılıyor');
    expect(turkish['exchangeAccounts.catalog.fieldIsRequired']).toBe('{field} gerekli.');
    expect(turkish['exchangeAccounts.workspace.valueTitle']).toBe('{asset} Değeri');
  });
});
