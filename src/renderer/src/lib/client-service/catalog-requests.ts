import type { VantrelApiKeyResponse } from './api-key-records';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import { bridgeUnavailableKey, invalidResponseKey } from './message-keys';
import { hasStringFields, isListOf, isRecord } from './record-type-tests';
import type { StrategyResponse } from './strategy-records';
import { runTypedCall } from './typed-call';

export { fetchClientServiceApiKeys } from './api-key-calls';
export { fetchClientServiceStrategies } from './strategy-calls';

// The records the catalogs list; only the fields every screen relies on are required.
export interface CatalogRecord {
  readonly code: string;
  readonly label: string;
  readonly fav?: boolean;
  readonly [field: string]: unknown;
}

export type ExchangeAccountRecord = VantrelApiKeyResponse;

export type StrategyRecord = StrategyResponse;

export interface NodeRecord extends CatalogRecord {
  readonly apikey: string;
  readonly exchange: string;
  readonly platform: string;
  readonly quote_asset: string;
  readonly type: string;
  readonly status: string;
  readonly tmode?: string;
}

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
