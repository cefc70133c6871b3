import { getPageBridge, type PageBridgeAccessor } from '../page-bridge';
import { ClientServiceRequestError } from './client-service-request-error';
import { invokeClientServiceBridge } from './read-client-service-result';

// The records the catalogs list; only the fields every screen relies on are required.
export interface CatalogRecord {
  readonly code: string;
  readonly label: string;
  readonly fav?: boolean;
  readonly [field: string]: unknown;
}

export interface ExchangeAccountRecord extends CatalogRecord {
  readonly exchange: string;
  readonly type: string;
  readonly apikey: string;
  readonly status: string;
  readonly valid?: boolean;
}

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

function hasTextFields(value: unknown, fields: readonly string[]): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return fields.every((field) => typeof record[field] === 'string');
}

function readList<T>(value: unknown, fields: readonly string[], invalidMessage: string): T[] {
  if (!Array.isArray(value) || !value.every((item) => hasTextFields(item, fields))) {
    throw new ClientServiceRequestError(invalidMessage);
  }
  return value as T[];
}

const API_KEY_FIELDS = ['code', 'label', 'exchange', 'type', 'apikey', 'status'];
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

export async function fetchClientServiceApiKeys(
  getBridge: PageBridgeAccessor = getPageBridge,
): Promise<ExchangeAccountRecord[]> {
  const data = await invokeClientServiceBridge(
    getBridge(),
    'listApiKeys',
    'clientService.errors.clientServiceApiKeyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
  );
  return readList(
    data,
    API_KEY_FIELDS,
    'clientService.errors.clientServiceReturnedAnInvalidApiKeyListResponse',
  );
}

export async function fetchClientServiceStrategies(
  getBridge: PageBridgeAccessor = getPageBridge,
): Promise<StrategyRecord[]> {
  const data = await invokeClientServiceBridge(
    getBridge(),
    'listStrategies',
    'clientService.errors.clientServiceStrategyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
  );
  return readList(
    data,
    STRATEGY_FIELDS,
    'clientService.errors.clientServiceReturnedAnInvalidStrategyListResponse',
  );
}

export async function fetchClientServiceNodes(
  getBridge: PageBridgeAccessor = getPageBridge,
): Promise<NodeRecord[]> {
  const data = await invokeClientServiceBridge(
    getBridge(),
    'listNodes',
    'clientService.errors.clientServiceNodeListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
  );
  return readList(
    data,
    NODE_FIELDS,
    'clientService.errors.clientServiceReturnedAnInvalidNodeListResponse',
  );
}
