import type { VantrelApiKeyResponse } from './api-key-records';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import { bridgeUnavailableKey, invalidResponseKey } from './message-keys';
import { hasStringFields, isListOf, isRecord } from './record-type-tests';
import { runTypedCall } from './typed-call';

export { fetchClientServiceApiKeys } from './api-key-calls';

// The records the catalogs list; only the fields every screen relies on are required.
export interface CatalogRecord {
  readonly code: string;
  readonly label: string;
  readonly fav?: boolean;
  readonly [field: string]: unknown;
}

export type ExchangeAccountRecord = VantrelApiKeyResponse;

export interface StrategyRecord extends CatalogRecord {
  readonly platform?: string;
  readonly status?: string;
  readonly ready?: string;
  readonly draft?: string;
  readonly versions?: readonly { readonly s?: string }[];
}

export interface NodeRecord extends CatalogRecord {
  readonly apikey: string;
  readonly exchange: string;
  readonly platform: string;
  readonly quote_asset: string;
  readonly type: string;
  readonly status: string;
  readonly tmode?: string;
}

const STRATEGY_FIELDS = ['code', 'label'];
const NODE_FIELDS = [
  'code',
  'label',
  'apikey',
  'exchange',
  'platform',
  'quote_asset',
  'type',
  'status',
];

/** A node record as the node list and the node settings snapshot both carry it. */
export function isNodeRecord(value: unknown): value is NodeRecord {
  return isRecord(value) && hasStringFields(value, NODE_FIELDS);
}

const listWithText =
  <T>(fields: readonly string[]) =>
  (value: unknown): T[] | undefined =>
    isListOf(value, (item): item is T => isRecord(item) && hasStringFields(item, fields))
      ? (value as T[])
      : undefined;

export function fetchClientServiceStrategies(
  bridge?: ClientServiceApiGroup,
): Promise<StrategyRecord[]> {
  return runTypedCall(
    {
      operation: 'listStrategies',
      unavailableKey: bridgeUnavailableKey('StrategyList'),
      invalidKey: invalidResponseKey('StrategyList'),
      read: listWithText<StrategyRecord>(STRATEGY_FIELDS),
    },
    bridge,
    [],
  );
}

export function fetchClientServiceNodes(bridge?: ClientServiceApiGroup): Promise<NodeRecord[]> {
  return runTypedCall(
    {
      operation: 'listNodes',
      unavailableKey: bridgeUnavailableKey('NodeList'),
      invalidKey: invalidResponseKey('NodeList'),
      read: listWithText<NodeRecord>(NODE_FIELDS),
    },
    bridge,
    [],
  );
}
