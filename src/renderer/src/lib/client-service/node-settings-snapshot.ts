/*
 * Fetches the settings snapshot of one node code through the page bridge and checks only its
 * outline: a record with a `nodes` list whose entries each hold a valid node record. Other fields
 * pass untested and stay typed `unknown`.
 */
import { getPageBridge, type PageBridgeAccessor } from '../page-bridge';
import { isNodeRecord, type NodeRecord } from './catalog-requests';
import { bridgeUnavailableKey, invalidResponseKey } from './message-keys';
import { isListOf, isRecord } from './record-type-tests';
import { guardedBy, runTypedCall, type TypedCall } from './typed-call';

export interface NodeSettingsSnapshotEntry {
  readonly node: NodeRecord;
  readonly [field: string]: unknown;
}

export interface NodeSettingsSnapshot {
  readonly nodes: readonly NodeSettingsSnapshotEntry[];
  readonly [field: string]: unknown;
}

const isSnapshotEntry = (value: unknown): value is NodeSettingsSnapshotEntry =>
  isRecord(value) && isNodeRecord(value.node);

export function isNodeSettingsSnapshot(value: unknown): value is NodeSettingsSnapshot {
  return isRecord(value) && isListOf(value.nodes, isSnapshotEntry);
}

const snapshotCall: TypedCall<NodeSettingsSnapshot> = {
  operation: 'getNodeSettingsSnapshot',
  unavailableKey: bridgeUnavailableKey('NodeSettingsSnapshot'),
  invalidKey: invalidResponseKey('NodeSettingsSnapshot'),
  read: guardedBy(isNodeSettingsSnapshot),
};

export function fetchClientServiceNodeSettingsSnapshot(
  code: string,
  getBridge: PageBridgeAccessor = getPageBridge,
): Promise<NodeSettingsSnapshot> {
  // The accessor runs at call time, so a bridge installed after import is still found. Without a
  // bridge, `undefined` goes on as the group and the call fails with `unavailableKey`.
  return runTypedCall(snapshotCall, getBridge()?.clientServiceApi, [code]);
}
