// Which exchanges, platforms and quote assets a new Vantrel may be offered, and the single
// issue that currently blocks a creation. The exchange account's health joins after it.
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import type { ExchangeLookup } from '../../exchange-accounts/registry-model';
import { issueOf, NODES_PAGE, type NodeCreateIssue } from './node-create-issue';
import { planTexts, type NodePlan } from './node-plan';
import type { HiddenNodePlanDefaultsResult } from './node-plan-defaults';
import { platformDefinitions } from '../status/node-platforms';
import {
  createEntitledNodeQuoteAssetOptions,
  createPlatformNodeQuoteAssetOptions,
  getPremiumBudgetQuoteAssetKeys,
  type NodeOption,
} from './node-quote-assets';
import { isPlanLimitReached } from '../plan-limits';

const upperCode = (value: unknown) => (typeof value === 'string' ? value.trim().toUpperCase() : '');

export function findExchangeInfo(
  lookup: ExchangeLookup,
  exchange: string | null | undefined,
): ServerExchange | undefined {
  const code = upperCode(exchange);
  const direct = lookup.get(code);
  if (direct) return direct;
  for (const record of lookup.values()) {
    if (upperCode(record.exchange) === code) return record;
  }
  return undefined;
}

export function isExchangeSupportedForClient(record: ServerExchange | null | undefined): boolean {
  return (
    !!record &&
    typeof record.status === 'string' &&
    record.status.toUpperCase() === 'ACTIVE' &&
    record.api?.hmac?.supported === true
  );
}

export function getExchangeName(
  exchange: string,
  record: ServerExchange | null | undefined,
): string {
  return typeof record?.name === 'string' && record.name !== '' ? record.name : String(exchange);
}

export function getAccountsForExchange<T extends Pick<VantrelApiKeyResponse, 'exchange'>>(
  accounts: readonly T[],
  exchange: string | null | undefined,
): T[] {
  const code = upperCode(exchange);
  return accounts.filter((account) => upperCode(account.exchange) === code);
}

const systemCollator = () => new Intl.Collator();

/** Plan order first, then by name in the system locale's collation. */
export function getExchangeOptions(
  lookup: ExchangeLookup,
  plan: NodePlan | null | undefined,
): NodeOption[] {
  const codes = [...new Set(planTexts(plan?.exchanges).map(upperCode))].filter(
    (code) => code !== '',
  );
  const collator = systemCollator();
  return codes
    .flatMap((code) => {
      const record = findExchangeInfo(lookup, code);
      return isExchangeSupportedForClient(record)
        ? [{ value: code, label: getExchangeName(code, record) }]
        : [];
    })
    .sort((left, right) => collator.compare(left.label, right.label));
}

// Always in the table's order, whatever the plan's; plan entries are upper-cased, not trimmed.
export function getPlatformOptions(
  record: ServerExchange | null | undefined,
  plan: NodePlan | null | undefined,
): NodeOption[] {
  const entitled = new Set(planTexts(plan?.platforms).map((platform) => platform.toUpperCase()));
  if (entitled.size === 0 || !isExchangeSupportedForClient(record)) return [];
  return platformDefinitions
    .filter(
      (definition) =>
        entitled.has(definition.value) && record?.[definition.infoKey]?.supported === true,
    )
    .map((definition) => ({ value: definition.value, label: definition.labelKey }));
}

// Does not look at the platform's supported flag: the assets count even where it is unset.
function platformQuoteAssets(
  record: ServerExchange | null | undefined,
  platform: string | null | undefined,
) {
  const value = upperCode(platform);
  const definition = platformDefinitions.find((entry) => entry.value === value);
  const assets = definition ? record?.[definition.infoKey]?.quoteAssets : undefined;
  return Array.isArray(assets) ? assets : [];
}

export function getPlatformQuoteAssetOptions(
  record: ServerExchange | null | undefined,
  platform: string | null | undefined,
): NodeOption[] {
  return createPlatformNodeQuoteAssetOptions(platformQuoteAssets(record, platform));
}

export const getPremiumBudgetQuoteAssets = getPremiumBudgetQuoteAssetKeys;

export function getQuoteAssetOptions(
  record: ServerExchange | null | undefined,
  platform: string | null | undefined,
  plan: NodePlan | null | undefined,
): NodeOption[] {
  return createEntitledNodeQuoteAssetOptions(platformQuoteAssets(record, platform), plan);
}

export interface CreateAvailabilityInputs {
  readonly exchangeOptions: readonly NodeOption[];
  readonly nodeLimit: unknown;
  readonly nodeCount: number;
  readonly exchange: string;
  readonly exchangeAllowed: boolean;
  readonly exchangeInfo: ServerExchange | undefined;
  readonly platform: string;
  readonly platformAllowed: boolean;
  readonly platformQuoteAssetCount: number;
  readonly budgetQuoteAssetCount: number;
  readonly quoteAssetOptions: readonly NodeOption[];
  readonly quoteAsset: string;
  readonly hiddenDefaults: HiddenNodePlanDefaultsResult;
}

const NO_EXCHANGE_DETAIL = `${NODES_PAGE}theActivePlanAndServerInfoDoNotExposeAnActiveExchangeThatCanCreateNodes`;
const NO_QUOTE_ASSET = 'noQuoteAssetIsAvailable';

export function getCreateAvailabilityIssue(
  input: CreateAvailabilityInputs,
): NodeCreateIssue | undefined {
  if (isPlanLimitReached(input.nodeCount, input.nodeLimit)) {
    return issueOf(
      'nodeLimitReached',
      `${NODES_PAGE}theActivePlanDoesNotAllowAnotherNodeDeleteAnUnusedNodeOrUpgradeThePlanBeforeCreatingANewOne`,
    );
  }
  if (input.exchangeOptions.length === 0) {
    return issueOf('noSupportedExchangeIsAvailable', NO_EXCHANGE_DETAIL);
  }
  if (input.exchange === '') {
    return issueOf('exchangeIsRequired', `${NODES_PAGE}selectAnExchangeBeforeCreatingANode`);
  }
  if (!input.exchangeAllowed) return issueOf('exchangeIsNotSupported', NO_EXCHANGE_DETAIL);
  if (!isExchangeSupportedForClient(input.exchangeInfo)) {
    return issueOf(
      'exchangeIsNotSupported',
      `${NODES_PAGE}theSelectedExchangeIsNotActiveOrDoesNotExposeHmacApiSupportInServerInfo`,
    );
  }
  if (input.platform === '' || !input.platformAllowed) {
    return issueOf(
      'noEntitledPlatform',
      `${NODES_PAGE}theActivePlanDoesNotExposeASupportedPlatformForTheSelectedExchange`,
    );
  }
  if (input.quoteAssetOptions.length === 0) {
    if (input.platformQuoteAssetCount === 0) {
      return issueOf(
        NO_QUOTE_ASSET,
        `${NODES_PAGE}theSelectedExchangePlatformDoesNotExposeAnySelectableQuoteAssetInServerInfo`,
      );
    }
    if (input.budgetQuoteAssetCount === 0) {
      return issueOf(
        NO_QUOTE_ASSET,
        `${NODES_PAGE}theActivePlanDoesNotExposeAnyBudgetQuoteAssetForNodeCreation`,
      );
    }
    return issueOf(
      NO_QUOTE_ASSET,
      `${NODES_PAGE}theSelectedExchangePlatformAndActivePlanDoNotShareASelectableQuoteAsset`,
    );
  }
  if (input.quoteAsset === '') {
    return issueOf(
      'quoteAssetIsRequired',
      `${NODES_PAGE}selectTheNodeQuoteAssetBeforeCreatingANode`,
    );
  }
  if (!input.quoteAssetOptions.some((option) => option.value === input.quoteAsset)) {
    return issueOf(
      'quoteAssetIsNotSupported',
      `${NODES_PAGE}theSelectedQuoteAssetIsNotAllowedByTheActivePremiumPlan`,
    );
  }
  return input.hiddenDefaults.issue;
}
