// The registry page's derived values, apart from the page so they are tested without it.
import { listOf, type ServerExchange } from '../../lib/headquarters/server-information-records';
import type { VantrelApiKeyResponse } from '../../lib/client-service/api-key-records';
import { getExchangeDisplayName } from './account-text';

export type ExchangeLookup = ReadonlyMap<string, ServerExchange>;

export function buildExchangeLookup(exchanges: readonly ServerExchange[] | undefined) {
  const lookup = new Map<string, ServerExchange>();
  for (const entry of listOf(exchanges)) {
    if (entry && typeof entry.exchange === 'string' && !lookup.has(entry.exchange)) {
      lookup.set(entry.exchange, entry);
    }
  }
  return lookup as ExchangeLookup;
}

const displayNameOf = (entry: ServerExchange) =>
  getExchangeDisplayName(String(entry.exchange ?? ''), entry);

// Only exchanges open for business that take HMAC credentials can get a new account.
export function getSupportedExchanges(
  exchanges: readonly ServerExchange[] | undefined,
): ServerExchange[] {
  return listOf(exchanges)
    .filter(
      (entry) =>
        entry?.status === 'ACTIVE' &&
        typeof entry.exchange === 'string' &&
        entry.api?.hmac?.supported === true,
    )
    .sort((a, b) => displayNameOf(a).localeCompare(displayNameOf(b)));
}

// The raw key counts, not its masked form, so a user can find an account by the key's text.
export function filterAccounts<T extends VantrelApiKeyResponse>(
  accounts: readonly T[],
  search: string,
  lookup: ExchangeLookup,
): readonly T[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return accounts;
  return accounts.filter((account) =>
    [
      account.label,
      account.code,
      account.apikey,
      account.exchange,
      account.type,
      getExchangeDisplayName(account.exchange, lookup.get(account.exchange)),
    ]
      .join(' ')
      .toLowerCase()
      .includes(needle),
  );
}

export interface RegistryMetrics {
  readonly activeKeys: number;
  readonly nodeUsage: number;
  readonly pinned: number;
}

// Over every account and Vantrel, never over the search result.
export function getRegistryMetrics(
  accounts: readonly VantrelApiKeyResponse[],
  nodes: readonly { readonly apikey: string }[],
): RegistryMetrics {
  return {
    activeKeys: accounts.filter((account) => account.status === 'ACTIVE').length,
    nodeUsage: nodes.filter((node) => typeof node.apikey === 'string' && node.apikey !== '').length,
    pinned: accounts.filter((account) => account.fav === true).length,
  };
}
