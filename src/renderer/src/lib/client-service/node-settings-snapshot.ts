import { getPageBridge, type PageBridgeAccessor } from '../page-bridge';
import { isNodeRecord, type NodeRecord } from './catalog-requests';
import { ClientServiceRequestError } from './client-service-request-error';
import { invokeClientServiceBridge } from './read-client-service-result';

export interface NodeSettingsSnapshotEntry {
  readonly node: NodeRecord;
  readonly [field: string]: unknown;
}

export interface NodeSettingsSnapshot {
  readonly nodes: readonly NodeSettingsSnapshotEntry[];
  readonly [field: string]: unknown;
}

const INVALID = 'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsSnapshotResponse';
export function readNodeSettingsSnapshot(value: unknown): NodeSettingsSnapshot {
  const nodes = (value as { nodes?: unknown } | null | undefined)?.nodes;
  if (
    !Array.isArray(nodes) ||
    !nodes.every((entry) => isNodeRecord((entry as { node?: unknown } | null)?.node))
  ) {
    throw new ClientServiceRequestError(INVALID);
  }
  return value as NodeSettingsSnapshot;
}

export async function fetchClientServiceNodeSettingsSnapshot(
  code: string,
  getBridge: PageBridgeAccessor = getPageBridge,
): Promise<NodeSettingsSnapshot> {
  const data = await invokeClientServiceBridge(
    getBridge(),
    'getNodeSettingsSnapshot',
    'clientService.errors.clientServiceNodeSettingsSnapshotBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
    [code],
  );
  return readNodeSettingsSnapshot(data);
}
