// The Vantrel catalog page's derived values, apart from the page so they are tested without it.
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import type { ExchangeLookup } from '../../exchange-accounts/registry-model';
import {
  MISSING_RUNTIME,
  type NodeRuntimeState,
  type NodeRuntimeStateMap,
} from './node-catalog-runtime';

export interface NodeListItem {
  readonly node: VantrelNodeResponse;
  readonly account: VantrelApiKeyResponse | undefined;
  readonly exchange: ServerExchange | undefined;
  readonly runtimeState: NodeRuntimeState | undefined;
}

export interface NodeCatalogCounters {
  readonly total: number;
  readonly readyIdentities: number;
  readonly runningLocally: number;
  readonly runtimeSetupGaps: number;
}

/** The overview of a Vantrel's workspace; the code may hold "/", "#" or blanks. */
export const nodeOverviewPath = (code: string) => `/nodes/${encodeURIComponent(code)}/overview`;

export function buildNodeListItems(
  nodes: readonly VantrelNodeResponse[],
  accounts: readonly VantrelApiKeyResponse[],
  exchangeLookup: ExchangeLookup,
  states: NodeRuntimeStateMap,
): NodeListItem[] {
  const accountByCode = new Map(accounts.map((account) => [account.code, account]));
  return nodes.map((node) => ({
    node,
    account: accountByCode.get(node.apikey),
    exchange: exchangeLookup.get(node.exchange),
    runtimeState: states.get(node.code),
  }));
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function searchTextOf({ node, account, exchange }: NodeListItem): string {
  return [
    node.label,
    node.code,
    node.exchange,
    node.platform,
    node.quote_asset,
    node.status,
    node.tmode,
    account?.label,
    account?.code,
    exchange?.name,
  ]
    .filter(present)
    .join(' ')
    .toLowerCase();
}

/** Neighbouring values are joined by a blank, so one query may span two of them. */
export function filterNodeListItems(items: readonly NodeListItem[], query: string) {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) => searchTextOf(item).includes(wanted));
}

const READY_IDENTITY = new Set([
  'ACTIVE',
  'CREATED',
  'CREATING',
  'ONLINE',
  'READY',
  'RUNNING',
  'HEALTHY',
  'COMPLETED',
]);
const RUNNING_LOCALLY = new Set(['RUNNING', 'STARTING', 'RESTARTING']);

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

// Running counts every local row, also one whose Vantrel the catalog does not list.
export function countNodes(
  nodes: readonly Pick<VantrelNodeResponse, 'code' | 'status'>[],
  locals: readonly Pick<ClientLocalNodeResponse, 'nodeRuntimeId' | 'state'>[],
): NodeCatalogCounters {
  const localIds = new Set(locals.map((local) => local.nodeRuntimeId));
  return {
    total: nodes.length,
    readyIdentities: nodes.filter((node) => READY_IDENTITY.has(upper(node.status))).length,
    runningLocally: locals.filter((local) => RUNNING_LOCALLY.has(upper(local.state))).length,
    runtimeSetupGaps: nodes.filter((node) => !localIds.has(node.code)).length,
  };
}

export function runtimeLinkLabel(localRuntimeStatus: string | undefined): string {
  return localRuntimeStatus && localRuntimeStatus !== MISSING_RUNTIME
    ? 'nodes.catalog.runtimeLinked'
    : 'nodes.catalog.runtimeMissing';
}

/** Plain text, the same in every language. */
export function emptyCatalogDetail(accountCount: number): string {
  return accountCount > 0
    ? 'Create a Vantrel from a freshly validated exchange account.'
    : 'Add a validated exchange account before creating a Vantrel.';
}
